// A file of the load list that never answers: the test server holds its request open. Past the time limit the
// loading screen names it with Retry, and Retry loads it once the server answers again.
import { expect, test } from '@playwright/test';
import { loadStages } from '../src/shell/manifest';
import { Driver, saveScreenshot, TEST_SET, watchErrors } from './driver';
import { type HoldingServer, startHoldingServer } from './holdingServer';

let server: HoldingServer | undefined;
test.afterEach(() => server?.close());

test('a picture and a sound held open fail after 15 s and are named with Retry when a screen waits for them; Retry then loads them', async ({
  page,
}) => {
  const errors = watchErrors(page);
  server = await startHoldingServer();
  // The splash's picture is fetched before the menu, the sounds behind it.
  const { first, later } = loadStages(true, TEST_SET);
  const picture = first[0];
  const sound = later.find((item) => item.kind === 'sound')!;
  for (const item of [picture, sound]) server.held.add(`/${item.src}`);
  const start = Date.now();
  await page.goto(`${server.url}/`);
  // Loading is the browser's work: only the test's own limit bounds it.
  await expect(page.locator('#loaderError')).toBeVisible({ timeout: 0 });
  // No file fails before its limit: the held ones were given their 15 s.
  expect(Date.now() - start).toBeGreaterThanOrEqual(15_000);
  const text = page.locator('#loaderErrorText');
  await expect(text).toContainText(picture.src);
  await expect(text).not.toContainText(sound.src);
  await expect(page.locator('#loaderRetry')).toBeVisible();
  await saveScreenshot(page, 'load-stalled');

  server.held.delete(`/${picture.src}`);
  await page.locator('#loaderRetry').click();
  const d = new Driver(page);
  await d.loaded();
  await expect(page.locator('#loaderPercent')).toHaveText('100%');
  await d.waitForScreen(1);
  expect(server.heldCount.get(`/${picture.src}`)).toBe(1);
  // The levels screen waits for the files behind the menu: the loading screen names the held sound.
  await d.press('mainMenu', 'startButton');
  await expect(page.locator('#loaderDiv')).toBeVisible();
  await expect(page.locator('#loaderError')).toBeVisible({ timeout: 0 });
  await expect(text).toContainText(sound.src);
  await saveScreenshot(page, 'load-stalled-behind-menu');
  server.held.clear();
  await page.locator('#loaderRetry').click();
  await d.loaded();
  await d.waitForScreen(2);
  expect(errors).toEqual([]);
});
