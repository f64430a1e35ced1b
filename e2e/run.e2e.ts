/*
 * Plays the built game through whole sessions, pressing its real buttons and reading its state
 * back through the Driver's probe. Each test starts from a fresh page, and its steps build on one
 * another: the passed level seen at the end of the store run was earned at its start. The answer
 * helper plays the question on screen and returns whether what it gave was right, and the expected
 * marks and scores are worked out from that. In the row of marks, frame 2 means right and 3 wrong.
 * Page errors are collected from before loading and checked last.
 */
import { expect, test } from '@playwright/test';
import { Driver, watchErrors } from './driver';
import { answer } from './play';

const SPLASH = 0;
const MAINMENU = 1;
const LEVELS = 2;
const GAMEPLAY = 3;

test('store mode: menu, levels, a whole run answered right, the result panel, restart, view answer, home', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const d = new Driver(page);
  await d.loaded();
  await d.waitForScreen(MAINMENU);
  await d.wait(300);
  await d.press('mainMenu', 'startButton');
  await d.waitForScreen(LEVELS);
  await d.wait(800);
  await d.shot('run-levels-before');
  await d.press('levelMC', 'level1Button');
  await d.waitForScreen(GAMEPLAY);
  await d.wait(1500);
  await d.shot('run-question-1');
  await d.docShot('question');
  for (let q = 0; q < 10; q++) {
    expect(await d.probe('questionIndex')).toBe(q);
    // Read before answering, so that a failing mark can name the question it belongs to.
    const asked = await d.probe('question');
    expect(await answer(d)).toBe(true);
    await d.wait(300);
    // The mark of the question shows whether the answer was judged right.
    expect(await d.probe('frame', 'leftBar', 'questionBox', `q${q + 1}MC`), JSON.stringify(asked)).toBe(2);
    if (q === 0) {
      await d.wait(150);
      await d.shot('run-verdict-correct');
    }
    // A right answer moves on by itself after the 3000 ms verdict.
    await d.verdictOver();
    // After the tenth question there is no next index; the result panel comes instead.
    if (q < 9) expect(await d.probe('questionIndex')).toBe(q + 1);
  }
  await d.until('the result panel', () => d.shown('gameoverPopup'), 8000);
  await d.wait(500);
  expect(await d.probe('text', 'gameoverPopup', 'fg', 'titleText')).toBe('Level Completed!');
  expect(await d.probe('text', 'gameoverPopup', 'fg', 'msgText')).toBe('Score: 100%');
  expect(await d.probe('frame', 'gameoverPopup', 'fg', 'nextLevelButtonPopup')).toBe(0);
  // The probe says what is in front and what the run told on its way: ten questions, ten verdicts, its end.
  expect(await d.probe('front')).toEqual({ screen: 'play', overlays: ['result'] });
  const told = await d.probe('events');
  // The index test narrows the event's type for TypeScript. A question told twice or out of order
  // would break the comparison.
  expect(told.filter((e) => e.type === 'question').map((e) => 'index' in e && e.index)).toEqual([
    0, 1, 2, 3, 4, 5, 6, 7, 8, 9,
  ]);
  expect(told.filter((e) => e.type === 'verdict' && e.correct)).toHaveLength(10);
  expect(told.find((e) => e.type === 'runEnded')).toMatchObject({
    title: 'Level Completed!',
    right: 10,
    of: 10,
  });
  await d.shot('run-result-pass');

  // Restart: a fresh run of level 1; answer wrong once to see the answered state.
  await d.press('gameoverPopup', 'fg', 'restartButtonPopup');
  await d.wait(1400);
  expect(await d.probe('questionIndex')).toBe(0);
  // Kept for the failure and skip messages, as the question differs from run to run.
  const asked = JSON.stringify([await d.probe('question'), await d.probe('drawMode')]);
  // The second argument asks for a wrong answer. Where the question offers none, answer gives a
  // right one and returns true, so meantWrong is false.
  const meantWrong = !(await answer(d, true));
  await d.verdictOver();
  expect(await d.probe('frame', 'leftBar', 'questionBox', 'q1MC'), asked).toBe(meantWrong ? 3 : 2);
  // A true condition stops the test here and reports it as skipped. The mark is checked above, but
  // the rest needs a wrong answer, as only then is there one to view.
  test.skip(!meantWrong, `the first question offers no wrong answer: ${asked}`);
  expect((await d.probe('where', 'rightBar', 'viewAnsBt')).visible).toBe(true);
  await d.shot('run-answered-wrong');
  await d.press('rightBar', 'viewAnsBt');
  await d.wait(600);
  await d.shot('run-answer-shown');

  // Home with an answer given asks first; Leave goes, and the levels screen celebrates the newly passed level 1.
  await d.press('rightBar', 'homeButton');
  await d.until('Leave this round?', () => d.shown('confirmMC'));
  // Only the start of the message is fixed; what follows it may vary.
  expect(await d.probe('text', 'confirmMC', 'fg', 'msgText')).toMatch(/^Leave this round\?/);
  await d.wait(300);
  await d.shot('run-leave-round');
  await d.press('confirmMC', 'fg', 'yesBt');
  await d.waitForScreen(LEVELS);
  await d.wait(900);
  // Frame 1 is a passed level. The second run was left unfinished, so the pass comes from the
  // first.
  expect(await d.probe('frame', 'levelMC', 'level1Button', 'level1')).toBe(1);
  await d.shot('run-levels-after-pass');
  expect(errors).toEqual([]);
});

