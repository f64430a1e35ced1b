// Level figures of the game's sounds. The MP3s cannot be decoded here, so peak and loudness come from the
// PCM that is encoded, and duration, bit rate and size from the MP3 files' own frame headers.
// `npx tsx tools/assets/measure.ts` prints the table; the build prints it too.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SOUND_IDS, type SoundId, soundSrc } from '../../src/shell/manifest';
import { ROOT } from './render';
import { PLAYER_VOLUMES, renderSound } from './sound/levels';
import { measurePcm, toDb } from './sound/meter';

export interface Mp3Figures {
  frames: number;
  seconds: number;
  kbps: number;
  bytes: number;
}

const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320]; // MPEG-1 layer III
const SAMPLE_RATES = [44100, 48000, 32000];

/** Walks the MPEG-1 layer III frames of a file and sums their length; fails on anything else. */
export function readMp3(file: Buffer): Mp3Figures {
  let at = 0;
  let frames = 0;
  let samples = 0;
  let bits = 0;
  let rate = 0;
  if (file.subarray(0, 3).toString('latin1') === 'ID3')
    at = 10 + ((file[6] << 21) | (file[7] << 14) | (file[8] << 7) | file[9]);
  while (at + 4 <= file.length) {
    if (file[at] !== 0xff || (file[at + 1] & 0xfe) !== 0xfa)
      throw new Error(`no MPEG-1 layer III frame at byte ${at}`);
    const kbps = BITRATES[file[at + 2] >> 4];
    rate = SAMPLE_RATES[(file[at + 2] >> 2) & 3];
    const padding = (file[at + 2] >> 1) & 1;
    if (!kbps || !rate) throw new Error(`bad frame header at byte ${at}`);
    at += Math.floor((144000 * kbps) / rate) + padding;
    frames++;
    samples += 1152;
    bits += kbps;
  }
  return { frames, seconds: rate ? samples / rate : 0, kbps: frames ? bits / frames : 0, bytes: file.length };
}

const f1 = (v: number) => (Number.isFinite(v) ? v.toFixed(1) : '-inf');

/** The figures table: per sound the file's length, bit rate and size, and the levels in the file and as played. */
export function soundTable(mediaDir = join(ROOT, 'public', 'media')): string {
  const rows = SOUND_IDS.map((id: SoundId) => {
    const mp3 = readMp3(readFileSync(join(mediaDir, soundSrc(id).slice('media/'.length))));
    const lv = measurePcm(renderSound(id));
    const vol = toDb(PLAYER_VOLUMES[id]);
    return [
      id,
      mp3.seconds.toFixed(2),
      mp3.kbps.toFixed(0),
      (mp3.bytes / 1024).toFixed(1),
      f1(lv.peakDb),
      f1(lv.rmsDb),
      f1(lv.loudDb),
      String(PLAYER_VOLUMES[id]),
      f1(lv.loudDb + vol),
    ];
  });
  const head = [
    'sound',
    'mp3 s',
    'kbit/s',
    'KiB',
    'peak dBFS',
    'RMS dBFS',
    'loud dBFS',
    'volume',
    'heard dBFS',
  ];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
  return [line(head), ...rows.map(line)].join('\n');
}

if (resolve(process.argv[1] ?? '') === fileURLToPath(import.meta.url)) console.log(soundTable());
