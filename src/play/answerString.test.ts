/*
 * Runs buildAnswer over a table of modes and selection texts, with the same two lines and two
 * circles on the grid in every row. Drawing modes must read the drawn figures and ignore the
 * selection; selecting modes must do the reverse. Too short a selection gives an alert, except in
 * modes that accept an empty one.
 */
import { describe, expect, it } from 'vitest';
import { DRAW_MODES, type DrawMode } from '../questions';
import { buildAnswer, type GridAnswer } from './answerString';

const lines = [
  { P1: 'A1', P2: 'B2' },
  { P1: 'C3', P2: 'B2' },
];
const circles = [
  { center: 'C3', radius: 2 },
  { center: 'B2', radius: 1.4 },
];
const grid = (selectedLine: string): GridAnswer => ({ lines, circles, selectedLine });

describe('answer string by draw mode', () => {
  // The trailing "&" matters: 'A1-B2&' splits into 'A1-B2' and an empty item, which must not
  // count, so a multiple-line selection holds one item and still gives the alert with frame 1.
  it.each<[DrawMode, string, ReturnType<typeof buildAnswer>]>([
    [DRAW_MODES.LINE, '', { answer: 'A1-B2&C3-B2' }],
    [DRAW_MODES.DRAW_MULTIPLE_LINES, 'D4&', { answer: 'A1-B2&C3-B2' }],
    [DRAW_MODES.CIRCLE, '', { answer: 'C3rad2&B2rad1.4' }],
    [DRAW_MODES.SELECT_LINE, 'A1-B2', { answer: 'A1-B2' }],
    [DRAW_MODES.SELECT_LINE, '', { alert: 'selectLineMC', frame: 0 }],
    [DRAW_MODES.SELECT_MULTIPLE_LINES, 'A1-B2&', { alert: 'selectLineMC', frame: 1 }],
    [DRAW_MODES.SELECT_MULTIPLE_LINES, 'C3-D4&A1-B2&', { answer: 'C3-D4&A1-B2' }],
    [DRAW_MODES.SELECT_LINES_SPECIAL, '', { answer: '' }],
    [DRAW_MODES.SELECT_LINES_SPECIAL, 'A1-B2&', { answer: 'A1-B2' }],
    [DRAW_MODES.SELECT_DOT, '', { alert: 'selectDotMC', frame: 0 }],
    [DRAW_MODES.SELECT_DOT, 'C4', { answer: 'C4' }],
    [DRAW_MODES.SELECT_MULTIPLE_DOTS, 'C4&', { alert: 'selectDotMC', frame: 1 }],
    [DRAW_MODES.SELECT_MULTIPLE_DOTS, 'E5&A1&', { answer: 'E5&A1' }],
    [DRAW_MODES.SELECT_DOT_SPECIAL, '', { answer: '' }],
    [DRAW_MODES.SELECT_CIRCLE, 'C3rad2', { answer: 'C3rad2' }],
    [DRAW_MODES.SELECT_CIRCLE, '', { answer: '' }],
    [DRAW_MODES.SELECT_MULTIPLE_CIRCLES, 'C3rad1&C3rad1.4&', { answer: 'C3rad1&C3rad1.4' }],
  ])('%s with selection "%s"', (mode, selection, expected) => {
    expect(buildAnswer(mode, grid(selection))).toEqual(expected);
  });

  // Drawing modes have no minimum: joining an empty list gives '', never an alert.
  it('gives the empty answer for a drawing mode with nothing drawn', () => {
    expect(buildAnswer(DRAW_MODES.LINE, { lines: [], circles: [], selectedLine: '' })).toEqual({
      answer: '',
    });
  });
});
