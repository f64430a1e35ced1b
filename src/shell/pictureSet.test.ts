import { describe, expect, it } from 'vitest';
import { inSet, pictureScale, placeInSet } from './pictureSet';

describe('the set of picture files a screen takes', () => {
  it.each([
    // density, window, set: the pixels a stage unit gets on the screen decide
    [1, 800, 480, 1],
    [1, 1024, 768, 1], // a school tablet at density 1 (1.28 pixels a unit)
    [1, 1024, 600, 1],
    [1, 1280, 800, 2], // 1.6 pixels a unit: the 1x set would be blown up
    [1.25, 1280, 720, 2],
    [2, 844, 390, 2], // a phone held sideways
    [3, 844, 390, 2],
    [2, 1024, 768, 2],
    [Number.NaN, 800, 480, 1],
    [1, 0, 0, 1], // a window not laid out yet counts as the stage's own size
  ])('density %s in a %s by %s window takes the %sx set', (dpr, w, h, set) => {
    expect(pictureScale(dpr, w, h)).toBe(set);
  });

  it('finds a file and its places in the 1x set at half the 2x set’s pixels', () => {
    expect([inSet('images/sheet_play1.webp', 1), inSet('images/sheet_play1.webp', 2)]).toEqual([
      'images/1x/sheet_play1.webp',
      'images/sheet_play1.webp',
    ]);
    expect(placeInSet({ id: 'l1', x: 246, y: 2, width: 220, height: 200 }, 1)).toEqual({
      id: 'l1',
      x: 123,
      y: 1,
      width: 110,
      height: 100,
    });
  });
});
