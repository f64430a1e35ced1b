// The one entry of the game logic: builds the context and wires every screen, in the order later steps rely on.
import { GrownUpGate } from '../class/grownUpGate';
import { WhoIsPlaying } from '../class/whoIsPlaying';
import { Editor } from '../editor/editor';
import { ShareLink } from '../editor/shareLink';
import { ChunkLoader } from '../game/chunks';
import { Events } from '../game/events';
import { EditorPageControls } from '../game/pageControls';
import { SCREENS } from '../game/session';
import { GridBoard } from '../grid/board';
import { BoardClip } from '../grid/boardClip';
import { DotGrid } from '../grid/grid';
import { MeasuringOverlays } from '../overlays/overlays';
import type { FlowEvent } from '../play/flowEvents';
import { LevelRun } from '../play/levelRun';
import { LEVEL_NAMES } from '../questions';
import { raisedOverlays, type Scene } from '../scene/catalogue';
import { ControlNames } from '../scene/controls';
import { createHelp } from '../scene/help';
import { Navigation } from '../scene/navigation';
import { growControlAreas } from '../scene/pressAreas';
import type { ScreenDeps } from '../scene/screenDeps';
import { SoundSwitch } from '../scene/soundSwitch';
import { DeviceShell } from './backButton';
import { fixAnchor, Game, type GameDeps } from './context';
import { characterPlaces } from './pictureFiles';

export function onGameReady(scene: Scene, deps: GameDeps): Game {
  const game = new Game(scene, deps);
  const { rightBar, layers } = scene;
  fixAnchor(scene.anglesInd.view);
  fixAnchor(rightBar.view);
  // Each part is made from the context and the parts it names, those it needs first. Four ties run the
  // other way and are reached late, through a closure read only once play starts, each said where it is made.
  // What the behaviour of every screen uses: input, the clock, sound and the press routine.
  const services: ScreenDeps = {
    clock: game.clock,
    input: game.input,
    playSound: (sound) => game.playSound(sound),
    onButtonPress: (event, animate, callback) => game.onButtonPress(event, animate, callback),
  };
  const soundSwitch = new SoundSwitch({
    ...services,
    scene,
    screen: () => game.currentScreen,
    sound: game.sound,
    storage: game.storage,
  });
  const device = new DeviceShell({
    input: game.input,
    scene,
    front: game.front,
    page: game.page,
    sound: game.sound,
    screen: () => game.currentScreen,
    backLocked: () => game.lockBackButton,
    pageScreenBack: () => game.pageScreenBack(),
  });
  const editorControls = new EditorPageControls(game.page);
  // The level flow's announcements, heard by help before the flow is made.
  const flowEvents = new Events<FlowEvent>();
  const help = createHelp(
    {
      ...services,
      scene,
      front: game.front,
      root: scene.root,
      page: game.page,
      kit: game.kit,
      level: () => game.curLevel,
      keysUsed: () => game.keysUsed,
    },
    flowEvents,
  );
  const whoIsPlaying = new WhoIsPlaying({
    doc: document,
    players: game.players,
    pictures: characterPlaces(game.kit.textures.fileResolution),
    choose: (id) => game.choosePlayer(id),
  });
  const grid = new DotGrid({
    clock: game.clock,
    input: game.input,
    textures: game.kit.textures,
    renderer: game.renderer,
    resolution: () => game.kit.pictures.value,
    layer: layers.gridMC,
    pointerCursor: game.isWeb === 1,
    // Late: the board draws on the grid, so it comes after it; the grid tells it each dot it shows.
    onDot: (name, colour) => board.onDot(name, colour),
    raiseOverlays: () => {
      for (const view of raisedOverlays(scene)) game.root.addChild(view);
    },
  });
  const board: GridBoard = new GridBoard({
    grid,
    input: game.input,
    // Late: the overlays measure the board's lines, so they come after it.
    overlays: () => overlays,
    layers: {
      lines: layers.gridLineMC,
      circles: layers.circlesContainer,
      labels: layers.gridLineDistText,
    },
    undoButton: rightBar.undoBt,
    switches: { angles: rightBar.toggleAnglesBt, lengths: rightBar.toggleLengthsBt },
    gridStart: game.gridStart,
    pointerCursor: game.isWeb === 1,
    keepsAngleRows: () => game.isNonClassroom,
    random: game.random,
    showMessage: (message) => game.page.showMessage(message),
    playSound: (sound) => game.playSound(sound),
    // Late: the flow sets its questions up on the board, so it comes after it; the board asks it whether a
    // verdict locks the grid and hands it the presses it refuses.
    inputLocked: () => flow.run.inputLocked,
    onLockedTap: (e) => flow.animateNextButton(e),
    onRefused: (hint) => flow.hint.show(hint),
  });
  const boardClip = new BoardClip(game.root, [
    layers.gridLineMC,
    layers.circlesContainer,
    layers.gridLineDistText,
  ]);
  const overlays =
    deps.overlays ??
    new MeasuringOverlays({
      ...services,
      scene,
      kit: game.kit,
      renderer: game.renderer,
      grid,
      board,
      isWeb: game.isWeb,
      get isNonClassroom() {
        return game.isNonClassroom;
      },
    }).wire();
  const flow: LevelRun = new LevelRun(
    game,
    {
      grid,
      board,
      soundSwitch,
      editorControls,
      // Late: navigation starts the flow's levels, so it comes after the flow, which goes home through it.
      nav: {
        popoutAnim: (...pop) => nav.popoutAnim(...pop),
        showLevels: (e) => nav.showLevels(e),
      },
    },
    flowEvents,
  );
  const nav = new Navigation(game, { soundSwitch, editorControls, help, flow, whoIsPlaying });
  const editor = new Editor({
    page: game.page,
    isEditor: () => game.isEditor,
    flow,
    clearGraph: () => board.clearGraph(),
  });
  const controls = new ControlNames(scene);
  game.holdParts({
    soundSwitch,
    device,
    editorControls,
    nav,
    grid,
    board,
    boardClip,
    flow,
    overlays,
    help,
    editor,
    controls,
    whoIsPlaying,
  });
  // The wiring, in the order the launch relies on: the launch mode is read once the buttons are wired, and the
  // editor hooks the flow once the mode says whether this is the editor.
  device.wire();
  wireTeacherPage(game);
  nav.wire();
  flow.wire();
  soundSwitch.wire();
  game.applyLaunchMode();
  editor.wire();
  new ShareLink({ doc: document, page: game.page, questions: () => editor.sharedQuestions() });
  growControlAreas(game.root, (obj) => controls.nameOf(obj) !== undefined);
  return game;
}

/** The grown-up gate on the main menu and the teacher's page behind it, fetched when it first opens. */
function wireTeacherPage(game: Game): void {
  const chunks = new ChunkLoader();
  const { front } = game;
  const load = async () => {
    const { TeacherPage } = await chunks.load(
      () => import('../class/teacherPage'),
      'src/class/teacherPage.ts',
    );
    return new TeacherPage({
      doc: document,
      players: game.players,
      records: game.records,
      levelNames: LEVEL_NAMES,
      pictures: characterPlaces(game.kit.textures.fileResolution),
      clearDevice: () => game.clearDevice(),
      now: () => new Date(),
    });
  };
  new GrownUpGate({
    doc: document,
    clock: game.clock,
    visible: () =>
      game.currentScreen === SCREENS.MAINMENU &&
      front.shows('mainMenu') &&
      !front.shows('about') &&
      !front.shows('help') &&
      !document.querySelector('.pageScreen:not([hidden])'),
    onPass: () => void game.openTeacherPage(load),
  });
}
