// The first screen, fast. While the splash is shown it covers the whole stage, so the layers behind it are left
// out of drawing: the first frame sends only the splash's picture to the GPU, not every picture of the game.
// While the splash plays, the pictures of what shows once it goes are sent a few per frame, so that the first
// menu frame does not send them all at once either. Screens hidden then send theirs when first shown.
import { type Container, type Renderer, Sprite, type TextureSource } from 'pixi.js';

/**
 * Leaves every layer of `root` but `cover` out of drawing while `cover` is shown, and draws them again after;
 * says whether that changed what is drawn.
 */
export function skipCovered(root: Container, cover: Container): boolean {
  let changed = false;
  for (const layer of root.children) {
    if (layer === cover || layer.renderable === !cover.visible) continue;
    layer.renderable = !cover.visible;
    changed = true;
  }
  return changed;
}

/** The pictures that `node` shows, drawn or not: every sprite reached through shown containers. */
export function shownPictures(node: Container, into = new Set<TextureSource>()): Set<TextureSource> {
  if (!node.visible) return into;
  if (node instanceof Sprite) into.add(node.texture.source);
  for (const child of node.children) shownPictures(child, into);
  return into;
}

/**
 * What the shown ones of `covers` (panels over the whole stage, which dim what lies behind them) hide from
 * drawing: a change in a layer of `root` behind one of them waits for the next drawing due anyway, so a bout
 * that jostles under the help pages draws no frames of its own.
 */
export function coveredBy(root: Container, covers: readonly Container[]): (node: Container) => boolean {
  return (node) => {
    let layer: Container = node;
    while (layer.parent && layer.parent !== root) layer = layer.parent;
    if (layer.parent !== root) return false;
    const depth = root.getChildIndex(layer);
    return covers.some((c) => c.visible && c.parent === root && root.getChildIndex(c) > depth);
  };
}

const PER_FRAME = 4;

/** Sends `pictures` to the GPU, `PER_FRAME` in each animation frame, in the order given. */
export function uploadGradually(renderer: Renderer, pictures: Iterable<TextureSource>): void {
  const queue = [...pictures];
  const step = () => {
    for (const source of queue.splice(0, PER_FRAME)) renderer.texture.initSource(source);
    if (queue.length) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
