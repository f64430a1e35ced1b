// Start-up figures of the production build served on loopback: the time from navigation to the end of loading,
// and the bytes of JavaScript (gzip) and of every other file, each load the median of several runs.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from '../../chromium.ts';
import { median } from './median';

const DIST = join(import.meta.dirname, '..', '..', 'dist');
const PORT = Number(process.env.BENCH_PORT ?? 4190);

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

export async function withServer<T>(run: (base: string) => Promise<T>): Promise<T> {
  const taken = await fetch(`http://127.0.0.1:${PORT}/`).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`port ${PORT} already serves something: set BENCH_PORT to a free port`);
  const server = spawn(
    'npx',
    ['vite', 'preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
    {
      stdio: 'ignore',
      // Its own process group, so that stopping it stops the server that npx starts too.
      detached: true,
    },
  );
  // With the port taken, the server stops at once; the figures would be another build's.
  let exited = false;
  server.on('exit', () => {
    exited = true;
  });
  try {
    const base = `http://127.0.0.1:${PORT}/`;
    for (let i = 0; i < 100; i++) {
      if (exited) throw new Error(`the preview server could not start on port ${PORT} (set BENCH_PORT)`);
      try {
        if ((await fetch(base)).ok) break;
      } catch {
        await new Promise((r) => setTimeout(r, 100));
      }
    }
    return await run(base);
  } finally {
    if (server.pid && !exited) process.kill(-server.pid);
  }
}

export async function benchLoad(runs = 5): Promise<string[]> {
  const all = files(DIST);
  const js = all.filter((f) => f.endsWith('.js'));
  const jsGzip = js.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
  const assetBytes = all.filter((f) => !f.endsWith('.js')).reduce((n, f) => n + statSync(f).size, 0);
  const times = await withServer(async (base) => {
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    const result: number[] = [];
    try {
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({ viewport: { width: 800, height: 480 } });
        const page = await context.newPage();
        await page.goto(base);
        await page.waitForFunction(
          () => performance.getEntriesByName('handleComplete').length > 0,
          undefined,
          {
            timeout: 60_000,
          },
        );
        result.push(await page.evaluate(() => performance.getEntriesByName('handleComplete')[0].startTime));
        await context.close();
      }
    } finally {
      await browser.close();
    }
    return result;
  });
  return [
    `navigation to handleComplete: median ${median(times).toFixed(0)} ms over ${runs} cold loads (${times.map((t) => t.toFixed(0)).join(', ')})`,
    `JavaScript: ${js.length} files, ${(jsGzip / 1024).toFixed(1)} KiB gzip`,
    `other files (pictures, sounds, fonts, page): ${(assetBytes / 1024).toFixed(0)} KiB`,
  ];
}
