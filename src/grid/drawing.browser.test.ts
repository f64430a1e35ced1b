/*
 * Plays small questions through a game harness, draws or taps on their grids, and reads back what
 * the board kept: line and circle records, dot colours, undo entries, overlay calls, sounds and
 * hints. A test first plays a question, whose type, prefill and answer set up the board, then
 * gestures on cells by name or at points, then compares the state. The harness and the overlay log
 * are shared variables, made anew before each test. Effects that run over time, such as a shaking
 * dot or a fading hint, show their end only after the harness clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COLORS, shownColour } from '../questions/colors';
import { cellWidth } from '../questions/coords';
import { fixtureBank } from '../testing/fixtureBank';
import {
  answer,
  cellCentre,
  dotOf,
  drag,
  lineNames,
  playQuestions,
  type RecordingOverlays,
  recordingOverlays,
  tap,
  tapLine,
} from '../testing/gridDriver';
import { createHarness, type Harness } from '../testing/harness';
import { HINTS } from './hints';
import type { CircleShape } from './shapes';

const YELLOW = COLORS.Yellow.DotFrame;
const BLUE = COLORS.Blue.DotFrame;

let h: Harness;
let overlays: RecordingOverlays;
beforeEach(async () => {
  overlays = recordingOverlays();
  // The log is handed to the harness here and emptied in place below, so the array the overlays
  // write to stays the one the tests read.
  h = await createHarness({ bank: fixtureBank(), overlays });
  // What the launch itself asks of the overlays is no part of any test here.
  overlays.calls.length = 0;
  h.resize(800, 480);
});
afterEach(() => h.destroy());

/**
 * Commas separate the prefill's items: "A1-B2" is a line, while "A1,C3" is two bare dots, which
 * limit where the player may start a line.
 */
const construct = (prefill_data: string) => playQuestions(h, [{ q_type: 'construct', prefill_data }]);

