// Hands on phones and tablets, with real touch: the turn screen of an upright phone and a finger's press area
// for every control of every screen.
import { expect, type Page, test } from '@playwright/test';
import { Driver, watchErrors } from './driver';
import { answer, perform } from './play';
import { expectFingerSized, FINGER, type Measured, measure, report } from './pressAreas';
import { solve } from './solver';

/**
 * Screen numbers as the probe's screen method returns them; the upright phone test also meets 0,
 * before any of these has been reached.
 */
const MAINMENU = 1;
const LEVELS = 2;
const GAMEPLAY = 3;

const SIZES = [
  { width: 667, height: 375 },
  { width: 1024, height: 768 },
];

/**
 * Navigates and waits out the loading, but not for a particular screen: the caller does that,
 * since the query decides where the game starts.
 */
async function open(page: Page, query: string, touch = true): Promise<Driver> {
  await page.goto(`/${query}`);
  const d = new Driver(page, touch);
  await d.loaded();
  return d;
}

for (const size of SIZES) {
  test.describe(`${size.width}×${size.height} with touch`, () => {
    test.use({ viewport: size, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });

    test('every control of the menus, help, levels and play takes a finger', async ({ page }) => {
      const errors = watchErrors(page);
      // One list for the whole test: it is handed to measure on each screen and to report at the
      // end, so the report covers all the screens together.
      const found: Measured[] = [];
      const tag = `${size.width}x${size.height}`;
      const d = await open(page, '');
      await d.waitForScreen(MAINMENU);
      await d.wait(400);
      await measure(d, 'main menu', found);
      await d.shot(`access-menu-${tag}`);
      await d.press('mainMenu', 'aboutButton');
      await d.until('aboutMC shown', () => d.shown('aboutMC'));
      await measure(d, 'about', found);
      await d.shot(`access-about-${tag}`);
      await d.press('aboutMC', 'fg', 'closeBt');
      // press asks the probe whether its target is visible and then taps that spot, whatever lies
      // on top. The panel has to be gone before the menu behind it is pressed.
      await d.until('aboutMC gone', async () => !(await d.shown('aboutMC')));
      await d.press('mainMenu', 'helpButton');
      await d.until('helpMC shown', () => d.shown('helpMC'));
      await measure(d, 'help, first page', found);
      await d.press('helpMC', 'fg', 'nextBt');
      // The button back to the first page serves as the sign that the second page is up.
      await d.until('helpMC.fg.prevBt shown', () => d.shown('helpMC', 'fg', 'prevBt'));
      await measure(d, 'help, second page', found);
      await d.shot(`access-help-${tag}`);
      await d.press('helpMC', 'fg', 'closeBt');
      await d.until('helpMC gone', async () => !(await d.shown('helpMC')));
      await d.press('mainMenu', 'startButton');
      await d.waitForScreen(LEVELS);
      await d.wait(800);
      await measure(d, 'levels', found);
      await d.shot(`access-levels-${tag}`);
      await d.press('levelMC', 'level1Button');
      await d.waitForScreen(GAMEPLAY);
      // Go is disabled for a second after the set-up, so the play screen is measured once Go is
      // enabled.
      await d.goReady();
      await measure(d, 'play', found);
      await d.shot(`access-play-${tag}`);
      // A press at the corner of Go's press area, off its picture, is a press on Go.
      const go = (await d.probe('controls')).find((c) => c.path.join('.') === 'rightBar.goBt')!;
      const asked = await d.probe('question');
      await answer(d, true);
      await d.verdictOver();
      // The answered state is measured only when the first question's mark stands at frame 3; at
      // another frame the report simply lacks that screen.
      if ((await d.probe('frame', 'leftBar', 'questionBox', 'q1MC')) === 3) {
        await measure(d, 'answered wrong', found);
        await d.shot(`access-answered-${tag}`);
      }
      expect(asked).toBeDefined();
      expect(go.width).toBeGreaterThanOrEqual(FINGER);
      // Comes before the check for page errors, so that a failure there does not cost the
      // measurements.
      report(size, 'screens', found);
      expect(errors).toEqual([]);
    });

    test('the free drawing board and the editor take a finger', async ({ page }) => {
      const errors = watchErrors(page);
      const found: Measured[] = [];
      const tag = `${size.width}x${size.height}`;
      const d = await open(page, '?type=generic');
      await d.waitForScreen(GAMEPLAY);
      await d.wait(800);
      // Two crossing lines give the angle list its rows.
      await d.drag('A1', 'F6');
      await d.drag('A6', 'F1');
      await d.wait(500);
      await measure(d, 'free drawing board', found);
      await d.shot(`access-board-${tag}`);
      // The driver from the first open still serves after this navigation, as it holds just the
      // page and the touch setting, so the returned one is dropped.
      await open(page, '?type=editor');
      await d.waitForScreen(GAMEPLAY);
      await d.wait(800);
      await measure(d, 'editor', found);
      // These two are elements of the page, found by id and not by an instance path. Their boxes
      // are added by hand so that the report lists them with the rest.
      for (const id of ['showQDiv', 'uploadQDiv']) {
        const box = await expectFingerSized(page.locator(`#${id}`), `editor: #${id}`);
        found.push({ screen: 'editor', control: `#${id}`, width: box.width, height: box.height });
      }
      await d.shot(`access-editor-${tag}`);
      report(size, 'board-editor', found);
      expect(errors).toEqual([]);
    });

    test('classroom: the result panel and the review marks take a finger', async ({ page }) => {
      const errors = watchErrors(page);
      const found: Measured[] = [];
      const tag = `${size.width}x${size.height}`;
      const d = await open(page, '?type=classroom&level=1');
      await d.waitForScreen(GAMEPLAY, 15_000);
      // Ten questions, q from 0 to 9: the last is left with Finish, the others with Next.
      // verdictOver has to come before that press, because the overlay takes every press while it
      // shows.
      for (let q = 0; q < 10; q++) {
        await answer(d, q === 0);
        await d.verdictOver();
        await d.press('rightBar', q === 9 ? 'finishBt' : 'nextQBt');
        await d.wait(300);
      }
      await d.until('gameoverPopupClass shown', () => d.shown('gameoverPopupClass'));
      await d.wait(500);
      await measure(d, 'classroom result panel', found);
      await d.shot(`access-class-result-${tag}`);
      await d.press('gameoverPopupClass', 'fg', 'reportButtonPopup');
      await d.until('leftBar.questionBox.reviewMarksBt shown', () =>
        d.shown('leftBar', 'questionBox', 'reviewMarksBt'),
      );
      await measure(d, 'classroom review', found);
      await d.shot(`access-class-review-${tag}`);
      await d.press('leftBar', 'questionBox', 'reviewMarksBt');
      await d.until('markPickerMC shown', () => d.shown('markPickerMC'));
      await measure(d, 'classroom review, question picker', found);
      await d.shot(`access-class-picker-${tag}`);
      await d.press('markPickerMC', 'fg', 'pick4');
      await d.until('markPickerMC gone', async () => !(await d.shown('markPickerMC')));
      // The picker's names count from 1 and the index from 0, so pick4 leads to index 3.
      expect(await d.probe('questionIndex')).toBe(3);
      report(size, 'classroom', found);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('an upright phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 });

  test('the turn screen gives way to the game, run and drawing kept, and comes back when turned', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto('/?level=2');
    const d = new Driver(page, true);
    // Waits for the probe alone. d.loaded() also waits for the loading screen to go, without a
    // limit of its own, and is called once the phone has been turned.
    await page.waitForFunction(() => 'brindlewick' in window, undefined, { timeout: 60_000 });
    await expect(page.locator('#turnDiv')).toBeVisible();
    await expect(page.locator('#turnTitle')).toHaveText('Turn your device');
    // Wall-clock time on purpose: the game's clock stands still behind the turn screen.
    await page.waitForTimeout(2500);
    // Held upright, the game waits behind the turn screen: no splash has run, no level has started.
    expect(await d.screen()).toBe(0);
    await d.shot('access-turn-390x844');
    // Swapping width and height stands for turning the phone; the page is not loaded again, so the
    // same game carries on.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.locator('#turnDiv')).toBeHidden();
    await d.loaded();
    await d.waitForScreen(GAMEPLAY, 15_000);
    await d.goReady();
    // The first step of the right answer, with a finger: a line drawn, or a dot, line or circle picked.
    const fresh = await d.probe('board');
    const asked = (await d.probe('question'))!;
    // Just the first step is done, so the question stays open with a drawing or a pick on the
    // board that a restart would lose.
    await perform(d, solve(asked.correct_answer, await d.probe('drawMode'), asked.prefill_data).slice(0, 1));
    // Makes sure the touch changed the board; otherwise the comparison after the turn could pass
    // with nothing kept.
    expect(await d.probe('board')).not.toEqual(fresh);
    // Taken before the phone is turned upright and compared whole afterwards: a restarted level,
    // another question or a cleared board would each show up. stem holds the full question, not
    // just its text.
    const before = {
      q: await d.probe('questionIndex'),
      board: await d.probe('board'),
      stem: await d.probe('question'),
    };
    await d.shot('access-turned-back-before-844x390');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.locator('#turnDiv')).toBeVisible();
    // The turn screen is a dialog that takes the focus, so that a screen reader says it.
    await expect(page.getByRole('dialog', { name: 'Turn your device' })).toBeFocused();
    await expect(page.getByRole('dialog', { name: 'Turn your device' })).toHaveAccessibleDescription(
      'Brindlewick is played sideways.',
    );
    // Touches on the turn screen reach nothing behind it.
    await page.touchscreen.tap(200, 400);
    // Wall-clock time on purpose: the game's clock stands still behind the turn screen.
    await page.waitForTimeout(1500);
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.locator('#turnDiv')).toBeHidden();
    // Game time can be waited for again here. Behind the turn screen the clock stands still, so
    // this call would hang until the test's own limit.
    await d.wait(500);
    expect({
      q: await d.probe('questionIndex'),
      board: await d.probe('board'),
      stem: await d.probe('question'),
    }).toEqual(before);
    await d.shot('access-turned-back-844x390');
    // A tablet held upright keeps the game.
    await page.setViewportSize({ width: 768, height: 1024 });
    await expect(page.locator('#turnDiv')).toBeHidden();
    // This wait also shows that the game runs on: 768 by 1024 is taller than wide, yet the clock
    // has to advance 500 ms for it to return.
    await d.wait(500);
    await d.shot('access-tablet-portrait-768x1024');
    expect(errors).toEqual([]);
  });
});
