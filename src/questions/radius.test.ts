/*
 * Checks the radius helpers, whose inputs mix two units: points are in game units and circle radii
 * in cells, four units to a cell. Player radii come from two points, question radii from text, and
 * the two are shortened differently: one rounds, the other cuts. The grid check and the radius
 * line then test such circles against the grid's edges.
 */
import { describe, expect, it } from 'vitest';
import { createVirtualGrid } from './coords';
import { circleFitsGrid, playerRadius, questionRadius, radiusPoint } from './radius';

describe('player circle radius', () => {
  // Offsets in whole cells (4 game units each) from the centre to the rim dot, and the radius they give.
  it.each([
    [1, 0, 1],
    [1, 1, 1.4],
    [2, 0, 2],
    [2, 1, 2.2],
    [2, 2, 2.8],
    [3, 0, 3],
    [3, 1, 3.2],
    [3, 2, 3.6],
    [4, 0, 4],
    [4, 1, 4.1],
    [3, 3, 4.3],
    [4, 2, 4.5],
    [5, 0, 5],
    [4, 3, 5],
    [5, 1, 5.1],
    [5, 2, 5.4],
    [4, 4, 5.7],
    [5, 3, 5.8],
    [5, 4, 6.4],
    [5, 5, 7.1],
  ])('offset %i,%i gives %s', (dx, dy, radius) => {
    // The rim may lie off the grid (10 + 4 * 5 = 30), since only distance counts here.
    expect(playerRadius({ x: 10, y: 14 }, { x: 10 + 4 * dx, y: 14 - 4 * dy })).toBe(radius);
    expect(playerRadius({ x: 10, y: 14 }, { x: 10 - 4 * dy, y: 14 + 4 * dx })).toBe(radius);
  });

  it('C3 to E4 rounds twice: 8.944 → 8.9 → 2.225 → 2.2', () => {
    expect(playerRadius({ x: 10, y: 14 }, { x: 18, y: 10 })).toBe(2.2);
  });
});

describe('a circle on the grid', () => {
  it('takes every circle a player can draw, from any dot to any other', () => {
    const dots = createVirtualGrid();
    // Pairs of a dot with itself are included: radius 0 must fit too.
    const refused = dots.flatMap((c) =>
      dots.filter((r) => !circleFitsGrid(c, playerRadius(c, r))).map((r) => `${c.name}-${r.name}`),
    );
    expect(refused).toEqual([]);
  });

  // From (10, 14) the farthest corner is 12 units away on both axes: 16.97 / 4 + 0.1 = 4.34, so
  // 4.3 fits and 4.4 does not.
  it.each([
    [{ x: 10, y: 14 }, 4.3, true],
    [{ x: 10, y: 14 }, 4.4, false],
    [{ x: 2, y: 22 }, 7.1, true],
    [{ x: 2, y: 22 }, 7.2, false],
    [{ x: 10, y: 14 }, 1e12, false],
    [{ x: 10, y: 14 }, Number.POSITIVE_INFINITY, false],
    [{ x: 10, y: 14 }, Number.NaN, false],
    [{ x: 10, y: 14 }, -1, false],
  ])('about %o with radius %s: %s', (centre, radius, fits) => {
    expect(circleFitsGrid(centre, radius)).toBe(fits);
  });
});

describe('question circle radius', () => {
  it.each([
    ['2', 2],
    ['1.4', 1.4],
    ['2.3', 2.3],
    ['1.49', 1.4],
    ['2.99', 2.9],
    ['.5', 0.5],
    ['3.', 3],
  ])('%s is cut to %s', (text, radius) => {
    expect(questionRadius(text)).toBe(radius);
  });

  it.each(['', 'x', '1.2.3', '-1'])('%j is no radius', (text) => {
    expect(questionRadius(text)).toBeNaN();
  });
});

describe("where a question circle's radius line points", () => {
  // Here the radius is in game units, so RAD2 is 8. For C6RAD4, x = 26 and x = -6 both miss 2 to
  // 22, leaving up: 2 + 16 = 18.
  it.each([
    ['C3RAD2 points right', 10, 14, 8, { x: 18, y: 14 }, true],
    ['E3RAD2 points left', 18, 14, 8, { x: 10, y: 14 }, true],
    ['C6RAD4 goes up', 10, 2, 16, { x: 10, y: 18 }, true],
    ['C1RAD4 goes down', 10, 22, 16, { x: 10, y: 6 }, true],
    ['C3RAD4 fits nowhere', 10, 14, 16, { x: 26, y: 14 }, false],
  ])('%s', (_name, cx, cy, r, point, fits) => {
    expect(radiusPoint(cx, cy, r)).toEqual({ point, fits });
  });
});
