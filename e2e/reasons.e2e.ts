// Wrong answers drawn with a finger get their reason: shown under the question once the verdict has gone and
// said through the live region, with the value that makes them wrong.
import { expect, type Page, test } from '@playwright/test';
import { Driver } from './driver';

/**
 * Each row below keeps this column order. A field with commas of its own, such as a list of dots,
 * stands in double quotes so that it stays one column.
 */
const HEADER = 'skill_code,qno,q_stem,prefill_data,correct_answer,close_shape,q_type';

/** Four questions, each with the wrong answer a child draws and the reason it must get. */
const QUESTIONS = [
  {
    row: 'A2,1,Join C3 to a blue dot to make a right angle with the red line.,"C3-C1(r),E2,E3",C3-E3,no,construct',
    drags: [['C3', 'E2']],
    reason: 'Your line makes a 63° angle with the red line: not a right angle.',
  },
  {
    row: 'AR1,1,Draw a square with an area of 9. Use the blue dot as one corner.,B5,B5-E5-E2-B2-B5,yes,construct',
    drags: [
      ['B5', 'D5'],
      ['D5', 'D3'],
      ['D3', 'B3'],
      ['B3', 'B5'],
    ],
    reason: 'This square has an area of 4 square units. The question asks for 9.',
  },
  {
    row: 'P3,1,Join four blue dots to make a rectangle with a perimeter of 10.,"A1,D1,A3,D3,F1,F3",A1-D1-D3-A3-A1,yes,construct',
    drags: [
      ['A1', 'F1'],
      ['F1', 'F3'],
      ['F3', 'A3'],
      ['A3', 'A1'],
    ],
    reason: "This rectangle's perimeter is 14 units, not 10.",
  },
  {
    row: 'T3,1,Join both ends of the red line to a blue dot to make an isosceles triangle.,"B5-D5(r),C3,E2",B5-C3-D5,no,construct',
    drags: [
      ['D5', 'E2'],
      ['E2', 'B5'],
    ],
    reason: 'The sides are 2, 3.2 and 4.2 units long: no two are equal, so this triangle is scalene.',
  },
];

/** A rectangle on a red side, to be drawn with a piece of the red side drawn again. */
const RETRACED =
  'P2,1,The red line is one side of a rectangle with a perimeter of 10 units. Draw the other three sides.,C4-C6(r),C6-F6-F4-C4,yes,construct';

/**
 * Uploads the rows as one CSV file and returns only once the first of them is the question on
 * screen, so a caller can draw at once. Without `rows` it loads all of QUESTIONS.
 */
async function openEditor(page: Page, rows = QUESTIONS.map((q) => q.row)): Promise<Driver> {
  // Set before the page opens, so that a dialog raised at any point is accepted; with no listener
  // Playwright would dismiss it.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto('/?type=editor');
  const d = new Driver(page, true);
  await d.loaded();
  const csv = [HEADER, ...rows].join('\r\n');
  await page
    .locator('#uploadQDiv')
    .setInputFiles({ name: 'reasons.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) });
  // The stem is the third field by a plain split, which knows nothing of quotes: the first row's
  // stem must hold no comma, or this wait never ends.
  await d.until(
    'the first question',
    async () => (await d.probe('question'))?.q_stem === rows[0].split(',')[2],
  );
  return d;
}

for (const [size, viewport] of [
  ['phone', { width: 844, height: 390 }],
  ['tablet', { width: 1024, height: 768 }],
] as const) {
  test.describe(`on a ${size}`, () => {
    test.use({ viewport, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

    test("an angle, an area, a perimeter and a triangle drawn wrong each show and say their reason, and the right answer comes in beside the child's", async ({
      page,
    }) => {
      // Listening starts before the editor is opened, so an error thrown while it loads counts
      // too.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const d = await openEditor(page);
      for (const [i, q] of QUESTIONS.entries()) {
        for (const [from, to] of q.drags) await d.drag(from, to);
        await d.pressGo();
        await d.verdictOver();
        await d.until(
          'the reason under the question',
          async () => await d.shown('leftBar', 'questionBox', 'reasonText'),
        );
        // The probe reads once, without retrying, so the wait above has to come first. The first
        // reason worked out: C3 to E2 is two letters and one number away, the red line runs along
        // the numbers, and arctan(2/1) is about 63°.
        expect(await d.probe('text', 'leftBar', 'questionBox', 'reasonText')).toBe(q.reason);
        await expect(page.locator('#accessLive')).toContainText(q.reason);
        await d.shot(`reasons-${size}-${i + 1}`);
        if (i === QUESTIONS.length - 1) {
          // The right answer comes in beside the child's: the child's lines stay on the board.
          const drawn = (await d.probe('board')).lines;
          await d.press('rightBar', 'viewAnsBt');
          // `drawn` is read before the press, so a longer list means that the answer's lines have
          // been added. The answer B5-C3-D5 arrives as two lines, B5-C3 and C3-D5, and the check
          // below accepts them in any order.
          await d.until('the right answer', async () => (await d.probe('board')).lines.length > drawn.length);
          const shown = (await d.probe('board')).lines;
          expect(shown).toEqual(expect.arrayContaining([...drawn, 'B5-C3', 'C3-D5']));
          await d.wait(400);
          await d.shot(`reasons-${size}-${i + 1}-answer`);
        } else {
          await d.press('rightBar', 'nextQBt');
          // The index counts from zero: after the first question (i = 0) it must become 1. Only
          // then does a hidden reason show that the old one was not carried over.
          await d.until('the next question', async () => (await d.probe('questionIndex')) === i + 1);
          expect(await d.shown('leftBar', 'questionBox', 'reasonText')).toBe(false);
        }
      }
      expect(errors).toEqual([]);
    });

    test('a piece of the red side drawn again is told to be there already and costs the rectangle nothing', async ({
      page,
    }) => {
      const d = await openEditor(page, [RETRACED]);
      // C4-C5 lies wholly within the red side C4-C6, so the board must still hold that one line
      // afterwards. The message is awaited first, since the board is read only once.
      await d.drag('C4', 'C5');
      await expect(page.locator('#accessLive')).toContainText('That line is already there.');
      expect((await d.probe('board')).lines).toEqual(['C4-C6']);
      await d.shot(`reasons-${size}-retraced`);
      // The three missing sides measure 3, 2 and 3; with the red side's 2 the perimeter is the 10
      // asked for.
      for (const [from, to] of [
        ['C6', 'F6'],
        ['F6', 'F4'],
        ['F4', 'C4'],
      ])
        await d.drag(from, to);
      await d.pressGo();
      await d.until('the verdict', () => d.shown('correctMC'));
    });
  });
}
