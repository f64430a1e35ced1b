// The fit pass: scale the stage uniformly into the window, centre the design area in a wide window, then
// re-anchor the bars, screens and grid to the window's edges.
import type { Container } from 'pixi.js';
import type { BoardRect } from '../grid/boardClip';
import { cellHeight, cellWidth, gridSize } from '../questions/coords';
import type { Scene } from '../scene/catalogue';
import { ANGLE_PANEL, LEFT_BAR, RIGHT_BAR } from '../scene/screens/gameplay';
import { MENU_BACKDROP_SCALE, MENU_BACKDROP_SIDE } from '../scene/screens/menus';
import { computeFit, type Fit, STAGE_WIDTH } from './fit';

interface Anchors {
  scene: Scene;
  isNonClassroom: boolean;
  gridStart: { x: number; y: number };
}

/** The screens and overlays that stand at the window's vertical middle. */
function centred(s: Scene): Container[] {
  return [
    s.levelMC.view,
    s.mainMenu.view,
    s.splashMC,
    s.verdicts.correctMC.view,
    s.verdicts.incorrectMC.view,
    s.alerts.selectLineMC.view,
    s.alerts.selectDotMC.view,
    s.results.gameoverPopup.view,
    s.results.gameoverPopupClass.view,
    s.aboutMC.view,
    s.helpMC.view,
    s.markPicker.view,
  ];
}

/** Scales the stage (the root's `resize`) and sets its registration point; returns where the window lies. */
export function resizeStage(stage: Container, innerWidth: number, innerHeight: number): Fit {
  const fit = computeFit(innerWidth, innerHeight);
  stage.scale.set(fit.scale);
  stage.pivot.set(fit.regX, fit.regY);
  return fit;
}

/** The re-anchoring pass (`fixAlignments`): bars to the window's edges, screens to its vertical middle. */
export function fixAlignments(a: Anchors, fit: Fit, innerHeight: number): void {
  const s = a.scene;
  const L = fit.left;
  const R = fit.stageWH.x;
  const B = fit.stageWH.y;
  // The window's vertical middle in stage units (the root is not transformed).
  const middle = innerHeight / 2 / fit.scale + fit.regY;
  const rightBar = s.rightBar.view;
  const anglesInd = s.anglesInd.view;
  const leftBar = s.leftBar.view;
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
  const texts = s.gridOuterTexts;
  texts.position.set(a.gridStart.x - 20, a.gridStart.y - 20);
  leftBar.position.set(L + LEFT_BAR.width - LEFT_BAR.regX, middle);
  for (const verdict of [s.verdicts.correctMC, s.verdicts.incorrectMC]) verdict.box.x = leftBar.x;
  const levels = s.levelMC;
  levels.sideBar.x = R - levels.view.x;
  for (const view of centred(s)) view.y = middle;
  coverWindow(levels.backdrop, fit);
  turningCover(s.mainMenu.bg, fit);
}

/** The window's width and height in stage units. */
function windowSize(fit: Fit): { w: number; h: number } {
  return { w: fit.stageWH.x - fit.left, h: fit.stageWH.y - fit.regY };
}

/** Scales a backdrop centred on its screen's origin so that it covers the whole window, and no more. */
function coverWindow(pic: Container, fit: Fit): void {
  const { w, h } = windowSize(fit);
  const native = pic.getLocalBounds();
  pic.scale.set(Math.max(STAGE_WIDTH / native.width, w / native.width, h / native.height));
}

/** A backdrop that turns must cover the window's diagonal in every direction. */
function turningCover(place: Container, fit: Fit): void {
  const { w, h } = windowSize(fit);
  place.scale.set(Math.max(MENU_BACKDROP_SCALE, Math.hypot(w, h) / MENU_BACKDROP_SIDE));
}

/**
 * The board's panel in stage units: the whole window height, from the left bar's right edge (the window's
 * left edge where there is no left bar) to the edge of the right bar or the angle panel.
 */
export function boardRect(s: Scene, fit: Fit, isNonClassroom: boolean): BoardRect {
  const left = isNonClassroom ? fit.left : s.leftBar.view.x + LEFT_BAR.width - LEFT_BAR.regX;
  const right = isNonClassroom ? s.anglesInd.view.x - ANGLE_PANEL.width : fit.stageWH.x - RIGHT_BAR.width;
  return { x: left, y: fit.regY, width: right - left, height: fit.stageWH.y - fit.regY };
}
