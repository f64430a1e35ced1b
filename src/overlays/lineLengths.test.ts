import { describe, expect, it } from 'vitest';
import { toDecimal } from '../evaluation/measureText';
import { cell, line, toGame, toStage } from '../testing/gridFixture';
import { getDistanceBetweenPoints } from './geometry';
import { getLine, getLineDistance, lengthLabelOffset, lineLengthText } from './lineLengths';

const NAMES = 'ABCDEF'.split('').flatMap((c) => [1, 2, 3, 4, 5, 6].map((r) => `${c}${r}`));

describe('rounding helpers', () => {
  it.each([
    [2.0, 1, 2],
    [1.23456, 2, 1.23],
    [2.25, 1, 2.3],
    [7.0711, 1, 7.1],
    [5.55, 0, 6],
  ])('toDecimal(%d, %d) is %d', (num, decimal, expected) => {
    expect(toDecimal(num, decimal)).toBe(expected);
  });

  it.each([
    [{ x: 0, y: 0 }, { x: 3, y: 4 }, 5],
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 1.4],
    [{ x: 0, y: 0 }, { x: 0, y: 0.25 }, 0.3],
    [{ x: 10, y: 10 }, { x: 10, y: 10 }, 0],
  ])('distance from %o to %o is %d', (p1, p2, expected) => {
    expect(getDistanceBetweenPoints(p1, p2)).toBe(expected);
  });
});

describe('length text', () => {
  it.each([
    ['A1', 'F6', '7.1'],
    ['A1', 'A2', '1'],
    ['A1', 'B2', '1.4'],
    ['C3', 'E4', '2.2'],
    ['A6', 'F6', '5'],
  ])('%s to %s reads %s', (from, to, text) => {
    expect(lineLengthText(cell(from), cell(to))).toBe(text);
  });

  it('has exactly the nineteen texts the grid allows', () => {
    const texts = new Set(
      NAMES.flatMap((a) => NAMES.filter((b) => b !== a).map((b) => lineLengthText(cell(a), cell(b)))),
    );
    expect([...texts].sort((a, b) => Number(a) - Number(b))).toEqual(
      '1 1.4 2 2.2 2.8 3 3.2 3.6 4 4.1 4.2 4.5 5 5.1 5.4 5.7 5.8 6.4 7.1'.split(' '),
    );
  });
});

describe('label offset', () => {
  it.each([
    ['horizontal in row 1', 'A1', 'F1', 0, 15],
    ['horizontal in row 1 drawn leftward', 'F1', 'C1', 0, 15],
    ['horizontal in row 6', 'A6', 'C6', 0, -10],
    ['vertical in column A', 'A1', 'A6', 10, 0],
    ['vertical in column F', 'F6', 'F2', -10, 0],
    ['slope 1 from the left', 'A6', 'F1', 20, 0],
    ['slope 1 from the right', 'F1', 'A6', -20, 0],
    ['slope −1 from the left', 'A1', 'C3', 20, 0],
    ['slope 1/4 from the lower end', 'A6', 'E5', 0, 20],
    ['slope 1/4 from the upper end', 'E5', 'A6', 0, -20],
    ['slope exactly 1/2', 'A6', 'E4', 0, 20],
    ['slope −1/3 from the left', 'A1', 'D2', 0, -20],
    ['slope 3/4 from the left and lower end', 'A6', 'E3', 10, 15],
    ['slope 3/4 from the right and upper end', 'E3', 'A6', -10, -15],
    ['slope 2 from the lower end', 'A6', 'B4', 20, 5],
    ['slope −2 from the upper end', 'A1', 'B3', 20, -5],
  ])('%s (%s–%s) is (%d, %d)', (_, from, to, x, y) => {
    expect(lengthLabelOffset(line(from, to))).toEqual({ x, y });
  });

  it('is zero without a record', () => {
    expect(lengthLabelOffset(undefined)).toEqual({ x: 0, y: 0 });
  });
});

describe('getLine', () => {
  const lines = [line('A1', 'B2'), line('C3', 'D4'), line('A1', 'B2')];

  it('finds the first record in the given direction only', () => {
    expect(getLine(lines, cell('A1'), cell('B2'))).toBe(lines[0]);
    expect(getLine(lines, cell('B2'), cell('A1'))).toBeUndefined();
  });

  it('rounds the points to whole units first', () => {
    expect(getLine(lines, { x: 9.5, y: 13.6 }, { x: 14.4, y: 10.49 })).toBe(lines[1]);
    expect(getLine(lines, { x: 9.4, y: 14 }, { x: 14, y: 10 })).toBeUndefined();
  });
});

describe('getLineDistance', () => {
  const stageOf = (name: string) => toStage(cell(name).x, cell(name).y);

  it('places the label at the midpoint plus the offset of the stored record', () => {
    const lines = [line('A6', 'F1'), line('F1', 'A6')];
    const mid = { x: (stageOf('A6').x + stageOf('F1').x) / 2, y: (stageOf('A6').y + stageOf('F1').y) / 2 };
    expect(getLineDistance(stageOf('A6'), stageOf('F1'), lines, toGame)).toEqual({
      text: '7.1',
      x: mid.x + 20,
      y: mid.y,
    });
    expect(getLineDistance(stageOf('F1'), stageOf('A6'), lines, toGame)).toEqual({
      text: '7.1',
      x: mid.x - 20,
      y: mid.y,
    });
  });

  it('leaves the label on the midpoint when no record is stored', () => {
    const label = getLineDistance(stageOf('A1'), stageOf('F1'), [], toGame);
    expect(label).toEqual({ text: '5', x: (stageOf('A1').x + stageOf('F1').x) / 2, y: stageOf('A1').y });
  });
});
