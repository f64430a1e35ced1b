// A class on shared tablets, with touch on a tablet at density 2: two children on one device each pass a level
// of their own; a reload keeps each one's progress; the teacher's page, behind its three-second hold, lists
// both with their scores, exports one CSV row per answered question, and removes a child or clears the device
// (each after a second press); a share link made in the editor plays its set on another browser; and a
// question file served beside the game plays in classroom mode.
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import Papa from 'papaparse';
import { Driver, saveScreenshot, watchErrors, watchMessages } from './driver';
import { answer } from './play';

const MAINMENU = 1;
const LEVELS = 2;
const GAMEPLAY = 3;

test.use({ viewport: { width: 1024, height: 768 }, deviceScaleFactor: 2, hasTouch: true });

/** Holds the grown-up gate with a finger until the teacher's page opens. */
async function openTeacherPage(page: Page, d: Driver): Promise<void> {
  const gate = page.locator('#teacherButton');
  await gate.waitFor();
  const box = (await gate.boundingBox())!;
  const client = await page.context().newCDPSession(page);
  const at = [
    { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1, radiusX: 2, radiusY: 2, force: 1 },
  ];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  await d.until('the teacher’s page', async () => (await d.probe('pageScreen')) === 'teacherPage', 10_000);
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** From the main menu, "Who's playing?" and the child's own card, to the levels screen. */
async function playAs(page: Page, d: Driver, name: string): Promise<void> {
  await d.press('mainMenu', 'startButton');
  await d.until('who is playing', async () => (await d.probe('pageScreen')) === 'whoIsPlaying');
  await page.getByRole('button', { name, exact: true }).tap();
  await d.waitForScreen(LEVELS);
  expect((await d.probe('players')).current).toBe(name);
  await d.wait(600);
}

/** Answers every question of the run on screen right; in classroom mode each is moved on from by hand. */
async function answerRun(d: Driver, classroom = false): Promise<void> {
  const panel = classroom ? 'gameoverPopupClass' : 'gameoverPopup';
  while (!(await d.shown(panel))) {
    await d.goReady();
    expect(await answer(d)).toBe(true);
    await d.verdictOver();
    if (classroom)
      await d.press('rightBar', (await d.shown('rightBar', 'finishBt')) ? 'finishBt' : 'nextQBt');
    await d.until(
      'the next question or the result panel',
      async () => (await d.shown(panel)) || (await d.probe('question')) !== undefined,
    );
    await d.wait(classroom ? 400 : 300);
  }
  await d.wait(600);
}

async function passLevel(d: Driver, level: number): Promise<void> {
  await d.press('levelMC', `level${level}Button`);
  await d.waitForScreen(GAMEPLAY);
  await d.wait(1500);
  await answerRun(d);
  expect(await d.probe('text', 'gameoverPopup', 'fg', 'titleText')).toBe('Level Completed!');
  await d.press('gameoverPopup', 'fg', 'homeButtonPopup');
  await d.waitForScreen(LEVELS);
  await d.wait(600);
  await d.press('levelMC', 'leftBar', 'homeButton');
  await d.waitForScreen(MAINMENU);
  await d.wait(400);
}

const levelBox = (d: Driver, n: number) => d.probe('frame', 'levelMC', `level${n}Button`, `level${n}`);

test('two children on one tablet, each with their own progress, and the teacher’s page with its CSV', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Three questions a run, the same ones on every tablet.
  await page.goto('/?questions=3&seed=4b');
  const d = new Driver(page, true);
  await d.loaded();
  await d.waitForScreen(MAINMENU);
  await d.wait(400);
  await d.shot('class-menu-gate');

  // The teacher adds the class; a short press only says how the gate opens.
  await page.locator('#teacherButton').tap();
  await expect(page.locator('#teacherHint')).toHaveText('Grown-ups: hold for 3 seconds');
  expect(await d.probe('pageScreen')).toBe('');
  await openTeacherPage(page, d);
  await page.locator('#classList').fill('Ada\nBen');
  await page.getByRole('button', { name: 'Add names' }).tap();
  await expect(page.locator('.playerList li')).toHaveCount(2);
  await d.shot('class-teacher-empty');
  await page.getByRole('button', { name: 'Close' }).tap();
  expect(await d.probe('pageScreen')).toBe('');

  await playAs(page, d, 'Ada');
  await d.shot('class-levels-ada');
  await passLevel(d, 1);
  await playAs(page, d, 'Ben');
  await passLevel(d, 2);

  // A reload: each child's own progress.
  await page.reload();
  await d.loaded();
  await d.waitForScreen(MAINMENU);
  await d.wait(400);
  await playAs(page, d, 'Ada');
  expect([await levelBox(d, 1), await levelBox(d, 2)]).toEqual([1, 0]);
  await d.press('levelMC', 'leftBar', 'homeButton');
  await d.waitForScreen(MAINMENU);
  await d.wait(400);
  await playAs(page, d, 'Ben');
  expect([await levelBox(d, 1), await levelBox(d, 2)]).toEqual([0, 1]);
  await d.press('levelMC', 'leftBar', 'homeButton');
  await d.waitForScreen(MAINMENU);
  await d.wait(400);

  await openTeacherPage(page, d);
  const row = (name: string) =>
    page.locator('.classTable tbody tr', { has: page.getByRole('button', { name }) });
  await expect(row('Ada').locator('td').nth(0)).toContainText('100%');
  await expect(row('Ada').locator('td').nth(1)).toHaveText('');
  await expect(row('Ben').locator('td').nth(1)).toContainText('100%');
  await d.shot('class-teacher-table');

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Export CSV' }).tap(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^brindlewick-class-\d{4}-\d\d-\d\d\.csv$/);
  const csv = Papa.parse<Record<string, string>>(
    readFileSync(await download.path(), 'utf8').replace(/^\uFEFF/, ''),
    {
      header: true,
      skipEmptyLines: true,
    },
  );
  const runs = await d.probe('records');
  const answered = runs.flatMap((r) => r.questions.map((q) => [r.playerName, String(r.level), q.answer]));
  expect(answered).toHaveLength(6);
  expect(csv.data.map((r) => [r.player, r.level, r.answer])).toEqual(answered);
  expect(csv.data.every((r) => r.verdict === 'right')).toBe(true);

  // One child's runs, each answer drawn.
  await row('Ada').getByRole('button', { name: 'Ada' }).tap();
  await expect(page.locator('.runView')).toHaveCount(1);
  await expect(page.locator('.runView .answers li')).toHaveCount(3);
  await d.shot('class-teacher-child');

  // Remove takes a second press, then the child and their runs are gone, after a reload too.
  await page.getByRole('button', { name: 'Back to the class' }).tap();
  const remove = page.locator('.playerList li', { hasText: 'Ben' }).locator('button');
  await remove.tap();
  await expect(remove).toHaveText('Remove Ben and their runs?');
  expect((await d.probe('players')).list.map((p) => p.name)).toEqual(['Ada', 'Ben']);
  await remove.tap();
  await expect(page.locator('.playerList li')).toHaveCount(1);
  await expect(row('Ben')).toHaveCount(0);
  expect((await d.probe('records')).map((r) => r.playerName)).toEqual(['Ada']);
  await page.reload();
  await d.loaded();
  await d.waitForScreen(MAINMENU);
  expect((await d.probe('players')).list.map((p) => p.name)).toEqual(['Ada']);

  // Clearing the device takes a second press and leaves a fresh start: no players, no runs, no progress.
  await d.wait(400);
  await openTeacherPage(page, d);
  const clear = page.getByRole('button', { name: /^(Clear the device|Press again to clear everything)$/ });
  await clear.tap();
  await expect(clear).toHaveText('Press again to clear everything');
  await clear.tap();
  await expect(page.locator('.playerList li')).toHaveCount(0);
  await page.reload();
  await d.loaded();
  await d.waitForScreen(MAINMENU);
  expect(await d.probe('players')).toEqual({ list: [], current: undefined });
  expect(await d.probe('records')).toEqual([]);
  await d.wait(400);
  await d.press('mainMenu', 'startButton');
  await d.waitForScreen(LEVELS);
  expect(await levelBox(d, 1)).toBe(0);
  expect(errors).toEqual([]);
});

