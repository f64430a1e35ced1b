// Start-up figures of the production build, served on loopback the way a static host serves it (text gzipped):
// navigation to `handleComplete`, navigation to the first screen drawn on the canvas, and the bytes on the wire
// by kind. Each figure is the median of several cold loads, each in a fresh browser context with an empty cache.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { type PreviewServer, preview } from 'vite';
import { chromiumArgs, findChromium } from '../../chromium.ts';
import { median } from './median';

const ROOT = join(import.meta.dirname, '..', '..');
const DIST = join(ROOT, 'dist');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

/**
 * Serves `dist/` with Vite's preview server inside this process, on a port the system picks, and closes it
 * when `run` ends: no child process is left behind and no fixed port can be taken by another run.
 */
export async function withServer<T>(run: (base: string) => Promise<T>): Promise<T> {
  const server: PreviewServer = await preview({
    root: ROOT,
    logLevel: 'silent',
    preview: { port: 0, strictPort: false, host: '127.0.0.1', open: false },
  });
  try {
    const address = server.httpServer.address();
    if (!address || typeof address === 'string') throw new Error('the preview server has no port');
    return await run(`http://127.0.0.1:${address.port}/`);
  } finally {
    await server.close();
  }
}

export const KINDS = ['JavaScript', 'pictures', 'sound', 'font', 'page'] as const;
export type Kind = (typeof KINDS)[number];

export function kindOf(url: string): Kind {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'JavaScript';
  if (/\.(webp|png|jpe?g|svg|ico)$/.test(path)) return 'pictures';
  if (/\.(mp3|ogg|m4a|wav)$/.test(path)) return 'sound';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  return 'page';
}

interface LoadFigures {
  handleComplete: number;
  firstFrame: number;
  requests: number;
  bytes: Record<Kind, number>;
}

const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

export async function benchLoad(runs = 5): Promise<string[]> {
  const js = files(DIST).filter((f) => f.endsWith('.js'));
  const jsGzip = js.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
  const loads = await withServer(async (base) => {
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    const result: LoadFigures[] = [];
    try {
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({ viewport: { width: 800, height: 480 } });
        const page = await context.newPage();
        const bytes = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
        let requests = 0;
        const counted: Promise<void>[] = [];
        // Body bytes as they came over the wire (after gzip) plus the response headers.
        page.on('requestfinished', (request) => {
          if (!request.url().startsWith('http')) return;
          counted.push(
            request.sizes().then((sizes) => {
              requests++;
              bytes[kindOf(request.url())] += sizes.responseBodySize + sizes.responseHeadersSize;
            }),
          );
        });
        await page.goto(base);
        await page.waitForFunction(() => performance.getEntriesByName('firstFrame').length > 0, undefined, {
          timeout: 120_000,
        });
        // Whatever the game fetches after its first frame (the sound players, late pictures) counts too.
        await page.waitForLoadState('networkidle');
        await Promise.all(counted);
        const marks = await page.evaluate(() => ({
          handleComplete: performance.getEntriesByName('handleComplete')[0].startTime,
          firstFrame: performance.getEntriesByName('firstFrame')[0].startTime,
        }));
        result.push({ ...marks, requests, bytes: { ...bytes } });
        await context.close();
      }
    } finally {
      await browser.close();
    }
    return result;
  });
  const med = (pick: (l: LoadFigures) => number) => median(loads.map(pick));
  const list = (pick: (l: LoadFigures) => number) => loads.map((l) => pick(l).toFixed(0)).join(', ');
  const total = (l: LoadFigures) => KINDS.reduce((n, k) => n + l.bytes[k], 0);
  return [
    `navigation to handleComplete: median ${ms(med((l) => l.handleComplete))} (${list((l) => l.handleComplete)})`,
    `navigation to first frame drawn: median ${ms(med((l) => l.firstFrame))} (${list((l) => l.firstFrame)})`,
    `bytes on the wire: median ${kib(med(total))} (${(med(total) / 1e6).toFixed(2)} MB) in ${med((l) => l.requests)} requests`,
    ...KINDS.map((k) => `  ${k}: ${kib(med((l) => l.bytes[k]))}`),
    `JavaScript built: ${js.length} files, ${kib(jsGzip)} gzip`,
    `(median of ${runs} cold loads at 800×480)`,
  ];
}
