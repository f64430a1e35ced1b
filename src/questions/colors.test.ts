import { describe, expect, it } from 'vitest';
import { BOARD_COLOR, COLORS, EMPTY_DOT_COLOR, GRID_LABEL_COLOR, shownColour } from './colors';

// Contrast between two colours as the usual reading guideline measures it (WCAG 2): the ratio of their
// relative luminances, each lightened by 0.05; 4.5 is the bar for text.
function channel(c: number): number {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** How an eye without red (protanopia) or green (deuteranopia) cones sees a colour, in linear light (Machado 2009). */
const VISIONS: Record<string, number[][]> = {
  normal: [
    [1, 0, 0],
    [0, 1, 0],
    [0, 0, 1],
  ],
  protanopia: [
    [0.152286, 1.052583, -0.204868],
    [0.114503, 0.786281, 0.099216],
    [-0.003882, -0.048116, 1.051998],
  ],
  deuteranopia: [
    [0.367322, 0.860646, -0.227968],
    [0.280085, 0.672501, 0.047413],
    [-0.01182, 0.04294, 0.968881],
  ],
};

function luminanceSeen(hex: string, vision: number[][]): number {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(channel);
  const seen = vision.map((row) =>
    Math.min(1, Math.max(0, row[0] * rgb[0] + row[1] * rgb[1] + row[2] * rgb[2])),
  );
  return 0.2126 * seen[0] + 0.7152 * seen[1] + 0.0722 * seen[2];
}

function contrastRatio(a: string, b: string, vision = VISIONS.normal): number {
  const [hi, lo] = [luminanceSeen(a, vision), luminanceSeen(b, vision)].sort((x, y) => y - x);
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

  it.each(Object.keys(VISIONS))(
    'the reference red and the empty dots stand at 3:1 or more on the board, %s',
    (v) => {
      const emptyDot = `#${EMPTY_DOT_COLOR.toString(16)}`;
      expect(contrastRatio(shownColour(COLORS.Red.Code), BOARD_COLOR, VISIONS[v])).toBeGreaterThanOrEqual(3);
      expect(contrastRatio(emptyDot, BOARD_COLOR, VISIONS[v])).toBeGreaterThanOrEqual(3);
      // Pure red does not, for an eye that sees it dark.
      if (v === 'protanopia') expect(contrastRatio(COLORS.Red.Code, BOARD_COLOR, VISIONS[v])).toBeLessThan(2);
    },
  );
});
