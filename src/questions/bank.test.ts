/*
 * Checks how the bank's level files become ordered lists, which broken sets of files are refused,
 * and how a skill code finds its level.
 */
import { describe, expect, it } from 'vitest';
import { levelOfSkill, maxUnlockedLevels, parseBank } from './bank';

/** Level files of one edition as the bundler hands them over, path to JSON text. */
function files(count = 9, text = (level: number) => JSON.stringify([{ q_stem: `level ${level}` }])) {
  return Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`../data/bank/level${i + 1}.json`, text(i + 1)]),
  );
}

describe('parseBank', () => {
  it('orders the lists by level number, not by file order', () => {
    // Reversed, level 9 comes first, so file order alone would give the wrong lists.
    const shuffled = Object.fromEntries(Object.entries(files()).reverse());
    const bank = parseBank(shuffled, 'bank');
    expect(bank).toHaveLength(maxUnlockedLevels);
    expect(bank.map((list) => list[0].q_stem)).toEqual(Array.from({ length: 9 }, (_, i) => `level ${i + 1}`));
  });

  // A plain string need only be part of the error's message. "level10" is refused because the path
  // pattern takes a single digit from 1 to 9 before ".json".
  it.each([
    ['a missing level', files(8), 'Question bank: bank/level9.json is missing'],
    [
      'a file that is not JSON',
      files(9, (n) => (n === 3 ? '[{"q_stem": ' : '[]')),
      /bank\/level3\.json is not valid JSON/,
    ],
    [
      'a file that is not an array',
      files(9, (n) => (n === 5 ? '{}' : '[]')),
      'bank/level5.json is not a JSON array',
    ],
    [
      'an unexpected level file',
      { ...files(), '../data/bank/level10.json': '[]' },
      'unexpected file ../data/bank/level10.json',
    ],
  ])('fails clearly on %s', (_, texts, message) => {
    expect(() => parseBank(texts, 'bank')).toThrow(message);
  });
});

describe('levelOfSkill', () => {
  // Codes are trimmed and upper-cased, then must be letters and digits throughout, so the joined
  // pair fails. The letters are matched whole: "AR2" gives 9, not the 2 of "A".
  it.each([
    ['L3', 1],
    ['sr4', 4],
    ['AR2', 9],
    ['C1 ', 7],
    ['T10M2S1 & T10M2S2', undefined],
    ['X1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is of level %j', (code, level) => {
    expect(levelOfSkill(code)).toBe(level);
  });
});
