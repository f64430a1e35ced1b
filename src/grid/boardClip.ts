// The player's and the figure's shapes stay on the board: lines, circles and their labels are clipped to the
// panel between the side bars, so a large circle never covers the question box or the buttons.
import { type Container, Graphics } from 'pixi.js';
import '../scene/masks';

export interface BoardRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class BoardClip {
  private readonly masks: Graphics[];

  /** Gives each layer a mask of its own (a mask serves one object), kept under `parent`. */
  constructor(parent: Container, layers: readonly Container[]) {
    this.masks = layers.map((layer) => {
      const mask = new Graphics();
      mask.label = `boardClip-${layer.label}`;
      parent.addChild(mask);
      layer.mask = mask;
      return mask;
    });
  }

  /** Clips the layers to the board's panel, in stage units; called on every fit pass. */
  set(rect: BoardRect): void {
    for (const mask of this.masks) mask.clear().rect(rect.x, rect.y, rect.width, rect.height).fill(0xffffff);
  }
}
