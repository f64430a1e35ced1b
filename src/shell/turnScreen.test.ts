/*
 * Tries `needsTurn` around both its conditions: height strictly above width, and a width below 600
 * (599 turns, 600 does not).
 */
import { describe, expect, it } from 'vitest';
import { needsTurn } from './turnScreen';

describe('needsTurn', () => {
  it.each([
    [390, 844, true],
    [599, 900, true],
    [844, 390, false],
    [600, 960, false],
    [768, 1024, false],
    [800, 960, false],
    [500, 500, false],
  ])('%i×%i: %s', (w, h, turn) => {
    expect(needsTurn(w, h)).toBe(turn);
  });
});
