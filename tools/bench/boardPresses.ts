// What the board benchmarks share: the cell object a press goes to, a drag up to its release, and waiting for
// the surface to hold a frame.
import type { Container } from 'pixi.js';
import { cellCentre } from '../../src/testing/gridDriver';
import type { Harness } from '../../src/testing/harness';

/** Waits until the surface holds the frame drawn (one pixel read back). */
export function finish(h: Harness): void {
  const gl = (h.game.renderer as unknown as { gl?: WebGLRenderingContext }).gl;
  gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
}

/** The object of the cell that takes presses: the grid layer's child whose hit area holds the dot. */
export function cellTarget(h: Harness, name: string): Container {
  const p = cellCentre(h, name);
  const cells = h.obj('gridMC').children as (Container & {
    hitArea?: { contains(x: number, y: number): boolean } | null;
  })[];
  const hit = cells.find((c) => c.eventMode === 'static' && c.hitArea?.contains(p.x - c.x, p.y - c.y));
  if (!hit) throw new Error(`no cell takes presses at ${name}`);
  return hit;
}

/** Presses on a dot and moves in three steps to another, through the input adapter; the release is left to the caller. */
export function pressAndMove(
  h: Harness,
  a: string,
  b: string,
): { target: Container; end: { x: number; y: number } } {
  const target = cellTarget(h, a);
  const p = cellCentre(h, a);
  const q = cellCentre(h, b);
  h.input.dispatch(target, 'mousedown', p);
  for (let i = 1; i <= 3; i++)
    h.input.dispatch(target, 'pressmove', { x: p.x + ((q.x - p.x) * i) / 3, y: p.y + ((q.y - p.y) * i) / 3 });
  return { target, end: q };
}
