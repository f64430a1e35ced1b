// The page shell: takes over the files of the loading screen as they arrive, then builds the stage and the
// game, starts the 40 Hz tick and fits the stage to the window on every resize.
import {
  autoDetectRenderer,
  Container,
  isWebGLSupported,
  type Renderer,
  type TextureSource,
  WebGLRenderer,
} from 'pixi.js';
// Pointer events come with this script rather than being fetched as the renderer starts. Masks are drawn with
// the stencil of Pixi's core; the game uses no filters, so Pixi's filter system is left out.
import 'pixi.js/events';
// Pixi's shaders are synced by functions it would otherwise write at run time with `new Function`: a page
// served under a Content-Security-Policy without 'unsafe-eval' (see the README) refuses that, so the game takes
// Pixi's own versions that need no eval.
import 'pixi.js/unsafe-eval';
import { HowlerBackend } from '../game/audio';
import { ChunkLoader, NewVersionError } from '../game/chunks';
import { GameClock } from '../game/clock';
import { InputAdapter } from '../game/input';
import { showNewVersion } from '../game/newVersion';
import { browserPage, type HostPage, requireElement } from '../game/page';
import { GuardedStore } from '../game/storage';
import { endStrandedPresses } from '../game/strandedPress';
import { FOR_DEMO, fetchBank, QuestionSupply } from '../questions';
import { BOARD_COLOR } from '../questions/colors';
import { buildScene } from '../scene/catalogue';
import type { SceneKit } from '../scene/kit';
import { PictureResolution } from '../scene/pictureResolution';
import { MENU_BACKDROP_SIDE } from '../scene/screens/menus';
import { seen } from '../scene/seen';
import { TextureTable } from '../scene/textures';
import { AccessLayer } from './accessLayer';
import { drawClipped } from './clippedDraw';
import type { Game } from './context';
import { pictureResolution, surfaceDensity } from './density';
import { DrawOnChange } from './drawOnChange';
import { atFirstGesture, idleAfterFirstGesture } from './firstGesture';
import { coveredBy, freePictures, shownPictures, skipCovered, uploadGradually } from './firstScreen';
import { computeFit } from './fit';
import { FrameLoop, holdPixiTicker } from './frameLoop';
import type { Loading } from './loading';
import { MENU_BACKDROP_PICTURE, MenuBackdrop } from './menuBackdrop';
import { keepForOffline } from './offline';
import { onGameReady } from './onGameReady';
import { PICTURE_FILES } from './pictureFiles';
import type { LoadedFile } from './preloader';
import { installProbe } from './testHook';
import { TurnScreen } from './turnScreen';

const LOADER_HIDE_MS = 1000;
/** A page left alone this long after its start (no tap yet) keeps its files for offline play all the same. */
const KEEP_WITHOUT_GESTURE_MS = 5000;
const FIT_DELAY_MS = 10;
const FONT = '700 16px Fredoka';
/** A face that has not come by then is not waited for: the game starts with the fallback face. */
const FONT_WAIT_MS = 3000;

/**
 * WebGL's renderer is bundled with the game, so it arrives with the first script rather than after the
 * preload; only where WebGL is missing are the other renderers fetched.
 */
async function createRenderer(canvas: HTMLCanvasElement): Promise<Renderer> {
  const options = {
    canvas,
    width: 800,
    height: 480,
    background: BOARD_COLOR,
    // A surface that can be transparent: the main menu's backdrop, which the page turns, shows through it.
    backgroundAlpha: 0,
    antialias: true,
    // A drawing may cover one rectangle only (see `drawClipped`): the rest of the surface is kept.
    preserveDrawingBuffer: true,
    // The surface has the screen's pixels; its size on the page stays in page pixels.
    resolution: surfaceDensity(window.devicePixelRatio),
    autoDensity: true,
    manageImports: false,
  };
  if (isWebGLSupported()) {
    const renderer = new WebGLRenderer();
    await renderer.init(options);
    return opaque(renderer);
  }
  return opaque(await autoDetectRenderer({ ...options, preference: 'webgpu' }));
}

/** A surface made able to be transparent is cleared opaque but while the menu's backdrop shows. */
function opaque(renderer: Renderer): Renderer {
  clearTransparent(renderer, false);
  return renderer;
}

/**
 * Clears the surface to the board's colour, or to nothing: the surface's pixels are taken as premultiplied by
 * their alpha, so a transparent clear must be black as well, or its colour would be added to what lies behind.
 */
function clearTransparent(renderer: Renderer, transparent: boolean): void {
  renderer.background.color = transparent ? 0x000000 : BOARD_COLOR;
  renderer.background.alpha = transparent ? 0 : 1;
}

/** Whether a picture file is the menu's backdrop, which the page shows rather than the picture table. */
function isMenuBackdrop(file: { pictures?: readonly { id: string }[] }): boolean {
  return file.pictures?.some((picture) => picture.id === MENU_BACKDROP_PICTURE) ?? false;
}

/**
 * A sound's bytes as a data: address for its player. Howler reads such an address itself; a blob: address it
 * would fetch, which a page served under the README's Content-Security-Policy (`connect-src 'self'`) refuses.
 */
