/*
 * Checks how a question comes up on the grid and how it is brought back: drawing the prefilled
 * figure, readying buttons and overlay switches, showing an answered question, and restoring a
 * drawing from its snapshot text. Each test gets a new harness with recording overlays, whose call
 * list is emptied once the launch is over. Questions go in through `playQuestions`, and later
 * set-ups are started on `h.game.flow` with a zero-based index. Results are read from the board's
 * records, the scene's display objects, the overlay calls and the page's messages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { QuestionRecord } from '../questions';
import { COLORS } from '../questions/colors';
import type { Clip } from '../scene/clip';
import { fixtureBank } from '../testing/fixtureBank';
import {
  answer,
  dotOf,
  drag,
  lineNames,
  playQuestions,
  type RecordingOverlays,
  recordingOverlays,
  tap,
  tapLine,
  viewAnswer,
} from '../testing/gridDriver';
import { createHarness, type Harness } from '../testing/harness';
import { CircleShape, MAX_CIRCLE_RADIUS } from './shapes';

let h: Harness;
let overlays: RecordingOverlays;
beforeEach(async () => {
  // The recorder must exist before the harness, which takes it in place of the overlays; the tests
  // keep this reference to read the calls.
  overlays = recordingOverlays();
  h = await createHarness({ bank: fixtureBank(), overlays });
  // What the launch itself asks of the overlays is no part of any test here.
  overlays.calls.length = 0;
  h.resize(800, 480);
});
afterEach(() => h.destroy());

const board = () => h.game.board;
const clip = (name: string) => h.obj<Clip>('rightBar', name);
/**
 * `more` is spread last, so a test can also replace the defaults given here.
 */
const select = (prefill_data: string, correct_answer: string, more: Partial<QuestionRecord> = {}) =>
  playQuestions(h, [{ q_type: 'select', q_stem: 'Select it.', prefill_data, correct_answer, ...more }]);

