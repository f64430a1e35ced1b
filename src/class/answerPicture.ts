// A question as the teacher's page draws it: the grid of dots, the question's figure in its colours and the
// child's answer over it in yellow, as the classroom review shows them. Drawn as SVG; a figure that does not
// read is left out rather than drawn wrong.

import { cellOf, GRID, type P } from '../evaluation/geometry';
import { parsePrefill } from '../evaluation/prefillFigure';
import { BOARD_COLOR, COLORS } from '../questions/colors';

const SVG = 'http://www.w3.org/2000/svg';
const STEP = 20;
const EDGE = 12;
/**
 * GRID dots in a row leave GRID - 1 gaps, so the last dot keeps the same EDGE margin as the first.
 */
const SIZE = EDGE * 2 + STEP * (GRID - 1);

/**
 * Cell { x: 2, y: 1 } lands at 52, 32. Grid, figure and answer all take their positions from here,
 * which keeps them aligned; radii in cells are scaled by STEP separately.
 */
const at = (p: P) => ({ x: EDGE + p.x * STEP, y: EDGE + p.y * STEP });

/** The child's answer as items: lines (paths of dots), circles (a centre and a radius in cells) and dots. */
function answerItems(answer: string): { paths: P[][]; circles: { centre: P; radius: number }[]; dots: P[] } {
  const paths: P[][] = [];
  const circles: { centre: P; radius: number }[] = [];
  const dots: P[] = [];
  // Capitals come first because the circle pattern matches nothing else. "c3-c5, d2" becomes a
  // path and a dot; an empty answer gives three empty lists.
  for (const item of answer
    .toUpperCase()
    .split(/[&,|]/)
    .map((s) => s.trim())
    .filter(Boolean)) {
    const circle = /^([A-F][1-6])RAD([\d.]+)$/.exec(item);
    if (circle) {
      const centre = cellOf(circle[1]);
      const radius = Number(circle[2]);
      // The pattern lets "1.2.3" through as a radius; Number makes it NaN, which fails the
      // comparison, so the circle is dropped like one of radius 0.
      if (centre && radius > 0) circles.push({ centre, radius });
      continue;
    }
    const points = item.split('-').map(cellOf);
    // One point that does not read drops the whole item: joining its neighbours would show a line
    // the child never drew.
    if (points.some((p) => !p)) continue;
    if (points.length === 1) dots.push(points[0] as P);
    else paths.push(points as P[]);
  }
  return { paths, circles, dots };
}

/**
 * Returns the picture detached, for the caller to place. `label` is what a screen reader says for
 * it.
 */
export function answerPicture(doc: Document, prefill: string, answer: string, label: string): SVGSVGElement {
  const svg = doc.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', `0 0 ${SIZE} ${SIZE}`);
  svg.setAttribute('class', 'answerPicture');
  svg.setAttribute('role', 'img');
  svg.setAttribute('aria-label', label);
  // Appends at once, so the order of calls is the order of painting: board, dots, figure, then the
  // answer on top.
  const add = (tag: string, attrs: Record<string, string | number>) => {
    const el = doc.createElementNS(SVG, tag);
    for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, String(v));
    svg.append(el);
    return el;
  };
  add('rect', { width: SIZE, height: SIZE, rx: 6, fill: BOARD_COLOR });
  for (let x = 0; x < GRID; x++)
    for (let y = 0; y < GRID; y++) add('circle', { ...cxcy({ x, y }), r: 1.8, fill: '#7d8893' });
  // Stays undefined for a blank prefill or one the parser throws on; the loops below then draw no
  // figure, but the grid and the answer still appear.
  let figure: ReturnType<typeof parsePrefill> | undefined;
  try {
    figure = prefill.trim() ? parsePrefill(prefill) : undefined;
  } catch {
    figure = undefined;
  }
  const colour = (red: boolean) => (red ? COLORS.Red.Code : COLORS.Blue.Code);
  for (const line of figure?.lines ?? []) segment(add, line.seg[0], line.seg[1], colour(line.red), 3);
  // `r2` is the squared radius in cells: 2 gives about 1.41 cells, or 28.3 units.
  for (const c of figure?.circles ?? [])
    add('circle', {
      ...cxcy(c.centre),
      r: Math.sqrt(c.r2) * STEP,
      fill: 'none',
      stroke: colour(c.red),
      'stroke-width': 2.5,
    });
  for (const p of figure?.shown ?? []) add('circle', { ...cxcy(p), r: 3.6, fill: COLORS.Blue.Code });
  const yours = answerItems(answer);
  const yellow = COLORS.Yellow.Code;
  // Starts at 1 to pair each point with the one before: three points make two segments.
  for (const path of yours.paths)
    for (let i = 1; i < path.length; i++) segment(add, path[i - 1], path[i], yellow, 3.5);
  for (const c of yours.circles)
    add('circle', { ...cxcy(c.centre), r: c.radius * STEP, fill: 'none', stroke: yellow, 'stroke-width': 3 });
  // An open ring, wide enough that a figure's dot of radius 3.6 still shows inside it.
  for (const p of yours.dots)
    add('circle', { ...cxcy(p), r: 6, fill: 'none', stroke: yellow, 'stroke-width': 2.5 });
  return svg;
}

function cxcy(p: P): { cx: number; cy: number } {
  const { x, y } = at(p);
  return { cx: x, cy: y };
}

function segment(
  add: (tag: string, attrs: Record<string, string | number>) => Element,
  a: P,
  b: P,
  stroke: string,
  width: number,
): void {
  const p = at(a);
  const q = at(b);
  add('line', {
    x1: p.x,
    y1: p.y,
    x2: q.x,
    y2: q.y,
    stroke,
    'stroke-width': width,
    'stroke-linecap': 'round',
  });
}
