// The built game under rough conditions: bad launch parameters, a browser that refuses or runs out of storage,
// input that races (two fingers, a press during another's press, a resize during the verdict or an alert), and
// a short monkey with real mouse and touch input.
import { expect, type Page } from '@playwright/test';
import { seededRandom } from '../src/questions/random';
import { Driver, test, watchErrors, watchMessages } from './driver';
import { answer } from './play';

/**
 * The numbers the game's probe uses for its screens. The launch table, waitForScreen and the
 * checks in roughHands and stillAnswers compare against them, so they must match the game's own
 * numbering.
 */
const MAINMENU = 1;
const LEVELS = 2;
const GAMEPLAY = 3;

// Tests of this file may run at the same time in separate workers, so each one opens its own page
// and none may rely on what another left behind.
test.describe.configure({ mode: 'parallel' });

/** Every message the page shows, in its own message box or the browser's, closed at once. */
async function watchDialogs(page: Page): Promise<string[]> {
  // The returned array is live: the handler below goes on adding to it for as long as the page
  // exists. Call this before page.goto, or messages shown while loading are missed.
  const messages = await watchMessages(page);
  // With a dialog listener in place Playwright no longer closes dialogs by itself, so the handler
  // has to do it, or the page would hang on the first alert.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

/**
 * A valid level followed by 700 parameters of 11 to 13 characters each, 9697 characters in all.
 * The leading level=3 must still be found, hence level 3 in the table.
 */
const longQuery = `level=3&${Array.from({ length: 700 }, (_, i) => `p${i}=${'x'.repeat(8)}`).join('&')}`;

/** Query, then the screen and level the game must start in (level only where a level starts). */
const LAUNCHES: [string, number, number?][] = [
  ['colour=blue', MAINMENU],
  ['level=', MAINMENU],
  ['type=', MAINMENU],
  ['level', MAINMENU],
  ['=5', MAINMENU],
  ['&&&', MAINMENU],
  ['level==3', MAINMENU],
  ['level=0', GAMEPLAY, 1],
  ['level=10', GAMEPLAY, 9],
  ['level=99', GAMEPLAY, 9],
  ['level=-1', MAINMENU],
  ['level=2.5', GAMEPLAY, 2],
  ['level=abc', MAINMENU],
  ['level=4%', GAMEPLAY, 4],
  ['level=%E0%A4%A', MAINMENU],
  ['type=classroom%ZZ', MAINMENU],
  ['type=CLASSROOM', MAINMENU],
  ['level=2&level=5', GAMEPLAY, 2],
  ['type=classroom&type=editor', MAINMENU],
  ['type=generic&level=abc', GAMEPLAY, 1],
  [longQuery, GAMEPLAY, 3],
];

test.describe('bad launch parameters', () => {
  // The rows set the expected tolerance: level=99 ends at level 9, level=2.5 at level 2, and of
  // two level parameters the first counts.
  for (const [query, screen, level] of LAUNCHES) {
    // The title holds at most 40 characters of the query, and a longer one shows its length, as in
    // "…(9697)". Playwright refuses two equal titles in a file, so rows must differ within what
    // the title shows.
    test(`"${query.slice(0, 40)}${query.length > 40 ? `…(${query.length})` : ''}"`, async ({
      launchPage: page,
    }) => {
      const errors = watchErrors(page);
      const messages = await watchDialogs(page);
      // The query goes in as written, without encoding, because broken escapes such as %ZZ have to
      // reach the game's own parsing.
      await page.goto(`/?${query}`);
      const d = new Driver(page);
      await d.loaded();
      await d.waitForScreen(screen);
      // Compared with undefined because rows that end on the main menu start no level and leave
      // the third entry out.
      if (level !== undefined) expect(await d.probe('level')).toBe(level);
      await expect(page.locator('#loaderError')).toBeHidden();
      expect(messages).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

/** Ways a browser breaks its storage, installed before the page's own scripts run. */
const STORAGE: Record<string, () => void> = {
  'refused: reading localStorage throws': () => {
    // The getter throws on the mere reading of window.localStorage, so even a test for whether
    // storage exists fails unless it is inside a try.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  },
  'refused: every setItem throws': () => {
    // Patched on the prototype, so localStorage and sessionStorage are both covered. Reading still
    // works; only writing fails.
    Storage.prototype.setItem = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  },
  'full: every setItem throws QuotaExceededError': () => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  },
  'full in the middle of a run': () => {
    const setItem = Storage.prototype.setItem;
    // An ordinary function and not an arrow, because the kept setItem must be called on the
    // storage object that arrives as this.
    Storage.prototype.setItem = function (key: string, value: string) {
      // The flag is looked up at each write, not when the script is installed. Writes therefore
      // succeed until the test sets it, and each one after that fails.
      if ((window as unknown as { storageFull?: boolean }).storageFull)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  },
};

test.describe('storage that refuses or is full', () => {
  for (const [name, breakStorage] of Object.entries(STORAGE)) {
    test(name, async ({ page }) => {
      const errors = watchErrors(page);
      const messages = await watchDialogs(page);
      // Playwright sends the function to the page as source text, so the entries of STORAGE cannot
      // use variables of this file. It must be added before goto to be in place when the game
      // first touches storage.
      await page.addInitScript(breakStorage);
      await page.goto('/');
      const d = new Driver(page);
      await d.loaded();
      await d.waitForScreen(MAINMENU);
      await d.wait(300);
      await d.press('mainMenu', 'startButton');
      await d.waitForScreen(LEVELS);
      await d.wait(500);
      await d.press('levelMC', 'level1Button');
      await d.waitForScreen(GAMEPLAY);
      // Set in all four variants, though only the last one reads it. There the level has already
      // started, so storage fails between the start of the run and its result.
      await page.evaluate(() => {
        (window as unknown as { storageFull: boolean }).storageFull = true;
      });
      // A whole run answered right: each right answer moves on by itself after the verdict.
      for (let q = 0; q < 10; q++) {
        // The index counts from 0 and the label from 1. Polling is needed because the next
        // question comes by itself, and answering too early would play the old one.
        await d.until(`question ${q + 1}`, async () => (await d.probe('questionIndex')) === q);
        await d.wait(300);
        expect(await answer(d)).toBe(true);
        await d.verdictOver();
      }
      await d.until('gameoverPopup shown', () => d.shown('gameoverPopup'));
      // Storage trouble must not change the outcome: ten right answers still pass the level.
      expect(await d.probe('text', 'gameoverPopup', 'fg', 'titleText')).toBe('Level Completed!');
      await d.press('gameoverPopup', 'fg', 'homeButtonPopup');
      await d.waitForScreen(LEVELS);
      // The pass is kept in memory: the box looks passed.
      expect(await d.probe('frame', 'levelMC', 'level1Button', 'level1')).toBe(1);
      // Each run of characters other than letters, digits and underscores becomes one dash, so
      // "full in the middle of a run" gives storage-full-in-the-middle-of-a-run.
      await d.shot(`storage-${name.replace(/\W+/g, '-')}`);
      await expect(page.locator('#loaderError')).toBeHidden();
      // The game has to cope silently: neither a message to the player nor an uncaught error is
      // accepted.
      expect(messages).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('input races', () => {
  test('two fingers on the grid at once: the first draws its line, the second is ignored', async ({
    browser,
  }) => {
    // A context of its own, because touch has to be switched on when the context is created. The
    // test made it, so the test also closes it.
    const context = await browser.newContext({ hasTouch: true, viewport: { width: 800, height: 480 } });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto('/?type=generic');
    const d = new Driver(page, true);
    await d.loaded();
    await d.waitForScreen(GAMEPLAY);
    const [a1, c3, f6, d4] = await Promise.all(['A1', 'C3', 'F6', 'D4'].map((c) => d.probe('cell', c)));
    // Playwright's touchscreen can only tap with one finger, so both fingers are sent through the
    // DevTools protocol, which ties this test to Chromium.
    const client = await context.newCDPSession(page);
    // The id tells the browser which finger a point belongs to from one event to the next.
    const finger = (id: number, p: { x: number; y: number }) => ({
      id,
      x: p.x,
      y: p.y,
      radiusX: 2,
      radiusY: 2,
    });
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: ReturnType<typeof finger>[]) =>
      client.send('Input.dispatchTouchEvent', { type, touchPoints });
    await touch('touchStart', [finger(1, a1!)]);
    // The list holds all fingers on the screen, not just the new one, so finger 1 is given again
    // at its old place.
    await touch('touchStart', [finger(1, a1!), finger(2, f6!)]);
    for (let i = 1; i <= 6; i++) {
      // Six equal steps, the last at t = 1. At i = 3 finger 1 is half way, over B2, while finger 2
      // is over E5.
      const t = i / 6;
      await touch('touchMove', [
        finger(1, { x: a1!.x + (c3!.x - a1!.x) * t, y: a1!.y + (c3!.y - a1!.y) * t }),
        finger(2, { x: f6!.x + (d4!.x - f6!.x) * t, y: f6!.y + (d4!.y - f6!.y) * t }),
      ]);
    }
    await touch('touchEnd', [finger(1, c3!)]);
    await touch('touchEnd', []);
    await d.wait(200);
    // The whole list is compared, so a line from F6 to D4, or one from A1 bent to the second
    // finger, would fail here.
    expect((await d.probe('board')).lines).toEqual(['A1-C3']);
    // The game still answers a single finger afterwards.
    await d.drag('B5', 'E5');
    await d.until('the second line drawn', async () => (await d.probe('board')).lines.length === 2);
    expect((await d.probe('board')).lines).toEqual(['A1-C3', 'B5-E5']);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('Go pressed during the press animation of Reset is dropped; the later Go is judged once', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto('/?level=1');
    const d = new Driver(page);
    await d.loaded();
    await d.waitForScreen(GAMEPLAY);
    // Go does not answer during a question's first second. Without this wait its press would be
    // dropped for that reason, and the test would say nothing about Reset.
    await d.wait(1100);
    // Both places are looked up first, so that no probe call comes between the clicks and the
    // second lands while Reset is still animating.
    const reset = await d.probe('where', 'rightBar', 'resetQBt');
    const go = await d.probe('where', 'rightBar', 'goBt');
    await page.mouse.click(reset.x, reset.y);
    await page.mouse.click(go.x, go.y);
    await d.wait(500);
    expect(
      (await d.probe('where', 'correctMC')).visible || (await d.probe('where', 'incorrectMC')).visible,
    ).toBe(false);
    // Frame 0 is the mark of an unjudged question; 2 stands for right.
    expect(await d.probe('frame', 'leftBar', 'questionBox', 'q1MC')).toBe(0);
    // Reset set the question up again, so Go waits its second once more.
    await d.wait(1100);
    expect(await answer(d)).toBe(true);
    await d.verdictOver();
    expect(await d.probe('frame', 'leftBar', 'questionBox', 'q1MC')).toBe(2);
    await d.until('question 2', async () => (await d.probe('questionIndex')) === 1);
    // A Go judged twice could step on twice, so the index is read again after a pause.
    await d.wait(500);
    expect(await d.probe('questionIndex')).toBe(1);
    expect(await d.probe('frame', 'leftBar', 'questionBox', 'q2MC')).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a resize during the verdict: one mark, one step on, the overlay gone', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('/?level=2');
    const d = new Driver(page);
    await d.loaded();
    await d.waitForScreen(GAMEPLAY);
    await d.wait(1500);
    expect(await answer(d)).toBe(true);
    // The verdict must be up before the first resize. The two pauses between sizes add 600 ms,
    // well within its 3000 ms.
    await d.until('correctMC shown', () => d.shown('correctMC'));
    await page.setViewportSize({ width: 1024, height: 768 });
    await d.wait(300);
    await page.setViewportSize({ width: 600, height: 960 });
    await d.wait(300);
    await page.setViewportSize({ width: 800, height: 480 });
    await d.shot('race-resize-verdict');
    await d.until('the verdict gone', async () => !(await d.shown('correctMC')), 5000);
    await d.until('question 2', async () => (await d.probe('questionIndex')) === 1);
    // Long enough for a second, late step to show, had a resize started the verdict's timer again.
    await d.wait(1500);
    expect(await d.probe('questionIndex')).toBe(1);
    expect(await d.probe('frame', 'leftBar', 'questionBox', 'q1MC')).toBe(2);
    expect(await d.probe('frame', 'leftBar', 'questionBox', 'q2MC')).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a resize during an alert: the alert goes, the question stays open and is judged once', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const messages = await watchDialogs(page);
    await page.goto('/?type=editor');
    const d = new Driver(page);
    await d.loaded();
    await page.locator('#showQDiv').click();
    await page.locator('#qText').fill('Which dot is C4?');
    await page.locator('#prefill').fill('C4,C5');
    await page.locator('#correctAns').fill('C4');
    await page.locator('input[name=qType][value="De-construct"]').check();
    await page.locator('#qSubmit').click();
    await expect(page.locator('#setQDiv')).toBeHidden();
    // The editor's type and answer must lead to this mode, since the rest of the test answers by
    // tapping a dot.
    expect(await d.probe('drawMode')).toBe('SELECT_DOT');
    // Nothing is selected yet, so Go brings an alert instead of a verdict.
    await d.pressGo();
    await d.until('selectDotMC shown', () => d.shown('selectDotMC'));
    await page.setViewportSize({ width: 1024, height: 768 });
    await d.wait(200);
    await page.setViewportSize({ width: 800, height: 480 });
    await d.until('the alert gone', async () => !(await d.shown('selectDotMC')), 3000);
    // The alert must not use the question up: its mark is still open, and the tap on C4 below can
    // be judged.
    expect(await d.probe('frame', 'leftBar', 'questionBox', 'q1MC')).toBe(0);
    await d.tap('C4');
    await d.pressGo();
    await d.until('correctMC shown', () => d.shown('correctMC'));
    expect(await d.probe('frame', 'leftBar', 'questionBox', 'q1MC')).toBe(2);
    expect(messages).toEqual([]);
    expect(errors).toEqual([]);
  });
});

/** Real input thrown at the game: clicks, taps and drags at random window points, waits, resizes. */
async function roughHands(d: Driver, page: Page, seed: number, events: number): Promise<void> {
  // The same seed gives the same rolls, which lets a failure be repeated.
  const random = seededRandom(seed);
  const sizes = [
    [800, 480],
    [1024, 768],
    [667, 375],
    // Portrait, at the smallest tablet's width: an upright phone would show the turn screen, where the game stands still.
    [600, 960],
  ];
  for (let i = 0; i < events; i++) {
    // Read anew each round because an earlier round may have resized the window; points must fall
    // inside the present size.
    const { width, height } = page.viewportSize()!;
    const point = () => ({ x: random() * width, y: random() * height });
    // Of all rolls about 45% tap, 30% drag, 5% resize and 20% wait: for 80 events roughly 36, 24,
    // 4 and 16.
    const roll = random();
    if (roll < 0.45) {
      const p = point();
      await d.tapAt(p.x, p.y);
    } else if (roll < 0.75) {
      const cells = 'ABCDEF';
      // A draw of 0.5 gives index 3, column D, and a second 0.5 gives row 4. Both ends may be the
      // same cell.
      const cell = () => `${cells[Math.floor(random() * 6)]}${1 + Math.floor(random() * 6)}`;
      // Two cells take four random numbers, and so do the two point() calls in the other branch.
      // The sequence thus stays in step whichever screen the game is on.
      if ((await d.probe('screen')) === GAMEPLAY) await d.drag(cell(), cell());
      else await d.tapAt(point().x, point().y);
    } else if (roll < 0.8) {
      const [w, h] = sizes[Math.floor(random() * sizes.length)];
      await page.setViewportSize({ width: w, height: h });
    } else await d.wait(Math.floor(random() * 1500));
  }
}

/** Goes home (closing what is open) and starts level 1, then Go must answer with a verdict or an alert. */
async function stillAnswers(d: Driver, page: Page): Promise<void> {
  await page.setViewportSize({ width: 800, height: 480 });
  // Outlasts a 3000 ms verdict that the last random press may have started.
  await d.wait(3500);
  const shown = async (...names: string[]) => (await d.probe('where', ...names)).visible;
  // Each panel is looked up only when its turn comes, so one that appears after an earlier press
  // is still closed if it stands later in the list.
  for (const names of [
    ['confirmMC', 'fg', 'noBt'],
    ['helpMC', 'fg', 'closeBt'],
    ['aboutMC', 'fg', 'closeBt'],
    ['gameoverPopup', 'fg', 'homeButtonPopup'],
    ['gameoverPopupClass', 'fg', 'homeButtonPopup'],
  ])
    if (await shown(...names)) {
      await d.press(...names);
      await d.wait(400);
    }
  // The random input can leave the game in play, on the main menu or on the levels screen. The two
  // branches bring the first two to the levels screen; the third needs nothing.
  if ((await d.screen()) === GAMEPLAY) {
    await d.press('rightBar', 'homeButton');
    // A run with an answer given asks before it is left.
    await d.wait(400);
    if (await shown('confirmMC')) await d.press('confirmMC', 'fg', 'yesBt');
    await d.waitForScreen(LEVELS);
  }
  if ((await d.screen()) === MAINMENU) await d.press('mainMenu', 'startButton');
  await d.waitForScreen(LEVELS);
  await d.wait(500);
  await d.press('levelMC', 'level1Button');
  await d.waitForScreen(GAMEPLAY);
  await d.pressGo();
  // No answer is given before Go, so an alert counts as well as a verdict. Only silence fails.
  const answered = async () => {
    for (const name of ['correctMC', 'incorrectMC', 'selectDotMC', 'selectLineMC'])
      if (await shown(name)) return true;
    return false;
  };
  await d.until('a verdict or an alert after Go', answered, 2000);
}

test.describe('rough hands end to end', () => {
  test('mouse in store mode', async ({ page }) => {
    const errors = watchErrors(page);
    const messages = await watchDialogs(page);
    await page.goto('/');
    const d = new Driver(page);
    await d.loaded();
    await roughHands(d, page, 7, 80);
    // Runs before the two lists are checked, so errors and messages from the recovery count too.
    await stillAnswers(d, page);
    expect(messages).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('touch in classroom mode', async ({ browser }) => {
    const context = await browser.newContext({ hasTouch: true, viewport: { width: 800, height: 480 } });
    const page = await context.newPage();
    const errors = watchErrors(page);
    const messages = await watchDialogs(page);
    await page.goto('/?type=classroom');
    const d = new Driver(page, true);
    await d.loaded();
    // Another seed than the mouse test, so the two do not play the same sequence.
    await roughHands(d, page, 8, 80);
    await stillAnswers(d, page);
    expect(messages).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
