/*
 * Checks the tick geometry by its properties (count, symmetry, length, right angle) instead of
 * fixed coordinates, so most checks follow the exported step and half-length.
 */
import { describe, expect, it } from 'vitest';
import { referenceTicks, TICK_HALF, TICK_STEP } from './referenceCue';

describe('referenceTicks', () => {
  it('spreads ticks evenly across a line, centred, none at the ends', () => {
    const ticks = referenceTicks({ x: 0, y: 0 }, { x: 100, y: 0 });
    // With a step of 14 there are 7 ticks, the first 8 units from one end and the last at 92.
    expect(ticks).toHaveLength(Math.floor(100 / TICK_STEP));
    const xs = ticks.map(([p]) => p.x);
    expect(xs[0]).toBeCloseTo(100 - xs[xs.length - 1], 9);
    for (const [p, q] of ticks) {
      expect(p.x).toBeCloseTo(q.x, 9);
      expect(Math.abs(p.y - q.y)).toBeCloseTo(2 * TICK_HALF, 9);
    }
  });

  it('lies across a slanted line and gives a line shorter than a step no ticks', () => {
    const [[p, q]] = referenceTicks({ x: 0, y: 0 }, { x: 30, y: 40 });
    // Perpendicular to the line's direction (0.6, 0.8).
    expect((q.x - p.x) * 0.6 + (q.y - p.y) * 0.8).toBeCloseTo(0, 9);
    // A length of 13 holds no whole step, so the count is 0.
    expect(referenceTicks({ x: 0, y: 0 }, { x: TICK_STEP - 1, y: 0 })).toEqual([]);
  });
});
