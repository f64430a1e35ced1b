// The second cue, besides its red colour, that marks a question's reference line: short ticks across the line
// at even steps, like a ruler's marks, so that a player who cannot tell red from green still tells the
// reference line from an answer. Pure geometry, so that every drawing of a reference line (the grid, the help
// pictures) draws the same marks.
import type { Point } from '../questions/coords';

/** Distance between ticks along the line, and how far each reaches to either side (stage units). */
export const TICK_STEP = 14;
export const TICK_HALF = 6;
export const TICK_WIDTH = 2.5;

/** The ticks of a reference line from `a` to `b`: each a segment across it, evenly spread, none at the ends. */
export function referenceTicks(a: Point, b: Point, step = TICK_STEP, half = TICK_HALF): [Point, Point][] {
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  const count = Math.floor(length / step);
  if (count < 1) return [];
  const ux = (b.x - a.x) / length;
  const uy = (b.y - a.y) / length;
  // The ticks are centred on the line, so both ends keep the same plain stretch.
  const first = (length - (count - 1) * step) / 2;
  return Array.from({ length: count }, (_, i) => {
    const t = first + i * step;
    const c = { x: a.x + ux * t, y: a.y + uy * t };
    return [
      { x: c.x - uy * half, y: c.y + ux * half },
      { x: c.x + uy * half, y: c.y - ux * half },
    ];
  });
}
