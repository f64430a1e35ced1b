import { cellOf, type P, type Seg, same } from './geometry';

/** One line of a prefill, with its ends in the order the prefill names them. */
export interface FigureLine {
  readonly seg: Seg;
  readonly red: boolean;
}

/** One circle of a prefill; `r2` is the square of its radius in cells. */
export interface FigureCircle {
  readonly centre: P;
  readonly radius: string;
  readonly r2: number;
  readonly red: boolean;
}

/** What a prefill puts on the grid. */
export interface PrefillFigure {
  /** Bare dots: the blue dots that stand alone. */
  readonly dots: readonly P[];
  readonly lines: readonly FigureLine[];
  readonly circles: readonly FigureCircle[];
  /** Every dot on screen once the prefill is drawn: bare dots, line ends and circle centres. */
  readonly shown: readonly P[];
}

/**
 * The squared radius (in cells) that a prefill radius stands for. Prefills use the radii 1 and 2
 * and 1.4, the circle through the diagonal neighbours, whose true radius is the square root of 2.
 */
export function radiusSquared(radius: string): number | undefined {
  return { '1': 1, '2': 4, '1.4': 2 }[radius];
}

/**
 * Reads a prefill (raw or normalised) into its dots, lines and circles. Polylines become their
 * segments. Throws on an item that names no cell or has a form the bank does not use, so that a
 * broken figure is never judged.
 */
export function parsePrefill(prefill: string): PrefillFigure {
  const dots: P[] = [];
  const lines: FigureLine[] = [];
  const circles: FigureCircle[] = [];
  for (const raw of prefill.replace(/\s/g, '').toUpperCase().split(',')) {
    const mark = /\(([A-Z])\)$/.exec(raw);
    const item = mark ? raw.slice(0, mark.index) : raw;
    const red = mark?.[1] === 'R';
    if (item.includes('RAD')) {
      const [centre, radius] = item.split('RAD');
      const r2 = radiusSquared(radius);
      if (r2 === undefined) throw new Error(`Unexpected circle radius in ${raw}`);
      circles.push({ centre: need(centre, raw), radius, r2, red });
    } else if (item.includes('-')) {
      const corners = item.split('-').map((name) => need(name, raw));
      for (let i = 1; i < corners.length; i++) lines.push({ seg: [corners[i - 1], corners[i]], red });
    } else {
      if (mark) throw new Error(`Colour mark on a dot: ${raw}`);
      dots.push(need(item, raw));
    }
  }
  const shown: P[] = [];
  for (const p of [...dots, ...lines.flatMap((l) => l.seg), ...circles.map((c) => c.centre)]) {
    if (!shown.some((q) => same(p, q))) shown.push(p);
  }
  return { dots, lines, circles, shown };
}

function need(name: string, item: string): P {
  const p = cellOf(name);
  if (!p) throw new Error(`Not a cell of the grid: ${name} in ${item}`);
  return p;
}

export const redLines = (f: PrefillFigure): Seg[] => f.lines.filter((l) => l.red).map((l) => l.seg);
export const blueLines = (f: PrefillFigure): Seg[] => f.lines.filter((l) => !l.red).map((l) => l.seg);

/**
 * The lines of a prefill (raw or normalised) as answer items ("A1-C3"), polylines as their segments. Unlike
 * `parsePrefill` it never throws: an item that names no cell (a wildcard end, a slip) gives no line.
 */
export function prefillLineItems(prefill: string): string[] {
  return prefill
    .replace(/\s/g, '')
    .toUpperCase()
    .split(',')
    .filter((item) => item.includes('-') && !item.includes('RAD'))
    .flatMap((item) => {
      const names = item.replace(/\(.*$/, '').split('-');
      return names.slice(1).map((name, i) => `${names[i]}-${name}`);
    })
    .filter((line) => line.split('-').every((name) => cellOf(name)));
}
