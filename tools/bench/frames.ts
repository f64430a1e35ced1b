// Main-thread figures of the production build in headless Chromium: how busy the page is on still screens, and
// the main-thread time per drawn frame while a line is dragged on a free board. Frames are counted from the
// page's own WebGL calls (an animation frame that issued a draw call), so the count needs nothing from the game.
import type { Browser, CDPSession, Page } from 'playwright';
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from '../../chromium.ts';
import { APP_TYPES, LevelStates, prefixFor } from '../../src/game/storage';
import type { GameProbe } from '../../src/shell/testHook';
import { withServer } from './load';
import { median } from './median';

const STILL_MS = 8000;
/**
 * Waited between reaching a screen and measuring it, so that work set off by opening the screen
 * can end before the still figures begin.
 */
const SETTLE_MS = 2500;

/** Installed before the page's own scripts: counts animation frames in which WebGL drew anything. */
function countDrawnFrames(): void {
  const w = window as unknown as { __drawnFrames: number; __frameMs: number[]; __callbacks: number };
  w.__drawnFrames = 0;
  w.__frameMs = [];
  w.__callbacks = 0;
  let drew = false;
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
    const ctx = (getContext as (...a: unknown[]) => unknown).apply(this, args) as Record<
      string,
      unknown
    > | null;
    if (ctx && typeof ctx.drawElements === 'function' && !ctx.__counted) {
      ctx.__counted = true;
      for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
        const draw = ctx[name] as ((...a: unknown[]) => unknown) | undefined;
        if (!draw) continue;
        ctx[name] = function (this: unknown, ...a: unknown[]) {
          drew = true;
          return draw.apply(this, a);
        };
      }
    }
    return ctx;
  } as typeof HTMLCanvasElement.prototype.getContext;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    raf((now) => {
      w.__callbacks++;
      const start = performance.now();
      callback(now);
      if (drew) {
        w.__drawnFrames++;
        w.__frameMs.push(performance.now() - start);
      }
      drew = false;
    });
}

/**
 * Chromium keeps a running total in seconds, so a reading is useful as the difference of two.
 * `open` must have sent `Performance.enable` first.
 */
async function taskSeconds(client: CDPSession): Promise<number> {
  const { metrics } = await client.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __drawnFrames: number }).__drawnFrames);
/** Animation-frame callbacks the page has run, whether they drew or not. */
const callbacks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __callbacks: number }).__callbacks);
/** How long each animation frame that drew took on the main thread (its tick and its drawing), from frame `from`. */
const frameTimes = (page: Page, from: number) =>
  page.evaluate((n) => (window as unknown as { __frameMs: number[] }).__frameMs.slice(n), from);

/**
 * The function travels as source text and is called in the page with the game's probe, so `call`
 * must not use variables from its surroundings, and its result must be serialisable.
 */
const probe = <T>(page: Page, call: (p: GameProbe) => T) =>
  page.evaluate(`(${call.toString()})(window.brindlewick)`) as Promise<T>;

interface Span {
  busyShare: number;
  taskMs: number;
  frames: number;
  callbacks: number;
  /** Median main-thread time of a frame that drew. */
  frameMs: number;
  wallMs: number;
}

/** Main-thread task time and drawn frames over what `during` does. */
async function measure(page: Page, client: CDPSession, during: () => Promise<void>): Promise<Span> {
  const t0 = await taskSeconds(client);
  const f0 = await frames(page);
  const c0 = await callbacks(page);
  const w0 = performance.now();
  await during();
  const wallMs = performance.now() - w0;
  const taskMs = ((await taskSeconds(client)) - t0) * 1000;
  const drawn = (await frames(page)) - f0;
  const called = (await callbacks(page)) - c0;
  const times = await frameTimes(page, f0);
  return {
    busyShare: taskMs / wallMs,
    taskMs,
    frames: drawn,
    callbacks: called,
    frameMs: times.length ? median(times) : 0,
    wallMs,
  };
}

/**
 * The caller owns the returned context and has to close it. The density scales the device pixels
 * and leaves the 800 by 480 CSS viewport alone.
 */
async function open(browser: Browser, url: string, density: number) {
  const context = await browser.newContext({
    viewport: { width: 800, height: 480 },
    deviceScaleFactor: density,
  });
  // Has to be registered before `goto`, or the page could take its WebGL context and animation
  // callbacks unpatched.
  await context.addInitScript(countDrawnFrames);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => 'brindlewick' in window, undefined, { timeout: 60_000 });
  await page.locator('#loaderDiv').waitFor({ state: 'hidden', timeout: 60_000 });
  const client = await context.newCDPSession(page);
  await client.send('Performance.enable');
  return { context, page, client };
}

