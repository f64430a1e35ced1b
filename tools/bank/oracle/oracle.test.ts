import { describe, expect, it } from 'vitest';
import {
  cell,
  cycleOf,
  interiorAngles,
  isParallelogram,
  isRectangle,
  isRhombus,
  isSquare,
  isTrapezium,
  type Seg,
} from '../../../src/evaluation/geometry';
import { parsePrefill } from '../../../src/evaluation/prefillFigure';
import { rightAnswers } from '../bankValidation';
import { drawnRadius, playerString } from './answers';
import { readTask } from './readers';

/**
 * Splits a name such as "A1-C1-C3" into cells in the order written. A misspelt name throws in
 * `cell`, so a typing slip in a case cannot pass unnoticed.
 */
const corners = (names: string) => names.split('-').map(cell);
/**
 * The cast is needed because `map` yields a plain array, not a pair. Nothing checks the length, so
 * each item must name exactly two cells.
 */
const segs = (names: string): Seg[] => names.split('&').map((s) => corners(s) as unknown as Seg);

describe('drawn radii', () => {
  it('follow the game: distance rounded to one decimal in game units, then again in cells', () => {
    // With A1 as centre these are all 20 different steps on the grid apart from mirror images,
    // sorted by growing distance.
    const offsets = [
      'B1',
      'B2',
      'C1',
      'C2',
      'C3',
      'D1',
      'D2',
      'D3',
      'E1',
      'E2',
      'D4',
      'E3',
      'F1',
      'E4',
      'F2',
      'F3',
      'E5',
      'F4',
      'F5',
      'F6',
    ];
    const radii = offsets.map((name) => drawnRadius(cell('A1'), cell(name)));
    // D4 shows why both roundings matter: √18 is 4.243, times 4 gives 16.97, rounded 17, and 17 /
    // 4 = 4.25 becomes 4.3. A single rounding would give 4.2.
    expect(radii).toEqual([
      '1',
      '1.4',
      '2',
      '2.2',
      '2.8',
      '3',
      '3.2',
      '3.6',
      '4',
      '4.1',
      '4.3',
      '4.5',
      '5',
      '5',
      '5.1',
      '5.4',
      '5.7',
      '5.8',
      '6.4',
      '7.1',
    ]);
  });
});

// The expected values hold each shape to all five tests, so one that passes too many fails as
// well. A square is also a rectangle, rhombus and parallelogram, but not a trapezium, which has
// exactly one parallel pair.
describe('shapes', () => {
  it.each([
    ['A1-C1-C3-A3', { square: true, rectangle: true, rhombus: true, parallelogram: true, trapezium: false }],
    ['B1-E2-D5-A4', { square: true, rectangle: true, rhombus: true, parallelogram: true, trapezium: false }],
    [
      'A1-D1-D3-A3',
      { square: false, rectangle: true, rhombus: false, parallelogram: true, trapezium: false },
    ],
    [
      'A2-C1-E2-C5',
      { square: false, rectangle: false, rhombus: false, parallelogram: false, trapezium: false },
    ],
    [
      'B1-D2-E4-C3',
      { square: false, rectangle: false, rhombus: true, parallelogram: true, trapezium: false },
    ],
    [
      'A1-B1-C3-A3',
      { square: false, rectangle: false, rhombus: false, parallelogram: false, trapezium: true },
    ],
  ])('%s', (names, expected) => {
    const c = corners(names);
    expect({
      square: isSquare(c),
      rectangle: isRectangle(c),
      rhombus: isRhombus(c),
      parallelogram: isParallelogram(c),
      trapezium: isTrapezium(c),
    }).toEqual(expected);
  });

  it('finds the corners of one closed figure and nothing else', () => {
    expect(cycleOf(segs('A1-C1&C3-C1&A1-C3'))?.length).toBe(3);
    expect(cycleOf(segs('A1-C1&C1-C3&C3-A3'))).toBeUndefined();
    // Every corner here has two neighbours, so only the walk tells the loops apart: it closes
    // after 3 corners while there are 6 segments.
    expect(cycleOf(segs('A1-B1&B1-B2&B2-A1&D1-E1&E1-E2&E2-D1'))).toBeUndefined();
  });

  it('measures a reflex corner of an L-shape as 270 degrees', () => {
    // B2 turns against the outline, so its 90 becomes 360 - 90 = 270. The six angles add up to
    // 720, as in any hexagon.
    expect(interiorAngles(corners('A1-C1-C2-B2-B3-A3'))).toEqual([90, 90, 90, 270, 90, 90]);
  });
});

