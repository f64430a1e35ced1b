// The end-to-end driver: speaks the game's language (drag('C3', 'D4'), tap('B2'), press('rightBar', 'goBt'))
// with real mouse or touch input at screen positions read from the game's read-only probe.
import { test as base, type Page, type PageScreenshotOptions } from '@playwright/test';
import { pictureScale } from '../src/shell/pictureSet';
import type { GameProbe } from '../src/shell/testHook';

/** The set of picture files a test's page fetches: the tests' window is 800 by 480 at density 1. */
export const TEST_SET = pictureScale(1, 800, 480);

type ProbeCall<K extends keyof GameProbe> = GameProbe[K] extends (...args: infer A) => infer R
  ? (a: A) => R
  : never;

export class Driver {
  constructor(
    readonly page: Page,
    private readonly touch = false,
  ) {}

  /** Calls one method of the probe inside the page. */
  probe<K extends keyof GameProbe>(
    name: K,
    ...args: Parameters<ProbeCall<K>>[0]
  ): Promise<ReturnType<ProbeCall<K>>> {
    return this.page.evaluate(
      ([n, a]) => {
        const p = (window as unknown as { brindlewick: Record<string, (...x: unknown[]) => unknown> })
          .brindlewick;
        return p[n as string](...(a as unknown[]));
      },
      [name, args] as const,
    ) as Promise<ReturnType<ProbeCall<K>>>;
  }

  /**
   * Waits for the loading screen to finish and the game to exist. Loading is the browser's work, not the game's,
   * so only the test's own limit bounds it.
   */
  async loaded(): Promise<void> {
    await this.page.waitForFunction(() => 'brindlewick' in window, undefined, { timeout: 0 });
    await this.page.locator('#loaderDiv').waitFor({ state: 'hidden', timeout: 0 });
  }

  async screen(): Promise<number> {
    return this.probe('screen');
  }

  /** The game clock's time (ms). */
  time(): Promise<number> {
    return this.probe('time');
  }

  /**
   * Lets `ms` of game time pass: what an animation or a timer of that length needs, however far game time runs
   * behind the wall clock on a busy machine.
   */
  async wait(ms: number): Promise<void> {
    const end = (await this.time()) + ms;
    await this.page.waitForFunction(
      (t) => (window as unknown as { brindlewick: GameProbe }).brindlewick.time() >= t,
      end,
      { polling: 'raf', timeout: 0 },
    );
  }

  /**
   * Waits until `holds` is true, and fails if it is still false once `gameMs` of game time have passed: the
   * limit is the game's own time, so a slow machine gets as many chances as a quick one.
   */
  async until(what: string, holds: () => Promise<boolean>, gameMs = 10_000): Promise<void> {
    const start = await this.time();
    for (;;) {
      const now = await this.time();
      if (await holds()) return;
      if (now - start > gameMs) throw new Error(`${what}: not within ${gameMs} ms of game time`);
      await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
  }

  async waitForScreen(screen: number, gameMs = 10_000): Promise<void> {
    await this.until(`screen ${screen}`, async () => (await this.screen()) === screen, gameMs);
  }

  /** Whether a scene object is on screen, by its instance-name path. */
  /** The main menu's backdrop, which the page shows and turns behind the drawing surface. */
  menuBackdrop(): Promise<'hidden' | 'turning' | 'standing'> {
    return this.page.evaluate(() => {
      const el = document.getElementById('menuBackdrop') as HTMLElement;
      if (el.hidden) return 'hidden';
      return el.getAnimations().some((a) => a.playState === 'running') ? 'turning' : 'standing';
    });
  }

  async shown(...names: string[]): Promise<boolean> {
    return (await this.probe('where', ...names)).visible;
  }

  /**
   * Waits until Go is on screen and enabled (it is disabled for a second of game time after each set-up).
   */
  async goReady(): Promise<void> {
    await this.until(
      'Go enabled',
      async () =>
        (await this.shown('rightBar', 'goBt')) && (await this.probe('frame', 'rightBar', 'goBt')) === 0,
    );
  }

  /** Presses Go once it takes presses. */
  async pressGo(): Promise<void> {
    await this.goReady();
    await this.press('rightBar', 'goBt');
  }

  /** Waits until a verdict overlay has come and gone (it takes every press while it shows). */
  async verdictOver(): Promise<void> {
    const overlayShown = async () => (await this.shown('correctMC')) || (await this.shown('incorrectMC'));
    await this.until('a verdict after Go (none comes when Go finds nothing to judge)', overlayShown);
    await this.until('the verdict gone', async () => !(await overlayShown()), 12_000);
  }

  async press(...names: string[]): Promise<void> {
    const at = await this.probe('where', ...names);
    if (!at.visible) throw new Error(`${names.join('.')} is not on screen`);
    await this.tapAt(at.x, at.y);
  }

  async tapAt(x: number, y: number): Promise<void> {
    if (this.touch) await this.page.touchscreen.tap(x, y);
    else await this.page.mouse.click(x, y);
  }

  async tap(cell: string): Promise<void> {
    const at = await this.probe('cell', cell);
    if (!at) throw new Error(`no cell ${cell} on screen`);
    await this.tapAt(at.x, at.y);
  }

  /** Drags from one cell to another in small steps, with the mouse or a finger. */
  async drag(from: string, to: string): Promise<void> {
    const a = await this.probe('cell', from);
    const b = await this.probe('cell', to);
    if (!a || !b) throw new Error(`no cells ${from}, ${to}`);
    const steps = 8;
    if (!this.touch) {
      await this.page.mouse.move(a.x, a.y);
      await this.page.mouse.down();
      for (let i = 1; i <= steps; i++)
        await this.page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
      await this.page.mouse.up();
      return;
    }
    const client = await this.page.context().newCDPSession(this.page);
    const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(a.x, a.y) });
    for (let i = 1; i <= steps; i++) {
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps),
      });
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await client.detach();
  }

  /**
   * Saves a screenshot of the page as evidence to look at. It has a generous limit of its own and never fails
   * the test: a busy machine can be slow to capture, and the test's checks are made through the probe.
   */
  async shot(name: string): Promise<void> {
    await saveScreenshot(this.page, name);
  }

  /**
   * With DOCS_SHOTS set, also keeps this screen as a small picture for the README under docs/screenshots:
   * `DOCS_SHOTS=1 make e2e` takes them again from the game as it now looks.
   */
  async docShot(name: string): Promise<void> {
    if (!process.env.DOCS_SHOTS) return;
    await writeScreenshot(this.page, { path: `docs/screenshots/${name}.jpg`, type: 'jpeg', quality: 72 });
  }
}

