// The one game context: every constant, flag and table of the game, built once by `onGameReady` through a
// factory that takes its dependencies, so each test can build a fresh game.
import type { Container, Renderer } from 'pixi.js';
import type { Editor } from '../editor/editor';
import type { AudioBackend } from '../game/audio';
import { ButtonPresses } from '../game/buttons';
import type { GameClock, TimerHandle } from '../game/clock';
import type { GameEvent, InputAdapter } from '../game/input';
import { ALL_FILES_IN, type LaterFiles } from '../game/laterFiles';
import { initParams, resolveLaunchMode } from '../game/launch';
import { MotionSetting } from '../game/motion';
import { type HostPage, isMob } from '../game/page';
import type { EditorPageControls } from '../game/pageControls';
import { Players } from '../game/players';
import { RunRecords } from '../game/runRecords';
import { SCREENS, type Screen, type Session } from '../game/session';
import { SoundEffects, type SoundRequest } from '../game/sound';
import { APP_TYPES, GameStorage, type KeyValueStore } from '../game/storage';
import type { BoardOverlays, GridBoard } from '../grid/board';
import type { BoardClip } from '../grid/boardClip';
import type { DotGrid } from '../grid/grid';
import type { AnglePanel } from '../overlays/anglePanel';
import type { LevelRun } from '../play/levelRun';
import { FOR_DEMO, maxUnlockedLevels, type QuestionSupply } from '../questions';
import type { Scene } from '../scene/catalogue';
import type { ControlNames } from '../scene/controls';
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
  /** The number of questions a run of the bank plays. */
  readonly origMaxQs = 10;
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

  // Subsystems, built in order by `onGameReady`.
  soundSwitch!: SoundSwitch;
  device!: DeviceShell;
  editorControls!: EditorPageControls;
  nav!: Navigation;
  grid!: DotGrid;
  board!: GridBoard;
  boardClip!: BoardClip;
  flow!: LevelRun;
  /** The overlays, with the angle list whose rows the keyboard brings into view. */
  overlays!: BoardOverlays & { readonly panel?: Pick<AnglePanel, 'showRow'> };
  help!: HelpScreen;
  editor!: Editor;
  controls!: ControlNames;

  readonly root: Container;

  constructor(
    readonly scene: Scene,
    deps: GameDeps,
  ) {
    this.root = scene.root;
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

  showSplash(): void {
    this.nav.showSplash();
  }

  /** Reads the launch parameters and applies the launch mode (the last step of start-up). */
  applyLaunchMode(): void {
    const mode = resolveLaunchMode(initParams(this.page.query()), this.curLevel);
    this.directLevel = mode.directLevel;
    this.curLevel = mode.curLevel;
    this.isClass = mode.isClass;
    this.isNonClassroom = mode.isNonClassroom;
    this.isEditor = mode.isEditor;
    if (mode.appType !== APP_TYPES.Store) this.storage.setAppID(mode.appType);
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
