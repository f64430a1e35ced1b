// The root scene `geometrygame1`: every screen, bar and overlay as a layer, built once and only shown and
// hidden afterwards, followed by the containers that the grid and the measuring overlays fill during play.
import type { Container } from 'pixi.js';
import { group, type SceneKit } from './kit';
import {
  type AnglesPanel,
  buildAnglesPanel,
  buildGridTexts,
  buildLeftBar,
  buildRightBar,
  type LeftBar,
  type RightBar,
} from './screens/gameplay';
import {
  type AboutScene,
  buildAbout,
  buildLevels,
  buildMainMenu,
  buildSplash,
  type LevelsScene,
  type MainMenuScene,
} from './screens/menus';
import {
  type AlertScene,
  buildAlert,
  buildAnswerOverlay,
  buildConfirm,
  buildHelp,
  buildMarkPicker,
  buildResultPanel,
  type ConfirmScene,
  type HelpScene,
  type MarkPickerScene,
  type ResultPanelScene,
  type VerdictScene,
} from './screens/overlays';

/** The layers from front to back, as instance names of the root. */
export const LAYERS = [
  'splashMC',
  'helpMC',
  'aboutMC',
  'mainMenu',
  'levelMC',
  'gameoverPopupClass',
  'gameoverPopup',
  'selectDotMC',
  'selectLineMC',
  'incorrectMC',
  'correctMC',
  'gridOuterTexts',
  'anglesInd',
  'leftBar',
  'rightBar',
] as const;

/** The containers in front of the layers, back to front, that the grid and the measuring overlays fill. */
export interface GridLayers {
  gridMC: Container;
  gridLineMC: Container;
  circlesContainer: Container;
  /** Holds nothing: the layer order keeps a place for labels at line crossings, which the game does not draw. */
  gridLineText: Container;
  gridLineDistText: Container;
  anglesContainer: Container;
}

/** The root and its screens, bars and overlays, each with its parts typed, as the catalogue built them. */
export interface Scene {
  root: Container;
  splashMC: Container;
  mainMenu: MainMenuScene;
  aboutMC: AboutScene;
  levelMC: LevelsScene;
  helpMC: HelpScene;
  results: { gameoverPopup: ResultPanelScene; gameoverPopupClass: ResultPanelScene };
  alerts: { selectDotMC: AlertScene; selectLineMC: AlertScene };
  verdicts: { correctMC: VerdictScene; incorrectMC: VerdictScene };
  anglesInd: AnglesPanel;
  gridOuterTexts: Container;
  leftBar: LeftBar;
  rightBar: RightBar;
  layers: GridLayers;
  /** The classroom review's question picker, in front of the grid. */
  markPicker: MarkPickerScene;
  /** The free board's question before its lines are lost, in front of everything. */
  confirmMC: ConfirmScene;
}

export function buildScene(kit: SceneKit): Scene {
  const parts = {
    splashMC: buildSplash(kit),
    mainMenu: buildMainMenu(kit),
    aboutMC: buildAbout(kit),
    levelMC: buildLevels(kit),
    helpMC: buildHelp(kit),
    results: { gameoverPopup: buildResultPanel(kit, false), gameoverPopupClass: buildResultPanel(kit, true) },
    alerts: {
      selectDotMC: buildAlert(kit, 'selectDotMC', 'selectdot', 'selectdots'),
      selectLineMC: buildAlert(kit, 'selectLineMC', 'selectline', 'selectlines'),
    },
    verdicts: {
      correctMC: buildAnswerOverlay(kit, 'correctMC', 'correcttext', 'winnertext'),
      incorrectMC: buildAnswerOverlay(kit, 'incorrectMC', 'incorrecttext', 'losertext'),
    },
    anglesInd: buildAnglesPanel(kit),
    gridOuterTexts: buildGridTexts(),
    leftBar: buildLeftBar(kit),
    rightBar: buildRightBar(kit),
  };
  const views: Record<(typeof LAYERS)[number], Container> = {
    splashMC: parts.splashMC,
    helpMC: parts.helpMC.view,
    aboutMC: parts.aboutMC.view,
    mainMenu: parts.mainMenu.view,
    levelMC: parts.levelMC.view,
    gameoverPopupClass: parts.results.gameoverPopupClass.view,
    gameoverPopup: parts.results.gameoverPopup.view,
    selectDotMC: parts.alerts.selectDotMC.view,
    selectLineMC: parts.alerts.selectLineMC.view,
    incorrectMC: parts.verdicts.incorrectMC.view,
    correctMC: parts.verdicts.correctMC.view,
    gridOuterTexts: parts.gridOuterTexts,
    anglesInd: parts.anglesInd.view,
    leftBar: parts.leftBar.view,
    rightBar: parts.rightBar.view,
  };
  const root = group('geometrygame1');
  for (const name of [...LAYERS].reverse()) root.addChild(views[name]);
  const layer = (name: string) => root.addChild(group(name));
  const layers: GridLayers = {
    gridMC: layer('gridMC'),
    gridLineMC: layer('gridLineMC'),
    circlesContainer: layer('circlesContainer'),
    gridLineText: layer('gridLineText'),
    gridLineDistText: layer('gridLineDistText'),
    anglesContainer: layer('anglesContainer'),
  };
  const markPicker = buildMarkPicker(kit, parts.leftBar.marks.length);
  root.addChild(markPicker.view);
  const confirmMC = buildConfirm(kit);
  root.addChild(confirmMC.view);
  return { root, ...parts, layers, markPicker, confirmMC };
}

/** The overlays raised to the front, in this order, each time the grid is built. */
export function raisedOverlays(s: Scene): Container[] {
  return [
    s.alerts.selectDotMC.view,
    s.alerts.selectLineMC.view,
    s.verdicts.correctMC.view,
    s.verdicts.incorrectMC.view,
    s.results.gameoverPopup.view,
    s.results.gameoverPopupClass.view,
    s.confirmMC.view,
  ];
}
