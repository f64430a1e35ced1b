// The picture table: every preloaded picture as a Pixi texture, drawn at half its pixel size because the
// artwork is made at twice the size it is shown. The pictures of one file (a sheet holds many) share its
// texture source, each as its own frame of it.
import { ImageSource, Rectangle, Sprite, Texture } from 'pixi.js';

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

  /** Adds the pictures of a file under their ids; their places are in the file's pixels. */
  addFile(image: HTMLImageElement | ImageBitmap, pictures: readonly PicturePlace[]): void {
    const source = new ImageSource({ resource: image, resolution: ART_RESOLUTION });
    const r = ART_RESOLUTION;
    for (const { id, x, y, width, height } of pictures)
      this.textures.set(
        id,
        new Texture({ source, frame: new Rectangle(x / r, y / r, width / r, height / r) }),
      );
  }

  has(id: string): boolean {
    return this.textures.has(id);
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
