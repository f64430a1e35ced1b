import { add, inGrid, len2, type P, primitive, rot90, scale } from '../../../src/evaluation/geometry';
import type { Rng } from './kit';

/** The corners, in order, of a random rectangle (square when asked) that fits the grid. */
export function randomRectangle(rng: Rng, kind: 'square' | 'oblong' | 'any', maxSide = 4): P[] | undefined {
  const p = rng.cell()!;
  const u = rng.step(maxSide);
  if (!u) return undefined;
  const across = rot90(primitive(u));
  const v =
    kind === 'square' ? scale(rot90(u), rng.pick([1, -1])) : scale(across, rng.pick([-3, -2, -1, 1, 2, 3]));
  if (kind === 'oblong' && len2(u) === len2(v)) return undefined;
  const corners = [p, add(p, u), add(add(p, u), v), add(p, v)];
  return corners.every(inGrid) ? corners : undefined;
}

/** The corners of a random parallelogram that is not a rectangle. */
export function randomParallelogram(rng: Rng, equalSides: boolean): P[] | undefined {
  const p = rng.cell()!;
  const u = rng.step(3);
  const v = equalSides ? rng.step(3, (w) => !!u && len2(w) === len2(u)) : rng.step(3);
  if (!u || !v) return undefined;
  if (u.x * v.y - u.y * v.x === 0 || u.x * v.x + u.y * v.y === 0) return undefined;
  const corners = [p, add(p, u), add(add(p, u), v), add(p, v)];
  return corners.every(inGrid) ? corners : undefined;
}
