// Keys and screen readers: every level played with the keyboard alone on a phone held sideways and on a tablet,
// Escape as the back key on every screen, and what a screen reader is told.
import { mkdir, writeFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { faults } from './axe';
import { Driver, watchErrors } from './driver';
import { answerByKeys, focused, pressKey, tabTo } from './keys';
import { answer } from './play';
import { type Measured, measure, report } from './pressAreas';

test.describe.configure({ mode: 'parallel' });

const MAINMENU = 1;
const LEVELS = 2;
const GAMEPLAY = 3;

async function open(page: Page, query: string): Promise<Driver> {
  await page.goto(`/${query}`);
  const d = new Driver(page, false);
  await d.loaded();
  return d;
}

/**
 * Every level is played to its result panel by keys alone; the levels are shared between the two sizes, as
 * the keys a dot takes do not depend on the size, so that each size's keys per finger gesture are counted
 * over levels of every kind.
 */
for (const [size, levels] of [
  [{ width: 844, height: 390 }, [1, 2, 3, 4, 5]],
  [{ width: 1024, height: 768 }, [6, 7, 8, 9]],
] as const) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size, deviceScaleFactor: 2 });

    test(`levels ${levels.join(', ')} played to their result panels with the keyboard alone`, async ({
      page,
    }, info) => {
      const errors = watchErrors(page);
      const tag = `${size.width}x${size.height}`;
      const d = await open(page, '');
      // Everything the live region says, line by line, kept for the test's record.
      await page.evaluate(() => {
        const w = window as unknown as { said: string[]; keysPressed: number };
        w.said = [];
        w.keysPressed = 0;
        const live = document.getElementById('accessLive')!;
        new MutationObserver((changes) => {
          for (const c of changes) for (const n of c.addedNodes) w.said.push(n.textContent ?? '');
        }).observe(live, { childList: true });
        document.addEventListener('keydown', () => w.keysPressed++, true);
      });
      const keysPressed = () =>
        page.evaluate(() => (window as unknown as { keysPressed: number }).keysPressed);
      await d.waitForScreen(MAINMENU);
      await d.wait(300);
      await pressKey(page, 'mainMenu', 'startButton');
      await d.waitForScreen(LEVELS);
      await d.wait(500);
      await pressKey(page, 'levelMC', `level${levels[0]}Button`);
      const live = page.locator('#accessLive');
      let keys = 0;
      let gestures = 0;
      let escapeTried = false;
      for (const level of levels) {
        await d.waitForScreen(GAMEPLAY);
        await d.until(`level ${level}`, async () => (await d.probe('level')) === level);
        await d.wait(1200);
        if (level === levels[0]) {
          await tabTo(page, 'accessGrid');
          await d.shot(`access-keys-grid-${tag}`);
          await page.keyboard.press('r');
          await expect(live).toContainText(/The figure: |The grid is empty/);
        }
        // Every key the level's questions take, against the finger gestures the same answers take.
        let before = await keysPressed();
        for (let q = 0; q < 10; q++) {
          expect(await d.probe('questionIndex')).toBe(q);
          if (!escapeTried && !(await d.probe('drawMode')).includes('DOT')) {
            // Escape with a first dot picked lets go of it and goes no further.
            escapeTried = true;
            await tabTo(page, 'accessGrid');
            await page.keyboard.press('Enter');
            await expect(live).toContainText('picked, now the other dot');
            await page.keyboard.press('Escape');
            await expect(live).toContainText('cancelled');
            expect(await d.screen()).toBe(GAMEPLAY);
            before += 2;
          }
          gestures += await answerByKeys(d);
          await d.verdictOver();
          // The focus stays with the game: on the grid of the next question, or on the panel at the end.
          await d.until('the focus on the grid or a control', async () => (await focused(page)) !== '');
          if (q < 9)
            await d.until('the focus on the grid', async () => (await focused(page)) === 'accessGrid');
        }
        keys += (await keysPressed()) - before;
        await d.until('gameoverPopup shown', () => d.shown('gameoverPopup'));
        await d.wait(500);
        expect(await d.probe('text', 'gameoverPopup', 'fg', 'msgText')).toBe('Score: 100%');
        // The result panel is a dialog named by its title, and the focus is in it.
        await expect(page.getByRole('dialog', { name: 'Level Completed!' })).toHaveAccessibleDescription(
          /Score: 100%/,
        );
        await d.until('the focus in the panel', async () =>
          (await focused(page)).startsWith('gameoverPopup.'),
        );
        if (level !== levels.at(-1)) await pressKey(page, 'gameoverPopup', 'fg', 'nextLevelButtonPopup');
      }
      const perGesture = keys / gestures;
      console.log(`${tag}: ${keys} keys for ${gestures} finger gestures, ${perGesture.toFixed(2)} a gesture`);
      expect(perGesture).toBeLessThanOrEqual(3);
      await tabTo(page, 'gameoverPopup.fg.homeButtonPopup');
      await d.shot(`access-keys-result-${tag}`);
      expect(await faults(page)).toEqual([]);
      expect(escapeTried).toBe(true);
      const found: Measured[] = [];
      await measure(d, 'result panel', found);
      report(size, 'result', found);
      // The screen reader was told the verdicts and the score.
      const said = await page.evaluate(() => (window as unknown as { said: string[] }).said);
      expect(said.join('\n')).toContain('Level Completed!');
      await info.attach(`live-region-${tag}.txt`, { body: said.join('\n'), contentType: 'text/plain' });
      await mkdir('test-results/e2e', { recursive: true });
      await writeFile(`test-results/e2e/live-region-${tag}.txt`, said.join('\n'));
      await page.keyboard.press('Enter');
      await d.waitForScreen(LEVELS);
      // The levels screen says which levels are passed.
      for (const level of levels)
        await expect(
          page.getByRole('button', { name: new RegExp(`^Level ${level}: .*, passed`) }),
        ).toHaveCount(1);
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
    // A panel is a dialog that takes the focus, and gives it back where it was when it closes.
    await expect(page.getByRole('dialog', { name: 'About Brindlewick' })).toHaveCount(1);
    await d.until('the focus in About', async () => (await focused(page)).startsWith('aboutMC.'));
    await pressEscape();
    expect(await d.shown('aboutMC')).toBe(false);
    await d.until('the focus back on About', async () => (await focused(page)) === 'mainMenu.aboutButton');
    await pressKey(page, 'mainMenu', 'helpButton');
    await d.until('helpMC shown', () => d.shown('helpMC'));
    const help = page.getByRole('dialog', { name: /^Help: / });
    await expect(help).toHaveAccessibleDescription(/The picture shows /);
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
    await d.until('the focus back on Help', async () => (await focused(page)) === 'rightBar.helpBt');
    // While a verdict shows, Escape does nothing, as the back key does nothing.
    await answer(d);
    await d.until('correctMC shown', () => d.shown('correctMC'));
    await pressEscape();
    expect(await d.screen()).toBe(GAMEPLAY);
    await d.verdictOver();
    // An answer is given: Escape asks before leaving the round, and Escape again answers Stay.
    await pressEscape();
    await d.until('confirmMC shown', () => d.shown('confirmMC'));
    await pressEscape();
    expect([await d.shown('confirmMC'), await d.screen()]).toEqual([false, GAMEPLAY]);
    await pressEscape();
    await d.until('confirmMC shown', () => d.shown('confirmMC'));
    await pressKey(page, 'confirmMC', 'fg', 'yesBt');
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
    // The first key makes the keyboard known, and the grid then takes the focus as at every new question; Tab
    // goes on from there, so the focus cannot be moved under the test's feet on a busy machine.
    await page.keyboard.press('Shift');
    await expect(page.locator('#accessGrid')).toBeFocused();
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

test.describe('the figure in words', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('a shape drawn dot after dot, then its lengths and angles said as the switches turn on', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const d = await open(page, '?type=generic');
    await d.waitForScreen(GAMEPLAY, 15_000);
    await d.wait(500);
    const live = page.locator('#accessLive');
    await tabTo(page, 'accessGrid');
    // A1, C1, C3: the second line goes on from the first one's last dot.
    for (const key of ['a', '1', 'Enter', 'c', 'Enter', '3', 'Enter']) await page.keyboard.press(key);
    await expect(live).toContainText('Drawn: your line C1 to C3. The next line goes on from C3');
    expect((await d.probe('figure')).items.map((i) => i.kind)).toEqual(['line', 'line']);
    await pressKey(page, 'rightBar', 'toggleLengthsBt');
    await expect(live).toContainText('Lengths: your line A1 to C1, 2; your line C1 to C3, 2.');
    await pressKey(page, 'rightBar', 'toggleAnglesBt');
    await expect(live).toContainText('Angles: 90° at C1, between your line A1 to C1 and your line C1 to C3.');
    expect(errors).toEqual([]);
  });
});

