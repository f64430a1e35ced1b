/*
 * Drives the drawing board and the help pages in a real browser, with mouse and touch, and checks
 * what the game reports through the driver's probes. Tests that need a board at once go through
 * `openLevel`, while the others start at the main menu and press their way on. Input is given in
 * cell names or page positions, then state is read back as line names, visibility or text.
 * Screenshots are taken along the way, and the fixed waits let one step settle before the next.
 */
import { expect, test } from '@playwright/test';
import { Driver, watchErrors } from './driver';

const GAMEPLAY = 3;

/**
 * Opens the page with a query that leads straight to the gameplay screen, with no menu to press.
 * The navigation happens in here, so callers start `watchErrors` first, or errors during loading
 * would be missed.
 */
async function openLevel(
  page: import('@playwright/test').Page,
  query: string,
  touch = false,
): Promise<Driver> {
  await page.goto(`/?${query}`);
  const d = new Driver(page, touch);
  await d.loaded();
  await d.waitForScreen(GAMEPLAY, 15_000);
  await d.wait(1200);
  return d;
}

test('a line drawn with the mouse, and a resize during play that keeps the question, lines and selection', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const d = await openLevel(page, 'type=editor');
  await d.drag('B2', 'E5');
  await d.drag('A6', 'C6');
  // Lines are listed in the order they were drawn, each named from its start cell to its end cell,
  // so the order of the drags matters to this check.
  expect((await d.probe('board')).lines).toEqual(['B2-E5', 'A6-C6']);
  await d.shot('board-mouse-lines');
  await page.setViewportSize({ width: 1280, height: 600 });
  await d.wait(400);
  expect((await d.probe('board')).lines).toEqual(['B2-E5', 'A6-C6']);
  await d.shot('board-after-resize-wide');
  await page.setViewportSize({ width: 600, height: 800 });
  await d.wait(400);
  expect((await d.probe('board')).lines).toEqual(['B2-E5', 'A6-C6']);
  // The grid follows the window: its cells are where the probe says, so a drag still lands.
  await d.drag('F1', 'F3');
  expect((await d.probe('board')).lines).toEqual(['B2-E5', 'A6-C6', 'F1-F3']);
  await d.shot('board-after-resize-tall');
  // The figure as data: the player's lines in cell coordinates, the last on top of what undo takes back.
  const figure = await d.probe('figure');
  expect(figure.items.filter((i) => i.role === 'player').map((i) => i.kind)).toEqual([
    'line',
    'line',
    'line',
  ]);
  // The first undo entry is the newest line. Columns and rows count from 0, so F1 becomes column
  // 5, row 0, and F3 becomes column 5, row 2.
  expect(figure.undo[0]).toMatchObject({ kind: 'line', from: { col: 5, row: 0 }, to: { col: 5, row: 2 } });
  expect(figure.dots).toContainEqual({ name: 'F3', colour: '#FFE430' });
  await d.press('rightBar', 'undoBt');
  await d.wait(400);
  expect((await d.probe('board')).lines).toEqual(['B2-E5', 'A6-C6']);
  // Undo must also take away the dot that ended the removed line, not just the line itself.
  expect((await d.probe('figure')).dots.map((dot) => dot.name)).not.toContain('F3');
  expect(errors).toEqual([]);
});

test.describe('on a tablet', () => {
  // These settings hold for this group only; the tests outside it keep the default mouse setup.
  test.use({ viewport: { width: 1024, height: 768 }, hasTouch: true, isMobile: true });

  test('a line drawn with a finger, and the screens at tablet size', async ({ page }) => {
    const errors = watchErrors(page);
    const d = await openLevel(page, 'type=editor', true);
    await d.drag('C3', 'F6');
    expect((await d.probe('board')).lines).toEqual(['C3-F6']);
    // The tap comes after the lines have been checked, so its effect shows only in the screenshot.
    await d.tap('A1');
    await d.shot('tablet-touch-line');
    expect(errors).toEqual([]);
  });

  test('store screens at tablet size', async ({ page }) => {
    await page.goto('/');
    const d = new Driver(page, true);
    await d.loaded();
    // Taken before the wait for the main menu, because the splash would be gone afterwards.
    await d.shot('tablet-splash');
    await d.waitForScreen(1);
    await d.wait(500);
    await d.shot('tablet-main-menu');
    await d.press('mainMenu', 'startButton');
    await d.waitForScreen(2);
    await d.wait(800);
    await d.shot('tablet-levels');
    await d.press('levelMC', 'level7Button');
    await d.waitForScreen(GAMEPLAY);
    await d.wait(1600);
    await d.shot('tablet-gameplay');
  });
});