test('a share link made in the editor plays its set on another browser to the result panel', async ({
  page,
  browser,
}) => {
  const errors = watchErrors(page);
  await page.goto('/?type=editor');
  const d = new Driver(page);
  await d.loaded();
  await d.waitForScreen(GAMEPLAY);
  const csv = [
    'skill_code,qno,q_stem,prefill_data,correct_answer,close_shape,q_type',
    'L7,1,Which dot is the midpoint of the line?,"B3-F3,C3,E3,D3",D3,no,select',
    'L2,1,Select the vertical line.,"B3-F4,C6-C1,E5-A3",C6-C1,no,select',
  ].join('\n');
  await page
    .locator('#uploadQDiv')
    .setInputFiles({ name: 'week2.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) });
  await d.until(
    'the file’s first question',
    async () => (await d.probe('question'))?.correct_answer === 'D3',
  );
  await page.locator('#shareQDiv').click();
  await expect(page.locator('#shareText')).toHaveValue(/\?set=[A-Za-z0-9_-]+$/);
  await expect(page.locator('.shareQr')).toBeVisible();
  await expect(page.locator('.shareQr')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await d.shot('class-share-link');
  const link = await page.locator('#shareText').inputValue();

  const other = await browser.newContext({
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const tablet = await other.newPage();
  const otherErrors = watchErrors(tablet);
  await tablet.goto(link);
  const t = new Driver(tablet, true);
  await t.loaded();
  await t.waitForScreen(GAMEPLAY, 15_000);
  await t.wait(1200);
  expect((await t.probe('question'))?.q_stem).toBe('Which dot is the midpoint of the line?');
  await answerRun(t);
  expect(await t.probe('text', 'gameoverPopup', 'fg', 'msgText')).toBe('Score: 100%');
  // A set is no level: the next level is not offered, and the run is kept as the set's.
  expect(await t.probe('frame', 'gameoverPopup', 'fg', 'nextLevelButtonPopup')).toBe(1);
  await saveScreenshot(tablet, 'class-share-result-phone');
  const [kept] = await t.probe('records');
  expect(kept).toMatchObject({ mode: 'set', setName: 'Shared questions', right: 2, of: 2, finished: true });
  await other.close();
  expect([...errors, ...otherErrors]).toEqual([]);
});

test('a question file served beside the game plays in classroom mode; a foreign address is refused', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.route('**/sets/circles.csv', (route) =>
    route.fulfill({
      contentType: 'text/csv',
      body: [
        'skill_code,qno,q_stem,prefill_data,correct_answer,close_shape,q_type',
        'C1,1,Draw a circle with centre B3 and radius 3.,B3,B3rad3,no,circle',
        'T1,1,Join the three blue dots to make a triangle.,"C5,E3,D1",C5-D1-E3-C5,yes,construct',
      ].join('\n'),
    }),
  );
  await page.goto('/?type=classroom&questions=sets/circles.csv');
  const d = new Driver(page, true);
  await d.loaded();
  await d.waitForScreen(GAMEPLAY, 15_000);
  await d.wait(1200);
  expect((await d.probe('question'))?.correct_answer).toBe('B3RAD3');
  await answerRun(d, true);
  expect(await d.probe('text', 'gameoverPopupClass', 'fg', 'msgText')).toBe('Score: 100%');
  await d.shot('class-served-file-result');
  expect((await d.probe('records'))[0]).toMatchObject({ mode: 'set', setName: 'circles', of: 2 });

  // An address of another site is never fetched: the game says so and opens its menu.
  const messages = await watchMessages(page);
  let asked = false;
  await page.route('https://elsewhere.test/**', (route) => {
    asked = true;
    return route.abort();
  });
  await page.goto('/?questions=https://elsewhere.test/q.csv');
  await d.loaded();
  await d.waitForScreen(MAINMENU, 15_000);
  expect(asked).toBe(false);
  await expect.poll(() => messages.join()).toContain('is not a file served beside the game');
  expect(errors).toEqual([]);
});
