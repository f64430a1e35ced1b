/*
 * Plays questions in a game harness and answers them through `KeyboardGrid`, checking both the
 * words it returns and the figure the board then holds. Before each test a new harness and a new
 * `KeyboardGrid` are made, the latter wired to that game's own grid and board, so the cursor
 * starts at A1 with nothing picked or held. A test that picks or steps loads its question first,
 * since what a pick means depends on the board's draw mode.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { QuestionRecord } from '../questions';
import { fixtureBank } from '../testing/fixtureBank';
import { answer, lineNames, playQuestions, recordingOverlays } from '../testing/gridDriver';
import { createHarness, type Harness } from '../testing/harness';
import { KeyboardGrid } from './keyboardGrid';

let h: Harness;
let keys: KeyboardGrid;
beforeEach(async () => {
  h = await createHarness({ bank: fixtureBank(), overlays: recordingOverlays() });
  h.resize(800, 480);
  const g = h.game;
  keys = new KeyboardGrid({
    grid: g.grid,
    board: g.board,
    // Read at each pick, not once here, so the same `keys` object notices when Go locks the
    // question.
    inputLocked: () => g.flow.run.inputLocked,
  });
});
afterEach(() => h.destroy());

/** Moves the cursor from wherever it is to a dot with the arrow keys' steps, then picks it. */
function pickAt(name: string): string {
  // `move` takes steps, not a place, so the cursor's own column and row are subtracted: from B2 to
  // C5 it is asked for 1 and 3. A name off the grid would be stopped at the edge and fail the
  // check on the next line.
  keys.move('ABCDEF'.indexOf(name[0]) - keys.col, Number(name[1]) - 1 - keys.row);
  expect(keys.cellName).toBe(name);
  return keys.pick();
}

/**
 * A function, because `h` is replaced before each test; the table rows pass readers for the same
 * reason, as `h` is not yet set when the table is built.
 */
const board = () => h.game.board;

describe('the keyboard answers on the grid as a finger does', () => {
  it.each<[string, Partial<QuestionRecord>, string[], () => unknown, unknown]>([
    [
      'draws a line',
      { q_type: 'construct', correct_answer: 'A1-C3' },
      ['A1', 'C3'],
      () => lineNames(h),
      ['A1-C3'],
    ],
    [
      'draws a circle from its centre to its rim',
      { q_type: 'circle', correct_answer: 'C3RAD1' },
      ['C3', 'C4'],
      () =>
        board()
          .playerCircles()
          .map((c) => `${c.center}rad${c.radius}`),
      ['C3rad1'],
    ],
    [
      'selects a line by its two ends',
      { q_type: 'select', prefill_data: 'A1-B2,C3-D4', correct_answer: 'C3-D4' },
      ['C3', 'D4'],
      () => board().selectedLine,
      'C3-D4',
    ],
    [
      'selects a dot',
      { q_type: 'select', prefill_data: 'A1,B2,C3', correct_answer: 'B2' },
      ['B2'],
      () => board().selectedLine,
      'B2',
    ],
    [
      'selects the outer of two circles about one centre by a dot toward its rim',
      { q_type: 'select', prefill_data: 'C3RAD1,C3RAD2', correct_answer: 'C3RAD2' },
      ['C3', 'C5'],
      () => board().selectedLine,
      'C3rad2',
    ],
  ])('%s', (_, question, picks, read, expected) => {
    // The row's fields are spread last, so its own `prefill_data` replaces the empty one.
    playQuestions(h, [{ q_stem: 'Answer it.', prefill_data: '', ...question }]);
    h.advance(1000);
    // Picking C3 then C5 gives a reach of 2, which misses radius 1 by 1 and radius 2 by 0, so the
    // outer circle is chosen.
    for (const p of picks) pickAt(p);
    expect(read()).toEqual(expected);
  });

  it('goes on from the last dot of a line drawn, so that a shape is drawn dot after dot', () => {
    playQuestions(h, [{ q_type: 'construct', correct_answer: 'A1-C1&C1-B3&B3-A1' }]);
    h.advance(1000);
    pickAt('A1');
    expect(pickAt('C1')).toBe('Drawn: your line A1 to C1. The next line goes on from C1');
    expect(keys.anchor).toBe('C1');
    // One pick is enough here, because C1 is still the anchor: four picks make three sides.
    pickAt('B3');
    pickAt('A1');
    expect(lineNames(h)).toEqual(['A1-C1', 'C1-B3', 'B3-A1']);
    // The closing side ended on A1, so A1 is the anchor that `cancel` hands back.
    expect(keys.cancel()).toBe('A1');
  });

  it('lets go of a first dot picked twice, stops at the edges, and leaves a still grid unchanged', () => {
    playQuestions(h, [{ q_type: 'construct', correct_answer: 'A1-B2' }]);
    expect(pickAt('B2')).toContain('picked');
    expect(pickAt('B2')).toContain('let go');
    expect(lineNames(h)).toEqual([]);
    // From B2 both sums come to -8 and are held at 0.
    expect(keys.move(-9, -9)).toBe('A1');
    expect(keys.move(9, 9)).toBe('F6');
    // Go with nothing drawn is a wrong answer: the question comes back answered, its grid locked.
    answer(h);
    expect(h.game.flow.run.inputLocked).toBe(true);
    // With the input locked, `pick` returns before it touches the anchor, so these two picks never
    // become a line.
    pickAt('A1');
    pickAt('B2');
    expect(lineNames(h)).toEqual([]);
  });
});