const SHOT_LIMIT_MS = 30_000;

/** The page (or a clip of it) to `test-results/e2e/<name>.png`; a failed or late screenshot is only reported. */
export async function saveScreenshot(
  page: Page,
  name: string,
  clip?: { x: number; y: number; width: number; height: number },
): Promise<void> {
  await writeScreenshot(page, { path: `test-results/e2e/${name}.png`, clip });
}

async function writeScreenshot(page: Page, options: PageScreenshotOptions & { path: string }): Promise<void> {
  await page
    .screenshot({ ...options, timeout: SHOT_LIMIT_MS })
    .catch((e: Error) => console.warn(`screenshot ${options.path} not saved: ${e.message.split('\n')[0]}`));
}

/** Collects the page's uncaught errors, so a test can end by expecting none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * Tests that only launch the game and look at how it starts share one page per worker, navigated afresh for
 * each test: no new browser context each time, and the game's files come from the page's cache. Each test
 * watches the page's errors and message boxes itself; the fixture removes those listeners and empties the
 * storage afterwards, so no test sees another's.
 */
export const test = base.extend<{ launchPage: Page }, { sharedPage: Page }>({
  sharedPage: [
    async ({ browser }, use) => {
      const context = await browser.newContext({ viewport: { width: 800, height: 480 } });
      await use(await context.newPage());
      await context.close();
    },
    { scope: 'worker' },
  ],
  launchPage: async ({ sharedPage }, use) => {
    await use(sharedPage);
    sharedPage.removeAllListeners('pageerror');
    sharedPage.removeAllListeners('dialog');
    await sharedPage.evaluate(() => localStorage.clear()).catch(() => undefined);
    await sharedPage.goto('about:blank');
  },
});

const WATCHED = new WeakMap<Page, string[]>();

/**
 * Every message the page's message box shows, in the order shown, each closed at once as a person would press
 * OK (as a listener of the browser's own dialogs would accept them). Set up before the page is opened.
 */
export async function watchMessages(page: Page): Promise<string[]> {
  const watched = WATCHED.get(page);
  if (watched) return watched;
  const messages: string[] = [];
  WATCHED.set(page, messages);
  await page.exposeFunction('__e2eMessage', (text: string) => void messages.push(text));
  await page.addInitScript(() => {
    const tell = (window as unknown as { __e2eMessage: (text: string) => void }).__e2eMessage;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement) || !node.matches('#messageList > section')) continue;
          const lines = [node.querySelector('p'), ...node.querySelectorAll('li')].map(
            (e) => e?.textContent ?? '',
          );
          tell(lines.join('\n'));
          queueMicrotask(() => (document.getElementById('messageBox') as HTMLDialogElement | null)?.close());
        }
    }).observe(document, { childList: true, subtree: true });
  });
  return messages;
}