async function waitForScreen(page: Page, screen: number): Promise<void> {
  await page.waitForFunction(
    (s) => (window as unknown as { brindlewick?: GameProbe }).brindlewick?.screen() === s,
    screen,
    { timeout: 30_000 },
  );
}

async function cell(page: Page, name: string): Promise<{ x: number; y: number }> {
  const at = await page.evaluate(
    (n) => (window as unknown as { brindlewick: GameProbe }).brindlewick.cell(n),
    name,
  );
  // Stops the run on an unknown dot name instead of dragging to a meaningless place.
  if (!at) throw new Error(`no cell ${name}`);
  return at;
}

/**
 * `steps` must be at least 1; with 0 the button would be released on the start dot.
 */
async function drag(page: Page, from: string, to: string, steps: number, pauseMs = 0): Promise<void> {
  const a = await cell(page, from);
  const b = await cell(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    // A finger wanders: the path bows away from the straight line and comes back to the end dot.
    const t = i / steps;
    // Halfway, the sine is 1 and the pointer is 40 px right of and 40 px above the straight line.
    // At the last step it is practically 0, so the release lands on `to`.
    const bow = Math.sin(t * Math.PI) * 40;
    await page.mouse.move(a.x + (b.x - a.x) * t + bow, a.y + (b.y - a.y) * t - bow);
    if (pauseMs) await page.waitForTimeout(pauseMs);
  }
  await page.mouse.up();
}

const TEN_LINES: [string, string][] = [
  ['A1', 'F6'],
  ['A6', 'F1'],
  ['A3', 'F3'],
  ['C1', 'C6'],
  ['A1', 'F1'],
  ['A6', 'F6'],
  ['B1', 'E6'],
  ['E1', 'B6'],
  ['A2', 'F5'],
  ['A5', 'F2'],
];

const pct = (x: number) => `${(x * 100).toFixed(1)} %`;

async function press(page: Page, ...path: string[]): Promise<void> {
  const at = await page.evaluate(
    (names) => (window as unknown as { brindlewick: GameProbe }).brindlewick.where(...names),
    path,
  );
  await page.mouse.click(at.x, at.y);
}

/** The screens a child waits on or looks at, and how each is reached from a fresh start. */
const SCREEN_SPANS: [string, string, (page: Page) => Promise<void>][] = [
  ['still free board', '?type=generic', (page) => waitForScreen(page, 3)],
  [
    'still levels screen',
    '',
    async (page) => {
      await waitForScreen(page, 1);
      await page.waitForTimeout(600);
      await press(page, 'mainMenu', 'startButton');
      await waitForScreen(page, 2);
    },
  ],
  ['main menu (its backdrop turns)', '', (page) => waitForScreen(page, 1)],
  [
    'main menu back from the levels screen, where a passed level bounced',
    '',
    async (page) => {
      // Level 1 passed on an earlier start, its celebration still to show.
      await page.evaluate(
        ([prefix, state]) => {
          localStorage.setItem(`${prefix}localStorageCleared`, '1');
          localStorage.setItem(`${prefix}level1Status`, state);
        },
        [prefixFor(APP_TYPES.Store), LevelStates.UnlockAnim],
      );
      await page.reload();
      await waitForScreen(page, 1);
      await page.waitForTimeout(600);
      await press(page, 'mainMenu', 'startButton');
      await waitForScreen(page, 2);
      await page.waitForTimeout(1500);
      await press(page, 'levelMC', 'leftBar', 'homeButton');
      await waitForScreen(page, 1);
    },
  ],
  ['open question (the bout jostles)', '?level=1', (page) => waitForScreen(page, 3)],
  [
    'help over a question',
    '?level=1',
    async (page) => {
      await waitForScreen(page, 3);
      await page.waitForTimeout(1500);
      await press(page, 'rightBar', 'helpBt');
    },
  ],
];

