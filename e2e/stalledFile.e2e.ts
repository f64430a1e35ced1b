// A file of the load list that never answers: the test server holds its request open. Past the time limit the
// loading screen names it with Retry, and Retry loads it once the server answers again.
import { expect, test } from '@playwright/test';
import { loadList } from '../src/shell/manifest';
import { Driver, saveScreenshot, watchErrors } from './driver';
import { type HoldingServer, startHoldingServer } from './holdingServer';

let server: HoldingServer | undefined;
test.afterEach(() => server?.close());

test('a picture and a sound held open fail after 15 s and are named with Retry; Retry then loads them', async ({
  page,
}) => {
  const errors = watchErrors(page);
  server = await startHoldingServer();
  const items = loadList();
  const picture = items.find((item) => item.kind === 'image')!;
  const sound = items.find((item) => item.kind === 'sound')!;
  for (const item of [picture, sound]) server.held.add(`/${item.src}`);
  const start = Date.now();
  await page.goto(`${server.url}/`);
  // Loading is the browser's work: only the test's own limit bounds it.
  await expect(page.locator('#loaderError')).toBeVisible({ timeout: 0 });
  // No file fails before its limit: the held ones were given their 15 s.
  expect(Date.now() - start).toBeGreaterThanOrEqual(15_000);
  const text = page.locator('#loaderErrorText');
  await expect(text).toContainText(picture.src);
  await expect(text).toContainText(sound.src);
  await expect(page.locator('#loaderRetry')).toBeVisible();
  await saveScreenshot(page, 'load-stalled');

  server.held.clear();
  await page.locator('#loaderRetry').click();
  const d = new Driver(page);
  await d.loaded();
  await expect(page.locator('#loaderPercent')).toHaveText('100%');
  await d.waitForScreen(1);
  expect(server.heldCount.get(`/${picture.src}`)).toBe(1);
  expect(errors).toEqual([]);
});
