// Regenerates every picture, sound and font file of the game: `npx tsx tools/assets/build.ts`.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { imageSrc } from '../../src/shell/manifest';
import { buildAppIcons } from './appIcons';
import { PICTURES } from './art';
import { buildPageIcon } from './pageIcon';
import { ROOT, renderSvg } from './render';
import { DISPLAY_SIZES, SCALE } from './sizes';
import { buildSounds } from './sound/build';
import { LOSSY_QUALITY } from './sources';

const PUBLIC = join(ROOT, 'public');

async function buildPictures(only?: string[]): Promise<void> {
  const ids = Object.keys(DISPLAY_SIZES);
  const missing = ids.filter((id) => !PICTURES[id]);
  const unknown = Object.keys(PICTURES).filter((id) => !DISPLAY_SIZES[id]);
  if (missing.length || unknown.length) {
    throw new Error(
      `pictures and sizes disagree: missing ${missing.join(', ')}; unknown ${unknown.join(', ')}`,
    );
  }
  for (const id of only?.length ? only : ids) {
    const svg = PICTURES[id]();
    const [w, h] = DISPLAY_SIZES[id];
    if (!svg.includes(`width="${w}" height="${h}"`)) throw new Error(`${id} is not drawn at ${w}×${h}`);
    await renderSvg(svg, join(PUBLIC, imageSrc(id)), SCALE, LOSSY_QUALITY[id]);
  }
  console.log(`pictures: ${only?.length ? only.length : ids.length} written`);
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

/** The help pictures have a generator of their own; run it when it is there. */
async function buildHelpPictures(): Promise<void> {
  const helpBuild = join(import.meta.dirname, 'help', 'build.ts');
  if (!existsSync(helpBuild)) {
    console.log('help pictures: no generator yet (tools/assets/help/build.ts)');
    return;
  }
  const help: { buildHelpPictures?: () => Promise<string[]> | string[] } = await import(helpBuild);
  if (typeof help.buildHelpPictures !== 'function')
    throw new Error(`${helpBuild} exports no buildHelpPictures()`);
  console.log(`help pictures: ${(await help.buildHelpPictures()).length} written`);
}

// `build.ts id1 id2 …` redraws only those pictures (handy while drawing); no arguments rebuilds everything.
const only = process.argv.slice(2);
await buildPictures(only);
if (!only.length) {
  buildPageIcon(PUBLIC);
  buildAppIcons(PUBLIC);
  copyFont();
  buildSounds(join(PUBLIC, 'media'));
  await buildHelpPictures();
}
