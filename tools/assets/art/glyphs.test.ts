/*
 * Runs the real font through the contour split, checking that letters yield the right number of
 * holes and that the two groups wind opposite ways.
 */
import { describe, expect, it } from 'vitest';
import { glyphOutline, signedArea } from './glyphs';

const count = (d: string) => (d.match(/M/g) ?? []).length;

describe('glyphOutline', () => {
  it.each([
    ['l', 0],
    ['o', 1],
    ['a', 1],
    ['e', 1],
    ['g', 1],
    ['R', 1],
    ['8', 2],
    ['Bo', 2],
  ])('finds the holes of %s: %i', (text, holes) => {
    const g = glyphOutline(text, 100, 150, 100);
    expect(count(g.holes)).toBe(holes);
    // No contour may be dropped or land in both groups.
    expect(count(g.outer) + count(g.holes)).toBe(count(g.all));
  });

  it('winds outer contours against holes', () => {
    const g = glyphOutline('o', 100, 150, 100);
    expect(Math.sign(signedArea(g.outer))).toBe(-Math.sign(signedArea(g.holes)));
  });
});
