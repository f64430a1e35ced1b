// The first screen, fast. While the splash is shown it covers the whole stage, so the layers behind it are left
// out of drawing: the first frame sends only the splash's picture to the GPU, not every picture of the game.
// The menus cover the whole window too, and the play screen behind them is left out as well.
// While the splash plays, the pictures of what shows once it goes are sent a few per frame, so that the first
// menu frame does not send them all at once either. Screens hidden then send theirs when first shown.
import { type Container, type Renderer, Sprite, type TextureSource } from 'pixi.js';

/**
 * Leaves out of drawing every layer of `root` behind the frontmost of `covers` (the shown screens that cover
 * the whole window, such as the splash and the menus), and draws them again once nothing covers them; says
 * whether that changed what is drawn. Their pictures are then sent to the GPU only when they are seen.
 */
export function skipCovered(root: Container, covers: readonly Container[]): boolean {
  let front = -1;
  for (const cover of covers) if (cover.parent === root) front = Math.max(front, root.getChildIndex(cover));
  let changed = false;
  root.children.forEach((layer, i) => {
    const drawn = i >= front;
    if (layer.renderable === drawn) return;
    layer.renderable = drawn;
    changed = true;
  });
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
 * What `covers` (the shown panels over the whole stage, which dim what lies behind them) hide from drawing: a
 * change in a layer of `root` behind one of them waits for the next drawing due anyway, so a bout that jostles
 * under the help pages draws no frames of its own.
 */
export function coveredBy(root: Container, covers: () => readonly Container[]): (node: Container) => boolean {
  return (node) => {
    let layer: Container = node;
    while (layer.parent && layer.parent !== root) layer = layer.parent;
    if (layer.parent !== root) return false;
    const depth = root.getChildIndex(layer);
    return covers().some((c) => c.parent === root && root.getChildIndex(c) > depth);
  };
}

/** The pictures of `node` and everything in it, shown or not. */
function allPictures(node: Container, into = new Set<TextureSource>()): Set<TextureSource> {
  if (node instanceof Sprite) into.add(node.texture.source);
  for (const child of node.children) allPictures(child, into);
  return into;
}

/** Frees the pictures of a screen that never shows again (the splash): on the GPU and decoded in the page. */
export function freePictures(node: Container): void {
  for (const source of allPictures(node)) {
    const bitmap = source.resource;
    source.destroy();
    if (bitmap instanceof ImageBitmap) bitmap.close();
  }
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