test('classroom launch into a level: every answer reviewed, the report and the review', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/?type=classroom&level=2');
  const d = new Driver(page);
  await d.loaded();
  await d.waitForScreen(GAMEPLAY, 15_000);
  await d.wait(1200);
  expect(await d.probe('level')).toBe(2);
  let right = 0;
  for (let q = 0; q < 10; q++) {
    // A wrong answer is asked for at q = 1, 4 and 7. If all three questions allow one, right ends
    // at 7.
    if (await answer(d, q % 3 === 1)) right++;
    await d.verdictOver();
    // In classroom mode the answered question stays on screen until the player moves on.
    expect(await d.probe('questionIndex')).toBe(q);
    await d.press('rightBar', q === 9 ? 'finishBt' : 'nextQBt');
    await d.wait(400);
  }
  await d.until('gameoverPopupClass shown', () => d.shown('gameoverPopupClass'));
  await d.wait(500);
  // A precondition for the failed title expected below: at 8 or more the wrong answers did not
  // come about as planned.
  expect(right).toBeLessThan(8);
  // Ten questions weigh 10% each, so 7 right give "Score: 70%".
  expect(await d.probe('text', 'gameoverPopupClass', 'fg', 'msgText')).toBe(`Score: ${right * 10}%`);
  expect(await d.probe('text', 'gameoverPopupClass', 'fg', 'titleText')).toBe('Level Failed!');
  await d.shot('class-result');
  await d.press('gameoverPopupClass', 'fg', 'reportButtonPopup');
  await d.wait(600);
  expect(await d.probe('questionIndex')).toBe(0);
  expect(await d.probe('frame', 'rightBar', 'prevQBt')).toBe(1);
  await d.shot('class-review-first');
  await d.docShot('classroom-review');
  // During the review a press on the row of marks opens the question picker, whose marks take a finger.
  await d.press('leftBar', 'questionBox', 'reviewMarksBt');
  // Polled, because the picker need not be visible the moment the press returns.
  await expect.poll(() => d.probe('where', 'markPickerMC').then((w) => w.visible)).toBe(true);
  await d.shot('class-review-picker');
  await d.press('markPickerMC', 'fg', 'pick10');
  await d.wait(300);
  expect((await d.probe('where', 'markPickerMC')).visible).toBe(false);
  // The picker's marks count from 1 and the index from 0, so pick10 leads to 9.
  expect(await d.probe('questionIndex')).toBe(9);
  expect((await d.probe('where', 'rightBar', 'finishBt')).visible).toBe(true);
  await d.shot('class-review-last');
  await d.press('rightBar', 'finishBt');
  await d.until('gameoverPopupClass shown', () => d.shown('gameoverPopupClass'));
  // Going through the review must leave the score as it was.
  expect(await d.probe('text', 'gameoverPopupClass', 'fg', 'msgText')).toBe(`Score: ${right * 10}%`);
  expect(errors).toEqual([]);
});

test('the back button on each screen', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const d = new Driver(page);
  // A desktop browser never sends this Cordova event, so the test dispatches it. Listeners run
  // before dispatchEvent returns, which is why the checks after a back press can read the result
  // at once.
  const back = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // Waits only until the game's global exists, because d.loaded() would come too late to catch the
  // splash. Timeout 0 leaves the limit to the test itself.
  await page.waitForFunction(() => 'brindlewick' in window, undefined, { timeout: 0 });
  await page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
  // During the splash the back key does nothing.
  await back();
  expect(await d.screen()).toBe(SPLASH);
  await d.loaded();
  await d.waitForScreen(MAINMENU);
  await d.wait(300);
  await d.press('mainMenu', 'aboutButton');
  await d.wait(400);
  expect((await d.probe('where', 'aboutMC')).visible).toBe(true);
  await back();
  expect((await d.probe('where', 'aboutMC')).visible).toBe(false);
  await d.press('mainMenu', 'helpButton');
  await d.wait(400);
  expect((await d.probe('where', 'helpMC')).visible).toBe(true);
  await back();
  expect((await d.probe('where', 'helpMC')).visible).toBe(false);
  await d.press('mainMenu', 'startButton');
  await d.waitForScreen(LEVELS);
  await back();
  await d.waitForScreen(MAINMENU);
  await d.press('mainMenu', 'startButton');
  await d.waitForScreen(LEVELS);
  await d.wait(300);
  await d.press('levelMC', 'level3Button');
  await d.waitForScreen(GAMEPLAY);
  await d.wait(500);
  // No answer has been given in this round, so back leaves without the question whether to leave.
  await back();
  await d.waitForScreen(LEVELS);
  expect(errors).toEqual([]);
});
