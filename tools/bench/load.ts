// Start-up figures of the production build, served on loopback the way a static host serves it (text gzipped):
// navigation to `handleComplete`, navigation to the first screen drawn on the canvas, and the bytes on the wire
// by kind. Each figure is the median of several cold loads, each in a fresh browser context with an empty cache.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Request } from 'playwright';
import { chromiumArgs, findChromium } from '../../chromium.ts';
import { median } from './median';

const ROOT = join(import.meta.dirname, '..', '..');
export const DIST = join(ROOT, 'dist');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

/** A port no one listens on now, as the system hands it out. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Serves `dist/` with Vite's preview server on a free port, in a process of its own so that it does not share
 * a thread with the browser driver, and stops it with every process it started when `run` ends.
 */
export async function withServer<T>(run: (base: string) => Promise<T>, dist = DIST): Promise<T> {
  const port = await freePort();
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const server = spawn(
    process.execPath,
    [
      vite,
      'preview',
      '--outDir',
      dist,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { cwd: ROOT, stdio: 'ignore', detached: true },
  );
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  try {
    const base = `http://127.0.0.1:${port}/`;
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(base)).ok) break;
      } catch {
        if (i === 300 || server.exitCode !== null)
          throw new Error(`the preview server did not start on ${port}`);
        await new Promise((r) => setTimeout(r, 100));
      }
    }
    return await run(base);
  } finally {
    // The server leads a process group of its own: stop the whole group, and wait until it is gone.
    if (server.pid && server.exitCode === null) {
      process.kill(-server.pid, 'SIGTERM');
      await exited;
    }
  }
}

/** Serves each folder with a server of its own for as long as `run` takes. */
async function withServers<T>(dists: string[], run: (bases: string[]) => Promise<T>): Promise<T> {
  const [first, ...rest] = dists;
  if (first === undefined) return run([]);
  return withServer((base) => withServers(rest, (bases) => run([base, ...bases])), first);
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
  /** The JavaScript that had come in when the first screen was drawn, which that screen waited for. */
  firstScreenScript: number;
  /** What the service worker downloads for its offline copy, beside what the page fetched. */
  workerRequests: number;
  workerBytes: number;
}

const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

/** Body bytes as they came over the wire (after gzip) plus the response headers. */
export async function wireBytes(request: Request): Promise<number> {
  const sizes = await request.sizes();
  return sizes.responseBodySize + sizes.responseHeadersSize;
}

/** One cold load in a fresh context: its two times and what came over the wire, the offline copy included. */
async function coldLoad(browser: Browser, base: string): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 800, height: 480 } });
  try {
    const finished: Request[] = [];
    context.on('requestfinished', (request) => {
      if (request.url().startsWith('http')) finished.push(request);
    });
    const page = await context.newPage();
    await page.goto(base);
    await page.waitForFunction(() => performance.getEntriesByName('firstFrame').length > 0, undefined, {
      timeout: 120_000,
    });
    // Whatever the game fetches after its first frame (the sound players, late pictures) counts too, and so
    // does the service worker's offline copy, made once the game has started.
    await page.waitForLoadState('networkidle');
    // The worker serves the page once it has kept every file (it claims the page as it starts).
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 120_000,
      polling: 250,
    });
    const bytes = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
    let requests = 0;
    let workerRequests = 0;
    let workerBytes = 0;
    for (const request of finished) {
      const size = await wireBytes(request);
      if (request.serviceWorker()) {
        workerRequests++;
        workerBytes += size;
      } else {
        requests++;
        bytes[kindOf(request.url())] += size;
      }
    }
    const marks = await page.evaluate(() => {
      const firstFrame = performance.getEntriesByName('firstFrame')[0].startTime;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (e) => /\.m?js$/.test(new URL(e.name).pathname) && e.responseEnd <= firstFrame,
      );
      return {
        handleComplete: performance.getEntriesByName('handleComplete')[0].startTime,
        firstFrame,
        firstScreenScript: scripts.reduce((n, e) => n + e.transferSize, 0),
      };
    });
    return { ...marks, requests, bytes, workerRequests, workerBytes };
  } finally {
    await context.close();
  }
}

/** A school's shared link as one tablet sees it: 1.6 Mbit/s down, 150 ms round trips. */
const SCHOOL_LINK = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 90_000 };