function dataUrl(body: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(body);
  });
}

export class Shell {
  /** Every picture, those whose files come behind the first screen standing in until they do. */
  readonly textures: TextureTable;
  readonly clock = new GameClock();
  readonly pictures = new PictureResolution();
  splashShown = false;
  renderer: Renderer | undefined;
  /** What the renderer draws: it holds the stage and takes presses on the whole surface. */
  private top: Container | undefined;
  stage: Container | undefined;
  game: Game | undefined;
  frames: DrawOnChange | undefined;
  /** The question bank, fetched when the player heads for a level (see `QuestionSupply`). */
  private readonly chunks = new ChunkLoader();
  private readonly questions = new QuestionSupply(
    () => fetchBank(FOR_DEMO, (load, source) => this.chunks.load(load, source)),
    (retry, error) => this.showBankFailure(retry, error),
  );
  private bankRetry: (() => void) | undefined;
  private rendererReady: Promise<Renderer> | undefined;
  /** Sounds as the addresses of their fetched bytes, by path, for the sound players. */
  private readonly sounds = new Map<string, string>();
  /** The sounds' addresses being made; the players are made once they are in. */
  private soundsKept: Promise<void>[] = [];
  /** Every file fetched, kept until the offline copy is made of them. */
  private fetched: LoadedFile[] = [];
  private turn: TurnScreen | undefined;
  /** The menu's backdrop, which the page draws and turns behind the surface. */
  private readonly menuBackdrop: MenuBackdrop;
  /** The sound players' backend; its players are made once the first screen is drawn. */
  private readonly audio = new HowlerBackend((path) => this.sounds.get(path));

  constructor(
    private readonly loading: Loading,
    private readonly page: HostPage = browserPage(),
  ) {
    this.textures = new TextureTable(
      PICTURE_FILES.filter((file) => !isMenuBackdrop(file)),
      loading.pictureScale,
    );
    this.menuBackdrop = new MenuBackdrop(this.el<HTMLImageElement>('menuBackdrop'));
  }

  private el<T extends HTMLElement>(id: string): T {
    return requireElement<T>(this.page, id);
  }

  /** Takes the loading screen's files, those that came already and the rest as they come. */
  init(): void {
    this.splashShown = false;
    this.watchOrientation();
    this.el('bankRetry').addEventListener('click', () => {
      this.el('bankError').hidden = true;
      this.bankRetry?.();
    });
    // The face and the renderer are made ready while the files arrive.
    holdPixiTicker();
    this.rendererReady = createRenderer(this.el<HTMLCanvasElement>('canvas'));
    void document.fonts.load(FONT).catch(() => undefined);
    this.loading.attach({
      fileLoad: (file) => this.keepFile(file),
      // A start that fails past the download (a renderer the browser refuses, say) says so, with Reload.
      complete: () =>
        void this.handleComplete().catch((error: unknown) => {
          console.error('The game could not start:', error);
          this.loading.report(['the game’s code'], () => window.location.reload());
        }),
    });
  }

  /** The turn screen follows the window's shape from the first moment; while it shows the game stands still. */
  private watchOrientation(): void {
    const turn = new TurnScreen(this.el('turnDiv'));
    this.turn = turn;
    const update = () => turn.update(this.page.innerWidth(), this.page.innerHeight());
    update();
    window.addEventListener('resize', update);
    turn.lockLandscape();
    window.addEventListener('pointerdown', () => turn.lockLandscape(), { once: true });
  }

  /**
   * A loaded file: its pictures go into the picture table (the menu's backdrop to the page, which shows it),
   * a sound's contents to the sound players.
   */
  private keepFile(file: LoadedFile): void {
    this.fetched.push(file);
    if (isMenuBackdrop(file.item)) this.menuBackdrop.take(file);
    else if (file.image) this.textures.addFile(file.image, file.item.pictures ?? []);
    if (file.item.kind === 'sound')
      this.soundsKept.push(
        dataUrl(file.body).then((url) => {
          this.sounds.set(file.item.src, url);
          this.audio.sourceArrived();
        }),
      );
  }

  /**
   * A level waits for the bank, which could not be fetched: says so, with a Retry that fetches it again, or,
   * when the server holds a newer version than this page, says that with a Reload.
   */
  private showBankFailure(retry: () => void, error: unknown): void {
    if (error instanceof NewVersionError) return showNewVersion(this.page);
    this.bankRetry = retry;
    this.el('bankError').hidden = false;
  }

