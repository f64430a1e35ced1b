// Keys and screen readers: a level played with the keyboard alone on a phone held sideways and on a tablet,
// Escape as the back key on every screen, and what a screen reader is told.
import { expect, type Page, test } from '@playwright/test';
import { Driver, watchErrors } from './driver';
import { answerByKeys, focused, pressKey, tabTo } from './keys';
import { answer } from './play';
import { type Measured, measure, report } from './pressAreas';

const MAINMENU = 1;
const LEVELS = 2;
const GAMEPLAY = 3;

async function open(page: Page, query: string): Promise<Driver> {
  await page.goto(`/${query}`);
  const d = new Driver(page, false);
  await d.loaded();
  return d;
}

for (const size of [
  { width: 844, height: 390 },
  { width: 1024, height: 768 },
]) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size, deviceScaleFactor: 2 });

    test('a level played to its result panel with the keyboard alone', async ({ page }) => {
      const errors = watchErrors(page);
      const tag = `${size.width}x${size.height}`;
      const d = await open(page, '');
      await d.waitForScreen(MAINMENU);
      await d.wait(300);
      await pressKey(page, 'mainMenu', 'startButton');
      await d.waitForScreen(LEVELS);
      await d.wait(500);
      await pressKey(page, 'levelMC', 'level7Button');
      await d.waitForScreen(GAMEPLAY);
      await d.wait(1200);
      await tabTo(page, 'accessGrid');
      await d.shot(`access-keys-grid-${tag}`);
      // Escape with a first dot picked lets go of it and goes no further.
      const live = page.locator('#accessLive');
      await page.keyboard.press('Enter');
      await expect(live).toContainText('picked, now the other dot');
      await page.keyboard.press('Escape');
      await expect(live).toContainText('cancelled');
      expect(await d.screen()).toBe(GAMEPLAY);
      await page.keyboard.press('r');
      await expect(live).toContainText(/The figure: |The grid is empty/);
      // Every key the level takes from here, against the finger gestures the same answers take.
      await page.evaluate(() => {
        const w = window as unknown as { keysPressed: number };
        w.keysPressed = 0;
        document.addEventListener('keydown', () => w.keysPressed++, true);
      });
      let gestures = 0;
      for (let q = 0; q < 10; q++) {
        expect(await d.probe('questionIndex')).toBe(q);
        gestures += await answerByKeys(d);
        await d.verdictOver();
        // The focus stays with the game: on the grid of the next question, or on the panel at the end.
        await d.until('the focus on the grid or a control', async () => (await focused(page)) !== '');
        if (q < 9) await d.until('the focus on the grid', async () => (await focused(page)) === 'accessGrid');
      }
      const keys = await page.evaluate(() => (window as unknown as { keysPressed: number }).keysPressed);
      console.log(
        `${tag}: ${keys} keys for ${gestures} finger gestures, ${(keys / gestures).toFixed(2)} a gesture`,
      );
      await d.until('gameoverPopup shown', () => d.shown('gameoverPopup'));
      await d.wait(500);
      expect(await d.probe('text', 'gameoverPopup', 'fg', 'msgText')).toBe('Score: 100%');
      await tabTo(page, 'gameoverPopup.fg.homeButtonPopup');
      await d.shot(`access-keys-result-${tag}`);
      const found: Measured[] = [];
      await measure(d, 'result panel', found);
      report(size, 'result', found);
      // The screen reader was told the verdicts and the score.
      const said = await live.textContent();
      expect(said).toContain('Level Completed!');
      await page.keyboard.press('Enter');
      await d.waitForScreen(LEVELS);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('Escape is the back key', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('on every screen, Escape does what the back key does', async ({ page }) => {
    const errors = watchErrors(page);
    const d = await open(page, '');
    const pressEscape = () => page.keyboard.press('Escape');
    await d.waitForScreen(MAINMENU);
    await d.wait(300);
    // Main menu: nothing to go back to.
    await pressEscape();
    expect(await d.screen()).toBe(MAINMENU);
    await pressKey(page, 'mainMenu', 'aboutButton');
    await d.until('aboutMC shown', () => d.shown('aboutMC'));
    await pressEscape();
    expect(await d.shown('aboutMC')).toBe(false);
    await pressKey(page, 'mainMenu', 'helpButton');
    await d.until('helpMC shown', () => d.shown('helpMC'));
    // Keys have been pressed, so help tells the keyboard's steps beside a finger's.
    expect(await d.probe('text', 'helpMC', 'fg', 'desc1', 'txt')).toContain('With keys: Tab to the grid');
    await pressEscape();
    expect(await d.shown('helpMC')).toBe(false);
    const playWidth = async () =>
      (await d.probe('controls')).find((c) => c.path.join('.') === 'mainMenu.startButton')!.width;
    const resting = await playWidth();
    await pressKey(page, 'mainMenu', 'startButton');
    await d.waitForScreen(LEVELS);
    await pressEscape();
    await d.waitForScreen(MAINMENU);
    // Play rests at 1.2 times its picture and comes back to that size after its press.
    await d.until('Play back at its resting size', async () => Math.abs((await playWidth()) - resting) < 0.1);
    await pressKey(page, 'mainMenu', 'startButton');
    await d.waitForScreen(LEVELS);
    await d.wait(300);
    await pressKey(page, 'levelMC', 'level1Button');
    await d.waitForScreen(GAMEPLAY);
    await d.goReady();
    // The play screen's help closes first, then Escape leaves for the levels screen.
    await pressKey(page, 'rightBar', 'helpBt');
    await d.until('helpMC shown', () => d.shown('helpMC'));
    await pressEscape();
    expect(await d.shown('helpMC')).toBe(false);
    // While a verdict shows, Escape does nothing, as the back key does nothing.
    await answer(d);
    await d.until('correctMC shown', () => d.shown('correctMC'));
    await pressEscape();
    expect(await d.screen()).toBe(GAMEPLAY);
    await d.verdictOver();
    await pressEscape();
    await d.waitForScreen(LEVELS);
    // The free drawing board starts with no splash, which is what unlocks the back key: Escape stays.
    await open(page, '?type=generic');
    await d.waitForScreen(GAMEPLAY);
    await d.wait(500);
    await pressEscape();
    await d.wait(400);
    expect(await d.screen()).toBe(GAMEPLAY);
    expect(errors).toEqual([]);
  });

  test('a screen reader finds named buttons, the question and the verdicts', async ({ page }) => {
    const d = await open(page, '?level=1');
    await d.waitForScreen(GAMEPLAY, 15_000);
    await d.goReady();
    await d.wait(500);
    await expect(page.locator('canvas')).toHaveAttribute('aria-label', /Brindlewick/);
    // The switches are switches that say their state; the rest are buttons.
    await expect(page.getByRole('switch', { name: 'Sound', exact: true })).toHaveCount(1);
    for (const name of ['Length', 'Angle'])
      await expect(page.getByRole('switch', { name, exact: true, checked: false })).toHaveCount(1);
    for (const name of ['Home', 'Help', 'Undo', 'Clear', 'Go'])
      await expect(page.getByRole('button', { name, exact: true })).toHaveCount(1);
    const stem = (await d.probe('question'))!.q_stem;
    await expect(page.locator('#accessQuestion')).toHaveText(`Question 1 of 10. ${stem}`);
    await expect(page.locator('#accessLive')).toContainText(stem);
    await tabTo(page, 'rightBar.goBt');
    await d.shot('access-focus-ring-go-1024x768');
    // Go with nothing drawn: the verdict (or, for a question that asks to pick, the alert) is spoken, and the
    // answered state's buttons are named.
    await page.keyboard.press('Enter');
    const alerts = ['selectDotMC', 'selectLineMC'];
    await d.until('a verdict or an alert', async () => {
      for (const name of ['incorrectMC', ...alerts]) if (await d.shown(name)) return true;
      return false;
    });
    const wrong = await d.shown('incorrectMC');
    await expect(page.locator('#accessLive')).toContainText(
      wrong ? 'Incorrect. Tap the eye for the answer.' : /Select (a|two or more) (dot|line)/,
    );
    if (wrong) {
      await d.verdictOver();
      await expect(page.getByRole('button', { name: 'Next question', exact: true })).toHaveCount(1);
      await tabTo(page, 'rightBar.nextQBt');
      expect(await focused(page)).toBe('rightBar.nextQBt');
    }
  });
});
