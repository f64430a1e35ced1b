// Builds a whole game in the browser for scene tests: real Pixi, real pictures, and injected time, store,
// randomness, audio and window, so each test starts fresh and steps time exactly.
import { Application, Container } from 'pixi.js';
import { GameClock } from '../game/clock';
import { InputAdapter } from '../game/input';
import type { HostPage } from '../game/page';
import { RunRecords } from '../game/runRecords';
import { type KeyValueStore, MemoryStore } from '../game/storage';
import { FOR_DEMO, fetchBank, type QuestionRecord, QuestionSupply } from '../questions';
import { seededRandom } from '../questions/random';
import { buildScene } from '../scene/catalogue';
import { path } from '../scene/kit';
import { PictureResolution } from '../scene/pictureResolution';
import { TextureTable } from '../scene/textures';
import type { Game, GameDeps } from '../shell/context';
import { loadList } from '../shell/manifest';
import { onGameReady } from '../shell/onGameReady';
import { RecordingAudio } from './recordingAudio';

let sharedTextures: Promise<TextureTable> | undefined;
let sharedApp: Promise<Application> | undefined;

/** Every picture file of the load list, fetched once per page (test files share a page, see vitest.config.ts). */
function textures(): Promise<TextureTable> {
  sharedTextures ??= (async () => {
    const table = new TextureTable();
    // The page declares the face in its style sheet; a test page has none, so it is added here.
    const face = new FontFace('Fredoka', 'url(/fonts/fredoka-700.woff2)', { weight: '700' });
    document.fonts.add(await face.load());
    await Promise.all(
      loadList(2)
        .filter((item) => item.kind === 'image')
        .map(async (item) => {
          const image = new Image();
          image.src = `/${item.src}`;
          await image.decode();
          table.addFile(image, item.pictures ?? []);
        }),
    );
    return table;
  })();
  return sharedTextures;
}

function application(): Promise<Application> {
  sharedApp ??= (async () => {
    const app = new Application();
    await app.init({ width: 800, height: 480, autoStart: false, sharedTicker: false, preference: 'webgl' });
    document.body.appendChild(app.canvas);
    return app;
  })();
  return sharedApp;
}

export interface TestPageOptions {
  query?: string;
  width?: number;
  height?: number;
  userAgent?: string;
}

export class TestPage implements HostPage {
  width: number;
  height: number;
  readonly messages: string[] = [];
  readonly logs: unknown[][] = [];
  readonly deviceEvents = new EventTarget();
  readonly visibilityEvents = new EventTarget();
  pageHidden = false;
  /** How many times the game left for its own start. */
  gameStartsOpened = 0;
  readonly elements = new Map<string, HTMLElement>();

  constructor(private readonly options: TestPageOptions) {
    this.width = options.width ?? 800;
    this.height = options.height ?? 480;
  }
  query = () => this.options.query ?? '';
  address = () => `http://game.test/${this.query() ? `?${this.query().replace(/^\?/, '')}` : ''}`;
  userAgent = () => this.options.userAgent ?? 'Mozilla/5.0 (X11; Linux x86_64) Chrome';
  innerWidth = () => this.width;
  innerHeight = () => this.height;
  clientWidth = () => this.width;
  clientHeight = () => this.height;
  hidden = () => this.pageHidden;
  element = <T extends HTMLElement>(id: string): T | null => {
    if (!this.elements.has(id)) {
      const el = document.createElement(id === 'uploadQDiv' ? 'input' : 'div');
      el.id = id;
      el.hidden = true;
      this.elements.set(id, el);
    }
    return this.elements.get(id) as T;
  };
  showMessage = (message: string) => {
    this.messages.push(message);
  };
  devLog = (...args: unknown[]) => {
    this.logs.push(args);
  };
  openGameStart = () => {
    this.gameStartsOpened++;
  };
  /** The system's preference for less motion; a test sets `matches` and calls `changed`. */
  readonly motionPreference = {
    matches: false,
    listeners: [] as (() => void)[],
    addEventListener(_: 'change', listener: () => void) {
      this.listeners.push(listener);
    },
    changed() {
      for (const l of this.listeners) l();
    },
  };
  reducedMotion = () => this.motionPreference;
}

export interface HarnessOptions extends TestPageOptions {
  seed?: number;
  store?: KeyValueStore;
  bank?: QuestionRecord[][];
  /** The measuring overlays in place of the game's own, to record what the board asks of them. */
  overlays?: GameDeps['overlays'];
}

export interface Harness {
  game: Game;
  clock: GameClock;
  audio: RecordingAudio;
  page: TestPage;
  store: KeyValueStore;
  input: InputAdapter;
  /** A scene object by its path of instance names. */
  obj<T extends Container = Container>(...names: string[]): T;
  /** Steps time; the screen is not drawn unless asked. */
  advance(ms: number): void;
  /** Runs a fit pass for a window of this size, as a resize would (10 ms later). */
  resize(width: number, height: number): void;
  /** A real press on an object: click at its centre with a position, as the player's finger gives. */
  press(...names: string[]): void;
  render(): void;
  destroy(): void;
}

export async function createHarness(options: HarnessOptions = {}): Promise<Harness> {
  const [table, app] = await Promise.all([textures(), application()]);
  const clock = new GameClock();
  const audio = new RecordingAudio();
  const page = new TestPage(options);
  const store = options.store ?? new MemoryStore();
  const stage = new Container();
  app.stage.removeChildren();
  app.stage.addChild(stage);
  // The shell's input adapter listens on the application's stage, which makes the whole scene hit-tested.
  app.stage.eventMode = 'static';
  const input = new InputAdapter((global) => stage.toLocal(global));
  const kit = { clock, textures: table, input, pictures: new PictureResolution() };
  const scene = buildScene(kit);
  const root = scene.root;
  stage.addChild(root);
  const game = onGameReady(scene, {
    random: seededRandom(options.seed ?? 1),
    store,
    clock,
    audio,
    page,
    kit,
    renderer: app.renderer,
    stage,
    records: new RunRecords('memory'),
    overlays: options.overlays,
    questions: new QuestionSupply(
      () => fetchBank(FOR_DEMO),
      () => undefined,
      options.bank ?? (await fetchBank(FOR_DEMO)),
    ),
  });
  const harness: Harness = {
    game,
    clock,
    audio,
    page,
    store,
    input,
    obj: (...names) => path(root, ...names),
    advance: (ms) => clock.advance(ms),
    resize: (width, height) => {
      page.width = width;
      page.height = height;
      app.renderer.resize(width, height);
      game.fit();
    },
    press: (...names) => {
      const target = path(root, ...names);
      const at = target.getGlobalPosition();
      input.dispatch(target, 'click', stage.toLocal(at));
    },
    render: () => app.render(),
    destroy: () => {
      stage.destroy({ children: true });
    },
  };
  return harness;
}

/** Starts a game and runs its first fit pass and splash step, as the shell does after loading. */
export async function startGame(options: HarnessOptions = {}): Promise<Harness> {
  const h = await createHarness(options);
  h.resize(options.width ?? 800, options.height ?? 480);
  h.game.showSplash();
  return h;
}
