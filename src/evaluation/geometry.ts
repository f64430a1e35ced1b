/**
 * Plane geometry on the 6 by 6 dot grid. A point is a cell: x is the column (A = 0 … F = 5) and
 * y the row (row 1 = 0 … row 6 = 5), so y grows downward. All tests that can be exact work on
 * whole numbers (squared lengths, cross and dot products); only angles use floating point.
 */
export interface P {
  readonly x: number;
  readonly y: number;
}

/** A segment between two cells, in the order given. */
export type Seg = readonly [P, P];

export const GRID = 6;
const COLUMNS = 'ABCDEF';

export const pt = (x: number, y: number): P => ({ x, y });
export const nameOf = (p: P): string => `${COLUMNS[p.x]}${p.y + 1}`;

/** The cell of a name such as "C4" (either case), or undefined when it is not on the grid. */
export function cellOf(name: string): P | undefined {
  const match = /^([A-Fa-f])([1-6])$/.exec(name);
  if (!match) return undefined;
  return pt(COLUMNS.indexOf(match[1].toUpperCase()), Number(match[2]) - 1);
}

/** Like `cellOf`, for names the caller already knows to be cells. */
export function cell(name: string): P {
  const p = cellOf(name);
  if (!p) throw new Error(`Not a cell: ${name}`);
  return p;
}

export const ALL_CELLS: readonly P[] = Array.from({ length: GRID * GRID }, (_, i) =>
  pt(i % GRID, Math.floor(i / GRID)),
);

export const inGrid = (p: P): boolean => p.x >= 0 && p.x < GRID && p.y >= 0 && p.y < GRID;
export const same = (a: P, b: P): boolean => a.x === b.x && a.y === b.y;
export const add = (a: P, b: P): P => pt(a.x + b.x, a.y + b.y);
export const sub = (a: P, b: P): P => pt(a.x - b.x, a.y - b.y);
export const scale = (a: P, k: number): P => pt(a.x * k, a.y * k);
export const cross = (a: P, b: P): number => a.x * b.y - a.y * b.x;
export const dot = (a: P, b: P): number => a.x * b.x + a.y * b.y;
export const len2 = (a: P): number => dot(a, a);
export const dist2 = (a: P, b: P): number => len2(sub(a, b));
/** The point mirrored in the diagonal from A1 to F6. */
export const swap = (a: P): P => pt(a.y, a.x);
/** A quarter turn of a vector. */
export const rot90 = (a: P): P => pt(-a.y, a.x);

/** Every segment between two different cells, each once. */
export const ALL_SEGMENTS: readonly Seg[] = ALL_CELLS.flatMap((a, i) =>
  ALL_CELLS.slice(i + 1).map((b): Seg => [a, b]),
);

export const segName = ([a, b]: Seg): string => `${nameOf(a)}-${nameOf(b)}`;
/** The same text for a segment whichever way round it is written. */
export const segKey = ([a, b]: Seg): string => [nameOf(a), nameOf(b)].sort().join('-');
export const sameSeg = (s: Seg, t: Seg): boolean => segKey(s) === segKey(t);
export const segVec = ([a, b]: Seg): P => sub(b, a);
export const segLen2 = (s: Seg): number => len2(segVec(s));

export const isHorizontal = ([a, b]: Seg): boolean => a.y === b.y;
export const isVertical = ([a, b]: Seg): boolean => a.x === b.x;
export const parallel = (s: Seg, t: Seg): boolean => cross(segVec(s), segVec(t)) === 0;
export const perpendicular = (s: Seg, t: Seg): boolean => dot(segVec(s), segVec(t)) === 0;
/** Whether p lies on the infinite line through the segment. */
/** The angle in degrees, 0 to 90, between the directions of two lines. */
export function turnBetween(s: Seg, t: Seg): number {
  const a = Math.atan2(segVec(s).y, segVec(s).x) - Math.atan2(segVec(t).y, segVec(t).x);
  const d = Math.abs(((a * 180) / Math.PI) % 180);
  return Math.min(d, 180 - d);
}

export const onLine = (p: P, [a, b]: Seg): boolean => cross(sub(b, a), sub(p, a)) === 0;
export const collinear = (s: Seg, t: Seg): boolean => onLine(t[0], s) && onLine(t[1], s);

