import { describe, expect, it } from 'vitest';
import { BOARD_COLOR, GRID_LABEL_COLOR } from './colors';

// Contrast between two colours as the usual reading guideline measures it (WCAG 2): the ratio of their
// relative luminances, each lightened by 0.05; 4.5 is the bar for text.
function channel(c: number): number {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return 0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255);
}

function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#5C656C', '#373C42', 1.87],
  ])('%s on %s is %d:1 either way round', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('the grid letters and digits read at 4.5:1 or more on the board', () => {
    expect(contrastRatio(GRID_LABEL_COLOR, BOARD_COLOR)).toBeGreaterThanOrEqual(4.5);
  });
});
