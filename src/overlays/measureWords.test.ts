import { describe, expect, it } from 'vitest';
import { COLORS } from '../questions/colors';
import { cellPointOf, type FigureLine } from '../questions/figure';
import { angleWords, lengthWords } from './measureWords';

const line = (name: string, role: FigureLine['role'] = 'player'): FigureLine => {
  const [a, b] = name.split('-');
  const colour = role === 'reference' ? COLORS.Red.Code : COLORS.Yellow.Code;
  return { kind: 'line', from: cellPointOf(a)!, to: cellPointOf(b)!, colour, role };
};

describe('the overlays in words', () => {
  it('says each length as its label writes it', () => {
    expect(lengthWords([line('A1-C1'), line('A3-B4', 'reference')])).toBe(
      'Lengths: your line A1 to C1, 2; red reference line A3 to B4, 1.4.',
    );
    expect(lengthWords([])).toBe('No lines to measure.');
  });

  it.each([
    [['A1-C1', 'C1-C3'], 'Angles: 90° at C1, between your line A1 to C1 and your line C1 to C3.'],
    [['A1-C3', 'A3-C1'], 'Angles: 90° and 90° where your line A1 to C3 and your line A3 to C1 cross.'],
    [['A1-B1', 'A3-B3'], 'No angles: no two lines meet.'],
  ])('%j: %s', (names, said) => {
    expect(angleWords(names.map((n) => line(n)))).toBe(said);
  });
});
