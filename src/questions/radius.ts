// Circle radii in cells. A player's circle is measured from its centre dot to the dot it was dragged to; a
// question circle keeps the radius its notation gives.
import type { Point } from './coords';

/** A player's circle from corner to corner is 7.07 cells, written 7.1: a tenth more still touches the grid. */
const ROUNDING = 0.1;

/**
 * True when a circle of `radius` cells about the dot at game coordinates `centre` has some of its outline on
 * the grid: its radius is a number no greater than the distance to the grid's farthest corner dot.
 */
export function circleFitsGrid(centre: Point, radius: number): boolean {
  const dx = Math.max(Math.abs(centre.x - 2), Math.abs(centre.x - 22));
  const dy = Math.max(Math.abs(centre.y - 2), Math.abs(centre.y - 22));
  return Number.isFinite(radius) && radius >= 0 && radius <= Math.hypot(dx, dy) / 4 + ROUNDING;
}

/**
 * The radius of a drawn circle whose rim is `gameUnits` from its centre (4 game units a cell): the
 * distance rounded half up to a tenth, divided by 4 and rounded half up to a tenth again. Worked in
 * whole tenths so that no binary fraction tips a half the wrong way (3.15 must give 3.2).
 */
export function drawnRadius(gameUnits: number): number {
  const tenths = Math.floor(gameUnits * 10 + 0.5);
  return Math.floor(tenths / 4 + 0.5) / 10;
}

/** The radius of a player's circle, from the game points of its centre and of the dot it was dragged to. */
export function playerRadius(centre: Point, rim: Point): number {
  return drawnRadius(Math.hypot(rim.x - centre.x, rim.y - centre.y));
}

/** The radius of a question circle: its notation's number cut (not rounded) after the first decimal. */
export function questionRadius(text: string): number {
  const match = /^\s*(\d*)(?:\.(\d?)\d*)?\s*$/.exec(text);
  if (!match || (match[1] === '' && !match[2])) return Number.NaN;
  return Number(`${match[1] || '0'}.${match[2] || '0'}`);
}

const onGrid = (v: number): boolean => v >= 2 && v <= 22;

/**
 * The point a question circle's radius line goes to, in game units: to the right, left, up or down, the
 * first that stays on the grid. When none does, the point to the right, off the grid, with `fits` false.
 */
export function radiusPoint(cx: number, cy: number, r: number): { point: Point; fits: boolean } {
  const candidates = [
    { x: cx + r, y: cy },
    { x: cx - r, y: cy },
    { x: cx, y: cy + r },
    { x: cx, y: cy - r },
  ];
  const point = candidates.find((p) => onGrid(p.x) && onGrid(p.y));
  return point ? { point, fits: true } : { point: candidates[0], fits: false };
}