describe('drawing lines', () => {
  it('saves a dragged line with its record, length label, angle pass and undo entry', () => {
    construct('A1-B2');
    // Emptied again after the question is set up, because the list compared below is exact in
    // content and order.
    overlays.calls.length = 0;
    drag(h, 'C3', 'D5');
    expect(lineNames(h)).toEqual(['A1-B2', 'C3-D5']);
    const line = h.game.board.linesVector[1];
    // Neighbouring cells lie 4 units apart and y falls as the row number grows: C3 is (10, 14) and
    // D5 is (14, 6). The slope is (6 - 14) / (14 - 10) = -2, and the intercept is 14 + 2 * 10 =
    // 34.
    expect(line).toMatchObject({ x1: 10, y1: 14, x2: 14, y2: 6, slope: -2, yIntercept: 34 });
    expect(line.isQLine).toBeUndefined();
    expect(line.origColor).toBe(COLORS.Yellow.Code);
    expect([dotOf(h, 'C3'), dotOf(h, 'D5')]).toEqual([YELLOW, YELLOW]);
    const c3 = cellCentre(h, 'C3');
    const d5 = cellCentre(h, 'D5');
    expect(overlays.calls).toEqual([`getLineDistance(${c3.x},${c3.y},${d5.x},${d5.y})`, 'findAngles(2)']);
    // Undo entries cover the player's drawings alone; the prefilled A1-B2 has none.
    expect(h.game.board.userDrawArr).toEqual(['C3-D5']);
    expect(h.obj('gridLineMC').children).toHaveLength(2);
    expect(h.obj<import('../scene/clip').Clip>('rightBar', 'undoBt').currentFrame).toBe(0);
  });

  it('in a question without bare dots, a tap on an empty cell shows a yellow dot and records nothing', () => {
    construct('A1-B2');
    tap(h, 'C3');
    expect(dotOf(h, 'C3')).toBe(YELLOW);
    expect(lineNames(h)).toEqual(['A1-B2']);
    expect(h.game.board.userDrawArr).toEqual([]);
    expect(h.game.board.selectedLine).toBe('');
  });

  it('in a question with bare dots, lines start only on shown dots but may end anywhere', () => {
    construct('A1,C3');
    drag(h, 'B2', 'C3');
    expect(lineNames(h)).toEqual([]);
    // A refused dot is shown in red while it shakes, so it reads as hidden only once that is over.
    h.advance(400);
    expect(dotOf(h, 'B2')).toBe('hidden');
    drag(h, 'A1', 'D4');
    expect(lineNames(h)).toEqual(['A1-D4']);
    // D4 was hidden before the drag: the end of a line is shown on release and is not held to the
    // shown-dots rule.
    expect(dotOf(h, 'D4')).toBe(YELLOW);
  });

  // The cases stop at different points. On the start cell the click has already made the press a
  // tap, so its press-up draws nothing; off the grid no end cell is found; on a question line the
  // end is found but the board adds no second line.
  it.each([
    ['back on its start cell', 'C3', 'C3'],
    ['onto a question line, same direction', 'A1', 'B2'],
    ['onto a question line, other direction', 'B2', 'A1'],
    ['off the grid', 'C3', { x: 20, y: 200 }],
  ])('a drag released %s saves nothing and leaves no shape', (_case, from, to) => {
    construct('A1-B2');
    drag(h, from, to);
    expect(lineNames(h)).toEqual(['A1-B2']);
    expect(h.game.board.userDrawArr).toEqual([]);
    expect(h.obj('gridLineMC').children).toHaveLength(1);
  });

  it("drops a drag onto the player's own line in either direction", () => {
    construct('');
    drag(h, 'C3', 'D4');
    drag(h, 'D4', 'C3');
    drag(h, 'C3', 'D4');
    expect(lineNames(h)).toEqual(['C3-D4']);
    expect(h.obj('gridLineMC').children).toHaveLength(1);
  });

  // Points are functions of the grid's corner, which is read once the question is up. A release
  // exactly on a border belongs to the earlier column or row, so 3 cell widths from the left is
  // still C, not D. Outside the grid, 2 units still reach the edge cell and 2.5 do not.
  it.each([
    [
      'on the border between columns C and D',
      'C1',
      (x: number, y: number) => ({ x: x + 3 * cellWidth, y: y + 34.5 }),
    ],
    [
      'on the border between rows 3 and 4',
      'A3',
      (x: number, y: number) => ({ x: x + 34.5, y: y + 3 * cellWidth }),
    ],
    ['2 units left of the grid', 'A6', (x: number, y: number) => ({ x: x - 2, y: y + 5 * cellWidth + 10 })],
    ['2 units above the grid', 'E1', (x: number, y: number) => ({ x: x + 4 * cellWidth + 10, y: y - 2 })],
    ['2.5 units left of the grid', 'nowhere', (x: number, y: number) => ({ x: x - 2.5, y: y + 34.5 })],
  ])('a release %s ends the line at %s', (_case, end, point) => {
    construct('');
    const { x, y } = h.game.gridStart;
    drag(h, 'D5', point(x, y));
    expect(lineNames(h)).toEqual(end === 'nowhere' ? [] : [`D5-${end}`]);
  });
});

