/*
 * Plays small questions on a fresh 800 by 480 harness for each test and checks what taps, drags
 * and Undo leave behind. A test puts its questions up first, acts through the grid driver and then
 * reads the board. A selection shows in several places (the selection text, the shape colours and
 * the dot frames), so several tests compare more than one of them. Timed effects are stepped with
 * `h.advance`, which makes button presses and nudges checkable at exact milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COLORS } from '../questions/colors';
import type { Clip } from '../scene/clip';
import { fixtureBank } from '../testing/fixtureBank';
import {
  answer,
  cellCentre,
  dotOf,
  drag,
  lineNames,
  playQuestions,
  recordingOverlays,
  tap,
  tapAt,
  tapLine,
} from '../testing/gridDriver';
import { createHarness, type Harness } from '../testing/harness';
import type { LineShape } from './shapes';

const YELLOW = COLORS.Yellow.DotFrame;
const BLUE = COLORS.Blue.DotFrame;

let h: Harness;
beforeEach(async () => {
  h = await createHarness({ bank: fixtureBank(), overlays: recordingOverlays() });
  h.resize(800, 480);
});
afterEach(() => h.destroy());

const board = () => h.game.board;
/**
 * The shape of `correct_answer` matters beyond marking: a single line name gives `SELECT_LINE`,
 * while names joined by "&" give a mode that keeps several selections.
 */
const select = (prefill_data: string, correct_answer: string) =>
  playQuestions(h, [{ q_type: 'select', q_stem: 'Select it.', prefill_data, correct_answer }]);
/**
 * Reads the colour a shape shows now, in prefill order, not the item's own colour, which a
 * selection leaves unchanged.
 */
const lineColours = () => (h.obj('gridLineMC').children as LineShape[]).map((l) => l.color);

describe('selecting lines', () => {
  it('in SELECT_LINE a second tap deselects, and another line moves the selection and restores the first', () => {
    select('A1-B2,C3-D4', 'C3-D4');
    expect(board().drawMode).toBe('SELECT_LINE');
    tapLine(h, 'A1', 'B2');
    expect(board().selectedLine).toBe('A1-B2');
    expect(lineColours()).toEqual([COLORS.Yellow.Code, COLORS.Blue.Code]);
    // Deselecting passes `COLORS.Reset.Code`, which `paintLine` turns back into the line's own
    // colour, here blue.
    tapLine(h, 'A1', 'B2');
    expect(board().selectedLine).toBe('');
    expect(lineColours()).toEqual([COLORS.Blue.Code, COLORS.Blue.Code]);
    tapLine(h, 'A1', 'B2');
    // `changeLineColor` repaints the other lines before the tapped one, so a dot shared by both
    // gets the selection colour last.
    tapLine(h, 'C3', 'D4');
    expect(board().selectedLine).toBe('C3-D4');
    expect(lineColours()).toEqual([COLORS.Blue.Code, COLORS.Yellow.Code]);
    expect([dotOf(h, 'A1'), dotOf(h, 'B2'), dotOf(h, 'C3'), dotOf(h, 'D4')]).toEqual([
      BLUE,
      BLUE,
      YELLOW,
      YELLOW,
    ]);
  });

  it('in SELECT_MULTIPLE_LINES a tap on a dot of a selected line deselects it as a tap on the line does', () => {
    select('A1-B2,C3-D4,E5-F6', 'A1-B2&C3-D4');
    tapLine(h, 'A1', 'B2');
    tapLine(h, 'C3', 'D4');
    // In a multiple mode every entry ends in "&", the last one too; in the single mode above the
    // text is the bare name.
    expect(board().selectedLine).toBe('A1-B2&C3-D4&');
    tap(h, 'B2');
    expect(board().selectedLine).toBe('C3-D4&');
    expect(lineColours()).toEqual([COLORS.Blue.Code, COLORS.Yellow.Code, COLORS.Blue.Code]);
    expect([dotOf(h, 'A1'), dotOf(h, 'B2')]).toEqual([BLUE, BLUE]);
    // A dot tap also selects: E5-F6 was not selected, so it is added after the entries already
    // there.
    tap(h, 'E5');
    expect(board().selectedLine).toBe('C3-D4&E5-F6&');
  });

  it('a red line is selected neither by tapping it nor by tapping its dots', () => {
    select('A1-B2(R),B2-C3', 'B2-C3');
    tapLine(h, 'A1', 'B2');
    // A1 ends only the red line, so `toggleLineAt` finds no candidate. The tap on the line itself
    // is stopped elsewhere, by the `shownRed` check in `onLineClick`.
    tap(h, 'A1');
    expect(board().selectedLine).toBe('');
    // The shared dot B2 toggles the first line that is not red.
    tap(h, 'B2');
    expect(board().selectedLine).toBe('B2-C3');
    expect(lineColours()).toEqual([COLORS.Red.Code, COLORS.Yellow.Code]);
  });
});