/** Whether p lies on the segment, its ends included. */
export function onSegment(p: P, [a, b]: Seg): boolean {
  if (!onLine(p, [a, b])) return false;
  return dot(sub(p, a), sub(p, b)) <= 0;
}

/** Whether two segments share at least one point. */
export function touches(s: Seg, t: Seg): boolean {
  const d1 = Math.sign(cross(segVec(s), sub(t[0], s[0])));
  const d2 = Math.sign(cross(segVec(s), sub(t[1], s[0])));
  const d3 = Math.sign(cross(segVec(t), sub(s[0], t[0])));
  const d4 = Math.sign(cross(segVec(t), sub(s[1], t[0])));
  if (d1 * d2 < 0 && d3 * d4 < 0) return true;
  return onSegment(t[0], s) || onSegment(t[1], s) || onSegment(s[0], t) || onSegment(s[1], t);
}

/** Whether two segments cross at one point that is inside both of them (not at an end). */
export function crossesInside(s: Seg, t: Seg): boolean {
  const d1 = Math.sign(cross(segVec(s), sub(t[0], s[0])));
  const d2 = Math.sign(cross(segVec(s), sub(t[1], s[0])));
  const d3 = Math.sign(cross(segVec(t), sub(s[0], t[0])));
  const d4 = Math.sign(cross(segVec(t), sub(s[1], t[0])));
  return d1 * d2 < 0 && d3 * d4 < 0;
}

/** Whether two segments lie on one line and share more than a point. */
export function overlap(s: Seg, t: Seg): boolean {
  if (!collinear(s, t)) return false;
  const d = segVec(s);
  const [t0, t1] = [dot(sub(t[0], s[0]), d), dot(sub(t[1], s[0]), d)];
  return Math.min(len2(d), Math.max(t0, t1)) > Math.max(0, Math.min(t0, t1));
}

/** The point halfway along a segment, in doubled coordinates so that it stays whole. */
export const midpoint2 = ([a, b]: Seg): P => add(a, b);

/** Whether the segment passes through a point given in doubled coordinates, strictly inside it. */
export function passesThrough2(s: Seg, m2: P): boolean {
  const a2 = scale(s[0], 2);
  const b2 = scale(s[1], 2);
  return cross(sub(b2, a2), sub(m2, a2)) === 0 && dot(sub(m2, a2), sub(m2, b2)) < 0;
}

/** The angle at v between the rays v→a and v→b, in degrees from 0 to 180. */
export function angleAt(a: P, v: P, b: P): number {
  const u = sub(a, v);
  const w = sub(b, v);
  return (Math.atan2(Math.abs(cross(u, w)), dot(u, w)) * 180) / Math.PI;
}

export const sameAngle = (a: number, b: number): boolean => Math.abs(a - b) < 1e-6;

/** Twice the signed area of a polygon given by its corners in order. */
export function signedArea2(corners: readonly P[]): number {
  let sum = 0;
  corners.forEach((p, i) => {
    sum += cross(p, corners[(i + 1) % corners.length]);
  });
  return sum;
}

export const area = (corners: readonly P[]): number => Math.abs(signedArea2(corners)) / 2;

export const perimeter = (corners: readonly P[]): number =>
  corners.reduce((sum, p, i) => sum + Math.sqrt(dist2(p, corners[(i + 1) % corners.length])), 0);

export const sidesOf = (corners: readonly P[]): Seg[] =>
  corners.map((p, i): Seg => [p, corners[(i + 1) % corners.length]]);
export const sideLengths2 = (corners: readonly P[]): number[] => sidesOf(corners).map(segLen2);

/**
 * The corners, in order, of the single closed figure that the segments make, or undefined when they
 * make none (a gap, a branch, two separate loops, or fewer than three sides).
 */