describe('drawing circles', () => {
  const circleQuestion = (prefill_data = '') =>
    playQuestions(h, [{ q_type: 'circle', prefill_data, correct_answer: 'C3RAD1.4' }]);

  it('saves C3 dragged to D4 as C3rad1.4 with undo entry C3RAD1.4@D4 and a radius label', () => {
    circleQuestion();
    drag(h, 'C3', 'D4');
    const [circle] = h.game.board.circlesVector;
    // C3 (10, 14) to D4 (14, 10) is one cell across and one down: the square root of 2, about 1.41
    // cells, kept as 1.4.
    expect(circle).toMatchObject({ center: 'C3', x1: 10, y1: 14, x2: 14, y2: 10, radius: 1.4 });
    expect(circle.isQCircle).toBeUndefined();
    expect(h.game.board.userDrawArr).toEqual(['C3RAD1.4@D4']);
    const c3 = cellCentre(h, 'C3');
    const d4 = cellCentre(h, 'D4');
    expect(overlays.calls).toContain(`addRadiusLabel(1.4,${c3.x},${c3.y},${d4.x},${d4.y})`);
    expect(dotOf(h, 'C3')).toBe(YELLOW);
    // A rim three cells away diagonally rounds twice to 4.3.
    drag(h, 'C3', 'F6');
    expect(h.game.board.circlesVector[1].radius).toBe(4.3);
  });

  it("draws a circle's radius line in the circle's colour: the player's yellow, a red question circle's red", () => {
    circleQuestion('E5RAD1(r)');
    drag(h, 'C3', 'D4');
    // A tint is a number, so the "#" is cut off and the rest read as hexadecimal before comparing.
    const hex = (code: string) => Number.parseInt(code.slice(1), 16);
    const radiusTint = (center: string) =>
      h.game.scene.layers.circlesContainer.children.find(
        (c) => (c as CircleShape).extraData?.center === center,
      )?.children[0].tint;
    expect(radiusTint('C3')).toBe(hex(COLORS.Yellow.Code));
    expect(radiusTint('E5')).toBe(hex(shownColour(COLORS.Red.Code)));
  });

  it('keeps the radius line pointing at the dot it was dragged to through undo and a snapshot', () => {
    circleQuestion();
    drag(h, 'D3', 'B3');
    drag(h, 'C5', 'C6');
    const rimOf = () => {
      const c = h.game.board.circlesVector[0];
      return { centre: c.center, radius: c.radius, rim: [c.x2, c.y2] };
    };
    // D3 (14, 14) to B3 (6, 14) is 8 units, or 2 cells. A radius of 2 alone would fit a rim on any
    // side, so the rim point has to survive too.
    const leftward = { centre: 'D3', radius: 2, rim: [6, 14] };
    expect(rimOf()).toEqual(leftward);
    // Undo takes back the later circle, C5 to C6; the first one must come through unchanged.
    h.press('rightBar', 'undoBt');
    h.advance(250);
    expect(h.game.board.circlesVector).toHaveLength(1);
    expect(rimOf()).toEqual(leftward);
    h.game.flow.restoreDrawData();
    expect(rimOf()).toEqual(leftward);
    // The saved entry names the rim dot after "@", which is what keeps the direction.
    expect(h.game.board.getDrawData()).toBe('D3rad2@B3&');
  });

  it('drops a circle released on its own centre or off the grid', () => {
    circleQuestion();
    drag(h, 'C3', 'C3');
    drag(h, 'C3', { x: 10, y: 10 });
    expect(h.game.board.circlesVector).toEqual([]);
    expect(h.obj('circlesContainer').children).toHaveLength(0);
  });

  // The small movement starts a drag, but the release is on the cell pressed, so the click turns
  // it into a tap. Its press-up then returns before looking for a rim cell, which could otherwise
  // have been D3.
  it('a tap on a blue question dot near its edge turns it yellow and saves no circle', () => {
    circleQuestion('C3');
    expect(dotOf(h, 'C3')).toBe(BLUE);
    const c = cellCentre(h, 'C3');
    // Released 1 unit inside the right edge, within the 2-unit reach of D3.
    drag(h, { x: c.x + 30, y: c.y }, { x: c.x + 33.5, y: c.y }, 2);
    expect(dotOf(h, 'C3')).toBe(YELLOW);
    expect(h.game.board.circlesVector).toEqual([]);
    expect(h.obj('circlesContainer').children).toHaveLength(0);
  });
});

describe('selecting dots', () => {
  it('in SELECT_MULTIPLE_DOTS toggles dots in selection order and ignores hidden ones', () => {
    playQuestions(h, [{ q_type: 'select', prefill_data: 'A1,C3,E5,B2', correct_answer: 'A1&C3' }]);
    expect(h.game.board.drawMode).toBe('SELECT_MULTIPLE_DOTS');
    for (const name of ['A1', 'C3', 'E5', 'D4']) tap(h, name);
    // Each selected dot is followed by "&" in the order tapped; D4 is hidden, so its tap is
    // refused and adds nothing. Removing C3 later keeps the order of the rest.
    expect(h.game.board.selectedLine).toBe('A1&C3&E5&');
    h.advance(400);
    expect(dotOf(h, 'D4')).toBe('hidden');
    tap(h, 'C3');
    expect(h.game.board.selectedLine).toBe('A1&E5&');
    expect([dotOf(h, 'A1'), dotOf(h, 'C3'), dotOf(h, 'E5'), dotOf(h, 'B2')]).toEqual([
      YELLOW,
      BLUE,
      YELLOW,
      BLUE,
    ]);
  });

  it('in SELECT_DOT keeps one dot, turning the others blue except red ones', () => {
    playQuestions(h, [{ q_type: 'select', prefill_data: 'A1,C3,E5(R)', correct_answer: 'C3' }]);
    tap(h, 'A1');
    tap(h, 'C3');
    // A single selection is stored as the bare name, without the "&" of the multiple mode, and a
    // second tap on the same dot empties it.
    expect(h.game.board.selectedLine).toBe('C3');
    expect([dotOf(h, 'A1'), dotOf(h, 'C3'), dotOf(h, 'E5')]).toEqual([BLUE, YELLOW, COLORS.Red.DotFrame]);
    tap(h, 'C3');
    expect(h.game.board.selectedLine).toBe('');
    expect(dotOf(h, 'C3')).toBe(BLUE);
  });
});

