/*
 * Pins the pure prefill rules with worked inputs: colour letters, colour marks, bare dots and the
 * direction of a circle's radius line.
 */
import { describe, expect, it } from 'vitest';
import { containsDots, getColor, radiusPoint, splitColour } from './prefillItems';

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
    expect(containsDots(prefill)).toBe(expected);
  });

  // RAD counts cells of 4 game units and the grid spans 2 to 22. E3RAD2 tries 18 + 8 = 26, too
  // far, then takes 18 - 8 = 10; C3RAD4 fails all four ways, so the right-hand point comes back.
  it.each([
    ['C3RAD2 points right', 10, 14, 8, { x: 18, y: 14 }, true],
    ['E3RAD2 points left', 18, 14, 8, { x: 10, y: 14 }, true],
    ['C6RAD4 goes up', 10, 2, 16, { x: 10, y: 18 }, true],
    ['C1RAD4 goes down', 10, 22, 16, { x: 10, y: 6 }, true],
    ['C3RAD4 fits nowhere', 10, 14, 16, { x: 26, y: 14 }, false],
  ])('%s', (_name, cx, cy, r, point, fits) => {
    expect(radiusPoint(cx, cy, r)).toEqual({ point, fits });
  });
});
