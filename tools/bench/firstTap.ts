// What a child waits for: from the address typed to the main menu taking a tap (the splash gone, the menu
// shown), the bytes that came before it, and what the pictures cost the device once the menu shows: the GPU
// textures and the pictures kept decoded in the page. Loopback on a CPU 4 times slower, then a school's link
// and a weak one, each build in turn so that a busy machine slows them alike.
import type { Browser, BrowserContext, Request } from 'playwright';
import { loadInTurn, wireBytes } from './load';
import { median } from './median';

interface Link {
  name: string;
  /** Chromium's network emulation; none for loopback. */
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  cpu: number;
  /** Whether to wait, after the menu, for every file of the game and measure the pictures decoded then. */
  allFiles?: true;
}

export const LINKS: readonly Link[] = [
  { name: 'loopback, 4x slower CPU', cpu: 4, allFiles: true },
  {
    name: 'school link (1.6 Mbit/s, 150 ms round trips)',
    conditions: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 90_000 },
    cpu: 1,
  },
  {
    name: 'weak link (400 kbit/s, 400 ms round trips)',
    conditions: { latency: 400, downloadThroughput: 50_000, uploadThroughput: 25_000 },
    cpu: 1,
  },
];

/** Installed before the page's scripts: counts the bytes of GPU textures and of decoded pictures held. */
function countPictureBytes(): void {
  const w = window as unknown as { __gpuBytes: () => number; __decodedBytes: number };
  const textures = new Map<unknown, number>();
  w.__gpuBytes = () => [...textures.values()].reduce((n, b) => n + b, 0);
  w.__decodedBytes = 0;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const bound = new WeakMap<object, unknown>();
    const bind = proto.bindTexture;
    proto.bindTexture = function (this: WebGLRenderingContext, target: number, texture: WebGLTexture | null) {
      if (target === this.TEXTURE_2D) bound.set(this, texture);
      return bind.call(this, target, texture);
    };
    const image = proto.texImage2D as (...a: unknown[]) => void;
    proto.texImage2D = function (this: WebGLRenderingContext, ...a: unknown[]) {
      if (a[0] === this.TEXTURE_2D && a[1] === 0) {
        const source = a[5] as { width?: number; height?: number } | undefined;
        const [width, height] =
          a.length >= 9 ? [a[3] as number, a[4] as number] : [source?.width ?? 0, source?.height ?? 0];
        textures.set(bound.get(this), width * height * 4);
      }
      return image.apply(this, a);
    } as typeof proto.texImage2D;
    const remove = proto.deleteTexture;
    proto.deleteTexture = function (this: WebGLRenderingContext, texture: WebGLTexture | null) {
      textures.delete(texture);
      return remove.call(this, texture);
    };
  }
  const decode = window.createImageBitmap.bind(window) as (...a: unknown[]) => Promise<ImageBitmap>;
  window.createImageBitmap = (async (...a: unknown[]) => {
    const bitmap = await decode(...a);
    w.__decodedBytes += bitmap.width * bitmap.height * 4;
    return bitmap;
  }) as typeof createImageBitmap;
  const close = ImageBitmap.prototype.close;
  ImageBitmap.prototype.close = function (this: ImageBitmap) {
    w.__decodedBytes -= this.width * this.height * 4;
    return close.call(this);
  };
}

const MENU_SETTLE_MS = 500;
/** The network is taken to be done once no request has been open for this long. */
const QUIET_MS = 1500;

interface TapFigures {
  firstFrame: number;
  firstTap: number;
  bytes: number;
  requests: number;
  gpuBytes: number;
  decodedBytes: number;
  /** Pictures decoded once every file of the game is in, when measured. */
  allDecodedBytes?: number;
}

/** Counts the requests still open in a context, and when the last one ended. */
function openRequests(context: BrowserContext): { open(): number; quietSince(): number } {
  let open = 0;
  let quiet = performance.now();
  context.on('request', () => open++);
  const ended = () => {
    open--;
    quiet = performance.now();
  };
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
  return { open: () => open, quietSince: () => quiet };
}

