// The picture files of the load list. A browser spends about as much of its page's time on each file it
// fetches as on its bytes, so the small flat pictures are packed onto a few sheets, grouped by the screen that
// first shows them (a screen's sheets are sent to the GPU when it first shows). The soft backdrops stored lossy,
// the loading screen's logo (which the page shows itself) and pictures too large for a sheet stay files of
// their own. `make assets` writes the files and the table of where each picture lies (src/shell/pictureFiles.json).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import type { PicturePlace } from '../../src/scene/textures';
import { IMAGE_IDS, imageSrc } from '../../src/shell/manifest';
import { PICTURE_FILES, type PictureFile } from '../../src/shell/pictureFiles';
import { groupOf, PICTURE_GROUPS } from '../../src/shell/pictureGroups';
import { inSet, PICTURE_SCALES, type PictureScale, placeInSet } from '../../src/shell/pictureSet';
import { type Pixels, ROOT, readPicture, WEBP_LOSSLESS } from './render';
import { LOSSY_QUALITY, sourcePixels } from './sources';

/** The largest sheet, in pixels each way: a quarter of what the weakest GPUs take, 4 MB once sent. */
export const SHEET_SIZE = 1024;
/**
 * Pixels about each picture on a sheet, copies of its edge: a picture drawn smaller than its file samples a
 * pixel or so beyond its frame, which then finds the picture's own edge, as at the border of a file of its own.
 */
export const GUTTER = 2;

/** The pictures the page shows itself, before the game's code is in: they keep a file of their own. */
const PAGE_PICTURES = new Set(['mainlogo1']);

interface Placed {
  pixels: Pixels;
  place: PicturePlace;
}

const even = (n: number) => n + (n % 2);

/**
 * Packs pictures onto sheets of at most `size` pixels each way, in rows, tallest first (in the order given
 * when as tall): each picture gets `gutter` pixels about it and an even place, so that its frame at the
 * pictures' resolution of 2 falls on whole units. Returns each sheet's size and its pictures' places.
 */
export function packSheets(
  pictures: readonly { id: string; width: number; height: number }[],
  size = SHEET_SIZE,
  gutter = GUTTER,
): { width: number; height: number; places: PicturePlace[] }[] {
  const order = [...pictures].sort((a, b) => b.height - a.height);
  const sheets: { width: number; height: number; places: PicturePlace[] }[] = [];
  let sheet: (typeof sheets)[number] | undefined;
  let x = 0;
  let rowTop = 0;
  let rowHeight = 0;
  for (const { id, width, height } of order) {
    const cellW = even(width + 2 * gutter);
    const cellH = even(height + 2 * gutter);
    if (cellW > size || cellH > size) throw new Error(`${id} (${width}×${height}) does not fit a sheet`);
    if (sheet && x + cellW > size) {
      x = 0;
      rowTop += rowHeight;
      rowHeight = 0;
    }
    if (!sheet || rowTop + cellH > size) {
      sheet = { width: 0, height: 0, places: [] };
      sheets.push(sheet);
      x = 0;
      rowTop = 0;
      rowHeight = 0;
    }
    sheet.places.push({ id, x: x + gutter, y: rowTop + gutter, width, height });
    x += cellW;
    rowHeight = Math.max(rowHeight, cellH);
    sheet.width = Math.max(sheet.width, x);
    sheet.height = Math.max(sheet.height, rowTop + rowHeight);
  }
  return sheets;
}

/** Copies a picture onto a sheet at its place, its edge pixels repeated into the gutter about it. */
export function drawOnSheet(sheet: Pixels, { pixels, place }: Placed, gutter = GUTTER): void {
  for (let y = -gutter; y < place.height + gutter; y++) {
    const fromY = Math.min(Math.max(y, 0), place.height - 1);
    for (let x = -gutter; x < place.width + gutter; x++) {
      const fromX = Math.min(Math.max(x, 0), place.width - 1);
      const from = (fromY * pixels.width + fromX) * 4;
      const to = ((place.y + y) * sheet.width + place.x + x) * 4;
      sheet.data.set(pixels.data.subarray(from, from + 4), to);
    }
  }
}

/** Whether a picture keeps a file of its own rather than a place on a sheet. */
function ownFile(id: string, pixels: Pixels): boolean {
  return (
    LOSSY_QUALITY[id] !== undefined ||
    PAGE_PICTURES.has(id) ||
    even(pixels.width + 2 * GUTTER) > SHEET_SIZE ||
    even(pixels.height + 2 * GUTTER) > SHEET_SIZE
  );
}

