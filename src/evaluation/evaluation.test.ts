import { describe, expect, it } from 'vitest';
import { seededRandom } from '../questions/random';
import { isCorrectAns, judgeOptionsFor } from './index';

describe('isCorrectAns', () => {
  it.each([
    // lines: direction, counts, polylines, alternatives
    ['A1-B4', 'B4-A1', true],
    ['A1-B4', 'A1-B4&C1-C2', false],
    ['A1-B4&B4-F5', 'B4-F5&A1-B4', true],
    ['A1-B4&B4-F5', 'A1-B4', false],
    ['A1-B4|C4-C2', 'C2-C4', true],
    ['A1-B4|C4-C2', 'C2-C5', false],
    // the right count with one line wrong
    ['A1-B2&C3-D4', 'B2-A1&E5-F6', false],
    ['A1-B2&C3-D4', 'C3-D4&C3-D4', false],
    ['A1-B4', '', false],
    // wildcard lines
    ['A3-*3', 'A3-E3', true],
    ['A3-*3', 'E3-A3', true],
    ['A3-*3', 'A3-E4', false],
    ['A3-*3', 'B3-E3', false],
    ['F1-F*', 'F1-F5', true],
    ['F1-F*', 'F5-F1', true],
    ['F1-F*', 'F1-E5', false],
    ['*3-F*', 'F5-B3', true],
    ['*3-F*', 'B3-F5', true],
    ['*3-F*', 'B4-F5', false],
    // a line item is not one-to-one: a repeated segment lets one player line be anything
    ['E2-C2&C2-E2&A1-A2', 'C2-E2&A1-A2&F5-F6', true],
    ['E2-C2&C2-E2&A1-A2', 'C2-E2&A1-A2', false],
    // a dot in a line answer ends the judgement, whatever other alternatives give
    ['A1-B2|C3', 'C3', false],
    ['A1-B2|C3', 'A1-B2', false],
    ['A1-B2&C3-D4|C3&D4', 'A1-B2&C3-D4', false],
    ['A1-B2&C3-D4|C3', 'A1-B2&C3-D4', true],
    ['A1-B2|', 'A1-B2', false],
    // dots
    ['C4', 'C4', true],
    ['C4', 'C5', false],
    ['C4', 'C4&C5', false],
    ['B2&D4|C3', 'D4&B2', true],
    ['B2&D4|C3', 'C3', true],
    ['B2&D4|C3', 'B2', false],
    ['B2&D4', 'B2&C3', false],
    ['B2&D4', 'D4&D4', false],
    ['*3', 'E3', true],
    ['*3', 'E4', false],
    ['F*', 'F2', true],
    ['F*', 'E2', false],
    // circles: case-insensitive text, one to one
    ['E3RAD1', 'E3rad1', true],
    ['E3RAD1', 'E3rad1&E3rad1', false],
    ['E3RAD1', '', false],
    ['C3RAD1.4', 'c3rad1.4', true],
    ['C3RAD2.0', 'C3rad2', false],
    ['C3RAD1&D4RAD2', 'D4rad2&C3rad1', true],
    ['C3RAD1&D4RAD2', 'C3rad1&C3rad1', false],
    ['C3RAD1&D4RAD2', 'C3rad1', false],
    ['C3RAD1&C3RAD1', 'C3rad1&C3rad1', true],
    ['C3RAD1&C3RAD1', 'C3rad1&D4rad2', false],
    ['B2RAD1|C3RAD1&D4RAD2', 'C3rad1&D4rad2', true],
  ])('%j against %j is %s', (correct, user, verdict) => {
    expect(isCorrectAns(correct, user)).toBe(verdict);
  });

  it.each([
    // a figure drawn in pieces is the figure: a diameter as two radii, a side in unit steps
    ['B3-F3', 'B3-D3&D3-F3', true],
    ['B3-F3', 'F3-D3&B3-D3', true],
    ['A1-D1&D1-D4&D4-A1', 'A1-B1&B1-C1&C1-D1&D1-D4&A1-D4', true],
    // vertical and diagonal sides in pieces, drawn either way
    ['B1-B4', 'B1-B2&B4-B2', true],
    ['B1-B4', 'B3-B4&B2-B1&B3-B2', true],
    ['A1-D4', 'A1-B2&C3-B2&D4-C3', true],
    ['A4-D1', 'B3-A4&B3-D1', true],
    ['F1-C4', 'D3-C4&E2-F1&E2-D3', true],
    // pieces on parallel lines, or on one line with a gap, are not joined
    ['B1-B4', 'B1-B2&C2-C4', false],
    ['A1-C3', 'A1-B2&B3-C4', false],
    ['A1-D4', 'A1-B2&C3-D4', false],
    ['A4-D1', 'A4-B3&B2-C1', false],
    // overlapping pieces and a line drawn twice count once, on either side
    ['B3-F3', 'B3-E3&C3-F3', true],
    ['B3-F3', 'B3-F3&F3-B3', true],
    ['E2-C2&C2-E2&A1-A2', 'C2-E2&A1-A2', true],
    ['E2-C2&C2-E2&A1-A2', 'C2-E2&A1-A2&F5-F6', false],
    // the answer's own pieces are joined too
    ['B3-D3&D3-F3', 'B3-F3', true],
    ['A1-C3|B3-D3&D3-F3', 'B3-F3', true],
    // pieces that only touch at an angle, or lie on one line with a gap, stay apart
    ['B3-F3', 'B3-D3&D3-F4', false],
    ['B3-F3', 'B3-C3&D3-F3', false],
    ['B3-D3&D3-F4', 'B3-F4', false],
    // a piece beyond the answer's line makes a longer line
    ['B3-E3', 'B3-E3&E3-F3', false],
    // wildcard items and dots are kept as they stand
    ['A3-*3', 'A3-C3&C3-E3', true],
    ['A3-*3', 'A3-C3&D3-E3', false],
    ['A1-B2|C3', 'A1-B2', false],
  ])('drawn lines: %j against %j is %s', (correct, user, verdict) => {
    expect(isCorrectAns(correct, user, { joinLines: true })).toBe(verdict);
  });

  it.each([
    // a piece of a red side drawn again changes no figure: the rectangle on the red C4-C6 is right
    ['C6-F6&F6-F4&F4-C4', 'C6-F6&F6-F4&F4-C4&C4-C5', true],
    ['C6-F6&F6-F4&F4-C4', 'C5-C4&C6-F6&F6-F4&F4-C4&C6-C4', true],
    ['C6-F6&F6-F4&F4-C4', 'C6-F6&F6-F4&F4-C4&C5-C4&C5-C6', true],
    // a line that reaches off the figure's line is the child's own
    ['C6-F6&F6-F4&F4-C4', 'C6-F6&F6-F4&F4-C4&C3-C5', false],
    ['C6-F6&F6-F4&F4-C4', 'C6-F6&F6-F4&F4-C4&C4-D4', true],
    ['C6-F6&F6-F4&F4-C4', 'C4-C5', false],
    ['C6-F6&F6-F4&F4-C4', 'C6-F6&F6-F4', false],
  ])('drawn on the figure C4-C6: %j against %j is %s', (correct, user, verdict) => {
    expect(isCorrectAns(correct, user, { joinLines: true, figureLines: ['C4-C6'] })).toBe(verdict);
  });

  it('leaves lines on the figure out only where lines are drawn', () => {
    expect(isCorrectAns('A1-B2', 'A1-B2&C4-C5', { joinLines: true })).toBe(false);
    expect(isCorrectAns('C4-C6', 'C4-C6', { figureLines: ['C4-C6'] })).toBe(true);
    expect(judgeOptionsFor('c4-c5-c6(r),A1', 'DRAW_MULTIPLE_LINES')).toEqual({
      joinLines: true,
      figureLines: ['C4-C5', 'C5-C6'],
    });
    expect(judgeOptionsFor('C4-C6(r),*3-A3,C3rad1', 'LINE').figureLines).toEqual(['C4-C6']);
    expect(judgeOptionsFor('C4-C6(r)', 'SELECT_LINE')).toEqual({});
  });

  it('joins lines only when asked: selected lines are judged item by item', () => {
    expect(isCorrectAns('B3-F3', 'B3-D3&D3-F3')).toBe(false);
    expect(isCorrectAns('C3&D3', 'C3&D3', { joinLines: true })).toBe(true);
    expect(isCorrectAns('C3RAD1', 'C3rad1&C3rad1', { joinLines: true })).toBe(false);
  });

  it('judges anything that is not text as false', () => {
    const loose = isCorrectAns as (correct: unknown, user: unknown) => boolean;
    expect(loose(null, 'A1')).toBe(false);
    expect(loose('A1', undefined)).toBe(false);
    expect(loose(42, 42)).toBe(false);
  });
});

