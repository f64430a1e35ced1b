/*
 * Runs computeFit on windows wider than, narrower than and equal to the 800:480 shape, checking
 * scale, horizontal shift and edges.
 */
import { describe, expect, it } from 'vitest';
import { computeFit } from './fit';

describe('computeFit', () => {
  it.each([
    [800, 480, { scale: 1, regX: 0, left: 0, stageWH: { x: 800, y: 480 } }],
    [1600, 480, { scale: 1, regX: -400, left: -400, stageWH: { x: 1200, y: 480 } }],
    [800, 960, { scale: 1, regX: 0, left: 0, stageWH: { x: 800, y: 960 } }],
    [400, 240, { scale: 0.5, regX: 0, left: 0, stageWH: { x: 800, y: 480 } }],
    [1024, 768, { scale: 1.28, regX: 0, left: 0, stageWH: { x: 800, y: 600 } }],
  ])('%i×%i', (w, h, expected) => {
    // For 1600 by 480 the scale is min(2, 1) = 1, so regX is -(1600 - 800) / 2 = -400 and the
    // right edge 1600 - 400 = 1200.
    const fit = computeFit(w, h);
    expect(fit.scale).toBeCloseTo(expected.scale, 9);
    expect(fit.regX).toBeCloseTo(expected.regX, 9);
    expect(fit.left).toBeCloseTo(expected.left, 9);
    expect(fit.stageWH.x).toBeCloseTo(expected.stageWH.x, 9);
    expect(fit.stageWH.y).toBeCloseTo(expected.stageWH.y, 9);
  });
});
