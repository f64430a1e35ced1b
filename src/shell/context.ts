// The one game context: every constant, flag and table of the game, built once by `onGameReady` through a
// factory that takes its dependencies, so each test can build a fresh game.
import type { Container, Renderer } from 'pixi.js';
import { fetchSetFile } from '../class/setFile';
import type { TeacherPage } from '../class/teacherPage';
import type { WhoIsPlaying } from '../class/whoIsPlaying';
import type { Editor } from '../editor/editor';
import type { AudioBackend } from '../game/audio';
import { ButtonPresses } from '../game/buttons';
import { ChunkLoader } from '../game/chunks';
import type { GameClock, TimerHandle } from '../game/clock';
import type { GameEvent, InputAdapter } from '../game/input';
import { ALL_FILES_IN, type LaterFiles } from '../game/laterFiles';
import { type ClassSettings, classSettings, initParams, resolveLaunchMode, seedNumber } from '../game/launch';
import { MotionSetting } from '../game/motion';
import { type HostPage, isMob } from '../game/page';
import type { EditorPageControls } from '../game/pageControls';
import { Players } from '../game/players';
import { RunRecords } from '../game/runRecords';
import { SCREENS, type Screen, type Session } from '../game/session';
import { SoundEffects, type SoundRequest } from '../game/sound';
import { APP_TYPES, GameStorage, type KeyValueStore, prefixFor } from '../game/storage';
import { loadTimeLimitMs } from '../game/timeLimit';
import type { BoardOverlays, GridBoard } from '../grid/board';
import type { BoardClip } from '../grid/boardClip';
import type { DotGrid } from '../grid/grid';
import type { AnglePanel } from '../overlays/anglePanel';
import type { LevelRun } from '../play/levelRun';
import { FOR_DEMO, maxUnlockedLevels, type QuestionSupply } from '../questions';
import { decodeSet, SetError } from '../questions/questionSet';
import { seededRandom } from '../questions/random';
import type { Scene } from '../scene/catalogue';
import type { ControlNames } from '../scene/controls';
import { Front, frontViews } from '../scene/front';
import type { HelpScreen } from '../scene/help';
import type { SceneKit } from '../scene/kit';
import type { Navigation } from '../scene/navigation';
import type { SoundSwitch } from '../scene/soundSwitch';
import type { DeviceShell } from './backButton';
import { boardRect, fixAlignments, resizeStage } from './layout';

export interface GameDeps {
  random: () => number;
  store: KeyValueStore;
  clock: GameClock;
  audio: AudioBackend;
  page: HostPage;
  kit: SceneKit;
  renderer: Renderer;
  /** The scaled stage container that holds the root. */
  stage: Container;
  /** The question bank, which may still be on its way. */
  questions: QuestionSupply;
  /** The record of runs; the browser's database unless a test hands another. */
  records?: RunRecords;
  /** The files fetched behind the first screen; none unless the shell hands them. */
  laterFiles?: LaterFiles;
  /** The measuring overlays in place of the game's own: a test's record of what the board asks of them. */
  overlays?: GameParts['overlays'];
}

/**
 * The parts of the running game, each made by `onGameReady` from the context and the parts it names. They come
 * after the context, which they are made from, so the context holds them in one object handed over once.
 */
export interface GameParts {
  readonly soundSwitch: SoundSwitch;
  readonly device: DeviceShell;
  readonly editorControls: EditorPageControls;
  readonly nav: Navigation;
  readonly grid: DotGrid;
  readonly board: GridBoard;
  readonly boardClip: BoardClip;
  readonly flow: LevelRun;
  /** The overlays, with the angle list whose rows the keyboard brings into view. */
  readonly overlays: BoardOverlays & { readonly panel?: Pick<AnglePanel, 'showRow'> };
  readonly help: HelpScreen;
  readonly editor: Editor;
  readonly controls: ControlNames;
  readonly whoIsPlaying: WhoIsPlaying;
}

export class Game implements Session {
  readonly clock: GameClock;
  readonly random: () => number;
  readonly page: HostPage;
  readonly input: InputAdapter;
  readonly kit: SceneKit;
  readonly renderer: Renderer;
  readonly storage: GameStorage;
  /** The children who play on this device, and who is playing now. */
  readonly players: Players;
  readonly records: RunRecords;
  /** Whether the screen keeps still: the system's preference or the Motion switch. */
  readonly motion: MotionSetting;
  readonly laterFiles: LaterFiles;

