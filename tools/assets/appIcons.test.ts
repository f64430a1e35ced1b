/*
 * Checks the icon files on disk against the manifest's own list: each file's pixel size is read
 * from its header and compared with the size the list promises. Nothing is drawn here, so the
 * icons must have been written under public/ first; a missing one makes readFileSync throw.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APPLE_TOUCH_ICON_FILE, APPLE_TOUCH_ICON_SIZE, manifestIcons } from './appIconFiles';
import { ROOT } from './render';

/** Width and height from a PNG file's header. */
function pngSize(file: string): [number, number] {
  const data = readFileSync(join(ROOT, 'public', file));
  // The letters stand at bytes 1 to 3 of the PNG signature; width and height are big-endian 32-bit
  // numbers at bytes 16 and 20.
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

describe('the home-screen icons', () => {
  it('are written at every size the manifest lists, with 192 and 512 among them in both kinds', () => {
    const icons = manifestIcons();
    for (const icon of icons) {
      const size = Number(icon.sizes.split('x')[0]);
      expect(pngSize(icon.src), icon.src).toEqual([size, size]);
    }
    for (const purpose of ['any', 'maskable'])
      for (const size of ['192x192', '512x512'])
        expect(
          icons.some((i) => i.purpose === purpose && i.sizes === size),
          `${purpose} ${size}`,
        ).toBe(true);
    expect(pngSize(APPLE_TOUCH_ICON_FILE)).toEqual([APPLE_TOUCH_ICON_SIZE, APPLE_TOUCH_ICON_SIZE]);
  });
});
