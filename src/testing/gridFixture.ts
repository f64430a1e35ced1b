// A 6 by 6 board for tests and benchmarks of the overlays: line records from cell names and the stage
// conversion of a grid whose top-left corner is at (281.9, 33).

import type { DotRect } from '../overlays/arcPlacement';
import type { Point } from '../overlays/geometry';
import { calculateLineSlope, calculateYIntercept, type LineGeometry } from '../overlays/lines';

const BASE_X = 281.9;
const BASE_Y = 33 + 6 * 69;
const SCALING_FACTOR = 69 / 4;

export function toStage(gx: number, gy: number): Point {
  return { x: BASE_X + SCALING_FACTOR * gx, y: BASE_Y - SCALING_FACTOR * gy };
}

export function toGame(x: number, y: number): Point {
  return { x: Math.round((x - BASE_X) / SCALING_FACTOR), y: Math.round((BASE_Y - y) / SCALING_FACTOR) };
}

/** Game coordinates of a cell name such as "C3". */
export function cell(name: string): Point {
  const column = name.toUpperCase().charCodeAt(0) - 65;
  const row = Number(name.slice(1));
  return { x: 2 + 4 * column, y: 26 - 4 * row };
}

export function lineBetween(start: Point, end: Point): LineGeometry {
  const slope = calculateLineSlope(start.x, start.y, end.x, end.y);
  return {
    x1: start.x,
    y1: start.y,
    x2: end.x,
    y2: end.y,
    slope,
    yIntercept: calculateYIntercept(start.x, start.y, slope),
  };
}

/** A line record drawn from the first cell to the second, e.g. `line('A1', 'C3')`. */
export function line(from: string, to: string): LineGeometry {
  return lineBetween(cell(from), cell(to));
}

const a1 = toStage(2, 22);
const f1 = toStage(22, 22);
const a6 = toStage(2, 2);
export const DOTS: DotRect = { left: a1.x, right: f1.x, top: a1.y, bottom: a6.y };
