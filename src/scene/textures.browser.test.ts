/*
 * Draws small canvases, turns them into image bitmaps and hands them to a picture table, then
 * reads sizes and frames back through sprites. The first test makes its sprite before the file
 * arrives, the second after.
 */
import { Sprite } from 'pixi.js';
import { expect, it } from 'vitest';
import { TextureTable } from './textures';

it('stands a picture whose file is still to come in at its size, and shows its file once it is in', async () => {
  const place = { id: 'late', x: 4, y: 2, width: 40, height: 20 };
  const table = new TextureTable([{ pictures: [place] }]);
  // Made before `addFile` and never remade, so the later checks pass only if the table changes
  // this same texture in place and the sprite follows it.
  const sprite = new Sprite(table.get('late'));
  // Drawn at half its pixel size, as every picture.
  expect([sprite.width, sprite.height, table.has('late')]).toEqual([20, 10, false]);
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 32;
  canvas.getContext('2d')?.fillRect(0, 0, 64, 32);
  const image = await createImageBitmap(canvas);
  table.addFile(image, [place]);
  expect(table.has('late')).toBe(true);
  expect(sprite.texture.source.resource).toBe(image);
  expect(sprite.texture.frame).toMatchObject({ x: 2, y: 1, width: 20, height: 10 });
  expect([sprite.width, sprite.height]).toEqual([20, 10]);
});

it('shows a file of the 1x set at the same size in stage units, each pixel a unit', async () => {
  const place = { id: 'once', x: 4, y: 2, width: 40, height: 20 };
  const table = new TextureTable([{ pictures: [place] }], 1);
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [32, 16];
  const image = await createImageBitmap(canvas);
  table.addFile(image, [place]);
  const sprite = new Sprite(table.get('once'));
  expect([sprite.width, sprite.height]).toEqual([20, 10]);
  expect(sprite.texture.frame).toMatchObject({ x: 2, y: 1, width: 20, height: 10 });
  expect(sprite.texture.source.pixelWidth).toBe(32);
  // Width is pixels over resolution: 32 / 1 here, 64 / 2 in the test above. Both give 32 units, so
  // the same places fit either set.
  expect(sprite.texture.source.width).toBe(32);
});
