// A line of text as outline paths, split into the letters' outer contours and their holes.
//
// Outlined captions stroke the letters several times over. Stroking the holes of "B", "a", "e", "o" too fills
// them with rings of every outline colour, which reads as stray shapes inside the letters; so the outlines are
// drawn around the outer contours only and each hole is painted as one clean cut-out.
import { Resvg } from '@resvg/resvg-js';
import { FONT_FAMILY, resvgFont } from '../render';
import { el, esc } from './svg';

export interface GlyphOutline {
  /** Every contour: the letters as the font draws them. */
  all: string;
  /** The outer contours only: the letters with their holes filled. */
  outer: string;
  /** The holes only. */
  holes: string;
}

const NUMBER = /-?\d*\.?\d+(?:e-?\d+)?/gi;

/** Signed area of a contour, from the points of its path commands (control points included, enough for a sign). */
export function signedArea(contour: string): number {
  const nums = (contour.match(NUMBER) ?? []).map(Number);
  let area = 0;
  for (let i = 0; i + 3 < nums.length; i += 2) area += nums[i] * nums[i + 3] - nums[i + 2] * nums[i + 1];
  if (nums.length >= 4) area += nums[nums.length - 2] * nums[1] - nums[0] * nums[nums.length - 1];
  return area / 2;
}

/**
 * Splits path data into contours and sorts them by winding: the font winds every outer contour one way and
 * every hole the other, so the widest contour tells which way is outer.
 */
export function splitContours(d: string): GlyphOutline {
  const contours = d
    .split(/(?=M)/)
    .map((c) => c.trim())
    .filter(Boolean);
  const areas = contours.map(signedArea);
  const widest = areas.reduce((best, a) => (Math.abs(a) > Math.abs(best) ? a : best), 0);
  const outer = contours.filter((_, i) => Math.sign(areas[i]) === Math.sign(widest));
  const holes = contours.filter((_, i) => Math.sign(areas[i]) !== Math.sign(widest));
  return { all: contours.join(' '), outer: outer.join(' '), holes: holes.join(' ') };
}

/**
 * A bar that closes a counter the face leaves open in the middle: Fredoka's "B" has one counter shaped like a
 * "3", its middle bar stopping short of the stem. Found in the hole contours as a notch, a point of a hole well
 * right of the hole's left edge, level with its middle; the bar spans the gap from the left edge to the notch,
 * as thick as the middle bar, wound like the outer contours so that it fills. Nothing for other holes.
 */
export function closeOpenCounters(outline: GlyphOutline, size: number): string {
  const outerSign = Math.sign(signedArea(outline.outer));
  const bars: string[] = [];
  for (const hole of outline.holes.split(/(?=M)/).filter((c) => c.trim())) {
    const nums = (hole.match(NUMBER) ?? []).map(Number);
    const points = Array.from({ length: Math.floor(nums.length / 2) }, (_, i) => ({
      x: nums[2 * i],
      y: nums[2 * i + 1],
    }));
    const left = Math.min(...points.map((p) => p.x));
    const top = Math.min(...points.map((p) => p.y));
    const bottom = Math.max(...points.map((p) => p.y));
    const middle = points.filter(
      (p) => p.y > top + (bottom - top) * 0.3 && p.y < bottom - (bottom - top) * 0.3,
    );
    // A round hole ("o", "d", "e") reaches its left edge in the middle; an open counter only at its ends.
    if (!middle.length || middle.some((p) => p.x <= left + 0.5)) continue;
    const notch = Math.min(...middle.map((p) => p.x));
    // A notch: the hole reaches farther right above and below it (a "B"), not less far (an "R"'s bowl).
    const reach = (band: typeof points) => Math.max(-Infinity, ...band.map((p) => p.x));
    const above = reach(points.filter((p) => p.y <= top + (bottom - top) * 0.3));
    const below = reach(points.filter((p) => p.y >= bottom - (bottom - top) * 0.3));
    if (notch - left < size * 0.03 || Math.min(above, below) < notch + size * 0.05) continue;
    const bar = middle.filter((p) => p.x <= notch + size * 0.08).map((p) => p.y);
    const [y0, y1] = [Math.min(...bar), Math.max(...bar)];
    const inset = (y1 - y0) * 0.15;
    const [x0, x1] = [left - 0.5, notch + 1];
    const rect = [
      [x0, y0 + inset],
      [x1, y0 + inset],
      [x1, y1 - inset],
      [x0, y1 - inset],
    ];
    const corners = outerSign > 0 ? rect : rect.reverse();
    bars.push(`M ${corners.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join(' L ')} Z`);
  }
  return bars.join(' ');
}

const outlines = new Map<string, GlyphOutline>();

/** The outline of `text` set in the game's face at `size`, centred on x with its baseline at y. */
export function glyphOutline(text: string, x: number, y: number, size: number): GlyphOutline {
  const key = `${text}|${x}|${y}|${size}`;
  let found = outlines.get(key);
  if (!found) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="4000">` +
      el(
        'text',
        {
          x,
          y,
          'font-family': FONT_FAMILY,
          'font-weight': 700,
          'font-size': size,
          'text-anchor': 'middle',
        },
        esc(text),
      ) +
      '</svg>';
    // Resvg writes the text out as paths in the same user space, ready to be reused as path data.
    const tree = new Resvg(svg, { font: resvgFont() }).toString();
    const d = [...tree.matchAll(/ d="([^"]*)"/g)].map((m) => m[1]).join(' ');
    found = splitContours(d);
    outlines.set(key, found);
  }
  return found;
}
