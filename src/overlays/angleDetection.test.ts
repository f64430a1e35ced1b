/*
 * Checks how two lines on the grid are turned into an angle, from slope and intercept up to the
 * list of findings for a whole set of lines. Lines are built by dot name or from raw points in
 * game coordinates, and `toStage` converts each vertex, so expected vertices pass through the same
 * conversion. Expected angles are literal degrees. The strict crossing test is checked on its own
 * against a second calculation, because it decides which pairs without a common endpoint give a
 * finding.
 */
import { describe, expect, it } from 'vitest';
import { cell, line, lineBetween, toStage } from '../testing/gridFixture';
import { calculateAngle, crossesInside, findAngles, findPOI } from './angleDetection';
import { calculateLineSlope, calculateYIntercept } from './lines';

const stageOf = (name: string) => toStage(cell(name).x, cell(name).y);

describe('slope and y-intercept', () => {
  // Null stands for no slope on a vertical and for no intercept on a vertical or a horizontal.
  // `toBe` tells 0 from -0, so the horizontal row also fixes the sign of its zero. In the falling
  // row A1 is (2, 22), and 22 + 2 gives the intercept 24.
  it.each([
    ['vertical', 'A1', 'A6', null, null],
    ['horizontal', 'A1', 'F1', 0, null],
    ['rising through the origin', 'A6', 'C4', 1, 0],
    ['falling', 'A1', 'C3', -1, 24],
    ['shallow', 'A6', 'E4', 0.5, 1],
  ])('%s line %s–%s has slope %s and y-intercept %s', (_, from, to, slope, intercept) => {
    const a = cell(from);
    const b = cell(to);
    const m = calculateLineSlope(a.x, a.y, b.x, b.y);
    expect(m).toBe(slope);
    expect(calculateYIntercept(a.x, a.y, m)).toBe(intercept);
  });
});

describe('calculateAngle', () => {
  // Only the directions count, not where the vectors lie: in the third row both point along (1, 1)
  // from different starts, so the cosine is 64 / 64 and the angle 0.
  it.each([
    [0, 0, 4, 0, 0, 0, 0, 4, 90],
    [0, 0, 4, 0, 0, 0, -8, 0, 180],
    [0, 0, 4, 4, 2, 2, 10, 10, 0],
    [1, 1, 5, 1, 1, 1, 5, 5, 45],
  ])('between (%d,%d)→(%d,%d) and (%d,%d)→(%d,%d) is %d°', (x1, y1, x2, y2, x3, y3, x4, y4, degrees) => {
    expect(calculateAngle(x1, y1, x2, y2, x3, y3, x4, y4)).toBeCloseTo(degrees, 10);
  });

  // The cosine becomes 0 / 0 here. `findPOI` relies on this NaN when lines share an endpoint,
  // where it puts 90 in its place.
  it('is not a number for a vector of length 0', () => {
    expect(calculateAngle(1, 1, 1, 1, 0, 0, 4, 0)).toBeNaN();
  });
});

