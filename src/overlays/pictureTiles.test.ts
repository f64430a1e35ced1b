import { describe, expect, it } from 'vitest';
import { arcBox, tileRuns } from './pictureTiles';

const Q = Math.PI / 2;

describe('arcBox', () => {
  // An arc of radius 10 about (100, 50), stroke 2: each box reaches its furthest points and no further.
  it.each([
    ['a quarter below the centre, clockwise', 0, Q, false, [100, 50, 110, 60]],
    ['the same ends anticlockwise: three quarters', 0, Q, true, [90, 40, 110, 60]],
    ['across the left, through π', 3 * (Q / 2), -3 * (Q / 2), false, [90, 50 - 7.071, 92.929, 50 + 7.071]],
    ['across the right, ends given past a turn', -Q / 2, 9 * (Q / 2), false, [107.071, 42.929, 110, 57.071]],
  ])('%s', (_, startAngle, endAngle, anticlockwise, [left, top, right, bottom]) => {
    const box = arcBox({ x: 100, y: 50, radius: 10, startAngle, endAngle, anticlockwise }, 2);
    const expected = { left: left - 1, top: top - 1, right: right + 1, bottom: bottom + 1 };
    for (const side of ['left', 'top', 'right', 'bottom'] as const)
      expect(box[side]).toBeCloseTo(expected[side], 2);
  });
});

describe('tileRuns', () => {
  // A picture of 100 by 40 pixels at (10, 20) in the layer, 2 pixels a unit: tiles of 16 pixels, 7 by 3.
  const picture = { x: 10, y: 20, density: 2, pixelWidth: 100, pixelHeight: 40 };

  it('joins the tiles of a row into runs, clips them to the picture and leaves out the tiles taken', () => {
    // Row 1's column 5 is taken already.
    const taken = new Set<number>([1 * 7 + 5]);
    // One box over columns 0 to 2 of row 0; one, with its margin, over columns 4 to 6 of rows 1 and 2, where
    // the picture ends within the last column and the last row.
    const runs = tileRuns(
      [
        { left: 12, top: 22, right: 30, bottom: 24 },
        { left: 44, top: 30, right: 70, bottom: 50 },
      ],
      picture,
      taken,
    );
    expect(runs).toEqual([
      { x: 0, y: 0, width: 48, height: 16 },
      { x: 64, y: 16, width: 16, height: 16 },
      { x: 96, y: 16, width: 4, height: 16 },
      { x: 64, y: 32, width: 36, height: 8 },
    ]);
    expect(tileRuns([{ left: 44, top: 30, right: 70, bottom: 50 }], picture, taken)).toEqual([]);
  });
});
