// Draws the stage into one rectangle of the surface, leaving the rest of it as the last drawing left it. The
// surface keeps its pixels between drawings (`preserveDrawingBuffer`), and WebGL's scissor clips the clear
// and every draw call to the rectangle; Pixi sets no scissor of its own, so the whole scene is drawn in order
// and the rectangle shows exactly what a whole drawing would show there.
import { type Rectangle, type Renderer, WebGLRenderer } from 'pixi.js';

/** Draws with `draw`, clipped to `clip` (page pixels of the surface) where the renderer allows it. */
export function drawClipped(renderer: Renderer, draw: () => void, clip?: Rectangle): void {
  if (!clip || !(renderer instanceof WebGLRenderer)) return draw();
  const gl = renderer.gl;
  const r = renderer.resolution;
  // Whole pixels that take in the rectangle, with one more on each side for smoothed edges; GL counts rows
  // from the bottom.
  const x = Math.max(0, Math.floor(clip.x * r) - 1);
  const y = Math.max(0, Math.floor(clip.y * r) - 1);
  const right = Math.min(gl.drawingBufferWidth, Math.ceil((clip.x + clip.width) * r) + 1);
  const bottom = Math.min(gl.drawingBufferHeight, Math.ceil((clip.y + clip.height) * r) + 1);
  if (right <= x || bottom <= y) return;
  gl.enable(gl.SCISSOR_TEST);
  gl.scissor(x, gl.drawingBufferHeight - bottom, right - x, bottom - y);
  try {
    draw();
  } finally {
    gl.disable(gl.SCISSOR_TEST);
  }
}
