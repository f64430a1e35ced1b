/*
 * Plays the editor mode as its user would: a question typed into the HTML form, or a CSV file put
 * into the file input, becomes the question on the board and is answered through to the result
 * panel. Playwright locators work the form, while the Driver and its probe handle the game itself.
 * openEditor comes first in each test and returns live arrays that its listeners keep filling, so
 * a test can compare the messages so far at any point. answer and moveOn then alternate, once for
 * each question.
 */
import { expect, type Page, test } from '@playwright/test';
import { Driver } from './driver';
import { answer } from './play';

const HEADER = 'skill_code,qno,q_stem,prefill_data,correct_answer,close_shape,q_type';

/** The editor mode loaded, with every message box noted and closed. */
async function openEditor(page: Page): Promise<{ d: Driver; messages: string[]; errors: string[] }> {
  const messages: string[] = [];
  const errors: string[] = [];
  // Once a dialog listener is attached, Playwright leaves closing to it; without accept() the page
  // would stay blocked on the message box.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?type=editor');
  const d = new Driver(page);
  await d.loaded();
  await expect(page.locator('#showQDiv')).toBeVisible();
  return { d, messages, errors };
}

/**
 * The file exists only in memory as a buffer, so nothing is written to disk.
 */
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
  // The index is read before the press, since afterwards it may already have moved. Finish raises
  // it as well: after the last of three questions it goes from 2 to 3.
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
  expect(messages).toEqual(['Invalid Prefill Data!\nThe prefill data is empty.']);
  await expect(page.locator('#setQDiv')).toBeVisible();
  await page.locator('#qText').fill('Join C4 to E4.');
  await page.locator('#prefill').fill('c4');
  await d.shot('editor-form');
  // The answer typed before the refused submit is not filled in again, so this submit relies on
  // the form having kept it.
  await page.locator('#qSubmit').click();
  await expect(page.locator('#setQDiv')).toBeHidden();
  // The prefill was typed as c4 and comes back as C4: dot names are put into capitals.
  expect(await d.probe('question')).toMatchObject({ q_stem: 'Join C4 to E4.', prefill_data: 'C4' });
  await d.drag('C4', 'E4');
  await d.pressGo();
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
  const rows = [
    HEADER,
    'L1,1,Which dot is C4?,"C4,C5",C4,no,select',
    'L1,2,Draw a line from A1 to B2.,"A1,B2",A1-B2,no,Construct',
    'L1,3,Broken figure,"A1-G7,B2",B2,no,select',
  ];
  await page.locator('#uploadQDiv').setInputFiles(csvFile('questions.csv', rows.join('\r\n')));
  // The header counts as row 1, so the third question is row 4. The check polls because the file
  // is read asynchronously.
  await expect.poll(() => messages).toEqual(['Row 4: G7 is not a dot of the grid']);
  expect(await d.probe('question')).toMatchObject({ q_stem: 'Which dot is C4?' });
  await d.shot('editor-csv-first');

  await page
    .locator('#uploadQDiv')
    .setInputFiles(csvFile('broken.csv', `${HEADER}\nL1,1,"Open,C4,C4,no,select`));
  await expect.poll(() => messages.length).toBe(2);
  expect(messages[1]).toBe('Parsing error!\nQuoted field unterminated in row 2.');
  expect(await d.probe('question')).toMatchObject({ q_stem: 'Which dot is C4?' });

  for (let i = 0; i < 3; i++) {
    expect(await d.probe('questionIndex')).toBe(i);
    await answer(d);
    await moveOn(d);
  }
  // The row 4 message appears a second time during play, after the parsing error, and the faulty
  // row is still played as the third question.
  expect(messages).toEqual([
    'Row 4: G7 is not a dot of the grid',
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
    const { d } = await openEditor(page);
    await page.locator('#showQDiv').click();
    for (const id of ['#qText', '#prefill', '#correctAns', '#qSubmit', '#qClose']) {
      // Scrolling comes first, so the form passes if each control can be reached, even when they
      // do not all show at once.
      await page.locator(id).scrollIntoViewIfNeeded();
      await expect(page.locator(id)).toBeInViewport();
    }
    await d.shot(`editor-form-${width}x${height}`);
  }
});
