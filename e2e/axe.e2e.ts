// axe-core over every screen: the page the keyboard and screen readers meet has no fault that axe finds (the
// result panel is looked at where the keyboard's test reaches it).
import { expect, test } from '@playwright/test';
import { faults } from './axe';
import { Driver, watchErrors } from './driver';
import { pressKey } from './keys';
import { answer } from './play';

const MAINMENU = 1;
const LEVELS = 2;
const GAMEPLAY = 3;

test.use({ viewport: { width: 1024, height: 768 }, deviceScaleFactor: 2 });

// `watchErrors` is called before the first `goto`, so errors raised while the page loads count
// too; the array is compared only at the very end.
test('every screen is clean under axe-core', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const d = new Driver(page);
  await d.loaded();
  await d.waitForScreen(MAINMENU);
  await d.wait(500);
  const found: Record<string, string[]> = {};
  // Results are stored under the screen's name, so each call needs a name of its own: a repeated
  // one would overwrite the earlier faults.
  const look = async (screen: string) => {
    found[screen] = await faults(page);
  };
  await look('main menu');
  await pressKey(page, 'mainMenu', 'aboutButton');
  await d.until('aboutMC shown', () => d.shown('aboutMC'));
  await look('about');
  await page.keyboard.press('Escape');
  await pressKey(page, 'mainMenu', 'helpButton');
  await d.until('helpMC shown', () => d.shown('helpMC'));
  await look('help');
  await page.keyboard.press('Escape');
  await pressKey(page, 'mainMenu', 'startButton');
  await d.waitForScreen(LEVELS);
  await d.wait(500);
  await look('levels');
  await pressKey(page, 'levelMC', 'level1Button');
  await d.waitForScreen(GAMEPLAY);
  await d.goReady();
  await look('question');
  expect(await answer(d, true)).toBeDefined();
  // Either verdict will do here, since the screen is examined for its markup and not for whether
  // the answer was right.
  await d.until('a verdict', async () => (await d.shown('correctMC')) || (await d.shown('incorrectMC')));
  await look('verdict');
  await d.until(
    'the verdict gone',
    async () => !(await d.shown('correctMC')) && !(await d.shown('incorrectMC')),
    20_000,
  );
  await look('after the verdict');
  await page.goto('/?type=generic');
  await d.loaded();
  await d.waitForScreen(GAMEPLAY, 15_000);
  await d.wait(500);
  await look('free board');
  // 390 by 844 is taller than wide, unlike the 1024 by 768 used so far, and the turn screen must
  // be visible before axe looks.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.locator('#turnDiv')).toBeVisible();
  await look('turn screen');
  // The expected object has the same keys as `found`, each with an empty list, so one failure
  // shows every faulty screen together: `{ help: ['…'] }` is compared with `{ help: [] }`.
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
  expect(errors).toEqual([]);
});