describe('findPOI', () => {
  // Shared endpoints are looked for before crossings, so collinear lines joined at a dot still
  // give 180 or 0 instead of null.
  it.each([
    ['shared start, right angle', 'A1', 'C1', 'A1', 'A3', 'A1', 90],
    ['one continues the other', 'A1', 'A3', 'A3', 'A5', 'A3', 180],
    ['one lies on the other from the same start', 'A1', 'A3', 'A1', 'A5', 'A1', 0],
    ['shared end of the first and end of the second', 'C3', 'A1', 'E1', 'A1', 'A1', 45],
  ])('%s (%s–%s, %s–%s) gives one angle at %s', (_, a, b, c, d, vertex, degrees) => {
    const finding = findPOI(line(a, b), line(c, d), toStage);
    expect(finding).toMatchObject({ inter: stageOf(vertex), isEdgeAngle: true });
    expect(finding!.angle1).toBeCloseTo(degrees, 10);
    expect(finding!.angle2).toBe(finding!.angle1);
  });

  // The rows take different routes to the meeting point. In the last, the line B6–D1 has slope 2.5
  // and intercept -13, so it reaches y = 10 at x = (10 + 13) / 2.5 = 9.2.
  it.each([
    ['diagonals crossing at the dot B2', 'A1', 'C3', 'A3', 'C1', cell('B2'), 90],
    ['long diagonals crossing at C3', 'A1', 'E5', 'A5', 'E1', cell('C3'), 90],
    ['diagonals crossing between columns C and D', 'A1', 'F4', 'A4', 'F1', { x: 12, y: 16 }, 61.9275],
    ['a vertical and a horizontal line', 'B1', 'B6', 'A3', 'F3', cell('B3'), 90],
    ['a vertical and a sloping line', 'C1', 'C6', 'A6', 'F1', cell('C4'), 135],
    ['a horizontal and a sloping line', 'A4', 'F4', 'B6', 'D1', { x: 9.2, y: 10 }, 68.1986],
  ])('%s (%s–%s, %s–%s) cross with the angle between the starts', (_, a, b, c, d, point, degrees) => {
    const finding = findPOI(line(a, b), line(c, d), toStage);
    const expected = toStage(point.x, point.y);
    expect(finding!.isEdgeAngle).toBe(false);
    expect(finding!.inter.x).toBeCloseTo(expected.x, 9);
    expect(finding!.inter.y).toBeCloseTo(expected.y, 9);
    expect(finding!.angle1).toBeCloseTo(degrees, 4);
    expect(finding!.angle2).toBeCloseTo(180 - finding!.angle1, 12);
  });

  // Same crossing as A1–F4 with A4–F1 above, but the second line now starts at its other end, so
  // the first value becomes 180 - 61.9275.
  it('gives the supplement first when the starts lie on the wider side', () => {
    const finding = findPOI(line('A1', 'F4'), line('F1', 'A4'), toStage);
    expect(finding!.angle1).toBeCloseTo(118.0725, 4);
  });

  // No pair here shares an endpoint, so each one gets past the edge check and must be turned down
  // by `crossesInside`. In the first row the second line starts on the first, which makes its
  // parameter exactly 0, and the strict comparison fails.
  const nothing: [string, string, string, string, string][] = [
    ['one ends inside the other', 'A2', 'C2', 'B2', 'B4'],
    ['one ends inside the other, reversed', 'C2', 'A2', 'B4', 'B2'],
    ['collinear and overlapping', 'A1', 'A4', 'A2', 'A6'],
    ['collinear apart', 'A1', 'C1', 'D1', 'F1'],
    ['parallel horizontals', 'A1', 'F1', 'A2', 'F2'],
    ['parallel diagonals', 'A1', 'C3', 'B1', 'D3'],
    ['lines that would meet beyond their ends', 'A1', 'B1', 'D3', 'D6'],
    // The crossing computed from slopes lands a hair off the dot B2 here; the exact test still sees
    // that B2–E6 starts on A1–C3.
    ['sloping lines touching at a dot', 'A1', 'C3', 'B2', 'E6'],
    ['sloping lines touching at D2', 'A1', 'D2', 'B1', 'F3'],
  ];
  it.each(nothing)('%s (%s–%s, %s–%s) gives nothing, in either order', (_, a, b, c, d) => {
    expect(findPOI(line(a, b), line(c, d), toStage)).toBeNull();
    expect(findPOI(line(c, d), line(a, b), toStage)).toBeNull();
  });
});

describe('crossesInside', () => {
  it('agrees with crossing parameters computed in floating point, for every pair of segments of a 3 by 3 block', () => {
    const points = [2, 6, 10].flatMap((x) => [2, 6, 10].map((y) => ({ x, y })));
    const segments = points.flatMap((p, i) => points.slice(i + 1).map((q) => lineBetween(p, q)));
    for (const a of segments) {
      for (const b of segments) {
        const den = (a.x2 - a.x1) * (b.y2 - b.y1) - (a.y2 - a.y1) * (b.x2 - b.x1);
        const t = ((b.x1 - a.x1) * (b.y2 - b.y1) - (b.y1 - a.y1) * (b.x2 - b.x1)) / den;
        const u = ((b.x1 - a.x1) * (a.y2 - a.y1) - (b.y1 - a.y1) * (a.x2 - a.x1)) / den;
        // Parallel pairs divide by 0 above, so `den` has to be tested too. Coordinates differ by
        // multiples of 4, so a true inner crossing has parameters of at least 1/8 and the margin
        // cannot hide one.
        const inside = den !== 0 && t > 1e-9 && t < 1 - 1e-9 && u > 1e-9 && u < 1 - 1e-9;
        expect(crossesInside(a, b)).toBe(inside);
      }
    }
  });
});

describe('findAngles', () => {
  it('examines the pairs (i, k), i < k, in storing order', () => {
    const lines = [line('A1', 'C3'), line('A3', 'C1'), line('A1', 'A3'), line('D1', 'D6')];
    // `indexOf` compares by identity, so this also requires findings to carry the very line
    // objects passed in. D1–D6 meets none of the others and adds no pair.
    const pairs = findAngles(lines, toStage).map((f) => [lines.indexOf(f.line1), lines.indexOf(f.line2)]);
    expect(pairs).toEqual([
      [0, 1],
      [0, 2],
      [1, 2],
    ]);
  });
});
