/*
 * Opens the page in editor mode and feeds it questions, typed into its form or loaded from a CSV
 * file, then checks what is accepted, refused and played. openEditor readies the page and hands
 * back the driver with two live lists, messages and errors, which go on filling while a test runs.
 * Form fields are checked through page locators, the game itself through the driver's probe. Where
 * a question is played, moveOn carries the run on once the verdict has gone.
 */
import { expect, type Page, test } from '@playwright/test';
import { Driver, watchMessages } from './driver';
import { answer } from './play';

/**
 * The rows in the tests follow this column order. A field that holds commas itself, such as
 * "C4,C5", has to be quoted.
 */
const HEADER = 'skill_code,qno,q_stem,prefill_data,correct_answer,close_shape,q_type';
/** The load report's title, over its list of rows. */
const REPORT = 'Some rows of the file have faults:';

/** The editor mode loaded, with every message box noted and closed. */
async function openEditor(page: Page): Promise<{ d: Driver; messages: string[]; errors: string[] }> {
  // Comes before goto because the box watcher is an init script, which runs only in documents
  // loaded after it is added.
  const messages = await watchMessages(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?type=editor');
  const d = new Driver(page);
  await d.loaded();
  await expect(page.locator('#showQDiv')).toBeVisible();
  return { d, messages, errors };
}

const csvFile = (name: string, text: string) => ({ name, mimeType: 'text/csv', buffer: Buffer.from(text) });

/** Waits out the verdict overlay after Go until the answered state shows, then moves on with Next or Finish. */
async function moveOn(d: Driver): Promise<void> {
  const shown = async (name: string) => (await d.probe('where', 'rightBar', name)).visible;
  // The verdict takes every press until it has faded out, a quarter second after Next shows.
  await d.until(
    'Next or Finish after the verdict',
    async () =>
      ((await shown('nextQBt')) || (await shown('finishBt'))) &&
      !(await d.shown('correctMC')) &&
      !(await d.shown('incorrectMC')),
  );
  // Read before the press, so the wait below has a fixed start to compare with. Finish raises the
  // index too: after the last of three questions it goes from 2 to 3.
  const from = await d.probe('questionIndex');
  await d.press('rightBar', (await shown('finishBt')) ? 'finishBt' : 'nextQBt');
  await d.until('the next question', async () => (await d.probe('questionIndex')) === from + 1);
}

test('a typed question is set up from the form and a real drag answers it right', async ({ page }) => {
  const { d, messages, errors } = await openEditor(page);
  await d.shot('editor-start');
  await page.locator('#showQDiv').click();
  await expect(page.locator('#setQDiv')).toBeVisible();
  await page.locator('#correctAns').fill('c4-e4');
  await page.locator('#qSubmit').click();
  // Only the answer was filled in, so the form is refused at the empty prefill and stays open for
  // the test to go on typing.
  await expect(page.locator('#prefillError')).toHaveText('Invalid Prefill Data! The prefill data is empty.');
  await expect(page.locator('#prefill')).toHaveAttribute('aria-invalid', 'true');
  await expect(page.locator('#setQDiv')).toBeVisible();
  await page.locator('#qText').fill('Join C4 to E4.');
  await page.locator('#prefill').fill('c4');
  await d.shot('editor-form');
  await page.locator('#qSubmit').click();
  await expect(page.locator('#setQDiv')).toBeHidden();
  await expect(page.locator('#showQDiv')).toBeFocused();
  expect(messages).toEqual([]);
  // The typed "c4" comes back as "C4": the form's data is put in capitals on its way into the
  // question.
  expect(await d.probe('question')).toMatchObject({ q_stem: 'Join C4 to E4.', prefill_data: 'C4' });
  await d.drag('C4', 'E4');
  await d.pressGo();
  // This wait is what proves the answer right. moveOn goes on after either verdict, so without it
  // a wrong answer would pass here.
  await d.until('the verdict', () => d.shown('correctMC'));
  await d.shot('editor-typed-right');
  await moveOn(d);
  expect((await d.probe('where', 'gameoverPopup')).visible).toBe(true);
  await d.shot('editor-typed-result');
  expect(errors).toEqual([]);
});

test('a CSV file chosen in the file chooser plays to the result panel; a broken one keeps it', async ({
  page,
}) => {
  const { d, messages, errors } = await openEditor(page);
  // The header counts as row 1, so the figure with the missing dot G7 is row 4. That row is
  // reported but still becomes the third question.
  const rows = [
    HEADER,
    'L1,1,Which dot is C4?,"C4,C5",C4,no,select',
    'P1,2,Draw a line from A1 to B2.,"A1,B2",A1-B2,no,Construct',
    'L1,3,Broken figure,"A1-G7,B2",B2,no,select',
  ];
  await page.locator('#uploadQDiv').setInputFiles(csvFile('questions.csv', rows.join('\r\n')));
  // Polled because the file is read after setInputFiles returns; messages is the live list, so
  // each try sees what has arrived since.
  await expect.poll(() => messages).toEqual([`${REPORT}\nRow 4: G7 is not a dot of the grid`]);
  expect(await d.probe('question')).toMatchObject({ q_stem: 'Which dot is C4?' });
  await d.shot('editor-csv-first');

  // The quote before Open is never closed, so the whole file fails to parse. The questions already
  // loaded must stay, which the probe shows below.
  await page
    .locator('#uploadQDiv')
    .setInputFiles(csvFile('broken.csv', `${HEADER}\nL1,1,"Open,C4,C4,no,select`));
  await expect.poll(() => messages.length).toBe(2);
  expect(messages[1]).toBe('Parsing error!\nQuoted field unterminated in row 2.');
  expect(await d.probe('question')).toMatchObject({ q_stem: 'Which dot is C4?' });

  // The title names each question's level, from its skill code: P1 is of level 8, Perimeter; the keyboard
  // layer says the level the title names.
  await page.evaluate(() => {
    // The list hangs on the page's window because this callback runs in the page, and a later
    // evaluate has to find it again. The first question is already up by now, so its level is not
    // among the lines recorded.
    const w = window as unknown as { said: string[] };
    w.said = [];
    new MutationObserver((changes) => {
      for (const c of changes) for (const n of c.addedNodes) w.said.push(n.textContent ?? '');
    }).observe(document.getElementById('accessLive')!, { childList: true });
  });
  const titles: number[] = [];
  for (let i = 0; i < 3; i++) {
    expect(await d.probe('questionIndex')).toBe(i);
    titles.push(await d.probe('frame', 'leftBar', 'levelNameMC'));
    await answer(d);
    await moveOn(d);
  }
  // Frames count from 0 and levels from 1: L1, P1, L1 are levels 1, 8, 1 and so frames 0, 7, 0.
  expect(titles).toEqual([0, 7, 0]);
  const said = await page.evaluate(() => (window as unknown as { said: string[] }).said);
  // A line that names no level gives null, which becomes an empty list and drops out; a match adds
  // just its "Level 8: Perimeter" part.
  const levelsSaid = said.flatMap((line) => line.match(/^Level \d+: [A-Za-z]+/) ?? []);
  expect(levelsSaid).toEqual(['Level 8: Perimeter', 'Level 1: Lines']);
  expect(messages).toEqual([
    `${REPORT}\nRow 4: G7 is not a dot of the grid`,
    'Parsing error!\nQuoted field unterminated in row 2.',
    'Row 4: G7 is not a dot of the grid',
  ]);
  expect((await d.probe('where', 'gameoverPopup')).visible).toBe(true);
  await d.shot('editor-csv-result');
  expect(errors).toEqual([]);
});

test('the form fits a tablet held upright and a small landscape phone', async ({ page }) => {
  for (const [width, height] of [
    [768, 1024],
    [640, 360],
  ]) {
    await page.setViewportSize({ width, height });
    // On the second size this runs again on the same page. watchMessages then returns the list it
    // already keeps, as exposing its function twice would throw.
    const { d } = await openEditor(page);
    await page.locator('#showQDiv').click();
    for (const id of ['#qText', '#prefill', '#correctAns', '#qSubmit', '#qClose']) {
      // Scrolled to first, since on the 360-pixel-high window the form need not fit all at once;
      // what counts is that each control can be reached.
      await page.locator(id).scrollIntoViewIfNeeded();
      await expect(page.locator(id)).toBeInViewport();
    }
    await d.shot(`editor-form-${width}x${height}`);
  }
});

test('the form is a dialog that refuses every slip beside its field, and the file chooser says what it is for', async ({
  page,
}) => {
  const { d, messages, errors } = await openEditor(page);
  await expect(page.locator('label[for="uploadQDiv"]')).toBeVisible();
  await expect(page.locator('#uploadQDiv')).toHaveAccessibleName('Load CSV');
  await page.locator('#showQDiv').click();
  await expect(page.locator('#qText')).toBeFocused();
  await expect(page.locator('#prefill')).toHaveAttribute('placeholder', /C4.*rad/);
  await expect(page.locator('#correctAns')).toHaveAttribute('placeholder', /C4-E4/);
  // A modal dialog: the game behind it takes no press and no focus while it is open.
  expect(await page.locator('#setQDialog').evaluate((dialog) => dialog.matches(':modal'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.locator('#setQDiv')).toBeHidden();
  await expect(page.locator('#showQDiv')).toBeFocused();

  await page.locator('#showQDiv').click();
  // Each case gives the prefill, the answer, the type, the field to be blamed and its message. A
  // refusal leaves the form open, so the cases follow one another without reopening it.
  for (const [prefill, correct, type, field, text] of [
    ['C4,G9', 'C4-E4', 'Construct', 'prefill', 'Invalid Prefill Data! G9 is not a dot of the grid.'],
    [
      'C4',
      'C4rad1',
      'Construct',
      'qType',
      'Invalid Prefill Data! The answer C4RAD1 is a circle: choose the type Circle to draw it or De-construct/Selection to select it.',
    ],
    [
      'C4,E4',
      'C4-E4',
      'circle',
      'qType',
      'Invalid Prefill Data! The answer C4-E4 is a line: choose the type Construct to draw it or De-construct/Selection to select it.',
    ],
  ]) {
    await page.locator('#prefill').fill(prefill);
    await page.locator('#correctAns').fill(correct);
    await page.locator(`input[name="qType"][value="${type}"]`).check();
    await page.locator('#qSubmit').click();
    await expect(page.locator(`#${field}Error`)).toHaveText(text);
    // The type is a group of radio buttons, so the invalid mark is looked for on the group's own
    // element, while the other fields carry it themselves.
    await expect(page.locator(field === 'qType' ? '#qTypeSet' : `#${field}`)).toHaveAttribute(
      'aria-invalid',
      'true',
    );
    // Both field and type are in the name, as two cases blame qType and would otherwise overwrite
    // each other's picture.
    await d.shot(`editor-refused-${field}-${type}`);
  }
  expect(messages).toEqual([]);
  expect(errors).toEqual([]);
});
