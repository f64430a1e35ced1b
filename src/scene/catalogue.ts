// The root scene `geometrygame1`: every screen, bar and overlay as a layer, built once and only shown and
// hidden afterwards, followed by the containers that the grid and the measuring overlays fill during play.
import type { Container } from 'pixi.js';
import { group, type SceneKit } from './kit';
import {
  buildAngleRow,
  buildAnglesPanel,
  buildGridTexts,
  buildLeftBar,
  buildRightBar,
} from './screens/gameplay';
import { buildAbout, buildLevels, buildMainMenu, buildSplash } from './screens/menus';
import { buildAlert, buildAnswerOverlay, buildHelp, buildResultPanel } from './screens/overlays';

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

/** The containers in front of the layers, back to front. */
export const GRID_LAYERS = [
  'gridMC',
  'gridLineMC',
  'circlesContainer',
  'gridLineText',
  'gridLineDistText',
  'anglesContainer',
] as const;

/** The overlays raised to the front, in this order, each time the grid is built. */
export const RAISED_OVERLAYS = [
  'selectDotMC',
  'selectLineMC',
  'correctMC',
  'incorrectMC',
  'gameoverPopup',
  'gameoverPopupClass',
] as const;

export function buildRoot(kit: SceneKit): Container {
  const layers: Record<(typeof LAYERS)[number], () => Container> = {
    splashMC: () => buildSplash(kit),
    helpMC: () => buildHelp(kit),
    aboutMC: () => buildAbout(kit),
    mainMenu: () => buildMainMenu(kit),
    levelMC: () => buildLevels(kit),
    gameoverPopupClass: () => buildResultPanel(kit, true),
    gameoverPopup: () => buildResultPanel(kit, false),
    selectDotMC: () => buildAlert(kit, 'selectDotMC', 'selectdot', 'selectdots'),
    selectLineMC: () => buildAlert(kit, 'selectLineMC', 'selectline', 'selectlines'),
    incorrectMC: () => buildAnswerOverlay(kit, 'incorrectMC', 'incorrecttext', 'losertext'),
    correctMC: () => buildAnswerOverlay(kit, 'correctMC', 'correcttext', 'winnertext'),
    gridOuterTexts: () => buildGridTexts(),
    anglesInd: () => buildAnglesPanel(kit),
    leftBar: () => buildLeftBar(kit),
    rightBar: () => buildRightBar(kit),
  };
  const root = group('geometrygame1');
  for (const name of [...LAYERS].reverse()) root.addChild(layers[name]());
  for (const name of GRID_LAYERS) root.addChild(group(name));
  return root;
}

export { buildAngleRow };
