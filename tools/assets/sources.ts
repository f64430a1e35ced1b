// Every picture of the load list as its source, the SVG it is rendered from, and the form it is stored in:
// the large, soft backdrops, the splash and the two glows as lossy WebP, all other (flat) art as lossless WebP.
// The small gameplay backdrops are flat enough that lossless files are no larger than lossy ones.

import type { PictureScale } from '../../src/shell/pictureSet';
import { PICTURES } from './art';
import { helpSvg } from './help/build';
import { HELP_PICTURES } from './help/pictures';
import { type Pixels, rasterise } from './render';
import { SCALE } from './sizes';

/** WebP quality of the pictures stored lossy; their gradients and soft shapes keep their look at this setting. */
export const LOSSY_QUALITY: Readonly<Record<string, number>> = {
  splash: 80,
  main_bg: 80,
  level_bg: 80,
  // The two glows are soft light on a transparent ground; their alpha stays exact.
  specialpowerplayer: 80,
  specialpowerop: 80,
};

/** The SVG of a picture and the zoom that renders it at its file size in the 2x set. */
export function pictureSource(id: string): { svg: string; scale: number } {
  if (HELP_PICTURES[id]) return { svg: helpSvg(id), scale: 1 };
  const draw = PICTURES[id];
  if (!draw) throw new Error(`no picture ${id}`);
  return { svg: draw(), scale: SCALE };
}

/**
 * The pixels a picture's file should hold in the set of `set` pixels per stage unit (exactly, or nearly when
 * it is stored lossy): each set is rendered from the drawing itself, so the 1x set's edges are as sharp.
 */
export function sourcePixels(id: string, set: PictureScale = 2): Pixels {
  const { svg, scale } = pictureSource(id);
  return rasterise(svg, (scale * set) / SCALE);
}
