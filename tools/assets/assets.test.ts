import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { IMAGE_IDS, SOUND_IDS, soundSrc } from '../../src/shell/manifest';
import { PICTURE_FILES } from '../../src/shell/pictureFiles';
import { PICTURE_SCALES, placeInSet } from '../../src/shell/pictureSet';
import { PICTURES } from './art';
import { APP_ICON_SIZE, appIcon } from './art/appIcon';
import { captionPictures } from './art/captions';
import { PICTURE_HEIGHT, PICTURE_WIDTH } from './help/draw';
import { readIco } from './ico';
import { PAGE_ICON_SIZES } from './pageIcon';
import { encodePng, unpremultiply } from './png';
import { type Pixels, ROOT, readPicture, renderPng, renderSvg, resvgFont } from './render';
import { cut, GUTTER, readStoredPictures } from './sheets';
import { DISPLAY_SIZES, SCALE } from './sizes';
import { bitRate, KBPS } from './sound/build';
import { renderSound } from './sound/levels';
import { measurePcm } from './sound/meter';
import { crc16, encodeMp3, readMp3 } from './sound/mp3';
import { LOSSY_QUALITY, sourcePixels } from './sources';

const PUBLIC = join(ROOT, 'public');
const isHelp = (id: string) => /^h\d+$/.test(id);
const HELP_SIZE = [PICTURE_WIDTH, PICTURE_HEIGHT] as const;

/** The kind of a WebP file: "VP8L" (lossless), "VP8 " (lossy) or "VP8X" (extended, lossy with alpha). */
function webpKind(file: Buffer): string {
  if (file.toString('latin1', 0, 4) !== 'RIFF' || file.toString('latin1', 8, 12) !== 'WEBP')
    throw new Error('not a WebP file');
  return file.toString('latin1', 12, 16);
}

/**
 * Peak signal-to-noise ratio of two same-sized RGBA images, in dB, measured on their brightness (BT.601 luma)
 * where the eye sees loss, the usual measure of lossy picture codecs (which store colour at half size). The
 * colours are weighed by their alpha, as they are drawn.
 */
function psnr(a: Uint8Array, b: Uint8Array): number {
  const luma = (p: Uint8Array, i: number) =>
    ((0.299 * p[i] + 0.587 * p[i + 1] + 0.114 * p[i + 2]) * p[i + 3]) / 255;
  let sum = 0;
  for (let i = 0; i < a.length; i += 4) sum += (luma(a, i) - luma(b, i)) ** 2;
  return sum === 0 ? Number.POSITIVE_INFINITY : 10 * Math.log10((255 * 255 * (a.length / 4)) / sum);
}

/** Pixels that differ, where the colour of a fully transparent pixel does not count. */
function differingPixels(a: Uint8Array, b: Uint8Array): number {
  let count = 0;
  for (let i = 0; i < a.length; i += 4) {
    const same =
      a[i + 3] === b[i + 3] &&
      (a[i + 3] === 0 || (a[i] === b[i] && a[i + 1] === b[i + 1] && a[i + 2] === b[i + 2]));
    if (!same) count++;
  }
  return count;
}

/** Whether every pixel of a picture's gutter (`gutter` wide about it) is the picture's pixel nearest to it. */
function gutterRepeatsEdge({ width, height, data }: Pixels, gutter: number): boolean {
  const inside = (v: number, size: number) => Math.min(Math.max(v, gutter), size - gutter - 1);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const edge = (inside(y, height) * width + inside(x, width)) * 4;
      for (let c = 0; c < 4; c++) if (data[at + c] !== data[edge + c]) return false;
    }
  return true;
}

