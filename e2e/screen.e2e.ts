// The drawing surface on real screens: the screen's own density, and frames drawn only when something changes.
import { expect, type Page, test } from '@playwright/test';
import { Driver, saveScreenshot, watchErrors } from './driver';
import { answer } from './play';

const GAMEPLAY = 3;

const canvasSize = (page: Page) =>
  page.evaluate(() => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    return { width: c.width, height: c.height, cssWidth: c.clientWidth, cssHeight: c.clientHeight };
  });

for (const { name, width, height, pictures } of [
  { name: 'page of 800 by 480', width: 800, height: 480, pictures: 2 },
  { name: 'tablet of 1024 by 768', width: 1024, height: 768, pictures: 2.75 },
]) {
  test.describe(`at density 2 on a ${name}`, () => {
    test.use({ viewport: { width, height }, deviceScaleFactor: 2, hasTouch: true });

    test('the surface has twice the page pixels and a question is drawn sharp', async ({ page }) => {
      const errors = watchErrors(page);
      await page.goto('/?level=1');
      const d = new Driver(page, true);
      await d.loaded();
      await d.waitForScreen(GAMEPLAY, 15_000);
      await d.goReady();
      expect(await canvasSize(page)).toEqual({
        width: 2 * width,
        height: 2 * height,
        cssWidth: width,
        cssHeight: height,
      });
      // Stage units are unchanged: 1.28 units per page pixel on the tablet make labels 2.56, drawn at 2.75.
      expect(await d.probe('density')).toEqual({ surface: 2, pictures });
      await d.wait(600);
      await d.shot(`density2-question-${width}x${height}`);
      // A corner at the surface's own pixels, to look at the edges of text, dots and lines.
      await saveScreenshot(page, `density2-question-${width}x${height}-detail`, {
        x: 0,
        y: 0,
        width: width / 2,
        height: height / 2,
      });
      // Input lands where the probe says, in page pixels, as at density 1: the right answer is judged right.
      await answer(d);
      await d.until('the verdict', () => d.shown('correctMC'));
      expect(errors).toEqual([]);
    });
  });
}

test('a still screen draws no frames and asks for none; a drag and an animated screen draw them', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frames = (d: Driver) => d.probe('framesDrawn');
  /**
   * Frames drawn while the screen is left alone for a while; with `asked`, the animation frames the game asked
   * the browser for then too (the bout under the help pages keeps its beat, drawing nothing).
   */
  const stillFrames = async (d: Driver, asked = true) => {
    // Let what is moving (a tween, a clip, a scroller coasting) and what waits (a timer) come to rest first.
    const loop = async () => [await frames(d), asked ? await d.probe('animationFrames') : 0];
    await d.until(
      'the screen at rest',
      async () => {
        const before = await loop();
        await d.wait(500);
        return (await loop()).every((n, i) => n === before[i]);
      },
      20_000,
    );
    const before = await frames(d);
    const loopBefore = await d.probe('animationFrames');
    await d.wait(2000);
    if (asked) expect(await d.probe('animationFrames')).toBe(loopBefore);
    return (await frames(d)) - before;
  };

  await page.goto('/?type=generic');
  const d = new Driver(page);
  await d.loaded();
  await d.waitForScreen(GAMEPLAY, 15_000);
  expect(await stillFrames(d)).toBe(0);
  const beforeDrag = await frames(d);
  await d.drag('A1', 'D4');
  await expect.poll(() => frames(d)).toBeGreaterThan(beforeDrag);
  expect((await d.probe('board')).lines).toEqual(['A1-D4']);
  expect(await stillFrames(d)).toBe(0);
  await d.shot('still-free-board');

  // The bout jostles beside an open question; under the help pages, which dim it, it draws nothing.
  await page.goto('/?level=1');
  await d.loaded();
  await d.waitForScreen(GAMEPLAY, 15_000);
  const open = await frames(d);
  await d.wait(2000);
  expect((await frames(d)) - open).toBeGreaterThan(0);
  await d.press('rightBar', 'helpBt');
  await d.until('the help pages', () => d.shown('helpMC'));
  expect(await stillFrames(d, false)).toBe(0);

  await page.goto('/');
  await d.loaded();
  await d.waitForScreen(1, 15_000);
  // The main menu's backdrop turns, on the page behind the surface: the game draws nothing for it.
  expect(await d.menuBackdrop()).toBe('turning');
  expect(await stillFrames(d)).toBe(0);
  await d.press('mainMenu', 'startButton');
  await d.waitForScreen(2);
  await expect.poll(() => d.menuBackdrop()).toBe('hidden');
  expect(await stillFrames(d)).toBe(0);
  await d.shot('still-levels-screen');
  expect(errors).toEqual([]);
});
