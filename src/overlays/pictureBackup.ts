// Copies of the parts of a picture that a painting is about to cover, so that the painting can be taken
// back by copying them in again instead of painting every other item anew. The tiles the items' boxes
// touch (`pictureTiles.ts`) are copied, each row's touching tiles as one run, packed into a texture of
// their own. Copies go pixel for pixel on the GPU (no sampling), so a picture
// brought back is the very picture it was.
import { type Renderer, RenderTexture, TextureSource } from 'pixi.js';
import { type Box, type PictureGeometry, type PixelRect, tileRuns } from './pictureTiles';

/** Pixels of a picture copied into a texture of their own, to be copied back where they came from. */
export class PixelCopy {
  private readonly store: RenderTexture;
  /** Where each run lies in the store. */
  private readonly places: { x: number; y: number }[] = [];
  readonly bytes: number;

  constructor(
    private readonly renderer: Renderer,
    source: RenderTexture,
    private readonly runs: readonly PixelRect[],
  ) {
    // Runs packed in shelves as wide as the picture.
    const width = Math.max(1, ...runs.map((r) => r.width));
    const shelfWidth = Math.max(width, source.source.pixelWidth);
    let [x, y, shelf] = [0, 0, 0];
    for (const run of runs) {
      if (x + run.width > shelfWidth) [x, y, shelf] = [0, y + shelf, 0];
      this.places.push({ x, y });
      x += run.width;
      shelf = Math.max(shelf, run.height);
    }
    const height = Math.max(1, y + shelf);
    const storeWidth = Math.max(1, ...this.places.map((p, i) => p.x + runs[i].width));
    this.store = new RenderTexture({
      source: new TextureSource({ width: storeWidth, height, resolution: 1 }),
    });
    this.bytes = storeWidth * height * 4;
    // The store becomes a surface of the GPU before anything is copied into it.
    renderer.renderTarget.getRenderTarget(this.store);
    runs.forEach((run, i) => {
      renderer.renderTarget.copyToTexture(
        source,
        this.store,
        { x: run.x, y: run.y },
        { ...run },
        { ...this.places[i] },
      );
    });
  }

  /** Copies the pixels back into `target`, where they were taken from. */
  restore(target: RenderTexture): void {
    this.runs.forEach((run, i) => {
      this.renderer.renderTarget.copyToTexture(
        this.store,
        target,
        { ...this.places[i] },
        { ...run },
        { x: run.x, y: run.y },
      );
    });
  }

  destroy(): void {
    this.store.destroy(true);
  }
}

/** What a picture was when a backup began: whether anything was painted in it, and how many items. */
export interface PictureState {
  blank: boolean;
  painted: number;
}

/**
 * A picture as it was at one point: the pixels that paintings since have covered, copied before each
 * covered them, and the picture's state then. It holds only while the picture is painted over item by
 * item: a picture painted whole, or made anew, starts a new `generation` that no earlier backup belongs to.
 */
export class PictureBackup {
  private readonly taken = new Set<number>();
  private readonly copies: PixelCopy[] = [];
  bytes = 0;

  constructor(
    readonly generation: number,
    readonly state: PictureState,
  ) {}

  /** Before a painting over `source` of items in `boxes`: copies the tiles they touch that it holds no copy of. */
  keep(renderer: Renderer, source: RenderTexture, picture: PictureGeometry, boxes: Iterable<Box>): void {
    const runs = tileRuns(boxes, picture, this.taken);
    if (runs.length === 0) return;
    const copy = new PixelCopy(renderer, source, runs);
    this.copies.push(copy);
    this.bytes += copy.bytes;
  }

  /** Copies the kept pixels back into `target`. */
  restore(target: RenderTexture): void {
    for (const copy of this.copies) copy.restore(target);
  }

  destroy(): void {
    for (const copy of this.copies) copy.destroy();
    this.copies.length = 0;
    this.bytes = 0;
  }
}
