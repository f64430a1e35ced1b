/*
 * Exercises the figure model through its public methods: which drawings it keeps or refuses, what
 * undo and clearing take back, how taps change the selection, and how the player's part is written
 * to and read from answer text. Each case builds a fresh figure, so no state passes between them.
 * Items are mostly compared by name rather than by object, which leaves out colour, role and rim
 * unless a case asks for them. Roles matter throughout, because only drawings with the player's
 * role reach the undo stack and the drawn answer.
 */
import { describe, expect, it } from 'vitest';
import { cellPointOf, Figure, type FigureItem, itemNameOf } from './figure';

const YELLOW = '#FFE430';
const BLUE = '#2FE0FF';
const RED = '#FF0000';
const at = (name: string) => {
  const p = cellPointOf(name);
  if (!p) throw new Error(`${name} is no dot`);
  return p;
};
const names = (items: readonly FigureItem[]) => items.map(itemNameOf);
/**
 * A refusal comes back as a string and a kept item as an object, so one expected text can stand
 * for either outcome.
 */
const kept = (result: FigureItem | string) => (typeof result === 'string' ? result : itemNameOf(result));

/** A figure with the question line B2-A1 in blue (its dots on show) and, when asked, a bare dot at D4. */
function question({ bareDot = false } = {}): Figure {
  const f = new Figure();
  f.addLine(at('B2'), at('A1'), BLUE, 'question');
  for (const dot of ['A1', 'B2']) f.showDot(dot, BLUE);
  if (bareDot) {
    // All three steps count: the point makes D4 an item, showing it lets a line start there, and
    // the flag turns that rule on, which addPoint leaves alone.
    f.addPoint('D4', BLUE, 'question');
    f.showDot('D4', BLUE);
    f.drawFromDots = true;
  }
  return f;
}

