/*
 * Checks how prefill text is read: colour letters in either case, the bracketed mark split off a
 * figure, and whether a list holds a dot.
 */
import { describe, expect, it } from 'vitest';
import { containsDots, getColor, splitColour } from './prefillItems';

describe('prefill items', () => {
  it.each([
    ['r', '#FF0000'],
    ['R', '#FF0000'],
    ['y', '#FFE430'],
    ['B', '#2FE0FF'],
    ['g', '#FFFFFF'],
  ])('colour letter %s is %s', (letter, code) => {
    expect(getColor(letter)).toBe(code);
  });

  it('splits a colour mark off its figure', () => {
    expect(splitColour('A1-B4(R)')).toEqual({ figure: 'A1-B4', letter: 'R' });
    expect(splitColour('C3RAD2')).toEqual({ figure: 'C3RAD2', letter: undefined });
  });

  it.each([
    ['A1-B4(R),C2', true],
    ['A1-B4(R)', false],
    ['C2(R),A1-B2', false],
    [' A1 - B2 , C 3', true],
    ['', false],
  ])('containsDots(%j) is %s', (prefill, expected) => {
    // Spaces are ignored, and a dot carrying a colour mark does not count, so "C2(R),A1-B2" gives
    // false.
    expect(containsDots(prefill)).toBe(expected);
  });
});
