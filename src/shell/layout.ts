// The fit pass: scale the stage uniformly into the window, centre the design area in a wide window, then
// re-anchor the bars, screens and grid to the window's edges.
import type { Container } from 'pixi.js';
import { cellHeight, cellWidth, gridSize } from '../grid/coords';
import { LEFT_BAR, RIGHT_BAR } from '../scene/screens/gameplay';
import { computeFit, type Fit } from './fit';

export interface Anchors {
  root: Container;
  isNonClassroom: boolean;
  gridStart: { x: number; y: number };
}

const CENTRED = [
  'levelMC',
  'mainMenu',
  'splashMC',
  'correctMC',
  'incorrectMC',
  'selectLineMC',
  'selectDotMC',
  'gameoverPopup',
  'aboutMC',
] as const;

/** Scales the stage (the root's `resize`) and sets its registration point; returns where the window lies. */
export function resizeStage(stage: Container, innerWidth: number, innerHeight: number): Fit {
  const fit = computeFit(innerWidth, innerHeight);
  stage.scale.set(fit.scale);
  stage.pivot.set(fit.regX, fit.regY);
  return fit;
}

/** The re-anchoring pass (`fixAlignments`): bars to the window's edges, screens to its vertical middle. */
export function fixAlignments(a: Anchors, fit: Fit, innerHeight: number): void {
  const child = (name: string) => a.root.getChildByLabel(name) as Container;
  const L = fit.left;
  const R = fit.stageWH.x;
  const B = fit.stageWH.y;
  // The window's vertical middle in stage units (the root is not transformed).
  const middle = innerHeight / 2 / fit.scale + fit.regY;
  const rightBar = child('rightBar');
  const anglesInd = child('anglesInd');
  const leftBar = child('leftBar');
  rightBar.position.set(R, middle);
  anglesInd.y = middle;
  if (a.isNonClassroom) {
    a.gridStart.x = L + 80;
    anglesInd.x = rightBar.x - RIGHT_BAR.width;
  } else {
    a.gridStart.x =
      (L + LEFT_BAR.width / 2 + LEFT_BAR.regX + (R - RIGHT_BAR.width)) / 2 - (cellWidth * gridSize) / 2;
  }
  a.gridStart.y = B / 2 - (gridSize * cellHeight) / 2;
  const texts = child('gridOuterTexts');
  texts.position.set(a.gridStart.x - 20, a.gridStart.y - 20);
  leftBar.position.set(L + LEFT_BAR.width - LEFT_BAR.regX, middle);
  const levels = child('levelMC');
  const levelsBar = levels.getChildByLabel('leftBar') as Container;
  levelsBar.x = R - levels.x;
  for (const name of CENTRED) child(name).y = middle;
}
