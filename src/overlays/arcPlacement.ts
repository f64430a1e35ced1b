// Turning an angle finding into arcs and labels: which sector gets which value, the arc's radius and
// sweep, and where its whole-degree label sits. Everything is in stage units (y growing downward);
// directions are atan2(Δy, Δx) in radians.

import { wholeDegrees } from '../evaluation/measureText';
import type { AngleFinding, ToStage } from './angleDetection';
import {
  getAngleBetweenPoints,
  getDistanceBetweenPoints,
  getShortestDistance,
  moveOnLine,
  type Point,
} from './geometry';
import { valueLabelSize } from './labelPlacement';

/** The arc colours, used in this order and then again from the start. */
export const colorArray: readonly string[] = [
  '#FFFFFF',
  '#fe2e2e',
  '#FF7F00',
  '#5bc0de',
  '#00FF00',
  '#e86af0',
  '#00d27f',
  '#FF0080',
  '#fffebd',
  '#91ffa3',
  '#ffa0ab',
  '#00a099',
  '#cc00cc',
  '#52b81e',
  '#eaa90f',
  '#ffc5d9',
  '#c2f2d0',
  '#ccff66',
  '#ff3300',
  '#f96161',
  '#b8d000',
  '#2175d9',
  '#ff3377',
  '#ffad60',
  '#a64dff',
];

/** The colour of the next arc, given how many arcs the layer holds. */
export function getArcColor(arcCount: number): string {
  return colorArray[arcCount % colorArray.length];
}

