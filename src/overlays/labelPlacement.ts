// Where the value label of a segment (a line's length, a circle's radius) sits: beside the segment, never on
// it, and clear of the grid's dots, so that a child reads "2" beside the line C3-C5 rather than on the dot C4
// under its middle. A function of the segment and the dots alone, in stage units.
import type { Point } from './geometry';

/** The value labels' type size and the width of the dark halo round their figures, in stage units. */
export const LABEL_FONT_SIZE = 18;
export const LABEL_HALO = 2.5;
/** A value's baseline lies this far below the middle of its figures. */
export const LABEL_BASELINE = LABEL_FONT_SIZE * 0.35;

export interface LabelSize {
  width: number;
  height: number;
}

/** How far a label's box keeps from the segment, and from a dot's centre beyond the dot's own radius. */
const GAP = 3;
/** The dots' radius on the grid, the largest of the grey spots and the coloured dots. */
export const DOT_RADIUS = 17;
/**
 * How far from either end a label's box first keeps: the angles at a line's ends draw their arcs about that
 * far out. Nearer places are tried after every place beyond it.
 */
const END_ROOM = 40;
/** Places along a segment with no dot between its ends, tried after its middle. */
const FALLBACK_T = [0.3, 0.7, 0.2, 0.8];

/** The box a value label's figures and halo take, near enough for placing it: "." is half a figure wide. */
export function valueLabelSize(text: string): LabelSize {
  const figures = [...text].reduce((n, c) => n + (c === '.' ? 0.5 : 1), 0);
  return {
    width: figures * LABEL_FONT_SIZE * 0.6 + 2 * LABEL_HALO,
    height: LABEL_FONT_SIZE * 0.7 + 2 * LABEL_HALO,
  };
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/**
 * The places along the segment (as a share of its length) a label is tried at, best first: the middle, then
 * halfway between two neighbouring grid points on it, then level with a grid point on it, each nearest the
 * middle first, then a few more.
 */
function alongShares(a: Point, b: Point, spacing: number): number[] {
  const steps = gcd(Math.round(Math.abs(b.x - a.x) / spacing), Math.round(Math.abs(b.y - a.y) / spacing));
  const byMiddle = (s: number, t: number) => Math.abs(s - 0.5) - Math.abs(t - 0.5);
  const between = Array.from({ length: steps }, (_, j) => (j + 0.5) / steps).sort(byMiddle);
  const level = Array.from({ length: Math.max(0, steps - 1) }, (_, j) => (j + 1) / steps).sort(byMiddle);
  return [...new Set([0.5, ...between, ...level, ...FALLBACK_T])];
}

/** The room between a box and a dot: how far the dot's rim is from the box, negative when they overlap. */
function roomFromDot(centre: Point, size: LabelSize, dot: Point): number {
  const dx = Math.max(0, Math.abs(dot.x - centre.x) - size.width / 2);
  const dy = Math.max(0, Math.abs(dot.y - centre.y) - size.height / 2);
  return Math.hypot(dx, dy) - DOT_RADIUS;
}

/**
 * The centre of the label of the segment from `a` to `b`: on the side `side` points to (a direction; the other
 * side when that one has no room), as near the segment as its box may come without touching it, at the first
 * place along it where the box is clear of every dot, away from the segment's ends where it can be. Where no
 * place is clear, the one with the most room.
 * `spacing` is the dots' spacing.
 */
export function placeSegmentLabel(
  a: Point,
  b: Point,
  size: LabelSize,
  dots: readonly Point[],
  spacing: number,
  side: Point = { x: 0, y: -1 },
): Point {
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  if (length === 0) return { ...a };
  const normal = { x: -(b.y - a.y) / length, y: (b.x - a.x) / length };
  const first = normal.x * side.x + normal.y * side.y >= 0 ? 1 : -1;
  // The box's half extent across the segment, so that its nearest corner clears the line's stroke; where no
  // place that close is clear (a diagonal through dot after dot leaves little room between them), farther out,
  // as far as the middle of the next square of dots.
  const near = (size.width / 2) * Math.abs(normal.x) + (size.height / 2) * Math.abs(normal.y) + 2 + GAP;
  const distances = [near, near + spacing / 4, Math.max(near, spacing * Math.SQRT1_2)];
  const shares = alongShares(a, b, spacing);
  // How far the box reaches along the segment from its centre.
  const along = ((size.width / 2) * Math.abs(b.x - a.x) + (size.height / 2) * Math.abs(b.y - a.y)) / length;
  const awayFromEnds = shares.filter((t) => Math.min(t, 1 - t) * length - along >= END_ROOM);
  let best = { at: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, room: -Infinity };
  for (const places of [awayFromEnds, shares])
    for (const away of distances)
      for (const s of [first, -first])
        for (const t of places) {
          const at = {
            x: a.x + (b.x - a.x) * t + normal.x * away * s,
            y: a.y + (b.y - a.y) * t + normal.y * away * s,
          };
          const room = Math.min(...dots.map((dot) => roomFromDot(at, size, dot)));
          if (room >= GAP) return at;
          if (room > best.room) best = { at, room };
        }
  return best.at;
}
