// The help pictures' SVG at the size of their files; `make assets` packs them onto the help sheets.
import { renderSvg } from '../render';
import { HELP_PICTURES } from './pictures';

/** Pictures are stored at twice their display size, so they stay sharp on a scaled stage. */
export const PICTURE_SCALE = 2;

/**
 * Sets the outer size of an SVG to `scale` times its own, keeping its view box. Resvg ignores its zoom option
 * when it is given font buffers, so the size is carried by the SVG itself and rendered at zoom 1.
 */
export function scaleSvg(svg: string, scale: number): string {
  return svg.replace(
    /^(<svg[^>]*?)width="([\d.]+)" height="([\d.]+)"/,
    (_, head: string, w: string, h: string) =>
      `${head}width="${Number(w) * scale}" height="${Number(h) * scale}"`,
  );
}

/** A help picture's SVG at the size of its file. */
export function helpSvg(id: string): string {
  const draw = HELP_PICTURES[id];
  if (!draw) throw new Error(`no help picture ${id}`);
  return scaleSvg(draw(), PICTURE_SCALE);
}

export function renderHelpPicture(id: string, outPath: string): Promise<void> {
  return renderSvg(helpSvg(id), outPath, 1);
}