  forDemo = FOR_DEMO;
  isEditor = false;
  /** The number of questions a run of the bank plays; the address may set it for a class. */
  origMaxQs = 10;
  /** The classroom's settings from the address. */
  settings: ClassSettings = {};
  readonly passPercent = 80;
  isClass = false;
  curLevel = 1;
  directLevel = false;
  isNonClassroom = false;
  currentScreen: Screen = SCREENS.SPLASH;
  lockBackButton = true;
  readonly questions: QuestionSupply;
  readonly maxUnlockedLevels: number;
  /** 1 on a desktop browser, 0 on a phone or tablet. */
  readonly isWeb: 0 | 1;
  splashTimer: TimerHandle | null = null;
  keysUsed = false;

  readonly sound: SoundEffects;
  readonly buttons: ButtonPresses;
  readonly stage: Container;
  /** The grid's top-left corner on the stage; every fit pass recomputes it before a grid is built. */
  readonly gridStart = { x: 230, y: 22 };

  /** The parts, handed over once by `onGameReady` when every one is made (see `holdParts`). */
  private held: GameParts | undefined;
  /** The teacher's page, fetched as a chunk of its own the first time the grown-up gate opens it. */
  private teacherPage: Promise<TeacherPage> | undefined;

  readonly root: Container;
  /** Which screen and overlays are in front, shown and hidden through it and told to those who listen. */
  readonly front: Front;

  /** Takes the game's parts, once, when `onGameReady` has made them all. */
  holdParts(parts: GameParts): void {
    if (this.held) throw new Error('The game has its parts already');
    this.held = parts;
  }

  private get parts(): GameParts {
    if (!this.held) throw new Error('The game is still being made: its parts are not in yet');
    return this.held;
  }

  get soundSwitch(): SoundSwitch {
    return this.parts.soundSwitch;
  }
  get device(): DeviceShell {
    return this.parts.device;
  }
  get editorControls(): EditorPageControls {
    return this.parts.editorControls;
  }
  get nav(): Navigation {
    return this.parts.nav;
  }
  get grid(): DotGrid {
    return this.parts.grid;
  }
  get board(): GridBoard {
    return this.parts.board;
  }
  get boardClip(): BoardClip {
    return this.parts.boardClip;
  }
  get flow(): LevelRun {
    return this.parts.flow;
  }
  get overlays(): GameParts['overlays'] {
    return this.parts.overlays;
  }
  get help(): HelpScreen {
    return this.parts.help;
  }
  get editor(): Editor {
    return this.parts.editor;
  }
  get controls(): ControlNames {
    return this.parts.controls;
  }
  get whoIsPlaying(): WhoIsPlaying {
    return this.parts.whoIsPlaying;
  }

  constructor(
    readonly scene: Scene,
    deps: GameDeps,
  ) {
    this.root = scene.root;
    this.front = new Front(frontViews(scene), this);
    this.clock = deps.clock;
    this.random = deps.random;
    this.page = deps.page;
    this.kit = deps.kit;
    this.input = deps.kit.input;
    this.renderer = deps.renderer;
    this.stage = deps.stage;
    // 1–2. Storage and its one-time clearing, under the store prefix.
    this.storage = new GameStorage(deps.store);
    this.storage.clearOnce();
    this.players = new Players(deps.store, this.storage);
    this.records = deps.records ?? new RunRecords();
    this.laterFiles = deps.laterFiles ?? ALL_FILES_IN;
    // 3–4. Edition and the bank.
    this.questions = deps.questions;
    this.maxUnlockedLevels = maxUnlockedLevels;
    // 5. Defaults, sound players and the stage input.
    if (!this.storage.getDB('unlockedLevels')) this.storage.setDB('unlockedLevels', '1');
    this.sound = new SoundEffects(deps.audio, () => this.storage.getDB('sound'));
    this.buttons = new ButtonPresses(this.clock, (t) => this.playSound(t));
    this.isWeb = isMob(this.page.userAgent()) ? 0 : 1;
    if (!this.storage.getDB('sound')) this.storage.setDB('sound', '1');
    this.motion = new MotionSetting(this.storage, this.page.reducedMotion());
  }

  /** The random source a run of `level` picks with: the same on every tablet when the address gives a seed. */
  pickRandom(level: number): () => number {
    return this.settings.seed === undefined
      ? this.random
      : seededRandom(seedNumber(this.settings.seed, level));
  }

  playSound(type: SoundRequest): void {
    this.sound.playSound(type);
  }

  onButtonPress(event: GameEvent | undefined, animate: boolean, callback?: () => void): void {
    this.buttons.onButtonPress(event, animate, callback);
  }

  setDB(key: string, value: string | number): void {
    this.storage.setDB(key, value);
  }

  getDB(key: string): string | undefined {
    return this.storage.getDB(key);
  }