describe('selecting circles', () => {
  // Both drawing orders are run because the circles overlap: which one takes a tap must not depend
  // on which was drawn last.
  it.each([
    ['larger first', 'C3RAD1.4,C3RAD1'],
    ['smaller first', 'C3RAD1,C3RAD1.4'],
  ])(
    'in SELECT_MULTIPLE_CIRCLES two circles around one centre are selected and deselected independently (%s)',
    (_, prefill) => {
      select(prefill, 'C3RAD1&C3RAD1.4');
      const c = cellCentre(h, 'C3');
      // This point lies within both circles and must go to the smaller one; the point 85 from the
      // centre must go to the larger.
      const inSmall = { x: c.x + 40, y: c.y };
      const inRingOfLarge = { x: c.x + 85, y: c.y };
      tapAt(h, inSmall);
      expect(board().selectedLine).toBe('C3rad1&');
      tapAt(h, inRingOfLarge);
      expect(board().selectedLine).toBe('C3rad1&C3rad1.4&');
      tapAt(h, inSmall);
      expect(board().selectedLine).toBe('C3rad1.4&');
      tapAt(h, inRingOfLarge);
      expect(board().selectedLine).toBe('');
    },
  );

  it('in SELECT_CIRCLE one circle at a time, and none drawn red', () => {
    select('B2RAD1,E5RAD1,C3RAD1(R)', 'E5RAD1');
    tap(h, 'B2');
    expect(board().selectedLine).toBe('B2rad1');
    tap(h, 'E5');
    expect(board().selectedLine).toBe('E5rad1');
    expect(dotOf(h, 'B2')).toBe(BLUE);
    // C3 is the centre of the red circle, so the tap neither selects it nor clears E5rad1.
    tap(h, 'C3');
    expect(board().selectedLine).toBe('E5rad1');
  });
});

describe('undo', () => {
  it('takes back the last of three lines, the rest redrawn in yellow, and disables itself at the end', () => {
    playQuestions(h, [{ q_type: 'construct', prefill_data: 'F1-F6', correct_answer: 'A1-B2' }]);
    const undo = h.obj<Clip>('rightBar', 'undoBt');
    // Frame 1 is the disabled look and frame 0 the enabled one, as the checks after drawing and
    // after the last undo show.
    expect(undo.currentFrame).toBe(1);
    drag(h, 'A1', 'B2');
    drag(h, 'B2', 'C3');
    drag(h, 'C3', 'D4');
    h.press('rightBar', 'undoBt');
    h.advance(250);
    expect(lineNames(h)).toEqual(['F1-F6', 'A1-B2', 'B2-C3']);
    expect(
      board()
        .playerLines()
        .map((l) => l.origColor),
    ).toEqual([COLORS.Yellow.Code, COLORS.Yellow.Code]);
    expect(board().userDrawArr).toEqual(['A1-B2', 'B2-C3']);
    expect(undo.currentFrame).toBe(0);
    for (let i = 0; i < 2; i++) {
      h.press('rightBar', 'undoBt');
      h.advance(250);
    }
    expect(lineNames(h)).toEqual(['F1-F6']);
    expect(undo.currentFrame).toBe(1);
    // One press more than there are player lines: the question's own F1-F6 must survive it.
    h.press('rightBar', 'undoBt');
    h.advance(250);
    expect(lineNames(h)).toEqual(['F1-F6']);
  });

  it("sends no press through the input adapter, keeps the grid's cells and the other shapes, and hides the dot it alone showed", () => {
    playQuestions(h, [{ q_type: 'construct', prefill_data: 'A1-B1,C1-C2', correct_answer: 'A1-B2' }]);
    drag(h, 'A1', 'B2');
    drag(h, 'B2', 'C3');
    drag(h, 'C3', 'D4');
    const cells = [...h.game.grid.cells];
    // Five shapes: two from the prefill, then the three drawn lines, so index 4 is C3-D4, the one
    // Undo removes.
    const shapes = [...h.obj('gridLineMC').children];
    const sent: string[] = [];
    const input = h.input;
    const { dispatch, dispatchPainting } = input;
    // The wrappers record the event type and still call the original, so the undo runs as usual.
    // It is called on the flow directly, because a press on the button could itself be recorded.
    input.dispatch = (target, type, ...rest) => {
      sent.push(type);
      dispatch.call(input, target, type, ...rest);
    };
    input.dispatchPainting = (target, type, paint) => {
      sent.push(type);
      dispatchPainting.call(input, target, type, paint);
    };
    try {
      h.game.flow.undoUserDraw();
    } finally {
      Object.assign(input, { dispatch, dispatchPainting });
    }
    expect(sent).toEqual([]);
    expect(h.game.grid.cells.every((cell, i) => cell === cells[i] && !cell.destroyed)).toBe(true);
    const left = h.obj('gridLineMC').children;
    // Comparing by identity shows that the remaining shapes were kept, not destroyed and drawn
    // again.
    expect(left.length === 4 && left.every((shape, i) => shape === shapes[i])).toBe(true);
    expect(shapes[4].destroyed).toBe(true);
    expect(h.game.grid.getCellByName('D4')?.mc.visible).toBe(false);
    // C3 stays yellow because B2-C3 still ends there, while D4 belonged to the removed line alone
    // and is hidden.
    expect(dotOf(h, 'C3')).toBe(YELLOW);
    expect(
      board()
        .figure.undoStack()
        .map((c) => c.item.kind),
    ).toEqual(['line', 'line']);
  });

  it('takes back the last circle', () => {
    playQuestions(h, [{ q_type: 'circle', prefill_data: '', correct_answer: 'C3RAD1' }]);
    drag(h, 'C3', 'D3');
    // One cell right and one down or up is 4 by 4 units, about 5.66, which `playerRadius` turns
    // into 57 tenths and then 1.4 cells. Undo must leave the radius 1 circle.
    drag(h, 'C3', 'D4');
    h.game.flow.undoUserDraw();
    expect(board().circlesVector.map((c) => c.radius)).toEqual([1]);
    expect(board().userDrawArr).toEqual(['C3RAD1@D3']);
  });
});