async function writeWebp(pixels: Pixels, path: string, quality?: number): Promise<void> {
  mkdirSync(dirname(path), { recursive: true });
  const image = sharp(pixels.data, { raw: { width: pixels.width, height: pixels.height, channels: 4 } });
  const options = quality === undefined ? WEBP_LOSSLESS : { effort: 6, smartSubsample: true, quality };
  writeFileSync(path, await image.webp(options).toBuffer());
}

const TABLE = join(ROOT, 'src/shell/pictureFiles.json');

/** A file of the table, with the size of its sheet in the 2x set's pixels (none for a file of its own). */
interface Planned {
  file: PictureFile;
  sheet?: { width: number; height: number };
}

/**
 * Writes a file of the table in the set of `set`: each picture rendered at that set's size, at its place on
 * its sheet (with a gutter of as many of the set's pixels as the 2x set's gutter covers) or alone.
 */
async function writeInSet({ file, sheet }: Planned, set: PictureScale): Promise<void> {
  const path = join(ROOT, 'public', inSet(file.src, set));
  if (!sheet) {
    const [{ id }] = file.pictures;
    return writeWebp(sourcePixels(id, set), path, LOSSY_QUALITY[id]);
  }
  const k = set / 2;
  const [width, height] = [sheet.width * k, sheet.height * k];
  const pixels: Pixels = { width, height, data: new Uint8Array(width * height * 4) };
  for (const place of file.pictures)
    drawOnSheet(pixels, { pixels: sourcePixels(place.id, set), place: placeInSet(place, set) }, GUTTER * k);
  await writeWebp(pixels, path);
}

/**
 * Renders every picture and writes the picture files of both sets and their table (in the 2x set's pixels;
 * the 1x set holds the same files at half the size, at half the places); returns the files in load order.
 */
export async function buildPictureFiles(): Promise<PictureFile[]> {
  const files: Planned[] = [];
  for (const group of PICTURE_GROUPS) {
    const ids = IMAGE_IDS.filter((id) => groupOf(id) === group.name);
    const packed: { id: string; width: number; height: number }[] = [];
    for (const id of ids) {
      const pixels = sourcePixels(id);
      const { width, height } = pixels;
      if (!ownFile(id, pixels)) {
        packed.push({ id, width, height });
        continue;
      }
      files.push({ file: { src: imageSrc(id), pictures: [{ id, x: 0, y: 0, width, height }] } });
    }
    for (const [i, { width, height, places }] of packSheets(packed).entries())
      files.push({
        file: { src: `images/sheet_${group.name}${i + 1}.webp`, pictures: places },
        sheet: { width, height },
      });
  }
  for (const planned of files) for (const set of PICTURE_SCALES) await writeInSet(planned, set);
  // One picture a line, so that a change of the art shows as a change of its lines.
  const rows = files.map(
    ({ file: { src, pictures } }) =>
      `{"src": ${JSON.stringify(src)}, "pictures": [\n${pictures.map((p) => `  ${JSON.stringify(p)}`).join(',\n')}\n]}`,
  );
  writeFileSync(TABLE, `[\n${rows.join(',\n')}\n]\n`);
  return files.map(({ file }) => file);
}

/** A picture as stored: the file it is in, and its pixels cut from that file at its place. */
export interface StoredPicture {
  src: string;
  file: Buffer;
  pixels: Pixels;
}

/** Cuts a place out of a file's pixels, `margin` pixels about it included. */
export function cut(sheet: Pixels, place: PicturePlace, margin = 0): Pixels {
  const width = place.width + 2 * margin;
  const height = place.height + 2 * margin;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = ((place.y - margin + y) * sheet.width + place.x - margin) * 4;
    data.set(sheet.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { width, height, data };
}

/** Every picture of the picture table as the files of the set of `set` in public/ hold it, by id. */
export async function readStoredPictures(
  set: PictureScale = 2,
  files: readonly PictureFile[] = PICTURE_FILES,
): Promise<Map<string, StoredPicture>> {
  const stored = new Map<string, StoredPicture>();
  for (const { src, pictures } of files) {
    const file = readFileSync(join(ROOT, 'public', inSet(src, set)));
    const sheet = await readPicture(file);
    for (const place of pictures)
      stored.set(place.id, { src, file, pixels: cut(sheet, placeInSet(place, set)) });
  }
  return stored;
}
