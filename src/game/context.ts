// The one game context: every constant, flag and table of the game, built once by `onGameReady` through a
// factory that takes its dependencies, so each test can build a fresh game.
import type { Container, Renderer } from 'pixi.js';
import type { BoardOverlays, GridBoard } from '../grid/board';
import type { DotGrid } from '../grid/grid';
import type { LevelRun } from '../play/levelRun';
import { LEVEL_NAMES, loadBank, type QuestionRecord } from '../questions';
import type { Editor } from '../questions/editor';
import type { SceneKit } from '../scene/kit';
import { path } from '../scene/kit';
import type { Navigation } from '../scene/navigation';
import { SLOTS } from '../scene/screens/gameplay';
import type { Fit } from '../shell/fit';
import { fixAlignments, resizeStage } from '../shell/layout';
import type { AudioBackend } from './audio';
import type { DeviceShell } from './backButton';
import { ButtonPresses } from './buttons';
import type { GameClock, TimerHandle } from './clock';
import type { GameEvent, InputAdapter } from './input';
import { initParams, type Params, resolveLaunchMode } from './launch';
import { type HostPage, isMob } from './page';
import type { EditorPageControls } from './pageControls';
import { SoundEffects, type SoundRequest } from './sound';
import type { SoundSwitch } from './soundSwitch';
import { APP_TYPES, GameStorage, type KeyValueStore } from './storage';
import type { HelpPages } from './subsystems';

export const SCREENS = { SPLASH: 0, MAINMENU: 1, LEVELS: 2, GAMEPLAY: 3 } as const;
export type Screen = (typeof SCREENS)[keyof typeof SCREENS];

export const TOGGLE_STATES = { Off_Unlocked: 0, On_Unlocked: 1, Off_Locked: 2, On_Locked: 3 } as const;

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
  /** The question bank; the built-in one of the chosen edition when absent. */
  bank?: QuestionRecord[][];
}

/** A subsystem wired into the game once the context's constants and flags exist. */
export interface Subsystem {
  wire?(): void;
}

export class Game {
  readonly clock: GameClock;
  readonly random: () => number;
  readonly page: HostPage;
  readonly input: InputAdapter;
  readonly kit: SceneKit;
  readonly renderer: Renderer;
  readonly storage: GameStorage;

  forDemo = false;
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
  readonly LEVEL_NAMES = LEVEL_NAMES;
  readonly TOGGLE_STATES = TOGGLE_STATES;
  readonly allQuestionsJSON: QuestionRecord[][];
  readonly maxUnlockedLevels: number;
  /** 1 on a desktop browser, 0 on a phone or tablet. */
  readonly isWeb: 0 | 1;
  params: Params = {};

  splashTimer: TimerHandle | null = null;

  readonly sound: SoundEffects;
  readonly buttons: ButtonPresses;
  readonly stage: Container;
  /** The grid's top-left corner on the stage; every fit pass recomputes it before a grid is built. */
  readonly gridStart = { x: 230, y: 22 };
  /** The right bar's three slots that buttons move between. */
  readonly slots = SLOTS;
  /** Where the window lies in stage units, from the last fit pass. */
  lastFit: Fit | undefined;

  // Subsystems, built in order by `onGameReady`.
  soundSwitch!: SoundSwitch;
  device!: DeviceShell;
  editorControls!: EditorPageControls;
  nav!: Navigation;
  grid!: DotGrid;
  board!: GridBoard;
  flow!: LevelRun;
  overlays!: BoardOverlays;
  help!: HelpPages;
  editor!: Editor;

  constructor(
    readonly root: Container,
    deps: GameDeps,
  ) {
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
    // 3–4. Edition and the bank.
    this.allQuestionsJSON = deps.bank ?? loadBank(this.forDemo);
    this.maxUnlockedLevels = this.allQuestionsJSON.length;
    // 5. Defaults, sound players and the stage input.
    if (!this.storage.getDB('unlockedLevels')) this.storage.setDB('unlockedLevels', '1');
    this.sound = new SoundEffects(deps.audio, () => this.storage.getDB('sound'));
    this.buttons = new ButtonPresses(this.clock, (t) => this.playSound(t));
    this.isWeb = isMob(this.page.userAgent()) ? 0 : 1;
    if (!this.storage.getDB('sound')) this.storage.setDB('sound', '1');
  }

  /** A scene object by its path of instance names from the root, parent first. */
  obj<T extends Container = Container>(...names: string[]): T {
    return path<T>(this.root, ...names);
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
    this.lastFit = resizeStage(this.stage, w, h);
    fixAlignments(
      { root: this.root, isNonClassroom: this.isNonClassroom, gridStart: this.gridStart },
      this.lastFit,
      h,
    );
    if (this.currentScreen === SCREENS.GAMEPLAY) this.flow.restoreDrawData();
  }

  showSplash(): void {
    this.nav.showSplash();
  }

  /** Reads the launch parameters and applies the launch mode (the last step of start-up). */
  applyLaunchMode(): void {
    this.params = initParams(this.page.query());
    const mode = resolveLaunchMode(this.params, this.curLevel);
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
