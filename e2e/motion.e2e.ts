// A calm screen for those who ask for it: with the system's "reduce motion", or with the Motion switch beside
// Sound turned off, the menu's backdrop stands and a question at rest draws nothing; otherwise both move.
import { expect, test } from '@playwright/test';
import { Driver, watchErrors } from './driver';
import { answer } from './play';

const MAINMENU = 1;
const LEVELS = 2;
const GAMEPLAY = 3;

test.use({ viewport: { width: 1024, height: 768 }, deviceScaleFactor: 2 });

/** The frames drawn over `ms` of game time. */
async function framesOver(d: Driver, ms: number): Promise<number> {
  const before = await d.probe('framesDrawn');
  await d.wait(ms);
  return (await d.probe('framesDrawn')) - before;
}

test('with reduced motion the menu and a question at rest draw no frames, and a verdict shows only its outcome', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  const d = new Driver(page);
  await d.loaded();
  await d.waitForScreen(MAINMENU);
  await d.wait(1000);
  await expect(page.getByRole('switch', { name: 'Motion', checked: false })).toHaveCount(1);
  expect(await d.menuBackdrop()).toBe('standing');
  expect(await framesOver(d, 3000)).toBe(0);
  await d.shot('motion-still-menu-1024x768');
  await d.press('mainMenu', 'startButton');
  await d.waitForScreen(LEVELS);
  await d.wait(1000);
  await d.press('levelMC', 'level1Button');
  await d.waitForScreen(GAMEPLAY);
  await d.goReady();
  await d.wait(500);
  expect(await framesOver(d, 3000)).toBe(0);
  await d.shot('motion-still-question-1024x768');
  const boutAt = async () => [(await d.probe('where', 'leftBar', 'graphicsMC', 'playerMC')).x];
  const corner = await boutAt();
  expect(await answer(d)).toBe(true);
  await d.until('correctMC shown', () => d.shown('correctMC'));
  await d.shot('motion-still-verdict-1024x768');
  await d.wait(1000);
  // The player has won without a move: still in the corner.
  expect(await boutAt()).toEqual(corner);
  expect(errors).toEqual([]);
});

test('the Motion switch stops the turning backdrop for those who have not asked the system', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const d = new Driver(page);
  await d.loaded();
  await d.waitForScreen(MAINMENU);
  await d.wait(1000);
  expect(await d.menuBackdrop()).toBe('turning');
  await d.press('mainMenu', 'motionButton');
  await expect(page.getByRole('switch', { name: 'Motion', checked: false })).toHaveCount(1);
  await expect.poll(() => d.menuBackdrop()).toBe('standing');
  await d.wait(500);
  expect(await framesOver(d, 3000)).toBe(0);
  // The switch is kept: a new start stays still.
  await page.reload();
  await d.loaded();
  await d.waitForScreen(MAINMENU);
  await d.wait(1000);
  expect(await d.menuBackdrop()).toBe('standing');
  expect(await framesOver(d, 2000)).toBe(0);
  await d.press('mainMenu', 'motionButton');
  await expect(page.getByRole('switch', { name: 'Motion', checked: true })).toHaveCount(1);
  await expect.poll(() => d.menuBackdrop()).toBe('turning');
  expect(errors).toEqual([]);
});
