// Turns SVG text into the picture files of the load list, with the game's rounded face available to text.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { encodePng, unpremultiply } from './png';

export const ROOT = join(import.meta.dirname, '..', '..');
export const FONT_FAMILY = 'Fredoka';
const FONT_WOFF = join(ROOT, 'node_modules/@fontsource/fredoka/files/fredoka-latin-700-normal.woff');

/** Unpacks a WOFF 1.0 file into the TrueType font it wraps (resvg reads TrueType, not WOFF). */
export function woffToTtf(woff: Buffer): Buffer {
  const numTables = woff.readUInt16BE(12);
  const flavor = woff.readUInt32BE(4);
  const tables: { tag: number; checksum: number; data: Buffer }[] = [];
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    tables.push({
      tag: woff.readUInt32BE(at),
      checksum: woff.readUInt32BE(at + 16),
      data: compLength < origLength ? inflateSync(raw) : Buffer.from(raw),
    });
  }
  let searchRange = 1;
  let entrySelector = 0;
  while (searchRange * 2 <= numTables) {
    searchRange *= 2;
    entrySelector++;
  }
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange * 16, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange * 16, 10);
  const chunks: Buffer[] = [header];
  let offset = header.length;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    header.writeUInt32BE(t.tag, at);
    header.writeUInt32BE(t.checksum, at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(t.data.length, at + 12);
    const padded = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(padded);
    chunks.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(chunks);
}

let fontFile: string | undefined;
/**
 * The face as a TrueType file on disk. Resvg drops all its options (the face, the zoom) when the font comes
 * as a buffer, so the face is handed over as a file. Written under a private name, then renamed into place,
 * so builds running side by side never read a half-written file.
 */
function fontPath(): string {
  if (!fontFile) {
    const target = join(tmpdir(), 'brindlewick-fredoka-700.ttf');
    const partial = `${target}.${process.pid}`;
    writeFileSync(partial, woffToTtf(readFileSync(FONT_WOFF)));
    renameSync(partial, target);
    fontFile = target;
  }
  return fontFile;
}

/** The font options every Resvg instance gets: the game's face and no system fonts. */
export const resvgFont = () => ({
  fontFiles: [fontPath()],
  defaultFontFamily: FONT_FAMILY,
  loadSystemFonts: false,
});

export interface Pixels {
  width: number;
  height: number;
  /** Straight-alpha RGBA, row by row. */
  data: Uint8Array;
}

/** Renders an SVG drawn in display units at `scale` times its size, as straight-alpha pixels. */
export function rasterise(svg: string, scale = 2): Pixels {
  const image = new Resvg(svg, { fitTo: { mode: 'zoom', value: scale }, font: resvgFont() }).render();
  return { width: image.width, height: image.height, data: unpremultiply(image.pixels) };
}

/**
 * Renders an SVG drawn in display units at `scale` times its size (2 by default, so it stays sharp on a
 * scaled stage) and writes it as WebP when the path ends in ".webp" (lossless, or lossy at `quality` when one
 * is given), otherwise as PNG.
 */
export async function renderSvg(svg: string, outPath: string, scale = 2, quality?: number): Promise<void> {
  mkdirSync(dirname(outPath), { recursive: true });
  if (!outPath.endsWith('.webp')) return writeFileSync(outPath, renderPng(svg, scale));
  const { width, height, data } = rasterise(svg, scale);
  const image = sharp(data, { raw: { width, height, channels: 4 } });
  const options = quality === undefined ? WEBP_LOSSLESS : { ...WEBP_LOSSY, quality };
  writeFileSync(outPath, await image.webp(options).toBuffer());
}

/** The encoder settings: the slowest, smallest effort; lossless files keep every pixel's colour exactly. */
export const WEBP_LOSSLESS = { lossless: true, effort: 6, exact: true } as const;
const WEBP_LOSSY = { effort: 6, smartSubsample: true } as const;

/** The PNG file of an SVG drawn in display units, at `scale` times its size. */
export function renderPng(svg: string, scale: number): Buffer {
  const { width, height, data } = rasterise(svg, scale);
  return encodePng(width, height, data);
}

/** Decodes a picture file (WebP, PNG) into straight-alpha pixels. */
export async function readPicture(file: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data: new Uint8Array(data) };
}