describe('the keyboard selects a line by what it is and says what the board holds', () => {
  const vertical = {
    q_stem: 'Select the vertical line.',
    q_type: 'select',
    prefill_data: 'A3-E3(r),B4-B2,C5-C1,D5-B1',
    correct_answer: 'C5-C1',
  };

  it.each([
    ['C5', 'C1'],
    ['C1', 'C5'],
  ])('picking %s then %s selects the vertical line and Go judges it right', (a, b) => {
    playQuestions(h, [vertical]);
    h.advance(1000);
    pickAt(a);
    // D5-B1 crosses C5-C1 at C3, where a tap at the middle of the two dots would land.
    expect(pickAt(b)).toBe('Selected: blue line C5 to C1');
    // The name comes from the figure's line, so it reads C5-C1 even when C1 was picked first.
    expect(board().figure.selection()).toEqual(['C5-C1']);
    h.press('rightBar', 'goBt');
    h.advance(250);
    expect(h.game.flow.run.questions[0]).toMatchObject({ userResponse: 'C5-C1', isCorrect: true });
  });

  it('says there is no line through two dots that no line joins, and selects nothing', () => {
    playQuestions(h, [vertical]);
    h.advance(1000);
    pickAt('A6');
    expect(pickAt('F1')).toBe('No line joins A6 and F1, nothing selected');
    // The failed pick cleared the anchor, so A3 counts as a first dot again. The red line is found
    // by its ends, but its selected state is the same before and after, which gives the refusal.
    pickAt('A3');
    expect(pickAt('E3')).toBe('The red reference line A3 to E3 cannot be selected');
    expect(board().figure.selection()).toEqual([]);
  });

  it('says what lies at the dot under the cursor and what a drawing did', () => {
    playQuestions(h, [{ q_type: 'construct', prefill_data: 'C3-E5(r)', correct_answer: 'B5-D3' }]);
    keys.move(2 - keys.col, 2 - keys.row);
    expect(keys.here()).toBe('C3, end of the red reference line C3 to E5');
    pickAt('B5');
    expect(pickAt('D3')).toBe('Drawn: your line B5 to D3. The next line goes on from D3');
    // D3 is the anchor left by the line just drawn, so this tries the same line backwards. The
    // refusal leaves no anchor, and A1 below starts a new pick.
    expect(pickAt('B5')).toBe('No line drawn: a line from D3 to B5 is there already');
    pickAt('A1');
    expect(keys.cancel()).toBe('A1');
    expect(keys.anchor).toBeUndefined();
  });
});

describe('stepping through the figure', () => {
  it.each<[string, Partial<QuestionRecord>, (1 | -1)[], string, string[]]>([
    [
      'lines one by one, past the reference line, round from the first to the last',
      { prefill_data: 'A3-E3(r),B4-B2,C5-C1,D5-B1', correct_answer: 'C5-C1' },
      [-1, 1, 1],
      'Blue line C5 to C1; 2 of 3',
      ['C5-C1'],
    ],
    [
      'the dots on show, row by row',
      { prefill_data: 'C3,A1,B2', correct_answer: 'B2' },
      [1],
      'B2, blue dot; 2 of 3',
      ['B2'],
    ],
    [
      'circles',
      { prefill_data: 'C3RAD1,C3RAD2', correct_answer: 'C3RAD2' },
      [1, 1],
      'Blue circle about C3, radius 2; 2 of 2',
      ['C3rad2'],
    ],
  ])('%s, and Enter selects the item reached', (_, question, steps, said, selection) => {
    playQuestions(h, [{ q_stem: 'Select it.', q_type: 'select', ...question }]);
    h.advance(1000);
    let last = '';
    // In the first row three lines can be selected. Stepping back from A1 with nothing held lands
    // on the last, the next step wraps to the first, and one more reaches C5-C1, 2 of 3.
    for (const dir of steps) last = keys.step(dir);
    expect(last).toBe(said);
    expect(keys.pick()).toMatch(/^(Selected: |B2 selected)/);
    expect(board().figure.selection()).toEqual(selection);
  });

  it('lets go of the item stepped to once the cursor moves', () => {
    playQuestions(h, [{ q_type: 'select', prefill_data: 'B4-B2,C5-C1', correct_answer: 'C5-C1' }]);
    h.advance(1000);
    keys.step(1);
    // The step held B4-B2 and put the cursor on B4; moving to C4 drops the held line, so the pick
    // starts a two-dot pick instead.
    keys.move(1, 0);
    expect(keys.held).toBeUndefined();
    expect(keys.pick()).toContain('picked, now the other dot');
  });
});

describe('keys that take the cursor straight to a place', () => {
  it.each([
    [['c', '5'], 'C5'],
    [['E'], 'E1'],
    [['4', 'End'], 'F4'],
    [['f', 'PageDown', 'Home'], 'A6'],
    [['c', 'PageUp'], 'C1'],
  ])('%j reaches %s', (presses, name) => {
    // Each key changes only its own part of the place: "4" sets the row, then End the column,
    // giving F4.
    for (const key of presses) expect(keys.jump(key)).toBe(true);
    expect(keys.cellName).toBe(name);
  });

  it('leaves the cursor for other keys', () => {
    // G and R lie past column F, 7 and 0 are outside rows 1 to 6, and Tab is no edge key.
    for (const key of ['g', 'r', '7', '0', 'Tab']) expect(keys.jump(key)).toBe(false);
    expect(keys.cellName).toBe('A1');
  });
});
