// Regenerates every picture, sound and font file of the game: `npx tsx tools/assets/build.ts`.
import { copyFileSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { inSet, PICTURE_SCALES } from '../../src/shell/pictureSet';
import { buildAppIcons } from './appIcons';
import { PICTURES } from './art';
import { buildPageIcon } from './pageIcon';
import { ROOT } from './render';
import { buildPictureFiles } from './sheets';
import { DISPLAY_SIZES } from './sizes';
import { buildSounds } from './sound/build';

const PUBLIC = join(ROOT, 'public');

/** Checks that every picture is drawn at its size, then writes the picture files and their table. */
async function buildPictures(): Promise<void> {
  const ids = Object.keys(DISPLAY_SIZES);
  const missing = ids.filter((id) => !PICTURES[id]);
  const unknown = Object.keys(PICTURES).filter((id) => !DISPLAY_SIZES[id]);
  if (missing.length || unknown.length) {
    throw new Error(
      `pictures and sizes disagree: missing ${missing.join(', ')}; unknown ${unknown.join(', ')}`,
    );
  }
  for (const id of ids) {
    const [w, h] = DISPLAY_SIZES[id];
    if (!PICTURES[id]().includes(`width="${w}" height="${h}"`))
      throw new Error(`${id} is not drawn at ${w}×${h}`);
  }
  const files = await buildPictureFiles();
  // Files of pictures that have moved onto a sheet (or are gone) would only be dead weight in the build.
  const kept = new Set(PICTURE_SCALES.flatMap((set) => files.map((f) => inSet(f.src, set))));
  const stale = readdirSync(join(PUBLIC, 'images'), { recursive: true, encoding: 'utf8' })
    .map((name) => `images/${name}`)
    .filter((src) => src.endsWith('.webp') && !kept.has(src));
  for (const src of stale) rmSync(join(PUBLIC, src));
  const pictures = files.reduce((n, f) => n + f.pictures.length, 0);
  console.log(`pictures: ${pictures} in ${files.length} files; ${stale.length} stale files removed`);
}

function copyFont(): void {
  const from = join(ROOT, 'node_modules/@fontsource/fredoka');
  const to = join(PUBLIC, 'fonts');
  mkdirSync(to, { recursive: true });
  copyFileSync(join(from, 'files/fredoka-latin-700-normal.woff2'), join(to, 'fredoka-700.woff2'));
  copyFileSync(join(from, 'files/fredoka-latin-700-normal.woff'), join(to, 'fredoka-700.woff'));
  copyFileSync(join(from, 'LICENSE'), join(to, 'OFL.txt'));
  console.log('font: fredoka-700.woff2, fredoka-700.woff, OFL.txt');
}

await buildPictures();
buildPageIcon(PUBLIC);
buildAppIcons(PUBLIC);
copyFont();
buildSounds(join(PUBLIC, 'media'));