  /** The fit pass after the stage has its new pixel size: scale, re-anchor, and rebuild play in place. */
  fit(): void {
    const w = this.page.innerWidth();
    const h = this.page.innerHeight();
    const fit = resizeStage(this.stage, w, h);
    fixAlignments(
      { scene: this.scene, isNonClassroom: this.isNonClassroom, gridStart: this.gridStart },
      fit,
      h,
    );
    this.boardClip.set(boardRect(this.scene, fit, this.isNonClassroom));
    if (this.currentScreen === SCREENS.GAMEPLAY) this.flow.restoreDrawData();
  }

  /**
   * `id` plays now, or nobody by name: their own passes and sound follow. A player new to the store mode gets
   * its start-up default of sound on, as the device had on its first start.
   */
  choosePlayer(id: string | undefined): void {
    this.players.choose(id);
    if (!this.storage.getDB('sound') && this.storage.appID === prefixFor(APP_TYPES.Store))
      this.storage.setDB('sound', '1');
    this.applySoundSetting();
    this.soundSwitch.updateSoundButton();
  }

  /**
   * Opens the question set the address asks for (a served file, or one carried in a share link) and plays it
   * as a run, after "Who's playing?" on a device with players. One that cannot be opened says why and leads to
   * `fallback`. False when the address asks for no set.
   */
  openLaunchSet(fallback: () => void): boolean {
    const { questionsFile, set } = this.settings;
    if (questionsFile === undefined && set === undefined) return false;
    const opening =
      set !== undefined
        ? decodeSet(set)
        : fetchSetFile(questionsFile ?? '', {
            base: this.page.address(),
            fetch: (...args) => fetch(...args),
            csvReader: () => this.csvReader(),
            limitMs: loadTimeLimitMs(),
          });
    opening.then(
      (questions) => {
        const play = () => this.flow.playSet(questions);
        if (this.whoIsPlaying.due()) this.whoIsPlaying.ask(play, fallback);
        else play();
      },
      (error: unknown) => {
        this.page.devLog('The question set could not be opened', error);
        const reason = error instanceof SetError ? error.message : 'it could not be read';
        this.page.showMessage(`The questions could not be opened: ${reason}.`);
        fallback();
      },
    );
    return true;
  }

  private csvChunks: ChunkLoader | undefined;

  /** The CSV reader, a chunk of its own, for a question file in the editor's format. */
  private async csvReader() {
    this.csvChunks ??= new ChunkLoader();
    const reader = await this.csvChunks.load(() => import('../editor/csvReader'), 'src/editor/csvReader.ts');
    return reader.readCsv;
  }

  /** "sound=0|1" in the address sets the sound of this launch, for whoever plays; the switches still turn it. */
  private applySoundSetting(): void {
    if (this.settings.sound) this.storage.setDB('sound', this.settings.sound);
  }

  /** The back key on a screen of the page's own (who is playing, the teacher's page): closes it; false when none shows. */
  pageScreenBack(): boolean {
    return this.whoIsPlaying.back() || this.teacherPageShown?.back() === true;
  }

  /** The teacher's page once it is made and on show. */
  private teacherPageShown: TeacherPage | undefined;

  /** Opens the teacher's page; one that cannot be fetched says so, and the next try fetches it afresh. */
  async openTeacherPage(load: () => Promise<TeacherPage>): Promise<void> {
    this.teacherPage ??= load();
    try {
      const page = await this.teacherPage;
      this.teacherPageShown = page;
      await page.open();
    } catch (error) {
      this.teacherPage = undefined;
      this.page.devLog('The teacher’s page could not be loaded', error);
      this.page.showMessage('The teacher’s page could not be loaded. Check the connection, then try again.');
    }
  }

  /** Every player, their progress and sound gone; nameless play from a fresh start. */
  clearDevice(): void {
    this.storage.clearDevice();
    this.choosePlayer(undefined);
  }

  showSplash(): void {
    this.nav.showSplash();
  }

  /** Reads the launch parameters and applies the launch mode (the last step of start-up). */
  applyLaunchMode(): void {
    const params = initParams(this.page.query());
    const mode = resolveLaunchMode(params, this.curLevel);
    this.settings = classSettings(params);
    if (this.settings.runLength !== undefined) this.origMaxQs = this.settings.runLength;
    this.directLevel = mode.directLevel;
    this.curLevel = mode.curLevel;
    this.isClass = mode.isClass;
    this.isNonClassroom = mode.isNonClassroom;
    this.isEditor = mode.isEditor;
    if (mode.appType !== APP_TYPES.Store) this.storage.setAppID(mode.appType);
    this.applySoundSetting();
    // Every launch starts with both measuring overlays off and their switches showing it.
    this.overlays.toggleDistances(undefined, false);
    this.overlays.toggleAngles(undefined, false);
  }
}

/** Moves a clip's registration point to its own origin without moving it on screen. */
export function fixAnchor(clip: Container): void {
  clip.x -= clip.pivot.x;
  clip.y -= clip.pivot.y;
  clip.pivot.set(0, 0);
}
