/*
 * Checks the grid's naming and coordinate conversions against worked positions, then the rectangle
 * overlap test and the choice of background frames. The conversion cases share one geometry,
 * anchored once before they run, and none of them moves its anchors. Stage y falls as game y
 * grows, so expected stage heights are measured back from the grid's bottom edge at 33 + 414.
 */
import { describe, expect, it } from 'vitest';
import { BLOCK_MAP, blockFrame, GridGeometry, getCellName, hitTest, virtualGrid } from './coords';

describe('grid coordinates', () => {
  const geo = new GridGeometry();
  geo.anchorAt(281.9, 33);

  it('lists the cells column by column from row 6 upward', () => {
    expect(virtualGrid.slice(0, 7).map((c) => `${c.name}(${c.x},${c.y})`)).toEqual([
      'A6(2,2)',
      'A5(2,6)',
      'A4(2,10)',
      'A3(2,14)',
      'A2(2,18)',
      'A1(2,22)',
      'B6(6,2)',
    ]);
    expect(virtualGrid.at(-1)).toEqual({ name: 'F1', x: 22, y: 22 });
  });

  it.each([
    ['a1', false, { x: 2, y: 22 }],
    ['A1', false, { x: 2, y: 22 }],
    ['F6', false, { x: 22, y: 2 }],
    ['A1', true, { x: 281.9 + 34.5, y: 33 + 414 - 379.5 }],
    ['F6', true, { x: 281.9 + 379.5, y: 33 + 414 - 34.5 }],
    ['G7', false, undefined],
    ['', true, undefined],
  ])('getCellCoords(%s, %s)', (name, toStage, expected) => {
    const p = geo.getCellCoords(name, toStage);
    if (!expected) expect(p).toBeUndefined();
    else {
      expect(p!.x).toBeCloseTo(expected.x, 9);
      expect(p!.y).toBeCloseTo(expected.y, 9);
    }
  });

  it('puts A1 at (316.4, 67.5) at the design size', () => {
    // A cell is 69 stage units and 4 game units wide, so the scale is 17.25: x = 281.9 + 17.25 × 2
    // and y = 447 − 17.25 × 22.
    const p = geo.getCellCoords('A1', true)!;
    expect(p.x).toBeCloseTo(316.4, 9);
    expect(p.y).toBeCloseTo(67.5, 9);
  });

  // 10.4 and 13.6 round to (10, 14), which is C3; 10.5 rounds up to 11, where no cell has its
  // centre.
  it.each([
    [10.4, 13.6, 'C3'],
    [10.5, 14, ''],
    [2, 22, 'A1'],
    [22, 2, 'F6'],
    [26, 14, ''],
  ])('getCellName(%s, %s) = %j', (x, y, name) => {
    expect(getCellName(x, y)).toBe(name);
  });

  it('rounds stage to game coordinates half upward', () => {
    const half = geo.scalingFactor / 2;
    expect(geo.convertGameCoord(geo.baseX + half, true)).toBe(1);
    expect(geo.convertGameCoord(geo.baseX - half, true)).toBe(0);
    expect(geo.convertGameCoord(geo.baseY - half, false)).toBe(1);
  });

  it('round-trips every cell centre', () => {
    for (const c of virtualGrid) {
      const s = geo.getGraphCoord(c.x, c.y);
      expect(geo.getGameCoord(s.x, s.y)).toEqual({ x: c.x, y: c.y });
    }
  });
});

describe('hitTest and block frames', () => {
  // Touching edges count as a hit: 0 + 2 against 2 is true, while 2.01 leaves a gap.
  it.each([
    [0, 0, 2, 2, 2, 0, 5, 5, true],
    [0, 0, 2, 2, 2.01, 0, 5, 5, false],
    [10, 10, 2, 2, 0, 0, 10, 10, true],
    [10, 10, 2, 2, 0, 0, 9.9, 9.9, false],
    [-3, 5, 2, 2, 0, 0, 10, 10, false],
  ])('(%s,%s,%s,%s) against (%s,%s,%s,%s) → %s', (...args) => {
    // The expected value sits last in each row, so it must be taken off before the remaining eight
    // numbers are spread into hitTest.
    const expected = args.pop() as boolean;
    expect(hitTest(...(args as unknown as Parameters<typeof hitTest>))).toBe(expected);
  });

  it('chooses corners, edges and inner cells', () => {
    const frames = [0, 1, 2, 3, 4, 5].map((r) => [0, 1, 2, 3, 4, 5].map((c) => blockFrame(r, c)));
    expect(frames[0]).toEqual([BLOCK_MAP.topL, 1, 1, 1, 1, BLOCK_MAP.topR]);
    expect(frames[5]).toEqual([BLOCK_MAP.botL, 3, 3, 3, 3, BLOCK_MAP.botR]);
    expect(frames[2]).toEqual([BLOCK_MAP.colF, 8, 8, 8, 8, BLOCK_MAP.colL]);
  });
});
