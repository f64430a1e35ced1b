/*
 * Checks the length labels from their rounding up to their place on the board. The early groups
 * feed small tables of cases to the rounding, text, offset and record lookup functions. The later
 * ones run the whole chain on a six by six grid: a cell name becomes game coordinates, then a
 * stage point, and `getLineDistance` turns two such points back into game units for the text and
 * the record, and places the label. Two helpers at the end measure the resulting box independently
 * of the placement code.
 */
import { describe, expect, it } from 'vitest';
import { toDecimal } from '../evaluation/measureText';
import { cell, line, toGame, toStage } from '../testing/gridFixture';
import { getDistanceBetweenPoints, type Point } from './geometry';
import { DOT_RADIUS, valueLabelSize } from './labelPlacement';
import { getLine, getLineDistance, lengthLabelOffset, lineLengthText } from './lineLengths';

const NAMES = 'ABCDEF'.split('').flatMap((c) => [1, 2, 3, 4, 5, 6].map((r) => `${c}${r}`));

describe('rounding helpers', () => {
  it.each([
    [2.0, 1, 2],
    [1.23456, 2, 1.23],
    [2.25, 1, 2.3],
    [7.0711, 1, 7.1],
    [5.55, 0, 6],
  ])('toDecimal(%d, %d) is %d', (num, decimal, expected) => {
    expect(toDecimal(num, decimal)).toBe(expected);
  });

  it.each([
    [{ x: 0, y: 0 }, { x: 3, y: 4 }, 5],
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 1.4],
    [{ x: 0, y: 0 }, { x: 0, y: 0.25 }, 0.3],
    [{ x: 10, y: 10 }, { x: 10, y: 10 }, 0],
  ])('distance from %o to %o is %d', (p1, p2, expected) => {
    // The distance is scaled by ten, rounded and scaled back, so 0.25 becomes 2.5, then 3, then
    // 0.3: a half goes up.
    expect(getDistanceBetweenPoints(p1, p2)).toBe(expected);
  });
});

describe('length text', () => {
  it.each([
    ['A1', 'F6', '7.1'],
    ['A1', 'A2', '1'],
    ['A1', 'B2', '1.4'],
    ['C3', 'E4', '2.2'],
    ['A6', 'F6', '5'],
  ])('%s to %s reads %s', (from, to, text) => {
    expect(lineLengthText(cell(from), cell(to))).toBe(text);
  });

  it('has exactly the nineteen texts the grid allows', () => {
    const texts = new Set(
      NAMES.flatMap((a) => NAMES.filter((b) => b !== a).map((b) => lineLengthText(cell(a), cell(b)))),
    );
    // Column and row steps of 0 to 5 give twenty different pairs apart from no step at all. Steps
    // 0 and 5 read "5" just as steps 3 and 4 do, which leaves nineteen texts.
    expect([...texts].sort((a, b) => Number(a) - Number(b))).toEqual(
      '1 1.4 2 2.2 2.8 3 3.2 3.6 4 4.1 4.2 4.5 5 5.1 5.4 5.7 5.8 6.4 7.1'.split(' '),
    );
  });
});

describe('label offset', () => {
  it.each([
    ['horizontal in row 1', 'A1', 'F1', 0, 15],
    ['horizontal in row 1 drawn leftward', 'F1', 'C1', 0, 15],
    ['horizontal in row 6', 'A6', 'C6', 0, -10],
    ['vertical in column A', 'A1', 'A6', 10, 0],
    ['vertical in column F', 'F6', 'F2', -10, 0],
    ['slope 1 from the left', 'A6', 'F1', 20, 0],
    ['slope 1 from the right', 'F1', 'A6', -20, 0],
    ['slope −1 from the left', 'A1', 'C3', 20, 0],
    ['slope 1/4 from the lower end', 'A6', 'E5', 0, 20],
    ['slope 1/4 from the upper end', 'E5', 'A6', 0, -20],
    ['slope exactly 1/2', 'A6', 'E4', 0, 20],
    ['slope −1/3 from the left', 'A1', 'D2', 0, -20],
    ['slope 3/4 from the left and lower end', 'A6', 'E3', 10, 15],
    ['slope 3/4 from the right and upper end', 'E3', 'A6', -10, -15],
    ['slope 2 from the lower end', 'A6', 'B4', 20, 5],
    ['slope −2 from the upper end', 'A1', 'B3', 20, -5],
  ])('%s (%s–%s) is (%d, %d)', (_, from, to, x, y) => {
    // Game y grows upward while the offset's y grows downward. A6 to E3 runs 16 across and 12 up,
    // a slope of 0.75 from the left and lower end, hence (10, 15). A slope of exactly 1/2 still
    // counts as shallow and moves the label in y alone.
    expect(lengthLabelOffset(line(from, to))).toEqual({ x, y });
  });

  it('is zero without a record', () => {
    expect(lengthLabelOffset(undefined)).toEqual({ x: 0, y: 0 });
  });
});

