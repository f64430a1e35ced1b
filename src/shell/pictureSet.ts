// The picture files come in two sets: the 2x set, two pixels per stage unit each way, and the 1x set, one. A
// screen that draws a stage unit on one pixel or about (a cheap tablet at density 1) fetches and decodes the 1x
// set, a quarter of the pixels, and sees the same; any finer screen takes the 2x set. The set is chosen once,
// before the first request, and kept for the whole page: the picture table's places are in the 2x set's pixels.
import type { PictureScale } from '../scene/textures';
import { surfaceDensity } from './density';
import { computeFit } from './fit';

export type { PictureScale };

export const PICTURE_SCALES: readonly PictureScale[] = [2, 1];

/**
 * Up to this many screen pixels per stage unit the 1x set is drawn: a little larger than its pixels is as
 * sharp to the eye as the 2x set drawn smaller, which then loses its fine lines to the screen's coarser grid.
 */
const ONE_X_UP_TO = 1.3;

/** The set for a screen of density `devicePixelRatio` whose window is `width` by `height` page pixels. */
export function pictureScale(devicePixelRatio: number, width: number, height: number): PictureScale {
  const { scale } = computeFit(width, height);
  const pixelsPerUnit = surfaceDensity(devicePixelRatio) * (scale > 0 && Number.isFinite(scale) ? scale : 1);
  return pixelsPerUnit <= ONE_X_UP_TO ? 1 : 2;
}

/** The address of a picture file (named as the table names it, in the 2x set) in the set of `scale`. */
export const inSet = (src: string, scale: PictureScale): string =>
  scale === 2 ? src : src.replace(/^images\//, 'images/1x/');

/** A place of the picture table (in the 2x set's pixels) in the pixels of the set of `scale`. */
export function placeInSet<T extends { x: number; y: number; width: number; height: number }>(
  place: T,
  scale: PictureScale,
): T {
  const k = scale / 2;
  return { ...place, x: place.x * k, y: place.y * k, width: place.width * k, height: place.height * k };
}
