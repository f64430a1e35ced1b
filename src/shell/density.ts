// How many pixels the drawing surface and the pictures drawn at run time get. Stage units and the fit pass stay
// as they are; only the number of pixels behind each unit changes.

/** The surface is drawn at the screen's density up to this: density 2 on a page of 800 by 480 is 1.5 M pixels. */
export const MAX_SURFACE_DENSITY = 2;
/** The finest picture a text or label is drawn into, in pixels per stage unit. */
export const MAX_PICTURE_RESOLUTION = 4;

/** Surface pixels per page pixel: the screen's density, at least 1 and at most `MAX_SURFACE_DENSITY`. */
export function surfaceDensity(devicePixelRatio: number): number {
  if (!Number.isFinite(devicePixelRatio) || devicePixelRatio < 1) return 1;
  return Math.min(devicePixelRatio, MAX_SURFACE_DENSITY);
}

/**
 * Pixels per stage unit for texts and labels drawn into pictures: the surface density times the stage's scale,
 * so a picture meets the screen one pixel to one pixel. It is rounded up to a quarter, so that small resizes
 * do not draw every picture again.
 */
export function pictureResolution(density: number, stageScale: number): number {
  const exact = density * stageScale;
  if (!Number.isFinite(exact) || exact <= 1) return 1;
  return Math.min(MAX_PICTURE_RESOLUTION, Math.ceil(exact * 4) / 4);
}
