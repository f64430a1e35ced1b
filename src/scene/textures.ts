// The picture table: every preloaded picture as a Pixi texture, drawn at half its pixel size because the
// artwork is made at twice the size it is shown. The pictures of one file (a sheet holds many) share its
// texture source, each as its own frame of it. A picture whose file is still to come (the start fetches the
// first screen's files first) stands in at its size, empty, and takes its file's pixels once they are in, so
// that every screen can be built at once and shows its pictures when its files have come.
import { BufferImageSource, ImageSource, Rectangle, Sprite, Texture } from 'pixi.js';

/** A picture's place in its file, in file pixels. */
export interface PicturePlace {
  id: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

const ART_RESOLUTION = 2;

export class TextureTable {
  private readonly textures = new Map<string, Texture>();
  private readonly waiting = new Set<string>();

  /** `toCome`: the files whose pictures stand in, empty, until `addFile` brings them. */
  constructor(toCome: readonly { pictures: readonly PicturePlace[] }[] = []) {
    const empty = new BufferImageSource({ resource: new Uint8Array(4), width: 1, height: 1 });
    const r = ART_RESOLUTION;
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

  /** Adds the pictures of a file under their ids; their places are in the file's pixels. */
  addFile(image: HTMLImageElement | ImageBitmap, pictures: readonly PicturePlace[]): void {
    const source = new ImageSource({ resource: image, resolution: ART_RESOLUTION });
    const r = ART_RESOLUTION;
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