describe('the oracles read the text and the figure', () => {
  it.each([
    [
      'Join two blue dots to make a line parallel to the red line.',
      'A1-C1(r),A3,C3,B5,D5',
      ['A3-C3', 'B5-D5'],
    ],
    [
      'The red line is 3 units long. Join its ends to one more dot to make a triangle with a perimeter of 12.',
      'A1-D1(r)',
      ['A1-A5&D1-A5', 'A1-D5&D1-D5'],
    ],
    ['Draw a square with an area of 2. Use the blue dot as one corner.', 'B1', ['A2-B1&B1-C2&C2-B3&B3-A2']],
    ['Which corner has an interior angle of 270^0?', 'A1-C1-C2-B2-B3-A3-A1', ['B2']],
    ['Draw a chord from C1 that is not a diameter.', 'C2rad1,C1', ['C1-B2', 'C1-D2']],
    ['Draw a circle with centre E5 that is congruent to the red circle.', 'B2rad1.4(r),E5', ['E5rad1.4']],
    [
      'Join both ends of the red line to a blue dot to make an isosceles triangle.',
      'A1-C1(r),B3,C3,D4',
      ['A1-B3&C1-B3', 'A1-C3&C1-C3'],
    ],
    [
      'Join C3 to a blue dot to make two pairs of vertically opposite angles.',
      'A3-E3(r),C3-D2(r),B4,A5,B2',
      ['C3-B4', 'C3-A5'],
    ],
    ['Draw a line from B1 that cuts the rectangle into two equal parts.', 'A1-D1-D3-A3-A1,B1', ['B1-C3']],
  ])('%s', (text, prefill, expected) => {
    const right = rightAnswers(readTask(text, parsePrefill(prefill))).map(playerString);
    // Sorts line ends, lines and answers, so only the set of answers counts. The comparison is
    // with the whole list: a missing or an extra right answer fails.
    const sorted = (answers: string[]) =>
      answers
        .map((a) =>
          a
            .split('&')
            .map((s) => s.split('-').sort().join('-'))
            .sort()
            .join('&'),
        )
        .sort();
    expect(sorted(right)).toEqual(sorted(expected));
  });

  it.each([
    ['Draw a diameter of the circle.', 'D4rad1', 'D3-D4&D5-D4', true],
    ['Draw a diameter of the circle.', 'D4rad1', 'D3-D5&D5-D3', true],
    ['Draw a diameter of the circle.', 'D4rad1', 'D3-D4&D4-E4', false],
    ['Join the three blue dots to make a triangle.', 'A1,C1,C3', 'A1-B1&B1-C1&C1-C3&C3-A1', true],
    ['Join the three blue dots to make a triangle.', 'A1,C1,C3', 'A1-B1&C1-C3&C3-A1', false],
  ])('judge "%s" on %s drawn as %s: %s', (text, prefill, drawn, verdict) => {
    const task = readTask(text, parsePrefill(prefill));
    // A line drawn in pieces or twice is still right, as the first two cases show, while a bend at
    // D4 or the gap from B1 to C1 is not.
    expect(task.accept({ kind: 'lines', segs: segs(drawn) })).toBe(verdict);
  });

  it.each([
    ['a text of no known form', 'Draw a nice picture.', 'A1'],
    [
      '"the red line" where there is none',
      'Join two blue dots to make a line parallel to the red line.',
      'A1-C1,A3,C3',
    ],
    ['a count of blue dots that is wrong', 'Join the three blue dots to make a triangle.', 'A1,C1,C3,E5'],
    [
      'a figure the text misnames',
      'Draw a line that cuts the square into two equal triangles.',
      'A1-D1-D3-A3-A1',
    ],
  ])('refuse %s', (_, text, prefill) => {
    // The call sits inside an arrow function so that `expect` can catch the error.
    expect(() => readTask(text, parsePrefill(prefill))).toThrow();
  });
});
