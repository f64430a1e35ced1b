/*
 * Pins the exact sentences that voice the measuring overlays: lengths, angles between a figure's
 * lines, and single angle rows. Lines are built from dot names, so wording, order and rounding all
 * count.
 */
import { describe, expect, it } from 'vitest';
import { COLORS } from '../questions/colors';
import { cellPointOf, type FigureLine } from '../questions/figure';
import { angleRowWords, angleWords, lengthWords } from './measureWords';

const line = (name: string, role: FigureLine['role'] = 'player'): FigureLine => {
  const [a, b] = name.split('-');
  const colour = role === 'reference' ? COLORS.Red.Code : COLORS.Yellow.Code;
  // `!` checks nothing at run time, so both names must be real dots.
  return { kind: 'line', from: cellPointOf(a)!, to: cellPointOf(b)!, colour, role };
};

describe('the overlays in words', () => {
  it('says each length as its label writes it', () => {
    // A3 to B4 is one dot step across and one down: √2 ≈ 1.41, written 1.4.
    expect(lengthWords([line('A1-C1'), line('A3-B4', 'reference')])).toBe(
      'Lengths: your line A1 to C1, 2; red reference line A3 to B4, 1.4.',
    );
    expect(lengthWords([])).toBe('No lines to measure.');
  });

  // The second pair crosses exactly on dot B2, yet is told by its lines, not the dot.
  it.each([
    [['A1-C1', 'C1-C3'], 'Angles: 90° at C1, between your line A1 to C1 and your line C1 to C3.'],
    [['A1-C3', 'A3-C1'], 'Angles: 90° and 90° where your line A1 to C3 and your line A3 to C1 cross.'],
    [['A1-B1', 'A3-B3'], 'No angles: no two lines meet.'],
  ])('%j: %s', (names, said) => {
    expect(angleWords(names.map((n) => line(n)))).toBe(said);
  });

  it.each([
    // C3 is (10, 14) in game coordinates; on the stage, angle 0 points right and π/2 down.
    [90, { x: 10, y: 14 }, Math.PI, -Math.PI / 2, '90° at C3, between the arms toward B3 and C2'],
    [45, { x: 10, y: 14 }, 0, -Math.PI / 4, '45° at C3, between the arms toward D3 and D2'],
    [
      90,
      { x: 12, y: 16 },
      -Math.PI / 4,
      (-3 * Math.PI) / 4,
      '90° where two lines cross, between the arms toward D2 and C2',
    ],
  ])('an angle row of %i° says its vertex and arms', (value, vertex, start, end, said) => {
    // In the last row (12, 16) lies between dots, and -π/4 leads up right to D2 at (14, 18).
    expect(angleRowWords(value, vertex, start, end)).toBe(said);
  });
});