/**
 * Answers built from the notation, judged against a plain reading of the rules: an answer is right when its
 * items, written one way (a line's ends sorted, a circle in lower case), are the items of an alternative.
 * Every alternative and every answer holds distinct items, so the reading is a comparison of sorted lists.
 */
describe('isCorrectAns against a plain reading of the rules', () => {
  const random = seededRandom(2024);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const cellName = () => `${pick([...'ABCDEF'])}${pick([...'123456'])}`;
  const makers = {
    dots: cellName,
    lines: () => {
      const [a, b] = [cellName(), cellName()];
      return a === b ? `${a}-F6` : `${a}-${b}`;
    },
    circles: () => `${cellName()}RAD${pick(['1', '2', '1.4', '2.2'])}`,
  };
  const written = (item: string) =>
    item.includes('-') ? item.split('-').sort().join('-') : item.toLowerCase();
  const sortedKey = (items: readonly string[]) => items.map(written).sort().join('&');
  const distinct = (make: () => string, n: number, besides: readonly string[] = []) => {
    const out: string[] = [];
    while (out.length < n) {
      const item = make();
      if (![...out, ...besides].some((o) => written(o) === written(item))) out.push(item);
    }
    return out;
  };
  /** As the game writes the player's items: in any order, a line either way round, "rad" in lower case. */
  const asPlayed = (items: readonly string[]) =>
    [...items]
      .sort(() => random() - 0.5)
      .map((item) =>
        item.includes('-') && random() < 0.5
          ? item.split('-').reverse().join('-')
          : item.replace('RAD', 'rad'),
      );

  it.each(Object.keys(makers) as (keyof typeof makers)[])('%s', (kind) => {
    const make = makers[kind];
    let right = 0;
    for (let i = 0; i < 3000; i++) {
      const alternatives = Array.from({ length: 1 + Math.floor(random() * 3) }, () =>
        distinct(make, 1 + Math.floor(random() * 4)),
      );
      const base = pick(alternatives);
      const change = pick(['none', 'swap one', 'drop one', 'add one']);
      const given =
        change === 'none'
          ? base
          : change === 'swap one'
            ? [...base.slice(1), ...distinct(make, 1, base)]
            : change === 'drop one'
              ? base.slice(1)
              : [...base, ...distinct(make, 1, base)];
      const player = asPlayed(given);
      const expected = given.length > 0 && alternatives.some((a) => sortedKey(a) === sortedKey(given));
      if (expected) right++;
      const answer = alternatives.map((a) => a.join('&')).join('|');
      expect(isCorrectAns(answer, player.join('&')), `${answer} against ${player.join('&')}`).toBe(expected);
    }
    // Both verdicts are met often enough for the comparison to mean something.
    expect(right).toBeGreaterThan(500);
    expect(right).toBeLessThan(2500);
  });
});
