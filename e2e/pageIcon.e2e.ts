// A load of the built game asks for nothing that is missing: the page icon is served, so no load logs a 404.
import { expect, test } from '@playwright/test';
import { Driver } from './driver';

test('the page icon is served and a load from start to the main menu meets no missing file', async ({
  page,
}) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => missing.push(`failed ${request.url()}`));
  await page.goto('/');
  const d = new Driver(page);
  await d.loaded();
  await d.waitForScreen(1);
  expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('favicon.ico');
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  expect(missing).toEqual([]);
});