describe('sounds', () => {
  it('plays DotSelect for a finger on the grid but not for the dots a set-up places', () => {
    playQuestions(h, [{ q_type: 'construct', prefill_data: 'A1,B2,C3-D4' }]);
    expect(h.audio.take().filter((c) => c.startsWith('dotselect'))).toEqual([]);
    drag(h, 'A1', 'B2');
    // The press-up of the drag; the click of a tap adds one more.
    expect(h.audio.take().filter((c) => c === 'dotselect:play')).toHaveLength(1);
    tap(h, 'E5');
    // Reading the audio log also empties it: the tap's click and press-up make 2, without the
    // drag's 1.
    expect(h.audio.take().filter((c) => c === 'dotselect:play')).toHaveLength(2);
  });
});

describe('a press the rules refuse', () => {
  /** The hint at the foot of the question box, "" when none shows. */
  const hint = () => {
    // Visibility decides first, so a text left in a hidden field does not count as a hint.
    const t = h.obj<import('pixi.js').Text>('leftBar', 'questionBox', 'hintText');
    return t.visible ? t.text : '';
  };

  it('from a grey dot: the dot shakes in red, the alert sounds and a line says what to do, for a moment', () => {
    construct('A1,C3');
    h.audio.take();
    drag(h, 'B2', 'C3');
    const b2 = h.game.grid.getCellByName('B2')!;
    expect([lineNames(h), dotOf(h, 'B2'), hint()]).toEqual([[], COLORS.Red.DotFrame, HINTS.startOnShownDot]);
    expect(h.audio.take()).toContain('warning:play');
    // At 180 the dot is off its resting place in the middle of the cell; by 380 it is back there
    // and hidden. The hint outlasts the shake and is gone by 2880.
    h.advance(180);
    expect(b2.mc.x).not.toBe(cellWidth / 2);
    h.advance(200);
    expect([dotOf(h, 'B2'), b2.mc.x]).toEqual(['hidden', cellWidth / 2]);
    h.advance(2500);
    expect(hint()).toBe('');
  });

  it.each([
    ['onto a question line', 'A1-B2', 'B2', 'A1'],
    ["onto the player's own line", 'C3', 'C3', 'D4'],
    ['onto a piece of a red line', 'A1-C3(r)', 'B2', 'A1'],
  ])('a line drawn %s says it is already there', (_case, prefill, from, to) => {
    construct(prefill);
    // The player's own line has to be drawn first, and from C3, the one bare dot; the prefill
    // doubles as the mark of this case.
    if (prefill === 'C3') drag(h, 'C3', 'D4');
    expect(hint()).toBe('');
    drag(h, from, to);
    expect(hint()).toBe(HINTS.lineThere);
  });

  it('a tap on a line the question made red says to pick another', () => {
    playQuestions(h, [{ q_type: 'select', prefill_data: 'A1-B2(r),C3-D4', correct_answer: 'C3-D4' }]);
    tapLine(h, 'A1', 'B2');
    // The tap is answered with a hint alone: a line the question made red never enters the
    // selection.
    expect([h.game.board.selectedLine, hint()]).toEqual(['', HINTS.redLine]);
  });

  it('a tap on the answered, locked grid says to press Next, and goes with the question', () => {
    playQuestions(h, [
      { prefill_data: 'A1', correct_answer: 'A1-B2', userResponse: null },
      { prefill_data: 'A1', correct_answer: 'A1-B2' },
    ]);
    drag(h, 'A1', 'C3');
    answer(h);
    // With input locked, only the click of this tap has an effect: it places no dot and brings up
    // the hint.
    tap(h, 'D4');
    expect(hint()).toBe('This question is answered. Press Next to go on.');
    h.game.flow.setupQ(1);
    expect(hint()).toBe('');
  });
});
