import { describe, expect, it } from 'vitest';
import { seededRandom } from '../questions/random';
import { evaluateCircle, evaluateLine, evaluatePoint, isCorrectAns } from './index';

describe('isCorrectAns', () => {
  it.each([
    // lines: direction, counts, polylines, alternatives
    ['A1-B4', 'B4-A1', true],
    ['A1-B4', 'A1-B4&C1-C2', false],
    ['A1-B4&B4-F5', 'B4-F5&A1-B4', true],
    ['A1-B4&B4-F5', 'A1-B4', false],
    ['A1-B4|C4-C2', 'C2-C4', true],
    ['A1-B4|C4-C2', 'C2-C5', false],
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

it('never throws and always gives a boolean over random strings of the notation', () => {
  const alphabet = 'ABCDEFabcdef0123456789*-&|RADrad.() ';
  const random = seededRandom(2024);
  const text = () => {
    const length = Math.floor(random() * 24);
    let s = '';
    for (let i = 0; i < length; i++) s += alphabet[Math.floor(random() * alphabet.length)];
    return s;
  };
  for (let i = 0; i < 5000; i++) {
    const correct = text();
    const user = text();
    for (const rule of [isCorrectAns, evaluateLine, evaluatePoint, evaluateCircle]) {
      expect(typeof rule(correct, user)).toBe('boolean');
    }
  }
});