describe('the locked grid', () => {
  // `take` hands over the recorded calls and empties the record, so each count covers only what
  // happened since the last one.
  const alerts = () => h.audio.take().filter((c) => c === 'warning:play').length;

  it('nudges Next at most once per 600 ms animation, Finish on the last question, and ignores its own presses', () => {
    playQuestions(h, [
      { q_stem: 'one', correct_answer: 'A1-C3' },
      { q_stem: 'two', correct_answer: 'A1-C3' },
    ]);
    drag(h, 'A1', 'B2');
    answer(h);
    h.audio.take();
    const next = h.obj('rightBar', 'nextQBt');
    tap(h, 'C3');
    drag(h, 'C3', 'D4');
    expect(lineNames(h)).toEqual(['A1-B2']);
    expect(alerts()).toBe(1);
    // One nudge is two swells of 300 ms, with peaks of 1.2 at 150 and 450 ms. The tap at 450 ms
    // neither sounds nor restarts it; after 600 ms a tap starts a new one.
    h.advance(150);
    expect(next.scale.x).toBeCloseTo(1.2, 5);
    h.advance(150);
    expect(next.scale.x).toBeCloseTo(1, 5);
    h.advance(150);
    tap(h, 'C3');
    expect(alerts()).toBe(0);
    expect(next.scale.x).toBeCloseTo(1.2, 5);
    h.advance(150);
    expect(next.scale.x).toBeCloseTo(1, 5);
    tap(h, 'C3');
    expect(alerts()).toBe(1);
    h.input.dispatch(h.game.grid.getCellByName('D4')!, 'click');
    h.advance(600);
    h.game.flow.setupQ(1);
    answer(h);
    h.audio.take();
    tap(h, 'E5');
    expect(alerts()).toBe(1);
    h.advance(150);
    expect(h.game.scene.rightBar.finishBt.scale.x).toBeCloseTo(1.2, 5);
  });

  it('a tap on a selectable line while locked only nudges', () => {
    select('A1-B2,C3-D4', 'C3-D4');
    tapLine(h, 'A1', 'B2');
    answer(h);
    h.audio.take();
    // `onLineClick` checks the lock before the mode or the colour, so the tap ends in
    // `onLockedTap` and never reaches the toggle.
    tapLine(h, 'C3', 'D4');
    expect(board().selectedLine).toBe('A1-B2');
    expect(alerts()).toBe(1);
  });
});
