// What the board benchmarks share: the cell object a press goes to, and waiting for the surface to hold a frame.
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
