// The resolution at which texts and value labels are drawn into pictures. Texts are made at any resolution
// and brought in line here before they are drawn, so a picture always meets the screen one pixel to one pixel.
import { type Container, Text } from 'pixi.js';

export class PictureResolution {
  private current: number;
  private stale = true;

  constructor(initial = 2) {
    this.current = initial;
  }

  /** Pixels per stage unit of every picture drawn from now on. */
  get value(): number {
    return this.current;
  }

  set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    this.stale = true;
  }

  /**
   * Brings every shown text and every label cached as a picture under `root` to the current resolution.
   * Pictures already at it are left alone, so only the ones that changed are drawn again. `changed` says that
   * objects were added, shown or hidden since the last call; without it, and with no change of resolution,
   * nothing is walked. Hidden screens are not walked: showing one is such a change, and brings it in line
   * before it is drawn.
   */
  apply(root: Container, changed: boolean): void {
    if (!changed && !this.stale) return;
    this.stale = false;
    this.walk(root);
  }

  private walk(node: Container): void {
    if (!node.visible || !node.renderable) return;
    const resolution = this.current;
    if (node instanceof Text && node.resolution !== resolution) node.resolution = resolution;
    const group = node.renderGroup;
    if (group?.isCachedAsTexture && group.textureOptions.resolution !== resolution)
      node.cacheAsTexture({ ...group.textureOptions, resolution });
    for (const child of node.children) this.walk(child);
  }
}
