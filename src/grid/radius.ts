// Circle radii in cells. A player's circle is measured from its centre dot to the dot it was dragged to; a
// question circle keeps the radius its notation gives.
import type { Point } from './coords';

/**
 * The radius of a player's circle: the centre-to-rim distance in game units rounded half up to a tenth,
 * divided by 4 (one cell) and rounded half up to a tenth again. Worked in whole tenths so that no binary
 * fraction tips a half the wrong way (3.15 must give 3.2).
 */
export function playerRadius(centre: Point, rim: Point): number {
  const tenths = Math.floor(Math.hypot(rim.x - centre.x, rim.y - centre.y) * 10 + 0.5);
  return Math.floor(tenths / 4 + 0.5) / 10;
}

/** The radius of a question circle: its notation's number cut (not rounded) after the first decimal. */
export function questionRadius(text: string): number {
  const match = /^\s*(\d*)(?:\.(\d?)\d*)?\s*$/.exec(text);
  if (!match || (match[1] === '' && !match[2])) return Number.NaN;
  return Number(`${match[1] || '0'}.${match[2] || '0'}`);
}