export function cycleOf(segs: readonly Seg[]): P[] | undefined {
  if (segs.length < 3) return undefined;
  const keys = new Set(segs.map(segKey));
  if (keys.size !== segs.length) return undefined;
  const next = new Map<string, P[]>();
  for (const [a, b] of segs) {
    for (const [p, q] of [
      [a, b],
      [b, a],
    ]) {
      const list = next.get(nameOf(p)) ?? [];
      list.push(q);
      next.set(nameOf(p), list);
    }
  }
  if ([...next.values()].some((list) => list.length !== 2)) return undefined;
  const corners: P[] = [segs[0][0]];
  let previous = segs[0][0];
  let current = segs[0][1];
  while (!same(current, corners[0])) {
    corners.push(current);
    const [first, second] = next.get(nameOf(current))!;
    const following = same(first, previous) ? second : first;
    previous = current;
    current = following;
    if (corners.length > segs.length) return undefined;
  }
  return corners.length === segs.length ? corners : undefined;
}

/**
 * Whether the corners make a proper polygon: no two neighbouring sides on one line (so every
 * corner is a real corner) and no two sides meeting anywhere but at their shared corner.
 */
export function isProperPolygon(corners: readonly P[]): boolean {
  const n = corners.length;
  if (n < 3) return false;
  const sides = sidesOf(corners);
  for (let i = 0; i < n; i++) {
    if (cross(segVec(sides[i]), segVec(sides[(i + 1) % n])) === 0) return false;
  }
  for (let i = 0; i < n; i++) {
    for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue;
      if (touches(sides[i], sides[j])) return false;
    }
  }
  return true;
}

/** Interior angle at each corner of a proper polygon, in degrees (above 180 where it is reflex). */
export function interiorAngles(corners: readonly P[]): number[] {
  const orientation = Math.sign(signedArea2(corners));
  const n = corners.length;
  return corners.map((v, i) => {
    const a = corners[(i + n - 1) % n];
    const b = corners[(i + 1) % n];
    const inner = angleAt(a, v, b);
    // A turn against the polygon's own orientation marks a reflex corner.
    const turn = Math.sign(cross(sub(v, a), sub(b, v)));
    return turn === orientation ? inner : 360 - inner;
  });
}

export function isRectangle(c: readonly P[]): boolean {
  return c.length === 4 && sidesOf(c).every((s, i, all) => perpendicular(s, all[(i + 1) % 4]));
}

export function isSquare(c: readonly P[]): boolean {
  return isRectangle(c) && new Set(sideLengths2(c)).size === 1;
}

export function isParallelogram(c: readonly P[]): boolean {
  return c.length === 4 && same(add(c[0], c[2]), add(c[1], c[3]));
}

export function isRhombus(c: readonly P[]): boolean {
  return isParallelogram(c) && new Set(sideLengths2(c)).size === 1;
}

/** Exactly one pair of opposite sides parallel. */
export function isTrapezium(c: readonly P[]): boolean {
  if (c.length !== 4) return false;
  const [s0, s1, s2, s3] = sidesOf(c);
  return parallel(s0, s2) !== parallel(s1, s3);
}

const sorted = (values: number[]): number[] => [...values].sort((a, b) => a - b);

/** Same side lengths: for triangles and for rectangles this is congruence. */
export function sameSides(a: readonly P[], b: readonly P[]): boolean {
  const x = sorted(sideLengths2(a));
  const y = sorted(sideLengths2(b));
  return x.length === y.length && x.every((v, i) => v === y[i]);
}

/** Side lengths in one proportion: for triangles and for rectangles this is similarity. */
export function proportionalSides(a: readonly P[], b: readonly P[]): boolean {
  const x = sorted(sideLengths2(a));
  const y = sorted(sideLengths2(b));
  return x.length === y.length && x.every((v, i) => v * y[0] === y[i] * x[0]);
}

const gcd = (a: number, b: number): number => (b === 0 ? Math.abs(a) : gcd(b, a % b));

/** The shortest whole step along a vector: the vector divided by the gcd of its parts. */
export function primitive(v: P): P {
  const g = gcd(v.x, v.y);
  return pt(v.x / g, v.y / g);
}

/** The cells that a segment passes through, its ends included, in order. */
export function cellsOn([a, b]: Seg): P[] {
  const step = primitive(sub(b, a));
  const n = Math.max(Math.abs(b.x - a.x), Math.abs(b.y - a.y)) / Math.max(Math.abs(step.x), Math.abs(step.y));
  return Array.from({ length: n + 1 }, (_, i) => add(a, scale(step, i)));
}
