/*
 * Checks the layout packSheets returns for a small sheet size, and its refusal of oversized
 * pictures.
 */
import { describe, expect, it } from 'vitest';
import { packSheets } from './sheets';

describe('packing pictures onto sheets', () => {
  it('fills rows tallest first, starts a new sheet when one is full, and keeps every place even', () => {
    const pictures = [
      { id: 'small', width: 10, height: 10 },
      { id: 'tall', width: 40, height: 60 },
      { id: 'wide', width: 95, height: 21 },
      { id: 'next', width: 50, height: 40 },
    ];
    // The first row takes 44 + 54 = 98 across and 64 down; 'wide' ends at 90, and 'small' would
    // need 90 + 14 = 104, hence the second sheet.
    const sheets = packSheets(pictures, 100, 2);
    expect(sheets.map((s) => s.places.map((p) => [p.id, p.x, p.y]))).toEqual([
      [
        ['tall', 2, 2],
        ['next', 46, 2],
        ['wide', 2, 66],
      ],
      [['small', 2, 2]],
    ]);
    // Cells are rounded up to even sizes: 'wide' takes 100 × 26.
    expect(sheets.map((s) => [s.width, s.height])).toEqual([
      [100, 90],
      [14, 14],
    ]);
  });

  it('refuses a picture larger than a sheet', () => {
    // The gutters count: 98 + 2 × 2 = 102 exceeds 100.
    expect(() => packSheets([{ id: 'huge', width: 98, height: 10 }], 100, 2)).toThrow('huge');
  });
});