async function tapLoad(
  browser: Browser,
  base: string,
  link: Link,
  density: number,
): Promise<TapFigures | undefined> {
  // The page alone: the service worker's offline copy is made after the first tap.
  const context = await browser.newContext({
    viewport: { width: 800, height: 480 },
    deviceScaleFactor: density,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(countPictureBytes);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (link.conditions)
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link.conditions });
    if (link.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: link.cpu });
    const requests = openRequests(context);
    const finished: Request[] = [];
    context.on('requestfinished', (request) => {
      if (request.url().startsWith('http')) finished.push(request);
    });
    await page.goto(base);
    // The menu takes a tap once it is the screen in front, the splash gone. A start can also end in the
    // loading screen's message, when a file gets nothing through for the time limit.
    const failed = await page.waitForFunction(
      () => {
        const w = window as unknown as { brindlewick?: { screen(): number }; __menuAt?: number };
        if (w.brindlewick?.screen() === 1) w.__menuAt ??= performance.now();
        if (w.__menuAt !== undefined) return 'menu';
        return document.getElementById('loaderError')?.hidden === false ? 'failed' : false;
      },
      undefined,
      { timeout: 300_000, polling: 50 },
    );
    if ((await failed.jsonValue()) === 'failed') return undefined;
    // The pictures as the menu holds them once it has drawn its first frames.
    await page.waitForTimeout(MENU_SETTLE_MS);
    const at = await page.evaluate(() => {
      const w = window as unknown as { __menuAt: number; __gpuBytes: () => number; __decodedBytes: number };
      return {
        firstFrame: performance.getEntriesByName('firstFrame')[0].startTime,
        firstTap: w.__menuAt,
        gpuBytes: w.__gpuBytes(),
        decodedBytes: w.__decodedBytes,
        origin: performance.timeOrigin,
      };
    });
    let allDecodedBytes: number | undefined;
    if (link.allFiles) {
      // The files behind the menu come in: the pictures as the page holds them once nothing is open any more.
      while (requests.open() > 0 || performance.now() - requests.quietSince() < QUIET_MS)
        await page.waitForTimeout(250);
      allDecodedBytes = await page.evaluate(
        () => (window as unknown as { __decodedBytes: number }).__decodedBytes,
      );
    }
    if (link.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    let bytes = 0;
    let count = 0;
    // What the menu waited for: the requests that ended before the first frame (the splash, which plays
    // before the menu takes a tap, asks for nothing). Times are on the page's clock, from navigation.
    for (const request of finished) {
      const timing = request.timing();
      const ended = timing.startTime + timing.responseEnd - at.origin;
      if (timing.responseEnd < 0 || ended > at.firstFrame) continue;
      bytes += await wireBytes(request);
      count++;
    }
    return { ...at, bytes, requests: count, allDecodedBytes };
  } finally {
    await context.close();
  }
}

const mib = (n: number) => `${(n / 2 ** 20).toFixed(1)} MiB`;

/** The figures of the build in `dist` (and of `baseline`, loaded in turn) on each link. */
export async function benchFirstTap(dist: string, runs = 3, baseline?: string): Promise<string[]> {
  const dists = baseline ? [baseline, dist] : [dist];
  const lines: string[] = [];
  for (const link of LINKS.filter((l) => !process.env.LINK || l.name.startsWith(process.env.LINK))) {
    const loads = await loadInTurn(dists, runs, (browser, base) => tapLoad(browser, base, link, 1));
    for (const [d, name] of dists.entries()) {
      const done = loads[d].filter((f) => f !== undefined);
      const med = (pick: (f: TapFigures) => number) => median(done.map(pick));
      const who = name === dist ? 'this build' : 'baseline';
      const stopped = loads[d].length - done.length;
      if (stopped)
        lines.push(`${link.name}, ${who}: ${stopped} of ${runs} starts ended in the time limit's message`);
      if (!done.length) continue;
      lines.push(
        `${link.name}, ${who}: first tap ${(med((f) => f.firstTap) / 1000).toFixed(2)} s ` +
          `(first frame to first tap ${(med((f) => f.firstTap - f.firstFrame) / 1000).toFixed(2)} s), ` +
          `${(med((f) => f.bytes) / 1024).toFixed(0)} KiB in ${med((f) => f.requests)} requests for it; ` +
          `at the menu ${mib(med((f) => f.gpuBytes))} of GPU textures, ${mib(med((f) => f.decodedBytes))} of pictures decoded` +
          (link.allFiles ? `, ${mib(med((f) => f.allDecodedBytes ?? 0))} once every file is in` : '') +
          ` (density 1, median of ${runs})`,
      );
    }
  }
  return lines;
}
