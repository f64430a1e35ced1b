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
import { SoundSwitch } from '../scene/soundSwitch';
import { DeviceShell } from './backButton';
import { fixAnchor, Game, type GameDeps } from './context';
import { characterPlaces } from './pictureFiles';

export function onGameReady(scene: Scene, deps: GameDeps): Game {
  const game = new Game(scene, deps);
  const { rightBar, layers } = scene;
  fixAnchor(scene.anglesInd.view);
  fixAnchor(rightBar.view);
  game.soundSwitch = new SoundSwitch(game);
  game.device = new DeviceShell(game);
  game.device.wire();
  game.editorControls = new EditorPageControls(game.page);
  // The level flow's announcements, heard by help before the flow is made.
  const flowEvents = new Events<FlowEvent>();
  game.help = createHelp(game, flowEvents);
  game.whoIsPlaying = new WhoIsPlaying({
    doc: document,
    players: game.players,
    pictures: characterPlaces(game.kit.textures.fileResolution),
    choose: (id) => game.choosePlayer(id),
  });
  wireTeacherPage(game);
  game.nav = new Navigation(game);
  game.grid = new DotGrid({
    clock: game.clock,
    input: game.input,
    textures: game.kit.textures,
    renderer: game.renderer,
    resolution: () => game.kit.pictures.value,
    layer: layers.gridMC,
    pointerCursor: game.isWeb === 1,
    onDot: (name, colour) => game.board.onDot(name, colour),
    raiseOverlays: () => {
      for (const view of raisedOverlays(scene)) game.root.addChild(view);
    },
  });
  game.board = new GridBoard({
    grid: game.grid,
    input: game.input,
    overlays: () => game.overlays,
    layers: {
      lines: layers.gridLineMC,
      circles: layers.circlesContainer,
      intersectionLabels: layers.gridLineText,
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
    inputLocked: () => game.flow.run.inputLocked,
    onLockedTap: (e) => game.flow.animateNextButton(e),
    onRefused: (hint) => game.flow.hint.show(hint),
  });
  game.boardClip = new BoardClip(game.root, [
    layers.gridLineMC,
    layers.circlesContainer,
    layers.gridLineDistText,
  ]);
  game.overlays = new MeasuringOverlays(game).wire();
  game.nav.wire();
  game.flow = new LevelRun(game, flowEvents);
  game.flow.wire();
  game.soundSwitch.wire();
  game.applyLaunchMode();
  game.editor = new Editor({
    page: game.page,
    isEditor: () => game.isEditor,
    flow: game.flow,
    clearGraph: () => game.board.clearGraph(),
  }).wire();
  new ShareLink({ doc: document, page: game.page, questions: () => game.editor.sharedQuestions() });
  game.controls = new ControlNames(scene);
  growControlAreas(game.root, (obj) => game.controls.nameOf(obj) !== undefined);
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