describe('the rules of drawing', () => {
  it.each([
    ['a line between two dots', {}, 'C3', 'D4', 'C3-D4'],
    ['a line back to its own dot', {}, 'C3', 'C3', 'same dot'],
    ['a line over the question line, either way', {}, 'A1', 'B2', 'repeats a line'],
    ['the question line in its own direction', {}, 'B2', 'A1', 'repeats a line'],
    ['with bare dots, a line from a hidden dot', { bareDot: true }, 'C3', 'D4', 'not from a shown dot'],
    ['with bare dots, a line from a shown dot to a hidden one', { bareDot: true }, 'D4', 'F6', 'D4-F6'],
    ['with bare dots, a line from a question line end', { bareDot: true }, 'A1', 'C3', 'A1-C3'],
  ])('%s', (_name, options, from, to, expected) => {
    expect(kept(question(options).drawLine(at(from), at(to), YELLOW))).toBe(expected);
  });

  it.each([
    ['a piece of the red side', 'C4', 'C5', 'repeats a line'],
    ['the other piece, drawn the other way', 'C6', 'C5', 'repeats a line'],
    ['the whole red side', 'C6', 'C4', 'repeats a line'],
    ['a line that reaches past the red side', 'C3', 'C5', 'C3-C5'],
    ['a line from the red side across it', 'C5', 'D5', 'C5-D5'],
    ['a line on the red side\u2019s line beyond its end', 'C2', 'C3', 'C2-C3'],
  ])('over the red C4-C6, %s', (_name, from, to, expected) => {
    // C4-C6 runs from row 3 to row 5 in column 2. C3 (row 2) is in line with it but before its
    // start, so C3-C5 is more than a piece and is kept; D5 is off that line altogether.
    const f = new Figure();
    f.addLine(at('C4'), at('C6'), RED, 'reference');
    expect(kept(f.drawLine(at(from), at(to), YELLOW))).toBe(expected);
  });

  it('a piece of a diagonal line of the player\u2019s own is not kept, a longer line over it is', () => {
    const f = new Figure();
    f.drawLine(at('A1'), at('D4'), YELLOW);
    // A1-D4 is the vector (3, 3). C3 and B2 lie within it, while E5 at (4, 4) gives a dot product
    // of 24 against the line's squared length of 18, so it falls past the end.
    expect(f.drawLine(at('C3'), at('B2'), YELLOW)).toBe('repeats a line');
    expect(kept(f.drawLine(at('B2'), at('E5'), YELLOW))).toBe('B2-E5');
  });

  it('a line repeating one of the player\u2019s own is not kept', () => {
    const f = new Figure();
    f.drawLine(at('C3'), at('D4'), YELLOW);
    expect(f.drawLine(at('D4'), at('C3'), YELLOW)).toBe('repeats a line');
    expect(names(f.playerItems())).toEqual(['C3-D4']);
  });

  it.each([
    ['C3', 'D4', 'C3rad1.4'],
    ['A1', 'D4', 'A1rad4.3'],
    ['A1', 'F6', 'A1rad7.1'],
    ['C3', 'C3', 'same dot'],
  ])('a circle about %s to %s: %s', (centre, rim, expected) => {
    // The radius in the name is the one playerRadius gives, so A1 to D4, about 4.24 cells apart,
    // is expected as 4.3 and not as the nearest tenth.
    expect(kept(new Figure().drawCircle(at(centre), at(rim), YELLOW))).toBe(expected);
  });

  it('the same circle twice is kept twice', () => {
    const f = new Figure();
    f.drawCircle(at('C3'), at('D4'), YELLOW);
    f.drawCircle(at('C3'), at('D4'), YELLOW);
    expect(names(f.playerItems())).toEqual(['C3rad1.4', 'C3rad1.4']);
  });

  it.each([
    ['points right where it fits', 'C3', 2, undefined, { col: 4, row: 2 }, true],
    ['points left at the right edge', 'E3', 2, undefined, { col: 2, row: 2 }, true],
    ['points to a named rim dot the radius away', 'C3', 1.4, 'D4', { col: 3, row: 3 }, true],
    ['ignores a named rim dot at another radius', 'C3', 2, 'D4', { col: 4, row: 2 }, true],
    ['fits in no direction, drawn pointing right', 'C3', 4, undefined, { col: 6, row: 2 }, false],
  ])('a question circle %s', (_name, centre, radius, rim, expected, fits) => {
    // Columns run 0 to 5, so radius 2 from E3 (column 4) would end at 6 on the right and turns
    // left to 2. Radius 4 from C3 leaves the grid every way, and the rim stays at column 6.
    const result = new Figure().addCircle(centre, radius, BLUE, 'question', rim);
    expect(result).toMatchObject({ circle: { rim: expected }, fits });
  });

  it.each([
    ['a radius that touches no dot of the grid', 'A1', 8],
    ['a radius that is no number', 'A1', Number.NaN],
    ['a centre off the grid', 'G7', 1],
  ])('a question circle with %s is refused', (_name, centre, radius) => {
    expect(new Figure().addCircle(centre, radius, BLUE, 'question')).toBe('off the grid');
  });

  it('a dot shared by several items belongs to the last', () => {
    const f = question();
    f.addPoint('C3', RED, 'reference');
    f.drawLine(at('B2'), at('C3'), YELLOW);
    expect(f.lastItemAt('B2')).toMatchObject({ kind: 'line', colour: YELLOW });
    expect(f.lastItemAt('a1')).toMatchObject({ colour: BLUE, role: 'question' });
    expect(f.lastItemAt('D4')).toBeUndefined();
  });
});