describe('pictures', () => {
  it('places every picture of the load list once, within its file, on a sheet clear of the others', () => {
    const places = PICTURE_FILES.flatMap((f) => f.pictures.map((p) => ({ src: f.src, ...p })));
    expect(places.map((p) => p.id).sort()).toEqual([...IMAGE_IDS].sort());
    const faults: string[] = [];
    for (const { src } of PICTURE_FILES)
      if (!/^images\/\w+\.webp$/.test(src)) faults.push(`${src}: not a WebP file`);
    // Even places, so that the 1x set holds each picture at half of them, on whole pixels.
    for (const p of places)
      if ([p.x, p.y, p.width, p.height].some((n) => n % 2)) faults.push(`${p.id}: not at even pixels`);
    for (const a of places)
      for (const b of places) {
        const apart =
          a.src !== b.src ||
          a.x + a.width + 2 * GUTTER <= b.x ||
          b.x + b.width + 2 * GUTTER <= a.x ||
          a.y + a.height + 2 * GUTTER <= b.y ||
          b.y + b.height + 2 * GUTTER <= a.y;
        if (a !== b && !apart) faults.push(`${a.id} and ${b.id} are too close in ${a.src}`);
      }
    expect(faults).toEqual([]);
  });

  it('draws exactly the load list’s pictures apart from the help pictures', () => {
    const expected = IMAGE_IDS.filter((id) => !isHelp(id)).sort();
    expect(Object.keys(DISPLAY_SIZES).sort()).toEqual(expected);
    expect(Object.keys(PICTURES).sort()).toEqual(expected);
  });

  // Every picture as stored against the picture rendered from its source: flat art must be stored lossless with
  // every pixel as drawn, the backdrops lossy but close to the drawing. A stale or wrongly encoded file fails
  // here. On a sheet, the gutter about a picture repeats its edge, so that drawing it smaller blends in nothing
  // of its neighbours.
  it.each(PICTURE_SCALES)(
    'stores each picture as drawn at %i pixels a unit: lossless exactly, lossy within 38 dB',
    async (set) => {
      const faults: string[] = [];
      const stored = await readStoredPictures(set);
      const sheets = new Map<string, Pixels>();
      const gutter = (GUTTER * set) / SCALE;
      for (const id of IMAGE_IDS) {
        const { src, file, pixels } = stored.get(id)!;
        const source = sourcePixels(id, set);
        const [w, h] = isHelp(id) ? HELP_SIZE : DISPLAY_SIZES[id];
        if (pixels.width !== w * set || pixels.height !== h * set) {
          faults.push(`${id}: ${pixels.width}×${pixels.height}, expected ${w * set}×${h * set}`);
          continue;
        }
        const lossy = LOSSY_QUALITY[id] !== undefined;
        const kind = webpKind(file);
        if (lossy !== (kind !== 'VP8L'))
          faults.push(`${id}: stored as ${kind}, expected ${lossy ? 'lossy' : 'lossless'}`);
        if (lossy) {
          const db = psnr(source.data, pixels.data);
          if (db < 38) faults.push(`${id}: ${db.toFixed(1)} dB from its source`);
          continue;
        }
        const differing = differingPixels(source.data, pixels.data);
        if (differing) faults.push(`${id}: ${differing} pixels differ from its source`);
        const place = PICTURE_FILES.find((f) => f.src === src)!.pictures.find((p) => p.id === id)!;
        if (place.x === 0 && place.y === 0) continue; // a file of its own
        if (!sheets.has(src)) sheets.set(src, await readPicture(file));
        if (!gutterRepeatsEdge(cut(sheets.get(src)!, placeInSet(place, set), gutter), gutter))
          faults.push(`${id}: its gutter is not its edge`);
      }
      expect(faults).toEqual([]);
    },
  );

  it('keeps every caption inside its picture, long ones shrunk rather than cut', () => {
    for (const [id, draw] of Object.entries(captionPictures)) {
      if (id === 'level_leftbar_text2' || id === 'levelstarttext') continue; // framed pictures, not bare text
      const image = new Resvg(draw(), { font: resvgFont() }).render();
      const { width, height, pixels } = image;
      const alphaAt = (x: number, y: number) => pixels[(y * width + x) * 4 + 3];
      let edgeInk = 0;
      for (let y = 0; y < height; y++) edgeInk += alphaAt(0, y) + alphaAt(width - 1, y);
      for (let x = 0; x < width; x++) edgeInk += alphaAt(x, 0) + alphaAt(x, height - 1);
      expect(edgeInk, id).toBe(0);
    }
  });
});

describe('page icon', () => {
  it('is the game’s icon at 16, 32 and 48 pixels, as the generator draws it', async () => {
    const pictures = readIco(readFileSync(join(PUBLIC, 'favicon.ico')));
    expect(pictures.map((p) => p.size)).toEqual(PAGE_ICON_SIZES);
    for (const { size, png } of pictures) {
      const { width, height } = await readPicture(png);
      expect([width, height]).toEqual([size, size]);
      expect(png.equals(renderPng(appIcon(), size / APP_ICON_SIZE)), `${size} px as drawn`).toBe(true);
    }
  });
});

