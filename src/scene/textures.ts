// The picture table: every preloaded picture as a Pixi texture, drawn at half its pixel size because the
// artwork is made at twice the size it is shown.
import { ImageSource, Sprite, Texture } from 'pixi.js';

const ART_RESOLUTION = 2;

export class TextureTable {
  private readonly textures = new Map<string, Texture>();

  add(id: string, image: HTMLImageElement | ImageBitmap): void {
    const source = new ImageSource({ resource: image, resolution: ART_RESOLUTION });
    this.textures.set(id, new Texture({ source }));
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
