import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { IMAGE_IDS, imageSrc, SOUND_IDS, soundSrc } from '../../src/shell/manifest';
import { PICTURES } from './art';
import { APP_ICON_SIZE, appIcon } from './art/appIcon';
import { captionPictures } from './art/captions';
import { readIco } from './ico';
import { PAGE_ICON_SIZES } from './pageIcon';
import { encodePng, unpremultiply } from './png';
import { ROOT, renderPng, renderSvg, resvgFont } from './render';
import { DISPLAY_SIZES, SCALE } from './sizes';
import { KBPS } from './sound/build';
import { renderSound } from './sound/levels';
import { measurePcm } from './sound/meter';
import { crc16, encodeMp3, readMp3 } from './sound/mp3';

const PUBLIC = join(ROOT, 'public');
const isHelp = (id: string) => /^h\d+$/.test(id);

/** Pixel width and height from a PNG's IHDR chunk or a JPEG's start-of-frame segment. */
function pixelSize(file: Buffer): [number, number] {
  if (file.readUInt32BE(0) === 0x89504e47) return [file.readUInt32BE(16), file.readUInt32BE(20)];
  if (file.readUInt16BE(0) !== 0xffd8) throw new Error('neither PNG nor JPEG');
  let at = 2;
  while (at < file.length) {
    const marker = file.readUInt16BE(at);
    const length = file.readUInt16BE(at + 2);
    if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker)) {
      return [file.readUInt16BE(at + 7), file.readUInt16BE(at + 5)];
    }
    at += 2 + length;
  }
  throw new Error('JPEG without a frame header');
}

describe('pictures', () => {
  it('has a file for every picture of the load list, in the format the load list names', () => {
    const missing = IMAGE_IDS.filter((id) => !existsSync(join(PUBLIC, imageSrc(id))));
    expect(missing).toEqual([]);
    for (const id of IMAGE_IDS) {
      const file = readFileSync(join(PUBLIC, imageSrc(id)));
      const isPng = file.readUInt32BE(0) === 0x89504e47;
      expect(isPng ? 'png' : 'jpg', id).toBe(imageSrc(id).endsWith('.png') ? 'png' : 'jpg');
    }
  });

  it('draws exactly the load list’s pictures apart from the help pictures', () => {
    const expected = IMAGE_IDS.filter((id) => !isHelp(id)).sort();
    expect(Object.keys(DISPLAY_SIZES).sort()).toEqual(expected);
    expect(Object.keys(PICTURES).sort()).toEqual(expected);
  });

  it('stores each picture at twice its display size', () => {
    const wrong = Object.entries(DISPLAY_SIZES).flatMap(([id, [w, h]]) => {
      const [pw, ph] = pixelSize(readFileSync(join(PUBLIC, imageSrc(id))));
      return pw === w * SCALE && ph === h * SCALE
        ? []
        : [`${id}: ${pw}×${ph}, expected ${w * SCALE}×${h * SCALE}`];
    });
    expect(wrong).toEqual([]);
  });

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
  it('is the game’s icon at 16, 32 and 48 pixels, as the generator draws it', () => {
    const pictures = readIco(readFileSync(join(PUBLIC, 'favicon.ico')));
    expect(pictures.map((p) => p.size)).toEqual(PAGE_ICON_SIZES);
    for (const { size, png } of pictures) {
      expect(pixelSize(png)).toEqual([size, size]);
      expect(png.equals(renderPng(appIcon(), size / APP_ICON_SIZE)), `${size} px as drawn`).toBe(true);
    }
  });
});

describe('renderSvg', () => {
  it('renders at twice the drawn size with the game’s face', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="20"><text x="2" y="16" font-size="16">Go</text></svg>';
    const out = join(mkdtempSync(join(tmpdir(), 'render-')), 'go.png');
    renderSvg(svg, out, 2);
    expect(pixelSize(readFileSync(out))).toEqual([120, 40]);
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
  it('has an MP3 of 44.1 kHz frames at 96 to 128 kbit/s for each of the seven sounds', () => {
    for (const id of SOUND_IDS) {
      const mp3 = readMp3(readFileSync(join(PUBLIC, soundSrc(id))));
      expect(mp3.frames, id).toBeGreaterThan(3);
      expect(mp3.kbps, id).toBeGreaterThanOrEqual(96);
      expect(mp3.kbps, id).toBeLessThanOrEqual(128);
      expect(mp3.seconds, id).toBeLessThan(id === 'bg' ? 40 : 2);
    }
    expect(readMp3(readFileSync(join(PUBLIC, soundSrc('bg')))).seconds).toBeGreaterThanOrEqual(30);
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
    expect(() => readMp3(readFileSync(join(PUBLIC, imageSrc('player'))))).toThrow(/frame/);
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
