// Presses on the dot grid raised at stage positions, in the input adapter's own order: press, press-moves
// sent to the origin wherever the pointer goes, and on release a click (only while the pointer is still over
// the origin) followed by the press-up. Browser tests drive the grid with them the way a finger does.
import type { Container } from 'pixi.js';
import type { InputAdapter } from '../game/input';
import type { Point } from '../questions/coords';

/** The frontmost object that takes presses at a stage point, or undefined. */
export type TargetAt = (p: Point) => Container | undefined;

function isWithin(obj: Container | undefined, ancestor: Container): boolean {
  for (let node: Container | null | undefined = obj; node; node = node.parent)
    if (node === ancestor) return true;
  return false;
}

function release(input: InputAdapter, targetAt: TargetAt, origin: Container, p: Point): void {
  if (isWithin(targetAt(p), origin)) input.dispatch(origin, 'click', p);
  input.dispatch(origin, 'pressup', p);
}

/** Presses at `from`, moves in `steps` even steps to `to` and releases there; false when nothing is there. */
export function dragOnGrid(
  input: InputAdapter,
  targetAt: TargetAt,
  from: Point,
  to: Point,
  steps = 4,
): boolean {
  const origin = targetAt(from);
  if (!origin) return false;
  input.dispatch(origin, 'mousedown', from);
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    input.dispatch(origin, 'pressmove', { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
  }
  release(input, targetAt, origin, to);
  return true;
}

/** A tap at a stage point, on whatever takes presses there; false when nothing does. */
export function tapOnGrid(input: InputAdapter, targetAt: TargetAt, p: Point): boolean {
  const origin = targetAt(p);
  if (!origin) return false;
  input.dispatch(origin, 'mousedown', p);
  release(input, targetAt, origin, p);
  return true;
}
