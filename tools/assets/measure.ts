// Level figures of the game's sounds. Node cannot decode MP3, so peak and loudness come from the PCM that is
// encoded, and duration, bit rate and size from the MP3 files' own frame headers and tag.
// `npx tsx tools/assets/measure.ts` prints the table (the build prints it too); with `--decoded` it also has
// Chromium decode each file and prints the decoded length and levels, to check the files as a browser hears them.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SOUND_IDS, type SoundId, soundSrc } from '../../src/shell/manifest';
import { ROOT } from './render';
import { PLAYER_VOLUMES, renderSound } from './sound/levels';
import { measurePcm, toDb } from './sound/meter';
import { readMp3 } from './sound/mp3';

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

/** Decodes each file in headless Chromium (Web Audio) and lists its decoded length, peak and RMS. */
export async function decodedTable(mediaDir = join(ROOT, 'public', 'media')): Promise<string> {
  const { chromium } = await import('playwright');
  const { chromiumArgs, findChromium } = await import('../../chromium');
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    const lines = ['sound       samples   peak dBFS  RMS dBFS'];
    for (const id of SOUND_IDS) {
      const base64 = readFileSync(join(mediaDir, `${id}.mp3`)).toString('base64');
      const pcm = await page.evaluate(async (data) => {
        const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
        const audio = await new OfflineAudioContext(1, 44100, 44100).decodeAudioData(bytes.buffer);
        return Array.from(audio.getChannelData(0));
      }, base64);
      const lv = measurePcm(Float32Array.from(pcm));
      lines.push(
        `${id.padEnd(10)}  ${String(pcm.length).padStart(7)}  ${f1(lv.peakDb).padStart(10)}  ${f1(lv.rmsDb).padStart(8)}`,
      );
    }
    return lines.join('\n');
  } finally {
    await browser.close();
  }
}

if (resolve(process.argv[1] ?? '') === fileURLToPath(import.meta.url)) {
  console.log(soundTable());
  if (process.argv.includes('--decoded')) console.log(`\ndecoded by Chromium:\n${await decodedTable()}`);
}
