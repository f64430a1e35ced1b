import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { QuestionRecord } from '../questions';
import { fixtureBank } from '../testing/fixtureBank';
import { lineNames, playQuestions, recordingOverlays } from '../testing/gridDriver';
import { createHarness, type Harness } from '../testing/harness';
import { KeyboardGrid } from './keyboardGrid';

let h: Harness;
let keys: KeyboardGrid;
beforeEach(async () => {
  h = await createHarness({ bank: fixtureBank() });
  h.resize(800, 480);
  h.game.overlays = recordingOverlays();
  const g = h.game;
  keys = new KeyboardGrid({
    grid: g.grid,
    board: g.board,
    inputLocked: () => g.flow.run.inputLocked,
  });
});
afterEach(() => h.destroy());

/** Moves the cursor from wherever it is to a dot with the arrow keys' steps, then picks it. */
function pickAt(name: string): string {
  keys.move('ABCDEF'.indexOf(name[0]) - keys.col, Number(name[1]) - 1 - keys.row);
  expect(keys.cellName).toBe(name);
  return keys.pick();
}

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
    playQuestions(h, [{ q_stem: 'Answer it.', prefill_data: '', ...question }]);
    h.advance(1000);
    for (const p of picks) pickAt(p);
    expect(read()).toEqual(expected);
    expect(keys.anchor).toBeUndefined();
  });

  it('lets go of a first dot picked twice, stops at the edges, and leaves a still grid unchanged', () => {
    playQuestions(h, [{ q_type: 'construct', correct_answer: 'A1-B2' }]);
    expect(pickAt('B2')).toContain('picked');
    expect(pickAt('B2')).toContain('let go');
    expect(lineNames(h)).toEqual([]);
    expect(keys.move(-9, -9)).toBe('A1');
    expect(keys.move(9, 9)).toBe('F6');
    h.game.flow.run.inputLocked = true;
    pickAt('A1');
    pickAt('B2');
    expect(lineNames(h)).toEqual([]);
  });
});
