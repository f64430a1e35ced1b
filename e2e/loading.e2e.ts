import { expect, test } from '@playwright/test';
import { loadList, loadStages } from '../src/shell/manifest';
import { inSet } from '../src/shell/pictureSet';
import { Driver, saveScreenshot, TEST_SET } from './driver';
import { expectFingerSized } from './pressAreas';

test('the bar climbs to 100%, the loading screen goes, the splash then the menu show', async ({ page }) => {
  const percents: string[] = [];
  await page.exposeFunction('notePercent', (p: string) => percents.push(p));
  await page.addInitScript(() => {
    // Every text the percentage is given, from the page's first moment and one by one, even when several
    // files arrive within one task.
    new MutationObserver((records) => {
      const w = window as unknown as { notePercent(p: string): void; fullAt?: number };
      for (const record of records) {
        if ((record.target as Element).id !== 'loaderPercent') continue;
        for (const node of record.addedNodes) {
          w.notePercent(node.textContent ?? '');
          if (node.textContent === '100%') w.fullAt ??= performance.now();
        }
      }
    }).observe(document, { childList: true, subtree: true });
    document.addEventListener('DOMContentLoaded', () => {
      // The game time at which the loading screen goes, read in the same frame as it goes.
      const loader = document.getElementById('loaderDiv')!;
      new MutationObserver(() => {
        const w = window as unknown as {
          loaderGoneAt?: number;
          loaderGoneWall?: number;
          brindlewick?: { time(): number };
        };
        if (loader.hidden && w.brindlewick) {
          w.loaderGoneAt ??= w.brindlewick.time();
          w.loaderGoneWall ??= performance.now();
        }
      }).observe(loader, { attributes: true, attributeFilter: ['hidden'] });
    });
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  const d = new Driver(page);
  await expect(page.locator('#loaderPercent')).toHaveText('100%', { timeout: 60_000 });
  // Between the last file and the first screen the loading screen says what it is doing.
  await expect(page.locator('#loaderStatus')).toBeVisible();
  await expect(page.locator('#loaderStatus')).toHaveText('Starting…');
  await d.loaded();
  // The loading screen goes 1000 ms of game time after the game is built (the clock starts then), within the
  // frame that reaches it: a frame advances the clock by 1000 ms at most (a longer one is a stall).
  const { goneAt, shownFor } = await page.evaluate(() => {
    const w = window as unknown as { loaderGoneAt: number; loaderGoneWall: number; fullAt: number };
    return { goneAt: w.loaderGoneAt, shownFor: w.loaderGoneWall - w.fullAt };
  });
  expect(goneAt).toBeGreaterThanOrEqual(1000);
  expect(goneAt).toBeLessThan(2000);
  // Game time never runs ahead of the page's clock, so the full bar stays up for that second at least.
  expect(shownFor).toBeGreaterThanOrEqual(1000);
  expect(percents.every((p) => /^\d+%$/.test(p))).toBe(true);
  expect(percents.at(-1)).toBe('100%');
  // The bar rises file by file, never back, in even steps rather than jumping to the end once everything is in.
  const values = percents.map((p) => Number.parseInt(p, 10));
  expect(values).toEqual([...values].sort((a, b) => a - b));
  // A start on the main menu fetches the menu's files behind the bar; the rest come behind the menu.
  const files = loadStages(true, TEST_SET).first.length;
  expect(values[0]).toBe(0);
  expect(new Set(values.slice(1)).size).toBe(files);
  const steps = values.map((v, i) => v - (values[i - 1] ?? 0));
  expect(Math.max(...steps)).toBeLessThanOrEqual(Math.ceil(100 / files));
  // Each file of the game came over the network once (the loading screen's logo, which the page shows itself,
  // is loaded from the page's copy), and the CSV reader stays out of a game that is not the editor.
  const transfers = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).transferSize > 0)
      .map((e) => new URL(e.name).pathname)
      .filter((path) => /^\/(assets|images|media|fonts)\//.test(path)),
  );
  expect(transfers).toContain(`/${inSet('images/mainlogo1.webp', TEST_SET)}`);
  expect(transfers.filter((path, i) => transfers.indexOf(path) !== i)).toEqual([]);
  expect(transfers.filter((path) => path.includes('csvReader'))).toEqual([]);
  await expect(page.locator('#canvas')).toBeVisible();
  await d.shot('splash');
  await d.waitForScreen(1);
  await d.wait(400);
  await d.shot('main-menu');
  expect(errors).toEqual([]);
});

test('a missing file is reported and Retry loads it once it is back', async ({ page }) => {
  let failing = true;
  const sheet = loadList(TEST_SET).find((item) => (item.pictures?.length ?? 0) > 1)!;
  await page.route(`**/${sheet.src}`, (route) =>
    failing ? route.fulfill({ status: 404, body: '' }) : route.continue(),
  );
  await page.goto('/');
  await expect(page.locator('#loaderError')).toBeVisible({ timeout: 60_000 });
  await expect(page.locator('#loaderErrorText')).toContainText(sheet.src);
  await saveScreenshot(page, 'load-failure');
  await expectFingerSized(page.locator('#loaderRetry'));
  failing = false;
  await page.locator('#loaderRetry').click();
  await new Driver(page).loaded();
  await expect(page.locator('#loaderPercent')).toHaveText('100%');
});

test('the game’s code that fails to come is reported with the files, and Retry starts the game', async ({
  page,
}) => {
  let failing = true;
  await page.route('**/assets/shell-*.js', (route) => (failing ? route.abort() : route.continue()));
  await page.goto('/');
  await expect(page.locator('#loaderError')).toBeVisible({ timeout: 60_000 });
  await expect(page.locator('#loaderErrorText')).toContainText('the game’s code');
  // The files came all the same: the bar shows them.
  await expect(page.locator('#loaderPercent')).toHaveText('100%');
  failing = false;
  await page.locator('#loaderRetry').click();
  const d = new Driver(page);
  await d.loaded();
  await d.waitForScreen(1);
});

test('a level waits for the questions, and a failed fetch of them says so and Retry starts the level', async ({
  page,
}) => {
  let failing = true;
  await page.route('**/assets/texts-*.js', (route) => (failing ? route.abort() : route.continue()));
  await page.goto('/?level=1');
  const d = new Driver(page);
  await d.loaded();
  await expect(page.locator('#bankError')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('#bankError')).toContainText('The questions could not be loaded');
  await saveScreenshot(page, 'bank-failure');
  await expectFingerSized(page.locator('#bankRetry'));
  failing = false;
  await page.locator('#bankRetry').click();
  await expect(page.locator('#bankError')).toBeHidden();
  await d.waitForScreen(3, 15_000);
});

for (const [width, height] of [
  [800, 480],
  [1600, 480],
]) {
  test(`the grid at ${width}×${height}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/?level=1');
    const d = new Driver(page);
    await d.loaded();
    await d.waitForScreen(3, 15_000);
    await d.wait(1600);
    // The design area is centred in a wide window: the grid's middle stays at the window's middle.
    const a1 = (await d.probe('cell', 'A1'))!;
    const f6 = (await d.probe('cell', 'F6'))!;
    expect((a1.x + f6.x) / 2).toBeCloseTo(width / 2 + 89, 0);
    await d.shot(`grid-${width}x${height}`);
  });
}
