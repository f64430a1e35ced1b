import { describe, expect, it } from 'vitest';
import { MAX_PICTURE_RESOLUTION, MAX_SURFACE_DENSITY, pictureResolution, surfaceDensity } from './density';

describe('the surface density', () => {
  it.each([
    [1, 1],
    [1.5, 1.5],
    [2, 2],
    [3, MAX_SURFACE_DENSITY],
    [0.75, 1],
    [0, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('a screen of density %s draws at %s', (dpr, expected) => {
    expect(surfaceDensity(dpr)).toBe(expected);
  });
});

describe('the resolution of pictures drawn at run time', () => {
  it.each([
    // density, stage scale, pixels per stage unit
    [1, 1, 1],
    [2, 1, 2],
    [2, 1.6, 3.25], // a 1280 by 800 tablet at density 2 (3.2, rounded up to a quarter)
    [2, 0.8125, 1.75], // an 844 by 390 phone, its surface capped at density 2
    [1, 0.5, 1],
    [2, 4, MAX_PICTURE_RESOLUTION],
    [2, Number.NaN, 1],
  ])('density %s at stage scale %s draws pictures at %s', (density, scale, expected) => {
    expect(pictureResolution(density, scale)).toBe(expected);
  });
});
