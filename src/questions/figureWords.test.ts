/*
 * Checks the exact wording made from a Figure: what is said of one dot, of the whole figure, and
 * of the difference between two snapshots. A shared builder returns a fresh figure on each call,
 * so drawings and selections made in one test don't reach another. Strings are compared whole, so
 * the order of items and the punctuation count too.
 */
import { describe, expect, it } from 'vitest';
import { COLORS } from './colors';
import { type CellPoint, cellPointOf, Figure, type ItemRole } from './figure';
import { changeWords, dotWords, figureWords, snapshotOf } from './figureWords';

const at = (name: string): CellPoint => cellPointOf(name)!;

/** A figure of a red reference line C3-E5, a blue line C5-C1, a circle about A1, a bare blue dot D3 and the player's B5-D3. */
function figure(): Figure {
  const f = new Figure();
  const line = (a: string, b: string, colour: string, role: ItemRole) =>
    f.addLine(at(a), at(b), colour, role);
  line('C3', 'E5', COLORS.Red.Code, 'reference');
  line('C5', 'C1', COLORS.Blue.Code, 'question');
  f.addCircle('A1', 1, COLORS.Green.Code, 'question', 'B1');
  f.addPoint('D3', COLORS.Blue.Code, 'question');
  f.showDot('D3', COLORS.Blue.Code);
  // No role is passed here, yet the line must read as "your line": the player's role is tested
  // before colour, so yellow is never spoken.
  f.drawLine(at('B5'), at('D3'), COLORS.Yellow.Code);
  return f;
}

describe('a dot in words says what lies there, by what it is', () => {
  // C4 lies between B5 and D3: the cross product is 0 and the dot product 4 falls between 0 and
  // the squared length 8. Lower-case c1 checks that names are upper-cased first.
  it.each([
    ['C3', 'C3, end of the red reference line C3 to E5, on the blue line C5 to C1'],
    ['D4', 'D4, on the red reference line C3 to E5'],
    ['C4', 'C4, on the blue line C5 to C1, on your line B5 to D3'],
    ['A1', 'A1, centre of the green circle about A1, radius 1'],
    ['B1', 'B1, on the green circle about A1, radius 1'],
    ['F6', 'F6'],
    ['c1', 'C1, end of the blue line C5 to C1'],
  ])('%s', (name, words) => {
    expect(dotWords(figure(), name)).toBe(words);
  });

  it('names a bare dot by its colour and a selected dot as selected', () => {
    // Needs a figure without lines, because a dot's colour is said only when no item touches it;
    // in the shared figure D3 ends the player's line.
    const f = new Figure();
    f.addPoint('D3', COLORS.Blue.Code, 'question');
    f.showDot('D3', COLORS.Blue.Code);
    expect(dotWords(f, 'D3')).toBe('D3, blue dot');
    f.toggleSelection('D3', false);
    expect(dotWords(f, 'D3')).toBe('D3, blue dot, selected');
  });
});

describe('the whole figure and its changes in words', () => {
  it('reads every item, the bare dots and the selection', () => {
    const f = figure();
    f.toggleSelection('C5-C1', false);
    // D3 gets no sentence of its own, as it is an end of the player's line.
    expect(figureWords(f)).toBe(
      'The figure: red reference line C3 to E5; blue line C5 to C1; green circle about A1, radius 1; your line B5 to D3. ' +
        'Selected: blue line C5 to C1.',
    );
    expect(figureWords(new Figure())).toBe('The grid is empty.');
  });

  it('says a drawing, its undo, an answer shown and a selection, and nothing when nothing changed', () => {
    const f = figure();
    const before = snapshotOf(f);
    expect(changeWords(before, snapshotOf(f))).toBe('');
    f.drawLine(at('A6'), at('F6'), COLORS.Yellow.Code);
    const drawn = snapshotOf(f);
    expect(changeWords(before, drawn)).toBe('Drawn: your line A6 to F6.');
    f.undo();
    expect(changeWords(drawn, snapshotOf(f))).toBe('Taken back: your line A6 to F6.');
    f.addLine(at('A2'), at('B2'), COLORS.Green.Code, 'answer');
    f.toggleSelection('C5-C1', false);
    // Measured from the first snapshot, so the line drawn and undone in between leaves no words.
    expect(changeWords(before, snapshotOf(f))).toBe(
      'The answer: answer line A2 to B2. Selected: blue line C5 to C1.',
    );
  });
});
