import { expect, test } from '@playwright/test';
import { Driver, watchErrors } from './driver';

const GAMEPLAY = 3;

/** Lines that cross each other many times, with a 104° label 3.6 units from the centre of C2. */
const CROSSING: [string, string][] = [
  ['A1', 'F6'],
  ['A4', 'F1'],
  ['A6', 'F1'],
  ['A1', 'F4'],
  ['C1', 'C6'],
  ['A3', 'F3'],
  ['B1', 'E6'],
  ['A5', 'E1'],
  ['A2', 'F5'],
  ['D1', 'D6'],
];

for (const { name, viewport } of [
  { name: 'tablet', viewport: { width: 1024, height: 768 } },
  { name: 'phone', viewport: { width: 844, height: 390 } },
]) {
  test.describe(`the free board on a ${name} at density 2`, () => {
    test.use({ viewport, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

    test('a full board with both overlays, and a drag that starts on a dot under a label', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await page.goto('/?type=generic');
      const d = new Driver(page, true);
      await d.loaded();
      await d.waitForScreen(GAMEPLAY, 15_000);
      await d.wait(1200);
      await d.press('rightBar', 'toggleAnglesBt');
      await d.press('rightBar', 'toggleLengthsBt');
      for (const [a, b] of CROSSING) await d.drag(a, b);
      await d.until(
        'every line drawn',
        async () => (await d.probe('board')).lines.length === CROSSING.length,
      );
      await d.shot(`free-board-${name}`);
      // C2 lies under the 104° label of the first crossing: the finger still draws from it.
      await d.drag('C2', 'E2');
      await d.until('C2-E2 drawn', async () => (await d.probe('board')).lines.at(-1) === 'C2-E2');
      expect(errors).toEqual([]);
    });
  });
}
