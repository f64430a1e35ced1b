// The page icon that browsers fetch at /favicon.ico, made from the game's icon at the sizes a browser shows.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_ICON_SIZE, appIcon } from './art/appIcon';
import { encodeIco } from './ico';
import { renderPng } from './render';

/** The pixel sizes of the page icon: the tab, the bookmark bar and the desktop shortcut. */
export const PAGE_ICON_SIZES = [16, 32, 48];

export function buildPageIcon(publicDir: string): void {
  const svg = appIcon();
  const pictures = PAGE_ICON_SIZES.map((size) => ({ size, png: renderPng(svg, size / APP_ICON_SIZE) }));
  writeFileSync(join(publicDir, 'favicon.ico'), encodeIco(pictures));
  console.log(`page icon: favicon.ico at ${PAGE_ICON_SIZES.join(', ')} pixels`);
}
