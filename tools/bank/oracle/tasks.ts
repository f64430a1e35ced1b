import {
  ALL_CELLS,
  ALL_SEGMENTS,
  add,
  cycleOf,
  dist2,
  GRID,
  inGrid,
  isProperPolygon,
  nameOf,
  type P,
  pt,
  type Seg,
  same,
  sameSeg,
  sidesOf,
  sub,
} from '../../../src/evaluation/geometry';
import { joinPieces } from '../../../src/evaluation/joinLines';
import { circles, type DrawnCircle, dots, drawnRadius, lines, type PlayerAnswer } from './answers';

/** The ways a question lets the player answer, named as the game's draw modes. */
export type TaskMode =
  'LINE' | 'DRAW_MULTIPLE_LINES' | 'CIRCLE' | 'SELECT_DOT' | 'SELECT_LINE' | 'SELECT_MULTIPLE_LINES';

/**
 * What a question asks, as read from its text and figure: the draw mode it needs, the judgement of
 * any answer by geometry, and the answers worth trying (every answer a player could give that might
 * be right, and many that are not).
 */
export interface Task {
  readonly mode: TaskMode;
  accept(answer: PlayerAnswer): boolean;
  candidates(): PlayerAnswer[];
}

/**
 * Drawn lines as the game judges them: collinear lines that touch or overlap joined into one, a
 * line drawn twice once.
 */
export const joined = (segs: readonly Seg[]): Seg[] =>
  joinPieces(segs).map(([a, b]): Seg => [pt(a.x, a.y), pt(b.x, b.y)]);

/** The player draws exactly one line, perhaps in pieces; `ok` says whether it is right. */
export function lineTask(ok: (s: Seg) => boolean): Task {
  return {
    mode: 'LINE',
    accept: (a) => {
      if (a.kind !== 'lines') return false;
      const segs = joined(a.segs);
      return segs.length === 1 && ok(segs[0]);
    },
    candidates: () => [lines(), ...ALL_SEGMENTS.map((s) => lines(s))],
  };
}

/**
 * The player selects one dot. Only shown dots can be selected, but every dot of the grid is tried,
 * so that a right answer the figure fails to show is caught as unsolvable rather than missed.
 */
export function dotTask(ok: (p: P) => boolean): Task {
  return {
    mode: 'SELECT_DOT',
    accept: (a) => a.kind === 'dots' && a.dots.length === 1 && ok(a.dots[0]),
    candidates: () => ALL_CELLS.map((p) => dots(p)),
  };
}

/** The player selects `count` of the selectable lines (one, or two or more). */
export function selectTask(
  selectable: readonly Seg[],
  count: number,
  ok: (segs: readonly Seg[]) => boolean,
): Task {
  return {
    mode: count === 1 ? 'SELECT_LINE' : 'SELECT_MULTIPLE_LINES',
    accept: (a) => a.kind === 'lines' && a.segs.length === count && ok(a.segs),
    candidates: () =>
      count === 1 ? selectable.map((s) => lines(s)) : subsets(selectable, 2, 4).map((segs) => lines(...segs)),
  };
}

/** The player draws exactly one circle; `ok` gets its centre and squared radius in cells. */
export function circleTask(ok: (centre: P, r2: number) => boolean): Task {
  return {
    mode: 'CIRCLE',
    accept: (a) =>
      a.kind === 'circles' &&
      a.circles.length === 1 &&
      ok(a.circles[0].centre, dist2(a.circles[0].centre, a.circles[0].rim)),
    candidates: () => [circles(), ...drawableCircles().map((c) => circles(c))],
  };
}

/** Every circle the player can draw, one per centre and radius. */
export function drawableCircles(): DrawnCircle[] {
  const found = new Map<string, DrawnCircle>();
  for (const centre of ALL_CELLS) {
    for (const rim of ALL_CELLS) {
      if (same(centre, rim)) continue;
      const key = `${nameOf(centre)}:${drawnRadius(centre, rim)}`;
      if (!found.has(key)) found.set(key, { centre, rim });
    }
  }
  return [...found.values()];
}

export interface ShapeSpec {
  /** Corners of the finished figure. */
  readonly corners: number;
  /** Lines of the prefill that are sides of the finished figure; the player draws the others. */
  readonly base: readonly Seg[];
  /** Test of a corner the player adds (one that is not an end of a base line). */
  readonly cornerOk?: (p: P) => boolean;
  /** Test of the finished figure, given by its corners in order. */
  readonly ok: (corners: readonly P[]) => boolean;
  /** Figures worth trying, as corner lists; their sides other than the base make the answers. */
  readonly tries: () => P[][];
}

/**
 * The player draws the sides of a figure that the base lines do not already give (a side may be
 * drawn in pieces); together with the base they must close into a proper polygon that passes the tests.
 */