describe('undo as commands', () => {
  it('takes the player\u2019s drawings back one by one, the last first, and never the question\u2019s', () => {
    const f = question();
    f.drawLine(at('B2'), at('C3'), YELLOW);
    f.drawCircle(at('D4'), at('E4'), YELLOW);
    f.drawLine(at('C3'), at('D4'), YELLOW);
    expect(names(f.undoStack().map((c) => c.item))).toEqual(['B2-C3', 'D4rad1', 'C3-D4']);
    // Four undos for three drawings: the last finds the stack empty and returns undefined, leaving
    // the question line, which never went on the stack.
    const taken = [f.undo(), f.undo(), f.undo(), f.undo()].map((i) => i && itemNameOf(i));
    expect(taken).toEqual(['C3-D4', 'D4rad1', 'B2-C3', undefined]);
    expect(names(f.items())).toEqual(['B2-A1']);
  });

  it('leaves a dot to the item still on it', () => {
    const f = question();
    f.drawLine(at('B2'), at('C3'), YELLOW);
    f.undo();
    expect(f.lastItemAt('B2')).toMatchObject({ colour: BLUE });
    expect(f.lastItemAt('C3')).toBeUndefined();
  });

  it('a refused drawing leaves nothing to undo', () => {
    const f = question();
    f.drawLine(at('A1'), at('B2'), YELLOW);
    expect(f.undoStack()).toEqual([]);
  });

  it('clearing the player\u2019s part keeps the question and empties undo and the selection', () => {
    const f = question();
    f.drawLine(at('C3'), at('D4'), YELLOW);
    f.toggleSelection('C3', true);
    expect(names(f.clearPlayer())).toEqual(['C3-D4']);
    expect(names(f.items())).toEqual(['B2-A1']);
    expect(f.undoStack()).toEqual([]);
    expect(f.selectionText()).toBe('');
  });
});

describe('the selection', () => {
  it.each([
    ['one at a time, a tap replaces', false, ['A1', 'C3'], 'C3'],
    ['one at a time, a second tap deselects', false, ['A1', 'A1'], ''],
    ['item by item', true, ['A1', 'C3', 'E5'], 'A1&C3&E5&'],
    ['item by item, a second tap takes one out', true, ['A1', 'C3', 'E5', 'C3'], 'A1&E5&'],
  ])('%s', (_name, many, taps, text) => {
    const f = new Figure();
    for (const name of taps) f.toggleSelection(name, many);
    // In the item by item form each name carries its own "&", the last included; answer() joins
    // the same names without the trailing one.
    expect(f.selectionText()).toBe(text);
  });
});

describe('answer notation', () => {
  it.each([
    ['LINE', ['line', 'C3', 'D4'], 'C3-D4'],
    ['CIRCLE', ['circle', 'C3', 'E3'], 'C3rad2'],
    ['SELECT_MULTIPLE_DOTS', ['select', 'A1', 'C3'], 'A1&C3'],
  ] as const)('in %s', (mode, [kind, a, b], answer) => {
    const f = question();
    if (kind === 'line') f.drawLine(at(a), at(b), YELLOW);
    else if (kind === 'circle') f.drawCircle(at(a), at(b), YELLOW);
    else for (const name of [a, b]) f.toggleSelection(name, true);
    expect(f.answer(mode)).toBe(answer);
  });

  it('reads the player\u2019s part back from an answer, as drawings undo can take back', () => {
    const f = question();
    // The two refusals differ in cause: A1-B2 repeats the question line in reverse, and Z9 is no
    // dot. Refused items return as written, and c3-d4 is accepted because each item is upper-cased
    // before it is read.
    expect(f.restoreAnswer('c3-d4&D4RAD1.4&A1-B2&Z9-A1', YELLOW, 'LINE')).toEqual(['A1-B2', 'Z9-A1']);
    expect(names(f.playerItems())).toEqual(['C3-D4', 'D4rad1.4']);
    expect(f.undoStack()).toHaveLength(2);
    const round = new Figure();
    // The LINE answer carries lines only, so the circle is not passed on and the second figure
    // holds just C3-D4.
    round.restoreAnswer(f.answer('LINE'), YELLOW, 'LINE');
    expect(round.answer('LINE')).toBe('C3-D4');
  });

  it('the plain data is a copy', () => {
    const f = question();
    f.drawLine(at('C3'), at('D4'), YELLOW);
    const data = f.toData();
    expect(data.undo.map((i) => i.kind)).toEqual(['line']);
    // Emptying the copied list must not reach the figure, which still holds the question line and
    // the player's.
    data.items.length = 0;
    expect(f.items()).toHaveLength(2);
  });
});
