// The question text in its box on the real scene: long texts wrap, long words break, and what does not fit is
// cut with an ellipsis inside the box.
import { afterEach, describe, expect, it } from 'vitest';
import { playQuestions } from '../testing/gridDriver';
import { createHarness, type Harness } from '../testing/harness';
import { screenshot } from '../testing/screenshot';
import type { BoxedText } from './boxedText';
import { LAYERS } from './catalogue';

/**
 * Assigned by each test and destroyed after it; the optional call covers a test whose harness was
 * never created.
 */
let h: Harness | undefined;
afterEach(() => h?.destroy());

/**
 * The 200 words join to 1,489 characters, so cutting at 1,000 below yields a full-length text that
 * ends in mid-list.
 */
const words = Array.from({ length: 200 }, (_, i) => `word${i}`).join(' ');
/**
 * Only the last case, with 1,000,000 characters, passes the 2,000-character cap that fitText
 * applies before measuring; the others have to be cut by their line count alone.
 */
const CASES: [string, string][] = [
  ['a 1,000-character text', words.slice(0, 1000)],
  ['a word without spaces', 'W'.repeat(400)],
  ['many short lines', Array.from({ length: 30 }, (_, i) => `line ${i}`).join('\n')],
  ['a megabyte of text', 'x '.repeat(500_000)],
];

describe('the question text', () => {
  it.each(CASES)('%s stays inside its box and ends with an ellipsis', async (name, stem) => {
    h = await createHarness();
    h.resize(800, 480);
    playQuestions(h, [{ q_stem: stem }]);
    const text = h.obj<BoxedText>('leftBar', 'questionBox', 'questionText');
    const box = h.obj('leftBar', 'questionBox', 'boxPic').getBounds();
    const shown = text.getBounds();
    const padding = text.style.padding;
    expect(shown.left).toBeGreaterThanOrEqual(box.left);
    // The style's padding is taken off the measured right and bottom edges, so that the 6-unit
    // margin is checked against the text itself.
    expect(shown.right - padding).toBeLessThanOrEqual(box.right - 6);
    expect(shown.bottom - padding).toBeLessThanOrEqual(box.bottom - 6);
    expect(text.text.endsWith('…')).toBe(true);
    // fitText joins the lines it keeps with newlines, so this split counts wrapped lines as well
    // as those in the stem.
    expect(text.text.split('\n').length).toBeLessThanOrEqual(8);
    // The cut affects only what is drawn; the whole stem stays readable here.
    expect(text.fullText).toBe(stem);
    // Only the gameplay screen's own layers, for the picture.
    for (const layer of LAYERS.slice(0, LAYERS.indexOf('gridOuterTexts'))) h.obj(layer).visible = false;
    screenshot(h, `screens/question-text-${name.replace(/\W+/g, '-')}`);
  });

  it('shows a text that fits as it stands', async () => {
    h = await createHarness();
    playQuestions(h, [{ q_stem: 'Draw a line from A1 to B2.' }]);
    expect(h.obj<BoxedText>('leftBar', 'questionBox', 'questionText').text).toBe(
      'Draw a line from A1 to B2.',
    );
  });
});