export function shapeTask(spec: ShapeSpec): Task {
  const drawn = spec.corners - spec.base.length;
  const baseCorners = spec.base.flat();
  return {
    // One missing side is a single line to draw.
    mode: drawn === 1 ? 'LINE' : 'DRAW_MULTIPLE_LINES',
    accept: (a) => {
      if (a.kind !== 'lines') return false;
      const segs = joined(a.segs);
      if (segs.length !== drawn) return false;
      if (segs.some((s) => spec.base.some((b) => sameSeg(s, b)))) return false;
      const corners = cycleOf([...spec.base, ...segs]);
      if (!corners || corners.length !== spec.corners || !isProperPolygon(corners)) return false;
      const added = corners.filter((p) => !baseCorners.some((q) => same(p, q)));
      return added.every((p) => spec.cornerOk?.(p) ?? true) && spec.ok(corners);
    },
    candidates: () => [
      ...spec
        .tries()
        .map((corners) => lines(...sidesOf(corners).filter((s) => !spec.base.some((b) => sameSeg(s, b))))),
      ...(drawn === 1 ? ALL_SEGMENTS.map((s) => lines(s)) : []),
    ],
  };
}

/** All subsets of the items with between `min` and `max` members. */
export function subsets<T>(items: readonly T[], min: number, max: number): T[][] {
  const out: T[][] = [];
  const walk = (start: number, chosen: T[]) => {
    if (chosen.length >= min) out.push([...chosen]);
    if (chosen.length === max) return;
    for (let i = start; i < items.length; i++) walk(i + 1, [...chosen, items[i]]);
  };
  walk(0, []);
  return out;
}

/** Every way to go round the points once, each closed figure once (either direction). */
function roundTrips(points: readonly P[]): P[][] {
  const [first, ...rest] = points;
  const out: P[][] = [];
  const walk = (path: P[], left: P[]) => {
    if (left.length === 0) {
      // A trip and its reverse are the same figure: keep the one whose second corner comes first.
      if (nameOf(path[1]) < nameOf(path[path.length - 1])) out.push(path);
      return;
    }
    for (const [i, p] of left.entries()) walk([...path, p], [...left.slice(0, i), ...left.slice(i + 1)]);
  };
  walk([first], rest);
  return points.length < 3 ? [] : out;
}

/** Every figure of n corners taken from the points. */
export const figuresOver = (points: readonly P[], n: number): P[][] =>
  subsets(points, n, n).flatMap(roundTrips);

/** Every parallelogram (squares and rectangles among them) with a corner at x. */
export function parallelogramsAt(x: P): P[][] {
  const out = new Map<string, P[]>();
  const vectors = ALL_CELLS.map((c) => sub(c, x)).filter((v) => v.x !== 0 || v.y !== 0);
  for (const u of vectors) {
    for (const v of vectors) {
      if (u.x * v.y - u.y * v.x === 0) continue;
      const corners = [x, add(x, u), add(add(x, u), v), add(x, v)];
      if (!corners.every(inGrid)) continue;
      out.set(corners.map(nameOf).sort().join(), corners);
    }
  }
  return [...out.values()];
}

/** Every four-cornered figure with p and q as opposite corners and opposite sides parallel. */
export const withDiagonal = (p: P, q: P): P[][] =>
  ALL_CELLS.filter((r) => !same(r, p) && !same(r, q))
    .map((r) => [p, r, q, sub(add(p, q), r)])
    .filter((c) => inGrid(c[3]));

/** Triangles (3) or parallelograms (4) standing on the side a-b. */
export function onSide(a: P, b: P, corners: 3 | 4): P[][] {
  if (corners === 3) return ALL_CELLS.filter((d) => !same(d, a) && !same(d, b)).map((d) => [a, b, d]);
  const out: P[][] = [];
  for (let dx = -(GRID - 1); dx < GRID; dx++) {
    for (let dy = -(GRID - 1); dy < GRID; dy++) {
      const v = pt(dx, dy);
      const c = [a, b, add(b, v), add(a, v)];
      if ((dx !== 0 || dy !== 0) && c.every(inGrid)) out.push(c);
    }
  }
  return out;
}

/** Every triangle with a corner at x. */
export const trianglesAt = (x: P): P[][] => {
  const others = ALL_CELLS.filter((p) => !same(p, x));
  return others.flatMap((y, i) => others.slice(i + 1).map((z) => [x, y, z]));
};

/** The open path of corners closed with as many new corners as the figure still lacks. */
export function finishPath(path: readonly P[], corners: number): P[][] {
  const missing = corners - path.length;
  if (missing === 0) return [[...path]];
  return ALL_CELLS.flatMap((d) =>
    finishPath([...path, d], corners).filter(() => !path.some((q) => same(q, d))),
  );
}
