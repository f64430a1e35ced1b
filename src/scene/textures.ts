// The picture table: every preloaded picture as a Pixi texture at its display size in stage units, whichever
// set its file comes from (the 2x set holds two pixels per unit each way, the 1x set one). The pictures of one file (a sheet holds many) share its
// texture source, each as its own frame of it. A picture whose file is still to come (the start fetches the
// first screen's files first) stands in at its size, empty, and takes its file's pixels once they are in, so
// that every screen can be built at once and shows its pictures when its files have come.
import { BufferImageSource, ImageSource, Rectangle, Sprite, Texture } from 'pixi.js';

/** A picture's place in its file, in the 2x set's pixels (the picture table's own). */
export interface PicturePlace {
  id: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Pixels per stage unit each way in a set of picture files: the 2x set's, or the 1x set's. */
export type PictureScale = 1 | 2;

/** Pixels per stage unit each way of the places in the picture table. */
const TABLE_RESOLUTION: PictureScale = 2;

export class TextureTable {
  private readonly textures = new Map<string, Texture>();
  private readonly waiting = new Set<string>();

  /**
   * `toCome`: the files whose pictures stand in, empty, until `addFile` brings them; `fileResolution`: the
   * pixels per stage unit each way of the files that come (those of the set the page fetches).
   */
  constructor(
    toCome: readonly { pictures: readonly PicturePlace[] }[] = [],
    readonly fileResolution: PictureScale = TABLE_RESOLUTION,
  ) {
    const empty = new BufferImageSource({ resource: new Uint8Array(4), width: 1, height: 1 });
    const r = TABLE_RESOLUTION;
    for (const { pictures } of toCome)
      for (const { id, width, height } of pictures) {
        // Dynamic: the sprites made of it follow it when its file comes.
        const orig = new Rectangle(0, 0, width / r, height / r);
        this.textures.set(
          id,
          new Texture({ source: empty, frame: new Rectangle(0, 0, 1, 1), orig, dynamic: true }),
        );
        this.waiting.add(id);
      }
  }

  /**
   * Adds the pictures of a file under their ids. The file's pixels are `fileResolution` to a stage unit, so
   * its source measures as many units as the 2x set's file; the places are the table's.
   */
  addFile(image: HTMLImageElement | ImageBitmap, pictures: readonly PicturePlace[]): void {
    const source = new ImageSource({ resource: image, resolution: this.fileResolution });
    const r = TABLE_RESOLUTION;
    for (const { id, x, y, width, height } of pictures) {
      const frame = new Rectangle(x / r, y / r, width / r, height / r);
      const standIn = this.textures.get(id);
      if (standIn && this.waiting.delete(id)) {
        standIn.source = source;
        standIn.frame.copyFrom(frame);
        standIn.update();
      } else this.textures.set(id, new Texture({ source, frame }));
    }
  }

  /** Whether a picture's file has come. */
  has(id: string): boolean {
    return this.textures.has(id) && !this.waiting.has(id);
  }

  get(id: string): Texture {
    const texture = this.textures.get(id);
    if (!texture) throw new Error(`picture "${id}" was not loaded`);
    return texture;
  }

  /** A sprite of a picture; `anchor` 0.5 centres it on its position. */
  bitmap(id: string, anchor = 0.5): Sprite {
    const sprite = new Sprite(this.get(id));
    sprite.anchor.set(anchor);
    sprite.label = id;
    return sprite;
  }
}
