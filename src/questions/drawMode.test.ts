/*
 * Pins down how a question's type and answer text choose its draw mode, what each mode lets the
 * player do, and which mode draws the question's own figure. The answer decides the first two,
 * while the figure's mode is looked up from the type and the wording of the stem. The traits are
 * tested through the chosen mode, so a wrong choice there can fail the trait cases as well.
 */
import { describe, expect, it } from 'vitest';
import { DRAW_MODE_TRAITS, DRAW_MODES, getDrawMode, isSpecialCase, prefillMode } from './drawMode';

describe('getDrawMode', () => {
  // Letter case in the type makes no difference. A circle question gives CIRCLE whatever its
  // answer, even an empty one. Two dots joined by & still give LINE for a construct question,
  // while two joined lines give DRAW_MULTIPLE_LINES.
  it.each([
    ['Construct', 'C4-E4|C4-C2', 'LINE'],
    ['construct', 'A1-B2&B2-C3', 'DRAW_MULTIPLE_LINES'],
    ['CONSTRUCT', 'B2&C3', 'LINE'],
    ['Select', 'A3-A6', 'SELECT_LINE'],
    ['Select', 'B2', 'SELECT_DOT'],
    ['select', 'B2|C3', 'SELECT_DOT'],
    ['SELECT', 'B2&C3', 'SELECT_MULTIPLE_DOTS'],
    ['Select', 'B2&C3|D4', 'SELECT_DOT_SPECIAL'],
    ['Select', 'A1-B2|A1-B2&C3-D4', 'SELECT_LINES_SPECIAL'],
    ['De-construct', 'A1-B2&C3-D4|A1-B2&D4-E5', 'SELECT_MULTIPLE_LINES'],
    ['Select', 'C3RAD2', 'SELECT_CIRCLE'],
    ['Select', 'C3RAD2&D4RAD1', 'SELECT_MULTIPLE_CIRCLES'],
    ['circle', 'C3RAD2', 'CIRCLE'],
    ['Circle', 'A1-B2&C3', 'CIRCLE'],
    ['circle', '', 'CIRCLE'],
  ])('%s with %j gives %s', (q_type, correct_answer, mode) => {
    expect(getDrawMode({ q_type, correct_answer })).toBe(mode);
  });

  it('names every mode by its own name', () => {
    for (const [name, value] of Object.entries(DRAW_MODES)) expect(value).toBe(name);
  });
});

// An answer is special when the alternatives between the | signs differ in makeup: B2&C3|D4 offers
// two dots or one, and B2&C3|D4-E5&F6 two dots or a line with a dot. A line and a dot on both
// sides is not special, nor is an answer with a single alternative.
it.each([
  ['B2&C3|D4', true],
  ['D4|B2&C3', true],
  ['A1-B2&C3|D4-E5&F6', false],
  ['B2&C3|D4-E5&F6', true],
  ['B2|C3', false],
  ['B2&C3', false],
  ['', false],
])('isSpecialCase(%j) is %s', (answer, special) => {
  expect(isSpecialCase(answer)).toBe(special);
});

describe('draw-mode traits', () => {
  // Each question form, the mode it is answered in, and what that mode must let the player do.
  it.each([
    ['construct', 'C4-E4', { draws: 'lines', selects: undefined, least: 0 }],
    ['construct', 'A1-B2&B2-C3', { draws: 'lines', selects: undefined, least: 0 }],
    ['circle', 'C3RAD2', { draws: 'circles', selects: undefined, least: 0 }],
    ['select', 'A3-A6', { selects: 'lines', multiple: false, least: 1, figureClickable: true }],
    ['select', 'A1-B2&C3-D4', { selects: 'lines', multiple: true, least: 2, figureClickable: true }],
    ['select', 'A1-B2|A1-B2&C3-D4', { selects: 'lines', multiple: true, least: 0, figureClickable: true }],
    ['select', 'B2', { selects: 'dots', multiple: false, least: 1, figureClickable: false }],
    ['select', 'B2&C3', { selects: 'dots', multiple: true, least: 2, figureClickable: false }],
    ['select', 'B2&C3|D4', { selects: 'dots', multiple: true, least: 0, figureClickable: false }],
    ['select', 'C3RAD2', { selects: 'circles', multiple: false, least: 0, figureClickable: true }],
    ['select', 'C3RAD2&D4RAD1', { selects: 'circles', multiple: true, least: 0, figureClickable: true }],
  ])('a %s question answered %j', (q_type, correct_answer, traits) => {
    // Compares just the listed traits, so a mode may carry others, such as its alert.
    expect(DRAW_MODE_TRAITS[getDrawMode({ q_type, correct_answer })]).toMatchObject(traits);
  });

  it('asks for a selection only where it counts one, with the alert of what it selects', () => {
    for (const [mode, t] of Object.entries(DRAW_MODE_TRAITS)) {
      // Holds both ways: a mode with a minimum needs an alert, and a mode without one must have
      // none. The mode is passed as the message, so a failure in the loop names it.
      expect(t.least > 0, mode).toBe(t.alert !== undefined);
      if (!t.alert) continue;
      // Circle selections have a minimum of 0 and so no alert, which leaves dots as the other case
      // here.
      expect(t.alert, mode).toEqual({
        name: t.selects === 'lines' ? 'selectLineMC' : 'selectDotMC',
        frame: t.multiple ? 1 : 0,
      });
      expect(t.least, mode).toBe(t.multiple ? 2 : 1);
    }
  });

  it('never both draws and selects, and makes the figure clickable only for line and circle selections', () => {
    for (const [mode, t] of Object.entries(DRAW_MODE_TRAITS)) {
      expect(t.draws !== undefined && t.selects !== undefined, mode).toBe(false);
      // Checked in one direction only: a clickable figure requires a line or circle selection.
      if (t.figureClickable) expect(['lines', 'circles'], mode).toContain(t.selects);
    }
  });
});

// No answer is passed, as the type and stem suffice. Circle and construct types settle the mode
// despite their stems; for a select question the stem decides, so "Join the dots." gives LINE and
// "Select the longest line." gives DRAW_SELECT.
it.each([
  ['circle', 'Select the circle.', 'CIRCLE'],
  ['Construct', 'Which is longest?', 'LINE'],
  ['select', 'Draw a line from A1.', 'LINE'],
  ['select', 'Join the dots.', 'LINE'],
  ['select', 'Which 2 dots are 3 apart?', 'LINE'],
  ['select', 'Select the longest line.', 'DRAW_SELECT'],
])('a %s question "%s" draws its figure in %s', (q_type, q_stem, mode) => {
  expect(prefillMode({ q_type, q_stem })).toBe(mode);
});
