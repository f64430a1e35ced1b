// The end-to-end driver: speaks the game's language (drag('C3', 'D4'), tap('B2'), press('rightBar', 'goBt'))
// with real mouse or touch input at screen positions read from the game's read-only probe.
import { expect, type Page } from '@playwright/test';
import type { GameProbe } from '../src/shell/testHook';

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

  /** Waits for the loading screen to finish and the game to exist. */
  async loaded(): Promise<void> {
    await this.page.waitForFunction(() => 'brindlewick' in window, undefined, { timeout: 60_000 });
    await this.page.locator('#loaderDiv').waitFor({ state: 'hidden' });
  }

  async screen(): Promise<number> {
    return this.probe('screen');
  }

  async waitForScreen(screen: number, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction(
      (s) => (window as unknown as { brindlewick: GameProbe }).brindlewick.screen() === s,
      screen,
      {
        timeout,
      },
    );
  }

  /**
   * Waits until Go is on screen and enabled (it is disabled for a second of game time after each set-up; on a
   * busy machine game time can run behind the wall clock, so a fixed wait is not enough).
   */
  async goReady(): Promise<void> {
    const ready = async () =>
      (await this.probe('where', 'rightBar', 'goBt')).visible &&
      (await this.probe('frame', 'rightBar', 'goBt')) === 0;
    await expect.poll(ready, { timeout: 10_000 }).toBe(true);
  }

  /** Presses Go once it takes presses. */
  async pressGo(): Promise<void> {
    await this.goReady();
    await this.press('rightBar', 'goBt');
  }

  /** Waits until a verdict overlay has come and gone (it takes every press while it shows). */
  async verdictOver(): Promise<void> {
    const overlayShown = async () =>
      (await this.probe('where', 'correctMC')).visible || (await this.probe('where', 'incorrectMC')).visible;
    await expect
      .poll(overlayShown, {
        message: 'a verdict after Go (none comes when Go finds nothing to judge)',
        timeout: 10_000,
      })
      .toBe(true);
    await expect.poll(overlayShown, { timeout: 12_000 }).toBe(false);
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

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/e2e/${name}.png` });
  }
}

/** Collects the page's uncaught errors, so a test can end by expecting none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}