/** Each screen's busy share, drawn frames and animation-frame callbacks, for every build in turn. */
async function screenFigures(
  browser: Browser,
  bases: { name: string; base: string }[],
  print: (line: string) => void,
): Promise<void> {
  for (const [name, query, reach] of SCREEN_SPANS) {
    for (const { name: build, base } of bases) {
      const { context, page, client } = await open(browser, `${base}${query}`, 1);
      await reach(page);
      await page.waitForTimeout(SETTLE_MS);
      const s = await measure(page, client, () => page.waitForTimeout(STILL_MS));
      const perSecond = (n: number) => (n / (s.wallMs / 1000)).toFixed(1);
      print(
        `${name}, ${build}: main thread busy ${pct(s.busyShare)} over ${(s.wallMs / 1000).toFixed(1)} s, ` +
          `${s.frames} frames drawn (${s.frameMs.toFixed(1)} ms main thread each, median), ` +
          `${perSecond(s.callbacks)} animation-frame callbacks a second`,
      );
      await context.close();
    }
  }
}

const SLOW_CPU = 4;
const SETUPS = 5;

/**
 * A question set up again by Clear, on a CPU 4 times slower: the main thread of the frame that sets it up and
 * draws it (the longest drawn frame after the press), and all the main-thread work of the second after it
 * (the keyboard layer following the new screen included). Medians of `SETUPS` presses.
 */
async function setupFigures(browser: Browser, base: string): Promise<{ frameMs: number; workMs: number }> {
  const { context, page, client } = await open(browser, `${base}?level=1`, 1);
  await waitForScreen(page, 3);
  await page.waitForTimeout(SETTLE_MS);
  await client.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  const frameMs: number[] = [];
  const workMs: number[] = [];
  for (let i = 0; i < SETUPS; i++) {
    const s = await measure(page, client, async () => {
      await press(page, 'rightBar', 'resetQBt');
      await page.waitForTimeout(1500);
    });
    const times = await frameTimes(page, (await frames(page)) - s.frames);
    frameMs.push(Math.max(0, ...times));
    workMs.push(s.taskMs);
  }
  await context.close();
  return { frameMs: median(frameMs), workMs: median(workMs) };
}

async function dragFigures(browser: Browser, base: string, density: number): Promise<string> {
  const { context, page, client } = await open(browser, `${base}?type=generic`, density);
  await waitForScreen(page, 3);
  await page.waitForTimeout(1200);
  // Drawn quickly and before measuring, so these lines load the board without entering the
  // figures.
  for (const [a, b] of TEN_LINES) await drag(page, a, b, 6);
  // Read back from the game, so the report states the lines really on the board.
  const drawnLines = await probe(page, (p) => p.board().lines.length);
  await page.waitForTimeout(1000);
  // 120 moves with 20 ms pauses keep the drag going for at least 2.4 s.
  const s = await measure(page, client, () => drag(page, 'A4', 'F4', 120, 20));
  const canvas = await page.evaluate(() => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    return `${c.width}x${c.height}`;
  });
  await context.close();
  // The second figure spreads all task time over the drawn frames: 900 ms over 150 frames is 6.0
  // ms each. The lower bound of 1 avoids dividing by zero.
  return (
    `drag on a free board of ${drawnLines} lines, density ${density} (canvas ${canvas}): ` +
    `${s.frameMs.toFixed(2)} ms main thread per drawn frame, median (${s.frames} frames in ${(s.wallMs / 1000).toFixed(1)} s; ` +
    `all main-thread work ${(s.taskMs / Math.max(1, s.frames)).toFixed(1)} ms a frame, busy ${pct(s.busyShare)})`
  );
}

/**
 * Prints each figure as it is measured: the screens at density 1, beside `baseline` (another build's folder)
 * when given, then a drag at each density.
 */
export async function benchFrames(
  print: (line: string) => void,
  densities: readonly number[] = [1, 2, 3],
  baseline?: string,
): Promise<void> {
  const run = async (bases: { name: string; base: string }[]) => {
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    try {
      await screenFigures(browser, bases, print);
      for (const { name, base } of bases) {
        const f = await setupFigures(browser, base);
        print(
          `question set up again by Clear at ${SLOW_CPU}x slower CPU, ${name}: ${f.frameMs.toFixed(0)} ms main thread in ` +
            `the frame that sets it up and draws it, ${f.workMs.toFixed(0)} ms in all over the next 1.5 s (median of ${SETUPS})`,
        );
      }
      const own = bases[bases.length - 1].base;
      for (const density of densities) print(await dragFigures(browser, own, density));
    } finally {
      await browser.close();
    }
  };
  await withServer(async (base) => {
    if (!baseline) return run([{ name: 'this build', base }]);
    await withServer(
      (other) =>
        run([
          { name: 'baseline', base: other },
          { name: 'this build', base },
        ]),
      baseline,
    );
  });
}
