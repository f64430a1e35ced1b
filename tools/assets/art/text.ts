// Text in the game's rounded face: measuring, fitting into a box, and outlined captions.
import { Resvg } from '@resvg/resvg-js';
import { FONT_FAMILY, resvgFont } from '../render';
import { closeOpenCounters, glyphOutline } from './glyphs';
import { type Attrs, el, esc, group, uid } from './svg';

/** Height of a capital above the baseline, as a share of the font size (Fredoka bold). */
export const CAP_HEIGHT = 0.69;
const MEASURE_SIZE = 100;
const widths = new Map<string, number>();

/** Inked width of one line of text at `size`, measured by laying it out with the real font. */
export function textWidth(text: string, size: number): number {
  let w = widths.get(text);
  if (w === undefined) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="200">` +
      `<text x="10" y="150" font-family="${FONT_FAMILY}" font-weight="700" font-size="${MEASURE_SIZE}">${esc(text)}</text></svg>`;
    w = new Resvg(svg, { font: resvgFont() }).getBBox()?.width ?? 0;
    widths.set(text, w);
  }
  return (w * size) / MEASURE_SIZE;
}

/**
 * The largest size up to `size` at which every line fits in `maxW` wide, counting an outline that adds
 * `outline` × size to the width.
 */
export function fitSize(lines: readonly string[], size: number, maxW: number, outline = 0): number {
  const widest = Math.max(...lines.map((l) => textWidth(l, size))) + outline * size;
  return widest > maxW ? (size * maxW) / widest : size;
}

export interface LabelOptions {
  cx: number;
  cy: number; // middle of the capitals of the block
  size: number;
  maxW: number;
  fill: string;
  /** Outlines from the outermost in: colour and total width as a share of the size. */
  outlines?: readonly (readonly [string, number])[];
  /** A copy of the outermost outline dropped below the text, in this colour. */
  shadow?: string;
  lineGap?: number; // line height as a share of the size
  /** Close a counter the face leaves open in the middle (the "B"), so the letter shows its two counters. */
  closeCounters?: boolean;
}

/** One or more lines of outlined text centred on (cx, cy), shrunk to fit `maxW` when needed. */
export function label(text: string | readonly string[], o: LabelOptions): string {
  const lines = typeof text === 'string' ? [text] : text;
  const outlines = o.outlines ?? [];
  const widest = outlines.length ? outlines[0][1] : 0;
  const size = fitSize(lines, o.size, o.maxW, widest);
  const lineH = size * (o.lineGap ?? 1.1);
  const firstBase = o.cy + (size * CAP_HEIGHT) / 2 - ((lines.length - 1) * lineH) / 2;
  const letters = lines.map((line, i) => {
    const glyphs = glyphOutline(
      line,
      o.cx,
      Number((firstBase + i * lineH).toFixed(2)),
      Number(size.toFixed(2)),
    );
    const bars = o.closeCounters ? closeOpenCounters(glyphs, size) : '';
    return bars ? { ...glyphs, all: `${glyphs.all} ${bars}` } : glyphs;
  });
  const shape = (part: 'all' | 'outer', paint: Attrs, dy = 0) =>
    letters
      .map(
        (l) =>
          l[part] &&
          el('path', { d: l[part], transform: dy ? `translate(0 ${dy.toFixed(2)})` : undefined, ...paint }),
      )
      .join('');
  const outlined = (color: string, share: number): Attrs => ({
    fill: color,
    stroke: color,
    'stroke-width': (size * share).toFixed(2),
    'stroke-linejoin': 'round',
  });
  // Outlines go around the outer contours only, and every hole is then cut out of the whole caption, outlines
  // and shadow included: a hole shows whatever lies behind the caption, as the letter's own counter would. The
  // holes are what the outer contours cover and the letters do not: a font may draw a letter from overlapping
  // parts (the stem of a "B" across its bowls), so the hole contours alone are not the holes.
  const body =
    (o.shadow ? shape('outer', outlined(o.shadow, widest), size * 0.08) : '') +
    outlines.map(([color, share]) => shape('outer', outlined(color, share))).join('') +
    shape('all', { fill: o.fill });
  if (!outlines.length || !letters.some((l) => l.holes)) return group(body);
  const id = uid('hc');
  const cut = el(
    'mask',
    { id, maskUnits: 'userSpaceOnUse', x: -1e4, y: -1e4, width: 2e4, height: 2e4 },
    el('rect', { x: -1e4, y: -1e4, width: 2e4, height: 2e4, fill: '#fff' }) +
      shape('outer', { fill: '#000' }) +
      shape('all', { fill: '#fff' }),
  );
  return cut + el('g', { mask: `url(#${id})` }, body);
}