describe('getLine', () => {
  const lines = [line('A1', 'B2'), line('C3', 'D4'), line('A1', 'B2')];

  it('finds the first record in the given direction only', () => {
    // The third record has the same ends as the first, so `toBe` proves by identity that the
    // earlier one wins.
    expect(getLine(lines, cell('A1'), cell('B2'))).toBe(lines[0]);
    expect(getLine(lines, cell('B2'), cell('A1'))).toBeUndefined();
  });

  it('rounds the points to whole units first', () => {
    expect(getLine(lines, { x: 9.5, y: 13.6 }, { x: 14.4, y: 10.49 })).toBe(lines[1]);
    // 9.4 rounds to 9, and no record starts there, whereas 9.5 above rounds up to C3's 10.
    expect(getLine(lines, { x: 9.4, y: 14 }, { x: 14, y: 10 })).toBeUndefined();
  });
});

describe('getLineDistance', () => {
  const stageOf = (name: string) => toStage(cell(name).x, cell(name).y);
  // The spacing must agree with the distance between the stage dots, because the placement divides
  // by it to find the grid points along a line.
  const grid = { dots: NAMES.map(stageOf), spacing: 69 };
  const place = (from: string, to: string, lines = [line(from, to)]) =>
    getLineDistance(stageOf(from), stageOf(to), lines, toGame, grid);

  it('puts the label of C3-C5 beside the line, to its left as the record prefers, not on C4', () => {
    const label = place('C3', 'C5');
    expect(label.text).toBe('2');
    const box = { x: label.x, y: label.y, ...valueLabelSize('2') };
    expect(label.x).toBeLessThan(stageOf('C4').x);
    // At the nearest distance, 12.9 from the line, the box is 5 from C4's centre, inside the dot's
    // radius of 17, on either side. The next distance, 30.15, leaves 22.25, which is enough.
    expect(roomFromBox(box, stageOf('C4'))).toBeGreaterThan(DOT_RADIUS);
  });

  it("keeps a line's label clear of its ends, where the angles there draw their arcs, when the line has room", () => {
    const label = place('C5', 'E5');
    const half = valueLabelSize(label.text).width / 2;
    expect(label.x - half - stageOf('C5').x).toBeGreaterThanOrEqual(40);
    expect(stageOf('E5').x - (label.x + half)).toBeGreaterThanOrEqual(40);
    expect(label.y).toBeLessThan(stageOf('D5').y);
  });

  it('keeps the side the record prefers where it has room, whichever way the line was drawn', () => {
    const lines = [line('A6', 'F1'), line('F1', 'A6')];
    // Which side of A6-F1 a point is on: the right-hand side (where A6 to F1 with +20 x points) is positive.
    const a = stageOf('A6');
    const f = stageOf('F1');
    const side = (p: Point) => Math.sign((f.x - a.x) * (p.y - a.y) - (f.y - a.y) * (p.x - a.x));
    const right = side({ x: (a.x + f.x) / 2 + 20, y: (a.y + f.y) / 2 });
    expect(side(place('A6', 'F1', lines))).toBe(right);
    expect(side(place('F1', 'A6', lines))).toBe(-right);
    expect(place('A1', 'F1').y).toBeGreaterThan(stageOf('A1').y);
    expect(place('A6', 'C6').y).toBeLessThan(stageOf('A6').y);
  });

  it('places every line of the grid, drawn either way, with its box off the line and clear of every dot', () => {
    for (const from of NAMES)
      for (const to of NAMES.filter((n) => n !== from)) {
        const label = place(from, to);
        const size = valueLabelSize(label.text);
        const box = { x: label.x, y: label.y, ...size };
        // `placeSegmentLabel` returns its roomiest place even when none is clear, without any
        // signal, so all 1260 directed pairs are measured here.
        for (const dot of grid.dots)
          expect(roomFromBox(box, dot), `${from}-${to}`).toBeGreaterThan(DOT_RADIUS);
        expect(distanceToSegment(box, stageOf(from), stageOf(to)), `${from}-${to}`).toBeGreaterThan(2);
      }
  });
});

/** How far a point lies from a box of a label centred on (x, y). */
function roomFromBox(box: { x: number; y: number; width: number; height: number }, p: Point): number {
  // Clamping at zero makes the distance 0 for a point inside the box.
  const dx = Math.max(0, Math.abs(p.x - box.x) - box.width / 2);
  const dy = Math.max(0, Math.abs(p.y - box.y) - box.height / 2);
  return Math.hypot(dx, dy);
}

/** The least distance between a box and a segment, sampled finely along the segment. */
function distanceToSegment(box: { x: number; y: number; width: number; height: number }, a: Point, b: Point) {
  let least = Infinity;
  for (let i = 0; i <= 200; i++) {
    const t = i / 200;
    least = Math.min(least, roomFromBox(box, { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }));
  }
  return least;
}