  async handleComplete(): Promise<void> {
    performance.mark('handleComplete');
    // Every file is in; building the renderer and the scene can still take a while on a slow tablet.
    this.loading.showStarting();
    await Promise.all([this.fontOrFallback(), ...this.soundsKept]);
    const renderer = await this.rendererReady!;
    this.renderer = renderer;
    const top = new Container();
    this.top = top;
    const stage = new Container();
    stage.label = 'stage';
    top.addChild(stage);
    this.stage = stage;
    const input = new InputAdapter((global) => stage.toLocal(global));
    input.attach(top);
    endStrandedPresses(input, this.el('canvas'));
    top.hitArea = renderer.screen;
    const kit: SceneKit = { clock: this.clock, textures: this.textures, input, pictures: this.pictures };
    const store = new GuardedStore(() => window.localStorage);
    const scene = buildScene(kit);
    stage.addChild(scene.root);
    const game = onGameReady(scene, {
      random: Math.random,
      store,
      clock: this.clock,
      audio: this.audio,
      page: this.page,
      kit,
      renderer,
      stage,
      questions: this.questions,
      laterFiles: { whenIn: (go) => this.loading.whenLaterIn(go) },
    });
    this.game = game;
    // The bout moves while the rest of its screen stands still: a region of its own, drawn alone.
    let splashFreed = false;
    const bout = scene.leftBar.bout.view;
    bout.isRenderGroup = true;
    const frames = new DrawOnChange(top, (clip) => drawClipped(renderer, () => renderer.render(top), clip), {
      beforeDraw: (changed) => {
        // What the splash and the menus cover is left out of the drawing while they show; what they uncover
        // is brought to the pictures' resolution with the rest.
        const uncovered = skipCovered(scene.root, game.front.shown(['splash', 'mainMenu', 'levels']));
        this.pictures.apply(top, changed || uncovered);
        // The menu's backdrop shows and turns behind the surface with the menu, in the same frame.
        this.menuBackdrop.follow(seen(scene.mainMenu.bg), !game.motion.still, this.clock.now());
        clearTransparent(renderer, this.menuBackdrop.shows);
        // The splash never shows again: its picture is let go.
        if (!game.front.shows('splash') && !splashFreed) {
          splashFreed = true;
          freePictures(scene.splashMC);
          // The first screen is up: the files behind it come now.
          this.loading.startLater();
        }
      },
      covered: coveredBy(scene.root, () => game.front.shown(['help', 'result', 'resultClass'])),
      regions: [bout],
    });
    this.frames = frames;
    const loop = new FrameLoop({
      clock: this.clock,
      draw: () => void frames.drawIfChanged(),
      paused: () => this.turn?.shown === true,
    });
    installProbe(game, {
      framesDrawn: () => frames.framesDrawn,
      animationFrames: () => loop.frames,
      catchUp: () => loop.catchUp(),
    });
    new AccessLayer(game, document, () => frames.framesDrawn);
    frames.drawIfChanged();
    loop.start();
    this.resizeGame();
    window.addEventListener('resize', () => this.resizeGame());
    this.clock.setTimeout(() => this.loading.hide(), LOADER_HIDE_MS);
    // Keeping the files for later competes neither with the loading bar nor with the splash and the first
    // screen on a first start: it waits for the page to be idle after the player's first tap.
    // Every file is kept, those fetched behind the first screen too.
    this.loading.whenLaterIn(
      () =>
        idleAfterFirstGesture(() => {
          void keepForOffline(this.fetched);
          this.fetched = [];
        }, KEEP_WITHOUT_GESTURE_MS),
      true,
    );
    atFirstGesture(() => this.audio.makePlayers());
  }

  /** Waits for the game's face, but not for long: one that does not come leaves the fallback face. */
  private fontOrFallback(): Promise<unknown> {
    return Promise.race([
      document.fonts.load(FONT).catch(() => undefined),
      new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS)),
    ]);
  }

  /** Schedules a fit pass 10 ms from now; each call schedules its own. */
  resizeGame(): void {
    if (!this.stage) return;
    this.clock.setTimeout(() => this.fitPass(), FIT_DELAY_MS);
  }

  private fitPass(): void {
    const game = this.game;
    const renderer = this.renderer;
    // An upright phone shows the turn screen; the game is laid out again once it is turned.
    if (!game || !renderer || !this.top || !this.frames || this.turn?.shown) return;
    const density = surfaceDensity(window.devicePixelRatio);
    renderer.resize(this.page.clientWidth(), this.page.clientHeight(), density);
    this.top.hitArea = renderer.screen;
    // Set before the fit pass, which rebuilds the grid on the gameplay screen with pictures at this resolution.
    const { scale } = computeFit(this.page.innerWidth(), this.page.innerHeight());
    this.pictures.set(pictureResolution(density, scale));
    game.fit();
    this.menuBackdrop.place(game.scene.mainMenu.bg, MENU_BACKDROP_SIDE);
    this.el('canvas').style.visibility = 'visible';
    const first = !this.splashShown;
    if (first) {
      this.splashShown = true;
      game.showSplash();
    }
    // A resize empties the surface, so this drawing is due whatever changed.
    this.frames.request();
    this.frames.drawIfChanged();
    if (first) {
      // The first screen is on the canvas: what `make bench` times the start-up to.
      performance.mark('firstFrame');
      // While the splash plays, only the pictures of the screen that follows it are sent to the GPU.
      const { scene } = game;
      const next = game.directLevel ? [scene.leftBar.view, scene.rightBar.view] : [scene.mainMenu.view];
      const pictures = new Set<TextureSource>();
      for (const layer of next) shownPictures(layer, pictures);
      uploadGradually(renderer, pictures);
    }
  }
}