describe('renderSvg', () => {
  it.each([
    ['lossless', undefined, 'VP8L'],
    ['lossy', 80, 'VP8 '],
  ])('writes %s WebP at twice the drawn size with the game’s face', async (_, quality, kind) => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="20"><rect width="60" height="20" fill="#fff"/><text x="2" y="16" font-size="16">Go</text></svg>';
    const out = join(mkdtempSync(join(tmpdir(), 'render-')), 'go.webp');
    await renderSvg(svg, out, 2, quality);
    const file = readFileSync(out);
    expect(webpKind(file)).toBe(kind);
    const { width, height } = await readPicture(file);
    expect([width, height]).toEqual([120, 40]);
    // System fonts are off, so text has ink only when the face itself was loaded.
    expect(new Resvg(svg, { font: resvgFont() }).getBBox()?.width).toBeGreaterThan(10);
  });
});

describe('encodePng', () => {
  it('writes pixels that read back the same, translucent ones included', () => {
    // Three rows that favour different row filters, with opaque, translucent and empty pixels.
    const w = 5;
    const h = 3;
    const straight = new Uint8Array(w * h * 4);
    for (let i = 0; i < w * h; i++)
      straight.set([(i * 53) % 256, 200 - i * 9, i * 17, [255, 128, 0][i % 3]], i * 4);
    for (let i = 0; i < w * h; i++) if (straight[i * 4 + 3] === 0) straight.fill(0, i * 4, i * 4 + 4);
    const png = encodePng(w, h, straight).toString('base64');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><image width="${w}" height="${h}" href="data:image/png;base64,${png}"/></svg>`;
    const back = unpremultiply(new Resvg(svg).render().pixels);
    for (let i = 0; i < straight.length; i++)
      expect(Math.abs(back[i] - straight[i]), `byte ${i}`).toBeLessThanOrEqual(2);
  });
});

describe('sounds', () => {
  it('has an MP3 of 44.1 kHz frames at its bit rate for each of the seven sounds', () => {
    for (const id of SOUND_IDS) {
      const mp3 = readMp3(readFileSync(join(PUBLIC, soundSrc(id))));
      expect(mp3.frames, id).toBeGreaterThan(3);
      expect(mp3.kbps, id).toBe(bitRate(id));
      expect(mp3.seconds, id).toBeLessThan(id === 'bg' ? 20 : 2);
    }
    expect(readMp3(readFileSync(join(PUBLIC, soundSrc('bg')))).seconds).toBeGreaterThanOrEqual(15);
  });

  it('tags each file with its exact length, so players can drop the encoder’s delay and padding', () => {
    const pcm = new Float32Array(10_000).map((_, i) => 0.5 * Math.sin(i / 7));
    const mp3 = readMp3(encodeMp3(pcm, KBPS));
    expect(mp3.gapless).toBe(true);
    expect(mp3.seconds * 44100).toBeCloseTo(10_000, 6);
    for (const id of SOUND_IDS)
      expect(readMp3(readFileSync(join(PUBLIC, soundSrc(id)))).gapless, id).toBe(true);
  });

  it('checksums the tag the way LAME does (CRC-16/ARC)', () => {
    expect(crc16(Buffer.from('123456789', 'latin1'))).toBe(0xbb3d);
  });

  it('rejects a file that is not MP3', () => {
    expect(() => readMp3(readFileSync(join(PUBLIC, PICTURE_FILES[0].src)))).toThrow(/frame/);
  });

  it('lets the background loop run from its end into its start without a jump', () => {
    const bg = renderSound('bg');
    let largestStep = 0;
    for (let i = 1; i < bg.length; i++) largestStep = Math.max(largestStep, Math.abs(bg[i] - bg[i - 1]));
    const wrapStep = Math.abs(bg[0] - bg[bg.length - 1]);
    // The join is no rougher than the music's ordinary steps: a tenth of the largest one at most.
    expect(wrapStep).toBeLessThan(largestStep / 10);
    expect(measurePcm(bg.subarray(0, 4410)).rmsDb).toBeGreaterThan(-40); // music right from the first sample
  });
});
