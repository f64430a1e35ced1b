/*
 * Checks how question notation is normalised, classified and made concrete. Most cases are tables
 * of input and expected text, with the record helper filling the fields a case leaves out so that
 * each case names only the one under test. Normalising changes records in place, so those tests
 * read the result from the same objects they passed in. The wildcard tests inject their random
 * source, either seeded for many draws or scripted to force a particular path.
 */
import { describe, expect, it } from 'vitest';
import {
  fixExtendedLine,
  fixJSON,
  isCircle,
  isExtendedLine,
  isExtendedPoint,
  isLine,
  isPoint,
  parseSpecial,
  preProcess,
  preProcessAnswer,
} from './notation';
import { seededRandom } from './random';
import type { QuestionRecord } from './record';

const record = (fields: Partial<QuestionRecord>): QuestionRecord => ({
  q_stem: '',
  prefill_data: '',
  correct_answer: '',
  q_type: 'construct',
  ...fields,
});

/** A random source that returns the given values in turn. */
const sequence = (...values: number[]) => {
  // The counter lives in the closure and wraps round, so a source asked for more draws than it has
  // values starts over.
  let i = 0;
  return () => values[i++ % values.length];
};

describe('fixJSON', () => {
  // Prefill items are separated by commas, so a polyline becomes several items. In the second case
  // the mark "(r)" ends up on both segments. A trailing comma leaves an empty item, which survives
  // the split and join.
  it.each([
    ['a1 - b4 , c4', 'A1-B4,C4'],
    ['A1-B4-F5(r)', 'A1-B4(R),B4-F5(R)'],
    ['A1-B4-F5', 'A1-B4,B4-F5'],
    ['a1-c1-b3-a1', 'A1-C1,C1-B3,B3-A1'],
    ['c3rad1, e5 rad 1.4(r)', 'C3RAD1,E5RAD1.4(R)'],
    ['A1-B4,', 'A1-B4,'],
    ['', ''],
  ])('normalises the prefill %j to %j', (prefill, expected) => {
    expect(fixJSON([record({ prefill_data: prefill })])[0].prefill_data).toBe(expected);
  });

  // Answers join the segments of a polyline with "&" inside one alternative, while "|" keeps
  // alternatives apart. Retracing a segment, as in E2-C2-E2, keeps both directions.
  it.each([
    ['A1-B4-F5|C4', 'A1-B4&B4-F5|C4'],
    [' a1-b4 |\tc4\n', 'A1-B4|C4'],
    ['b2&a1-b2-c3-a1|e3rad1', 'B2&A1-B2&B2-C3&C3-A1|E3RAD1'],
    ['E2-C2-E2', 'E2-C2&C2-E2'],
    ['', ''],
  ])('normalises the answer %j to %j', (answer, expected) => {
    expect(fixJSON([record({ correct_answer: answer })])[0].correct_answer).toBe(expected);
  });

  it('resets the run fields, keeps the rest, and is idempotent', () => {
    const played = record({
      q_stem: 'Angle of 90^0 or 45^0',
      prefill_data: 'a1-b2-c3',
      correct_answer: 'a1-b2-c3',
      skill_code: 'L1',
      length_toggle: 2,
      userResponse: 'A1-B2',
      isCorrect: true,
      ansShown: true,
    });
    const list = [played];
    expect(fixJSON(list)).toBe(list);
    // The copy is needed because fixJSON returns the same objects it changed; a plain reference
    // would follow the second pass and make the last comparison empty.
    const once = { ...played };
    expect(once).toMatchObject({
      q_stem: 'Angle of 90° or 45°',
      prefill_data: 'A1-B2,B2-C3',
      correct_answer: 'A1-B2&B2-C3',
      skill_code: 'L1',
      length_toggle: 2,
      userResponse: null,
      isCorrect: false,
      ansShown: false,
    });
    played.userResponse = 'X';
    expect(fixJSON([played])[0]).toEqual(once);
  });
});

it('parseSpecial replaces every degree marker', () => {
  expect(parseSpecial('^0 and ^0^0, not ^1')).toBe('° and °°, not ^1');
});

it('preProcess keeps lines, dots and circles and expands only polylines', () => {
  expect(preProcess(['A1-B4', 'C4', 'C3RAD1(R)', 'A1-B1-C1(Y)', ''])).toEqual([
    'A1-B4',
    'C4',
    'C3RAD1(R)',
    'A1-B1(Y)',
    'B1-C1(Y)',
    '',
  ]);
  expect(preProcessAnswer('A1-B4&C4')).toBe('A1-B4&C4');
});

describe('item predicates', () => {
  // [item, circle, point, extended point, line, extended line]
  it.each([
    ['C3RAD1', true, false, false, false, false],
    ['e5rad1.4', true, false, false, false, false],
    ['C4', false, true, false, false, false],
    ['*3', false, false, true, false, false],
    ['A1-B4', false, false, false, true, false],
    ['A3-*3', false, false, false, true, true],
    ['', false, false, false, false, false],
    ['A6D1', false, false, false, false, false],
    ['X', false, false, false, false, false],
  ])('%j', (item, circle, point, extendedPoint, line, extendedLine) => {
    // The extended line predicate is narrower than the line one, so "A3-*3" satisfies both,
    // whereas "*3" is an extended point and not a point.
    expect([
      isCircle(item),
      isPoint(item),
      isExtendedPoint(item),
      isLine(item),
      isExtendedLine(item),
    ]).toEqual([circle, point, extendedPoint, line, extendedLine]);
  });
});

describe('fixExtendedLine', () => {
  it.each([
    ['A3-*3', 'A3', /^[B-F]3$/],
    ['*3-A3', 'A3', /^[B-F]3$/],
    ['F1-F*', 'F1', /^F[2-6]$/],
    ['F*-F1', 'F1', /^F[2-6]$/],
  ])('%s gives the fixed end first and a different cell of the allowed set', (line, fixed, drawn) => {
    const random = seededRandom(7);
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const [first, second] = fixExtendedLine(line, random).split('-');
      expect(first).toBe(fixed);
      expect(second).toMatch(drawn);
      seen.add(second);
    }
    // Six cells match the wildcard and the fixed end is excluded, so 200 draws should turn up all
    // five others.
    expect(seen.size).toBe(5);
  });

  it('draws again while the draw equals the fixed end', () => {
    // 0 picks "A" (the fixed end A3), then 0.99 picks "F".
    expect(fixExtendedLine('A3-*3', sequence(0, 0, 0.99))).toBe('A3-F3');
    // 0.5 picks row "4" (the fixed end C4), then 0.2 picks row "2".
    expect(fixExtendedLine('C*-C4', sequence(0.5, 0.2))).toBe('C4-C2');
  });

  // Without a wildcard the line comes back before any draw, even when both ends are equal.
  it.each(['A1-B4', 'C3-C3'])('returns %s unchanged', (line) => {
    expect(fixExtendedLine(line, () => 0)).toBe(line);
  });
});
