/*
 * Sets short texts in the game's font and counts path contours to check how holes are sorted and
 * which get a closing bar.
 */
import { describe, expect, it } from 'vitest';
import { closeOpenCounters, glyphOutline, signedArea } from './glyphs';

/**
 * Each contour starts with one M, and an empty path counts 0.
 */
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
    expect(count(g.outer) + count(g.holes)).toBe(count(g.all));
  });

  it('winds outer contours against holes', () => {
    const g = glyphOutline('o', 100, 150, 100);
    expect(Math.sign(signedArea(g.outer))).toBe(-Math.sign(signedArea(g.holes)));
  });
});

describe('closeOpenCounters', () => {
  it.each([
    ['B', 1],
    ['o', 0],
    ['d', 0],
    ['e', 0],
    ['a', 0],
    ['R', 0],
    ['8', 0],
    ['Brindlewick', 1],
  ])('closes the open counter of %s with %i bar', (text, bars) => {
    // The notch limits scale with the size but the left-edge tolerance stays 0.5 units, so one
    // size would not prove the others.
    for (const size of [30, 69, 150])
      expect(count(closeOpenCounters(glyphOutline(text, 100, 150, size), size))).toBe(bars);
  });
});