describe('prefilled figures', () => {
  it('draws A1-B4(R),C2 as a red question line with red dots and a blue bare dot', () => {
    select('A1-B4(R),C2', 'C2');
    const [line] = board().linesVector;
    expect(line).toMatchObject({ P1: 'A1', P2: 'B4', origColor: COLORS.Red.Code, isQLine: true });
    expect([dotOf(h, 'A1'), dotOf(h, 'B4'), dotOf(h, 'C2')]).toEqual([
      COLORS.Red.DotFrame,
      COLORS.Red.DotFrame,
      COLORS.Blue.DotFrame,
    ]);
    // C2 is the two-character item that counts as a bare dot; A1-B4(R) alone, below, has none, so
    // the flag must go back to false.
    expect(board().drawFromDots).toBe(true);
    expect(board().userDrawArr).toEqual([]);
    // The figure's colours do not carry over to the player's taps, which paint in yellow.
    tap(h, 'C2');
    expect(dotOf(h, 'C2')).toBe(COLORS.Yellow.DotFrame);
    select('A1-B4(R)', 'A1');
    expect(board().drawFromDots).toBe(false);
  });

  // Columns lie 4 units apart, with C at 10 and F, the last, at 22. From C3 a radius of 2 reaches
  // 10 + 8 = 18 on the right. From E3 at 18 the right side would be 26, so the rim goes left to
  // 10. A radius of 4 fits in no direction, so it is reported and drawn to the right at 26 all the
  // same.
  it.each([
    ['C3RAD2', { x2: 18, y2: 14 }, []],
    ['E3RAD2', { x2: 10, y2: 14 }, []],
    ['C3RAD4', { x2: 26, y2: 14 }, ['Coordinates out of bounds']],
  ])('places the radius point of %s', (prefill, rim, messages) => {
    playQuestions(h, [{ q_type: 'construct', prefill_data: prefill, correct_answer: 'A1-B2' }]);
    const [circle] = board().circlesVector;
    expect(circle).toMatchObject({ ...rim, isQCircle: true, origColor: COLORS.Blue.Code });
    // Skips the five characters of "C3RAD" to leave the number.
    expect(circle.radius).toBe(Number(prefill.slice(5)));
    expect(h.page.messages).toEqual(messages);
  });

  it('cuts a question radius after its first decimal and names the circle by it', () => {
    // Rounding would give 1.5; `questionRadius` drops every digit after the first decimal, and the
    // answer has to name the circle by the cut radius.
    select('C3RAD1.49', 'C3RAD1.4');
    expect(board().circlesVector[0].radius).toBe(1.4);
    expect(overlays.calls.filter((c) => c.startsWith('addRadiusLabel'))).toEqual([
      expect.stringMatching(/^addRadiusLabel\(1\.4,/),
    ]);
  });

  it.each([
    ['A1-G9', 'a line to no cell'],
    ['Q1RAD2', 'a circle around no cell'],
    ['C3RAD1000000', 'a circle that cannot touch the grid'],
  ])('stops the set-up with an error for %s (%s)', (prefill) => {
    expect(() => select(prefill, 'A1')).toThrow(Error);
    // `drawCircle` throws before it calls `show`, so a refused circle leaves no shape behind.
    expect(h.obj('circlesContainer').children).toHaveLength(0);
  });

  it('draws no circle shape from a radius it cannot hold', () => {
    const shape = new CircleShape();
    const c = { x: 100, y: 100 };
    // NaN needs its own case: each comparison with it is false, so a plain upper or lower limit
    // would let it through. The point is checked apart from the radius, as the next case shows.
    for (const radius of [MAX_CIRCLE_RADIUS + 1, Number.POSITIVE_INFINITY, Number.NaN, -1])
      expect(() => shape.draw(c, c, radius, COLORS.Blue.Code)).toThrow(RangeError);
    expect(() => shape.draw(c, { x: Number.NaN, y: 0 }, 10, COLORS.Blue.Code)).toThrow(RangeError);
    // The shape was made by hand and never put in the scene, so the test destroys it itself.
    shape.destroy();
  });

  it('says "Coordinates out of bounds" once while the question is up: not again on a resize, undo or Reset', () => {
    const question = { q_type: 'construct', prefill_data: 'C3RAD4', correct_answer: 'A1-B2' };
    playQuestions(h, [question, question]);
    drag(h, 'A1', 'B2');
    // Two resizes, then Undo and Reset: none of them may repeat the message or leave a second copy
    // of the circle.
    h.resize(1024, 768);
    h.resize(800, 480);
    h.press('rightBar', 'undoBt');
    h.advance(300);
    h.press('rightBar', 'resetQBt');
    h.advance(300);
    expect(h.page.messages).toEqual(['Coordinates out of bounds']);
    expect(board().circlesVector).toHaveLength(1);
    // The next question comes up with the same figure: it is told again.
    h.game.flow.setupQ(1);
    expect(h.page.messages).toHaveLength(2);
  });

  it('ignores a dot that names no cell', () => {
    // A bare dot is more lenient than a line end or a circle centre, which throw for a cell that
    // does not exist: it is skipped and the rest of the prefill is still drawn.
    select('G9,A1', 'A1');
    expect(dotOf(h, 'A1')).toBe(COLORS.Blue.DotFrame);
  });

  it('makes the figure clickable in a line-selecting question only', () => {
    select('A1-B2', 'A1-B2');
    // With `eventMode` "static" a shape takes pointer events; with "none" it takes none, so it
    // cannot catch taps meant for the dots while the player draws.
    expect(h.obj('gridLineMC').children[0].eventMode).toBe('static');
    playQuestions(h, [{ q_type: 'construct', prefill_data: 'A1-B2', correct_answer: 'B2-C3' }]);
    expect(h.obj('gridLineMC').children[0].eventMode).toBe('none');
  });
});

describe('question set-up', () => {
  it('marks the question, shows its text, readies the buttons and holds Go for 1000 ms', () => {
    playQuestions(h, [
      { q_stem: 'First', correct_answer: 'A1' },
      { q_stem: 'Second', correct_answer: 'A1' },
    ]);
    // The index counts from 0 but the marks from 1, so question 1 is `q2MC`.
    h.game.flow.setupQ(1);
    const mark = (n: number) => h.obj('leftBar', 'questionBox', `q${n}MC`);
    const rings = [1, 2, 3].map((n) => mark(n).getChildByLabel('selectorMC')!.visible);
    expect(rings).toEqual([false, true, false]);
    expect((mark(2) as Clip).currentFrame).toBe(0);
    expect(h.obj('leftBar', 'questionBox', 'questionText')).toMatchObject({ text: 'Second' });
    expect(h.game.flow.run.index).toBe(1);
    expect(clip('goBt').currentFrame).toBe(1);
    const shown = ['goBt', 'resetQBt', 'viewAnsBt', 'nextQBt', 'prevQBt', 'finishBt'].map(
      (n) => clip(n).visible,
    );
    expect(shown).toEqual([true, true, false, false, false, false]);
    // Frame 1 holds Go back and frame 0 frees it; the two checks pin the change to exactly the
    // 1000th millisecond.
    h.advance(999);
    expect(clip('goBt').currentFrame).toBe(1);
    h.advance(1);
    expect(clip('goBt').currentFrame).toBe(0);
    // There is no third question, so the call must leave the run at index 1.
    h.game.flow.setupQ(2);
    expect(h.game.flow.run.index).toBe(1);
  });

  // Read together, the rows give the codes: 0 is off and free, 1 on and free, 2 off and locked, 3
  // on and locked. A locked switch is drawn at alpha 0.5.
  it.each([
    [3, 0, 'toggleAngles(true)', 'toggleDistances(false)', [0.5, 1]],
    [2, 1, 'toggleAngles(false)', 'toggleDistances(true)', [0.5, 1]],
    [1, 2, 'toggleAngles(true)', 'toggleDistances(false)', [1, 0.5]],
  ])(
    'applies angle_toggle %i and length_toggle %i',
    (angle_toggle, length_toggle, angles, lengths, alphas) => {
      playQuestions(h, [{ angle_toggle, length_toggle }]);
      expect(overlays.calls.filter((c) => c.startsWith('toggle'))).toEqual([angles, lengths]);
      const { toggleAnglesBt, toggleLengthsBt } = h.game.scene.rightBar;
      const switches = [toggleAnglesBt, toggleLengthsBt];
      expect(switches.map((s) => s.alpha)).toEqual(alphas);
      expect(switches.map((s) => s.locked)).toEqual(alphas.map((a) => a === 0.5));
    },
  );

  it('leaves the overlays and the locks alone when a question carries no toggle or an unknown one', () => {
    playQuestions(h, [{ angle_toggle: 3 }, { angle_toggle: undefined, length_toggle: 7 }]);
    // Drops the calls of the first question, so that only the second set-up is judged. The first
    // one's lock on the angle switch must still stand afterwards.
    overlays.calls.length = 0;
    h.game.flow.setupQ(1);
    expect(overlays.calls.filter((c) => c.startsWith('toggle'))).toEqual([]);
    expect(h.obj('rightBar', 'toggleAnglesBt').alpha).toBe(0.5);
  });

  it("shows an answered question for review with the grid locked, and the correct answer in green beside the player's", () => {
    playQuestions(h, [{ q_type: 'construct', prefill_data: 'A1', correct_answer: 'A1-B2' }]);
    drag(h, 'A1', 'C3');
    answer(h);
    expect(h.game.flow.run.inputLocked).toBe(true);
    expect(board().linesVector.map((l) => [l.P1, l.P2, l.origColor])).toEqual([
      ['A1', 'C3', COLORS.Yellow.Code],
    ]);
    // The green line is added after the player's, which stays in place, and looking at the answer
    // does not unlock the grid.
    viewAnswer(h);
    expect(h.game.flow.run.inputLocked).toBe(true);
    expect(board().linesVector.map((l) => [l.P1, l.P2, l.origColor])).toEqual([
      ['A1', 'C3', COLORS.Yellow.Code],
      ['A1', 'B2', COLORS.Green.Code],
    ]);
  });

  it("colours the right line in green beside the player's selected one, which keeps its yellow", () => {
    playQuestions(h, [{ q_type: 'select', prefill_data: 'A1-B2,C3-D4,E5-F6', correct_answer: 'A1-B2' }]);
    // This question allows one selection, and `changeLineColor` would then turn C3-D4 back to
    // blue. The green has to be painted without resetting the other lines, as `paintLineWithEnds`
    // does.
    tapLine(h, 'C3', 'D4');
    answer(h);
    viewAnswer(h);
    expect(['A1', 'C3', 'E5'].map((name) => dotOf(h, name))).toEqual([
      COLORS.Green.DotFrame,
      COLORS.Yellow.DotFrame,
      COLORS.Blue.DotFrame,
    ]);
  });

  it('counts an empty answer string as an answer: the question is shown answered and locked', () => {
    playQuestions(h, [{ q_type: 'construct', prefill_data: 'A1', correct_answer: 'A1-B2' }]);
    answer(h);
    expect(h.game.flow.run.questions[0].userResponse).toBe('');
    expect(h.game.flow.run.inputLocked).toBe(true);
    expect(clip('viewAnsBt').visible).toBe(true);
  });

  it('destroys what each set-up clears, so repeated set-ups do not grow the scene', () => {
    playQuestions(h, [{ q_type: 'circle', prefill_data: 'A1-B2,C3RAD1,D4', correct_answer: 'C3RAD1' }]);
    drag(h, 'E5', 'F6');
    const first = h.obj('gridLineMC').children[0];
    const count = () => ['gridLineMC', 'circlesContainer'].map((n) => h.obj(n).children.length);
    // Counted while the drawn circle E5 to F6 is still there: one line and two circles. After the
    // set-ups only the prefilled line and circle remain, hence [1, 1].
    const before = count();
    for (let i = 0; i < 20; i++) h.game.flow.setupQ(0);
    expect(first.destroyed).toBe(true);
    expect(count()).toEqual([1, 1]);
    expect(before).toEqual([1, 2]);
  });
});

describe('snapshots', () => {
  // Saves, clears and restores the drawing, and returns the text for the caller to check. The
  // empty snapshot in between proves that what appears afterwards came from the text.
  const roundTrip = () => {
    const snapshot = board().getDrawData();
    h.game.flow.resetCurrentDrawData();
    expect(board().getDrawData()).toBe('');
    board().setDrawData(snapshot);
    return snapshot;
  };

  it("writes the player's lines and restores them as the player's again", () => {
    playQuestions(h, [{ q_type: 'construct', prefill_data: 'D4-E5', correct_answer: 'A1-B2' }]);
    drag(h, 'A1', 'B2');
    drag(h, 'B2', 'C3');
    // The prefilled D4-E5 is left out: a snapshot holds the player's lines only, since the
    // question's come back with the set-up.
    expect(roundTrip()).toBe('A1-B2&B2-C3');
    expect(lineNames(h)).toEqual(['D4-E5', 'A1-B2', 'B2-C3']);
    expect(board().userDrawArr).toEqual(['A1-B2', 'B2-C3']);
    expect(
      board()
        .playerLines()
        .map((l) => l.origColor),
    ).toEqual([COLORS.Yellow.Code, COLORS.Yellow.Code]);
    expect(board().getDrawData()).toBe('A1-B2&B2-C3');
  });

  it('writes selected lines and selects them again', () => {
    select('A1-B2,C3-D4,E5-F6', 'A1-B2&C3-D4');
    tapLine(h, 'A1', 'B2');
    tapLine(h, 'C3', 'D4');
    // The snapshot puts "#select" after each entry and commas between them, while the board's own
    // text ends each entry with "&"; restoring has to convert one into the other.
    expect(roundTrip()).toBe('A1-B2#select,C3-D4#select');
    expect(board().selectedLine).toBe('A1-B2&C3-D4&');
    expect(dotOf(h, 'C3')).toBe(COLORS.Yellow.DotFrame);
    expect(dotOf(h, 'E5')).toBe(COLORS.Blue.DotFrame);
  });

  it('writes a selected dot and selects it again', () => {
    select('A1,D4', 'D4');
    tap(h, 'D4');
    expect(roundTrip()).toBe('D4#select');
    // A single-selection mode gives the bare name, without a closing "&".
    expect(board().selectedLine).toBe('D4');
    expect(dotOf(h, 'D4')).toBe(COLORS.Yellow.DotFrame);
  });

  it('writes circles and draws them again with their radii', () => {
    playQuestions(h, [{ q_type: 'circle', prefill_data: '', correct_answer: 'C3RAD2' }]);
    drag(h, 'C3', 'E3');
    // Restoring adds to what is there, so the circle from E3 stays. The new one has a radius of 6
    // units, which puts its rim at 14 + 6 = 20, between the dots at 18 and 22, so its entry
    // carries no "@".
    board().setDrawData('D4rad1.5&');
    expect(roundTrip()).toBe('C3rad2@E3&,D4rad1.5&');
    expect(board().userDrawArr).toEqual(['C3RAD2@E3', 'D4RAD1.5']);
    expect(h.page.messages).toEqual([]);
  });

  it('restores a large circle of the player without the out-of-bounds message', () => {
    playQuestions(h, [{ q_type: 'circle', prefill_data: '', correct_answer: 'A1RAD7.1' }]);
    // Five cells each way is 20 by 20 units, about 28.28, so 283 tenths and then 7.1 cells. No
    // side of the grid has room for that, but `drawCircle` does not alert for the player's role.
    drag(h, 'A1', 'F6');
    expect(roundTrip()).toBe('A1rad7.1@F6&');
    expect(board().circlesVector.map((c) => c.radius)).toEqual([7.1]);
    expect(h.page.messages).toEqual([]);
  });

  it('keeps the question, the lines and the selection over a resize', () => {
    select('A1-B2,C3-D4', 'A1-B2&C3-D4');
    tapLine(h, 'C3', 'D4');
    // Lets the 1000 ms hold on Go run out first, so the last check shows that a resize does not
    // start it again.
    h.advance(1000);
    const cells = [...h.game.grid.cells];
    h.resize(1024, 768);
    expect(h.game.grid.cells.every((cell, i) => cell === cells[i] && !cell.destroyed)).toBe(true);
    expect(lineNames(h)).toEqual(['A1-B2', 'C3-D4']);
    expect(board().selectedLine).toBe('C3-D4&');
    // The cells are the same objects, only moved to the new grid origin.
    expect(h.game.grid.cells[0].x).toBeCloseTo(h.game.gridStart.x, 9);
    expect(clip('goBt').currentFrame).toBe(0);
  });

  it('a rebuild while a button press is animating still sets the question up again', () => {
    playQuestions(h, [{ q_type: 'construct', prefill_data: 'D4-E5', correct_answer: 'A1-B2' }]);
    drag(h, 'A1', 'B2');
    // The clock is not advanced, so the press is still under way when the drawing is restored.
    h.press('rightBar', 'helpBt');
    h.game.flow.restoreDrawData();
    expect(lineNames(h)).toEqual(['D4-E5', 'A1-B2']);
  });
});

describe('reset', () => {
  it('sets the same question up again, without the player drawing; in the editor on the last question too', () => {
    h.game.isEditor = true;
    playQuestions(h, [{ q_stem: 'one' }, { q_stem: 'two' }, { q_stem: 'three', prefill_data: 'A1' }]);
    h.game.flow.setupQ(2);
    drag(h, 'A1', 'B2');
    h.game.flow.resetQuestion();
    expect(h.game.flow.run.index).toBe(2);
    expect(lineNames(h)).toEqual([]);
    expect(dotOf(h, 'A1')).toBe(COLORS.Blue.DotFrame);
    // With an empty run there is no question to set up again; the reset must still leave the full
    // grid of 6 by 6 cells.
    h.game.flow.startRun([]);
    h.game.flow.resetQuestion();
    expect(h.game.grid.cells).toHaveLength(36);
  });

  it('a real press on the reset button acts after its press animation', () => {
    playQuestions(h, [{ q_type: 'construct', prefill_data: '' }]);
    drag(h, 'A1', 'B2');
    h.press('rightBar', 'resetQBt');
    // Nothing is cleared at the moment of the press; the line goes only once the clock has moved
    // on.
    expect(lineNames(h)).toEqual(['A1-B2']);
    h.advance(250);
    expect(lineNames(h)).toEqual([]);
  });
});
