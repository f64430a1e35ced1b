// A press the system takes away, with real touch and mouse input on the built game: the line being dragged is
// dropped without a trace, and the next drag draws and Home leaves the level.
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { Driver, watchErrors } from './driver';

const LEVELS = 2;
const GAMEPLAY = 3;

/** The editor's blank question: an empty grid on which lines are drawn, with Home in the control column. */
async function openBoard(page: Page, touch: boolean): Promise<{ d: Driver; client: CDPSession }> {
  await page.goto('/?type=editor');
  const d = new Driver(page, touch);
  await d.loaded();
  await d.waitForScreen(GAMEPLAY);
  expect(await d.probe('drawMode')).toBe('LINE');
  return { d, client: await page.context().newCDPSession(page) };
}

/** After the cancel: no line and no shape left, a drag draws, and Home leaves for the levels screen. */
async function stillAnswers(d: Driver, shapesBefore: number, name: string): Promise<void> {
  expect((await d.probe('board')).lines).toEqual([]);
  expect(await d.probe('displayObjectCount')).toBe(shapesBefore);
  await d.shot(`${name}-after-cancel`);
  await d.drag('B5', 'E5');
  await expect.poll(async () => (await d.probe('board')).lines).toEqual(['B5-E5']);
  await d.press('rightBar', 'homeButton');
  await d.waitForScreen(LEVELS);
}

test('a cancelled touch: touchstart, a move, then touchcancel', async ({ browser }) => {
  const context = await browser.newContext({ hasTouch: true, viewport: { width: 800, height: 480 } });
  const page = await context.newPage();
  const errors = watchErrors(page);
  const { d, client } = await openBoard(page, true);
  const [c3, d4] = await Promise.all(['C3', 'D4'].map(async (c) => (await d.probe('cell', c))!));
  const shapesBefore = await d.probe('displayObjectCount');
  const finger = (p: { x: number; y: number }) => [{ id: 1, x: p.x, y: p.y, radiusX: 2, radiusY: 2 }];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(c3) });
  for (const t of [0.3, 0.6, 1])
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: finger({ x: c3.x + (d4.x - c3.x) * t, y: c3.y + (d4.y - c3.y) * t }),
    });
  await expect.poll(() => d.probe('displayObjectCount')).toBeGreaterThan(shapesBefore);
  await client.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await stillAnswers(d, shapesBefore, 'touch');
  expect(errors).toEqual([]);
  await context.close();
});

test('a lost mouse release: the button comes up away from the page', async ({ page }) => {
  const errors = watchErrors(page);
  const { d, client } = await openBoard(page, false);
  const [c3, d4] = await Promise.all(['C3', 'D4'].map(async (c) => (await d.probe('cell', c))!));
  const shapesBefore = await d.probe('displayObjectCount');
  await page.mouse.move(c3.x, c3.y);
  await page.mouse.down();
  await page.mouse.move(d4.x, d4.y, { steps: 4 });
  await expect.poll(() => d.probe('displayObjectCount')).toBeGreaterThan(shapesBefore);
  // The release happened outside the window; the pointer comes back over the grid with no button down.
  await client.send('Input.dispatchMouseEvent', {
    type: 'mouseMoved',
    x: d4.x,
    y: d4.y,
    button: 'none',
    buttons: 0,
  });
  await stillAnswers(d, shapesBefore, 'mouse');
  expect(errors).toEqual([]);
});
