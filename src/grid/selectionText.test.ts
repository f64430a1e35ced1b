/*
 * Checks the text forms of selections and drawings without a grid or a game. The same entries are
 * added, looked up, removed and then written out as a snapshot, so the separators must agree
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import type { CircleRecord, LineRecord } from './records';
import { drawDataText, isSelected, undoEntry, withEntry, withoutEntry } from './selectionText';

/**
 * Only the fields the names are built from are filled in. The circles thus have no rim
 * coordinates, and their expected texts carry no "@" part.
 */
const line = (P1: string, P2: string) => ({ P1, P2 }) as LineRecord;
const circle = (center: string, radius: number) => ({ center, radius }) as CircleRecord;

describe('selection text', () => {
  it('toggles whole entries in selection order', () => {
    let s = '';
    for (const name of ['A1', 'C3', 'E5']) s = withEntry(s, name);
    expect(s).toBe('A1&C3&E5&');
    expect(isSelected(s, 'C3')).toBe(true);
    // "C" is only part of an entry, and entries match whole.
    expect(isSelected(s, 'C')).toBe(false);
    s = withoutEntry(s, 'C3');
    expect(s).toBe('A1&E5&');
    expect(withoutEntry('A1-B2&', 'A1-B2')).toBe('');
    expect(isSelected('A1-B2', 'A1-B2')).toBe(true);
  });
});

describe('draw-data snapshot', () => {
  // Lines are joined by "&" with none at the end, while a circle brings its own closing "&" and is
  // then joined by a comma.
  it.each([
    ['lines', [line('A1', 'B2'), line('B2', 'C3')], '', [], 'A1-B2&B2-C3'],
    ['selected lines', [], 'A1-B2&C3-D4&', [], 'A1-B2#select,C3-D4#select'],
    ['a selected dot', [], 'D4', [], 'D4#select'],
    ['circles', [], '', [circle('C3', 2), circle('D4', 1.5)], 'C3rad2&,D4rad1.5&'],
    ['all three', [line('A1', 'B2')], 'C3rad2', [circle('D4', 1.4)], 'A1-B2,C3rad2#select,D4rad1.4&'],
    ['nothing', [], '', [], ''],
  ])('%s', (_name, lines, selection, circles, text) => {
    expect(drawDataText(lines, selection, circles)).toBe(text);
  });

  it('names undo entries of lines by their ends and circles with RAD', () => {
    expect(undoEntry(line('A1', 'B2'))).toBe('A1-B2');
    expect(undoEntry(circle('C3', 1.4))).toBe('C3RAD1.4');
  });
});
