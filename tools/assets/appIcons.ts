// The home-screen icons, drawn from the game's icon at every size the manifest lists, and the full-square one
// that launchers cut to their own shape.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  APP_ICON_SIZES,
  APPLE_TOUCH_ICON_FILE,
  APPLE_TOUCH_ICON_SIZE,
  appIconFile,
  MASKABLE_ICON_SIZES,
  maskableIconFile,
} from './appIconFiles';
import { APP_ICON_SIZE, appIcon } from './art/appIcon';
import { C } from './art/palette';
import { group, rect, svgDoc } from './art/svg';
import { renderPng } from './render';

/** The game's icon shrunk into the middle 80 % of a square of the icon's deepest purple. */
export function fullSquareIcon(): string {
  const s = APP_ICON_SIZE;
  const inset = s * 0.1;
  return svgDoc(
    s,
    s,
    rect(0, 0, s, s, 0, { fill: C.purpleDark }) +
      group(appIcon(), { transform: `translate(${inset} ${inset}) scale(0.8)` }),
  );
}

export function buildAppIcons(publicDir: string): void {
  const write = (file: string, svg: string, size: number) => {
    const path = join(publicDir, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, renderPng(svg, size / APP_ICON_SIZE));
  };
  const icon = appIcon();
  const square = fullSquareIcon();
  for (const size of APP_ICON_SIZES) write(appIconFile(size), icon, size);
  for (const size of MASKABLE_ICON_SIZES) write(maskableIconFile(size), square, size);
  write(APPLE_TOUCH_ICON_FILE, square, APPLE_TOUCH_ICON_SIZE);
  console.log(
    `home-screen icons: ${APP_ICON_SIZES.join(', ')}; full square ${MASKABLE_ICON_SIZES.join(', ')} and ${APPLE_TOUCH_ICON_SIZE}`,
  );
}