/** The stage rectangle through the centres of the outer dots (A1, A6 and F1 fix it). */
export interface DotRect {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** One request to draw an angle at `origin` between the rays towards `p1` and `p2`. */
export interface ArcRequest {
  origin: Point;
  p1: Point;
  p2: Point;
  /** Degrees; rounded to whole degrees when placed. */
  angle: number;
  /** False for a shared endpoint, which has no vertex marker. */
  hasPOI: boolean;
}

/** A circular arc as the drawing layer strokes it: from `startAngle` to `endAngle` about (x, y). */
export interface ArcShape {
  x: number;
  y: number;
  radius: number;
  startAngle: number;
  endAngle: number;
  /** True when the direction angle decreases along the arc (anticlockwise on the screen). */
  anticlockwise: boolean;
}

interface ArcPlacement {
  arc: ArcShape;
  /** Stage position of the label's origin. */
  label: Point;
  /** Whole degrees. */
  value: number;
}

/** Base distance of an angle's arc from its vertex; small angles get wide arcs so their labels fit. */
export function mapAngleToPos(angle: number): number {
  if (angle < 30) return 50 + 0.4 * angle;
  if (angle < 40) return 40 + 0.4 * angle;
  if (angle < 45) return 30 + 0.4 * angle;
  return 10 + 0.4 * angle;
}

export function getRadius(angle: number): number {
  const base = mapAngleToPos(angle);
  return base > 15 ? base - 10 : base;
}

/**
 * Turns point A about C by `arcLength` along the circle through A: adding to the direction angle for a
 * clockwise turn on the screen, subtracting otherwise.
 */
function findB(Ax: number, Ay: number, Cx: number, Cy: number, arcLength: number, clockwise: boolean): Point {
  const radius = Math.hypot(Ax - Cx, Ay - Cy);
  const turn = arcLength / radius;
  const direction = Math.atan2(Ay - Cy, Ax - Cx) + (clockwise ? turn : -turn);
  return { x: Cx + radius * Math.cos(direction), y: Cy + radius * Math.sin(direction) };
}

/**
 * The label position: the point `rad` + 4 from `center` towards `p1`, turned by `angle` degrees about
 * `center` in the sweep sense.
 */
export function getArcCenter(
  center: Point,
  p1: Point,
  rad: number,
  angle: number,
  isAntiClockWise: boolean,
): Point {
  const distance = rad + 4;
  const start = moveOnLine(center, p1, distance);
  const arcLength = (2 * Math.PI * distance * angle) / 360;
  return findB(start.x, start.y, center.x, center.y, arcLength, !isAntiClockWise);
}

function outside(p: Point, dots: DotRect): boolean {
  return p.x < dots.left || p.x > dots.right || p.y < dots.top || p.y > dots.bottom;
}

/** How far a label's box keeps beyond its arc, and the least distance from the arc to the label's middle. */
const LABEL_CLEAR = 4;
const LABEL_BEYOND = 16;

/**
 * The label moved out along its bisector until its whole box clears the arc: a wide value ("108") on a level
 * bisector reaches farther sideways than the 16 units the label's middle stands beyond the arc.
 */
function clearOfArc(origin: Point, label: Point, radius: number, value: number): Point {
  const distance = Math.hypot(label.x - origin.x, label.y - origin.y);
  const u = { x: (label.x - origin.x) / distance, y: (label.y - origin.y) / distance };
  const { width, height } = valueLabelSize(String(value));
  const reach = (width / 2) * Math.abs(u.x) + (height / 2) * Math.abs(u.y);
  const out = radius + Math.max(LABEL_BEYOND, reach + LABEL_CLEAR);
  return { x: origin.x + u.x * out, y: origin.y + u.y * out };
}

/**
 * The geometry of one angle: an arc covering the opening of at most 180° between the two rays, and the
 * label on its bisector 16 units beyond it, or farther where its box would reach the arc. A straight angle whose label would fall outside the dots is
 * turned to the other side, so its half circle lies over the grid.
 */
export function placeArc(origin: Point, p1: Point, p2: Point, angle: number, dots: DotRect): ArcPlacement {
  const value = wholeDegrees(angle);
  const radius = getRadius(value);
  const cross = (p1.x - origin.x) * (p2.y - origin.y) - (p1.y - origin.y) * (p2.x - origin.x);
  let anticlockwise = !(cross > 0);
  let label = clearOfArc(
    origin,
    getArcCenter(origin, p1, radius + 12, value / 2, anticlockwise),
    radius,
    value,
  );
  if (value === 180 && outside(label, dots)) {
    anticlockwise = !anticlockwise;
    label = clearOfArc(
      origin,
      getArcCenter(origin, p1, radius + 12, value / 2, anticlockwise),
      radius,
      value,
    );
  }
  const arc: ArcShape = {
    x: origin.x,
    y: origin.y,
    radius,
    startAngle: getAngleBetweenPoints(origin, p1),
    endAngle: getAngleBetweenPoints(origin, p2),
    anticlockwise,
  };
  return { arc, label, value };
}

/**
 * The arcs of one finding. A shared endpoint gives one arc between the far ends, without a marker. A
 * crossing gives four sectors, (start, start), (end, end), (start, end), (end, start): the sectors with the
 * widest chord 30 units out take the larger value, the others the smaller, so each shows its own angle.
 */
export function placeAngles(finding: AngleFinding, toStage: ToStage): ArcRequest[] {
  const { line1, line2, inter, angle1, angle2 } = finding;
  if (angle1 === 0 && angle2 === 0) return [];
  const start1 = toStage(line1.x1, line1.y1);
  const end1 = toStage(line1.x2, line1.y2);
  const start2 = toStage(line2.x1, line2.y1);
  const end2 = toStage(line2.x2, line2.y2);

  if (finding.isEdgeAngle) {
    const far = [start1, end1, start2, end2].filter((p) => p.x !== inter.x || p.y !== inter.y);
    return [{ origin: inter, p1: far[0], p2: far[1], angle: angle2, hasPOI: false }];
  }

  const sectors = (
    [
      [start1, start2],
      [end1, end2],
      [start1, end2],
      [end1, start2],
    ] as const
  ).map(([e1, e2]) => {
    const d = getShortestDistance(inter, e1, e2);
    const chord = getDistanceBetweenPoints(moveOnLine(inter, e1, 30), moveOnLine(inter, e2, 30));
    return { p1: moveOnLine(inter, e1, d), p2: moveOnLine(inter, e2, d), chord };
  });
  const widest = Math.max(...sectors.map((s) => s.chord));
  const larger = wholeDegrees(Math.max(angle1, angle2));
  const smaller = wholeDegrees(Math.min(angle1, angle2));
  return sectors.map((s) => ({
    origin: inter,
    p1: s.p1,
    p2: s.p2,
    angle: s.chord === widest ? larger : smaller,
    hasPOI: true,
  }));
}
