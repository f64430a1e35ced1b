import { Container, ImageSource, Sprite, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { freePictures, skipCovered } from './firstScreen';

describe('screens that cover the whole window', () => {
  it('leave the layers behind the frontmost of them out of drawing, and give them back once hidden', () => {
    const root = new Container();
    const [, levels, menu, , splash] = ['play', 'levels', 'menu', 'help', 'splash'].map((label) => {
      const layer = new Container({ label });
      root.addChild(layer);
      return layer;
    });
    const drawn = () => root.children.filter((c) => c.renderable).map((c) => c.label);
    // The screens shown of those that cover the window, as the game's front tells them.
    expect(skipCovered(root, [splash, menu, levels])).toBe(true);
    expect(drawn()).toEqual(['splash']);
    // The menu covers the levels screen and the play screen; the help in front of it is drawn over it.
    expect(skipCovered(root, [menu, levels])).toBe(true);
    expect(drawn()).toEqual(['menu', 'help', 'splash']);
    expect(skipCovered(root, [menu, levels])).toBe(false);
    skipCovered(root, []);
    expect(drawn()).toEqual(['play', 'levels', 'menu', 'help', 'splash']);
  });

  it('let a screen that never shows again free its pictures, hidden as it is', async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    canvas.getContext('2d')?.fillRect(0, 0, 8, 8);
    const bitmap = await createImageBitmap(canvas);
    const source = new ImageSource({ resource: bitmap });
    const splash = new Container();
    splash.addChild(new Sprite(new Texture({ source })));
    splash.visible = false;
    freePictures(splash);
    expect(source.destroyed).toBe(true);
    // A closed bitmap holds no pixels.
    expect(bitmap.width).toBe(0);
  });
});