test.describe('the angle list by keys', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('each row is a check box named by size, vertex and arms, comes into view when focused and says its new state', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const d = await open(page, '?type=generic');
    await d.waitForScreen(GAMEPLAY, 15_000);
    await d.wait(500);
    await tabTo(page, 'accessGrid');
    // Four lines through C3 and its neighbours, each drawn from its first dot (Escape ends each chain).
    for (const line of ['a1f6', 'a6f1', 'a3f3', 'c1c6']) {
      for (const key of [line[0], line[1], 'Enter', line[2], line[3], 'Enter', 'Escape'])
        await page.keyboard.press(key);
    }
    expect((await d.probe('figure')).items).toHaveLength(4);
    await pressKey(page, 'rightBar', 'toggleAnglesBt');
    const rows = page.getByRole('checkbox', {
      name: /^\d+° (at [A-F][1-6]|where two lines cross), between the arms toward [A-F][1-6] and [A-F][1-6]$/,
    });
    await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
    const selectAll = await page.getByRole('button', { name: /^Select All/ }).boundingBox();
    const a1 = (await d.probe('cell', 'A1'))!;
    const b1 = (await d.probe('cell', 'B1'))!;
    // The list's window starts 2 units below Select All and is 383 units high.
    const windowBottom = selectAll!.y + selectAll!.height + 385 * ((b1.x - a1.x) / 69);
    // Tab down the list: every row taken in comes wholly into the list's window, the list scrolling as needed.
    await tabTo(page, 'anglesInd.selectAllMC');
    let seen = 0;
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const box = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const r = el.getBoundingClientRect();
        return el.getAttribute('role') === 'checkbox' ? { top: r.top, bottom: r.bottom } : undefined;
      });
      if (!box) break;
      seen++;
      await d.wait(200);
      if (i === 9) await d.shot('access-angle-row-focused-1024x768');
      const now = await page.evaluate(() => {
        const r = document.activeElement!.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom };
      });
      expect(now.top).toBeGreaterThanOrEqual(selectAll!.y + selectAll!.height - 2);
      expect(now.bottom).toBeLessThanOrEqual(windowBottom + 2);
    }
    expect(seen).toBeGreaterThan(7);
    // Enter unticks the row in focus: it says so, and the box says it is not checked.
    const focusedRow = page.locator(':focus');
    await expect(focusedRow).toHaveAttribute('aria-checked', 'true');
    const name = await focusedRow.getAttribute('aria-label');
    await page.keyboard.press('Enter');
    await expect(page.locator('#accessLive')).toContainText(`${name}, hidden`);
    await expect(focusedRow).toHaveAttribute('aria-checked', 'false');
    expect(errors).toEqual([]);
  });
});