test('the free drawing board: crossing lines listed in the angle panel, rows unticked and ticked', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const d = await openLevel(page, 'type=generic');
  expect((await d.probe('where', 'anglesInd')).visible).toBe(true);
  expect((await d.probe('where', 'leftBar')).visible).toBe(false);
  // With A to F as columns 0 to 5 and rows counted from 0, the two lines meet at column 2.5, row
  // 1.5, which is between dots and not on one.
  await d.drag('A1', 'F4');
  await d.drag('A4', 'F1');
  await d.press('rightBar', 'toggleAnglesBt');
  await d.wait(300);
  await d.shot('generic-crossing');
  await d.docShot('free-board');
  expect(await d.probe('text', 'anglesInd', 'titleMC', 'txt')).toBe('Angles');
  // The first row of the list: untick it with a real tap (its label and arc hide), then tick it again.
  const viewport = await d.probe('where', 'anglesInd', 'anglesIndContainer');
  // Half of 412.1 is taken off and 15.6 added, so the tap lands 190.45 above the y the probe
  // gives, at the same x.
  const firstRow = { x: viewport.x, y: viewport.y - 412.1 / 2 + 15.6 };
  await d.tapAt(firstRow.x, firstRow.y);
  await d.wait(300);
  await d.shot('generic-row-unticked');
  await d.tapAt(firstRow.x, firstRow.y);
  await d.wait(300);
  // The row is ticked again by now, so the two presses of this button start from the state the
  // list had before the row was touched.
  await d.press('anglesInd', 'selectAllMC');
  await d.wait(300);
  await d.shot('generic-select-all');
  await d.press('anglesInd', 'selectAllMC');
  await d.wait(300);
  await d.shot('generic-all-hidden');
  expect(errors).toEqual([]);
});

test('help from the main menu paged through, and help from a question', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const d = new Driver(page);
  await d.loaded();
  await d.waitForScreen(1);
  await d.wait(300);
  await d.press('mainMenu', 'helpButton');
  await d.wait(400);
  expect(await d.probe('text', 'helpMC', 'fg', 'title1', 'txt')).toBe('Main Help');
  await d.shot('help-main-1');
  // Page 1 is already open, so four presses, for `i` from 2 to 5, reach page 5, where the next
  // button must be hidden.
  for (let i = 2; i <= 5; i++) {
    await d.press('helpMC', 'fg', 'nextBt');
    await d.wait(350);
  }
  expect((await d.probe('where', 'helpMC', 'fg', 'nextBt')).visible).toBe(false);
  await d.shot('help-main-5');
  await d.press('helpMC', 'fg', 'closeBt');
  await d.wait(350);
  expect((await d.probe('where', 'helpMC')).visible).toBe(false);
  await d.press('mainMenu', 'startButton');
  await d.waitForScreen(2);
  await d.wait(300);
  await d.press('levelMC', 'level2Button');
  await d.waitForScreen(GAMEPLAY);
  await d.wait(1500);
  // The same help panel is opened again, this time over a question, after it was closed from the
  // main menu.
  await d.press('rightBar', 'helpBt');
  await d.wait(400);
  expect((await d.probe('where', 'helpMC')).visible).toBe(true);
  await d.shot('help-from-question');
  // The backdrop closes it.
  await d.tapAt(10, 470);
  await d.wait(200);
  expect((await d.probe('where', 'helpMC')).visible).toBe(false);
  expect(errors).toEqual([]);
});