/** One cold load over the school link: navigation to `handleComplete` and to the first frame drawn. */
async function slowLoad(browser: Browser, base: string): Promise<[number, number]> {
  // The page alone: the service worker's offline copy would share the slow link with it.
  const context = await browser.newContext({
    viewport: { width: 800, height: 480 },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SCHOOL_LINK });
    await page.goto(base);
    await page.waitForFunction(() => performance.getEntriesByName('firstFrame').length > 0, undefined, {
      timeout: 300_000,
      polling: 100,
    });
    return await page.evaluate(() => [
      performance.getEntriesByName('handleComplete')[0].startTime,
      performance.getEntriesByName('firstFrame')[0].startTime,
    ]);
  } finally {
    await context.close();
  }
}

/**
 * Serves each build and loads it `runs` times with `load`, the builds in turn, so that a busy machine slows
 * them alike; gives each build's loads.
 */
export async function loadInTurn<T>(
  dists: string[],
  runs: number,
  load: (browser: Browser, base: string) => Promise<T>,
): Promise<T[][]> {
  const loads = dists.map((): T[] => []);
  await withServers(dists, async (bases) => {
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    try {
      for (let run = 0; run < runs; run++)
        for (const [d, base] of bases.entries()) loads[d].push(await load(browser, base));
    } finally {
      await browser.close();
    }
  });
  return loads;
}

/** The start-up times of the build in `dist/` (and of `baseline`, loaded in turn) over the school link. */
export async function benchSlowLoad(runs = 3, baseline?: string): Promise<string[]> {
  const dists = baseline ? [baseline, DIST] : [DIST];
  const loads = await loadInTurn(dists, runs, slowLoad);
  return dists.map((dist, d) => {
    const [complete, frame] = [0, 1].map((i) => median(loads[d].map((l) => l[i])));
    const name = dist === DIST ? 'this build' : `baseline ${dist}`;
    return `${name} over 1.6 Mbit/s with 150 ms round trips: handleComplete ${ms(complete)}, first frame ${ms(frame)} (median of ${runs})`;
  });
}

function summary(dist: string, loads: LoadFigures[]): string[] {
  const js = files(dist).filter((f) => f.endsWith('.js') && !f.endsWith('sw.js') && !/workbox-/.test(f));
  const jsGzip = js.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
  const med = (pick: (l: LoadFigures) => number) => median(loads.map(pick));
  const list = (pick: (l: LoadFigures) => number) => loads.map((l) => pick(l).toFixed(0)).join(', ');
  const total = (l: LoadFigures) => KINDS.reduce((n, k) => n + l.bytes[k], 0);
  const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
  return [
    `navigation to handleComplete: median ${ms(med((l) => l.handleComplete))} (${list((l) => l.handleComplete)})`,
    `navigation to first frame drawn: median ${ms(med((l) => l.firstFrame))} (${list((l) => l.firstFrame)})`,
    `bytes on the wire for the page: median ${kib(med(total))} (${mb(med(total))}) in ${med((l) => l.requests)} requests`,
    ...KINDS.map((k) => `  ${k}: ${kib(med((l) => l.bytes[k]))}`),
    `  JavaScript in before the first frame: ${kib(med((l) => l.firstScreenScript))}`,
    `service worker's own downloads for the offline copy: median ${kib(med((l) => l.workerBytes))} in ${med((l) => l.workerRequests)} requests`,
    `first visit in all: median ${mb(med((l) => total(l) + l.workerBytes))}`,
    `JavaScript built (the game's, without the service worker): ${js.length} files, ${kib(jsGzip)} gzip`,
    `(median of ${loads.length} cold loads at 800×480)`,
  ];
}

/**
 * The start-up figures of the build in `dist/`. With `baseline`, another build's folder (a build of an
 * earlier commit, say), both are served and loaded in turn, so a busy machine slows both alike and the
 * figures can be set side by side.
 */
export async function benchLoad(runs = 5, baseline?: string): Promise<string[]> {
  const dists = baseline ? [baseline, DIST] : [DIST];
  const loads = await loadInTurn(dists, runs, coldLoad);
  if (!baseline) return summary(DIST, loads[0]);
  return [
    `baseline ${baseline}:`,
    ...summary(baseline, loads[0]).map((l) => `  ${l}`),
    'this build:',
    ...summary(DIST, loads[1]).map((l) => `  ${l}`),
  ];
}
