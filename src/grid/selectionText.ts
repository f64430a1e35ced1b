// The selection text and the draw-data snapshot: figures as notation text.
import { getCellName } from '../questions/coords';
import { type CircleRecord, circleName, type LineRecord, lineName } from './records';

/** The entries of a selection such as "A1&C3&" (or a single name such as "A1"). */
const entriesOf = (selection: string): string[] => selection.split('&').filter((e) => e !== '');

/** An item is selected when its whole name is one of the selection's entries. */
export const isSelected = (selection: string, name: string): boolean => entriesOf(selection).includes(name);

export const withEntry = (selection: string, name: string): string => `${selection}${name}&`;

export const withoutEntry = (selection: string, name: string): string =>
  entriesOf(selection)
    .filter((e) => e !== name)
    .map((e) => `${e}&`)
    .join('');

/**
 * The snapshot of what the player put on the grid: drawn lines joined by "&", then each selected item
 * followed by "#select", then each drawn circle followed by "&"; empty sections are left out.
 */
export function drawDataText(
  lines: readonly LineRecord[],
  selection: string,
  circles: readonly CircleRecord[],
): string {
  return [
    lines.map(lineName).join('&'),
    entriesOf(selection)
      .map((e) => `${e}#select`)
      .join(','),
    circles.map((c) => `${circleName(c)}${rimMark(c)}&`).join(','),
  ]
    .filter((section) => section !== '')
    .join(',');
}

/**
 * A drawn circle's rim dot after "@" (C3rad2@E3), so that a circle drawn again from the text points its radius
 * line where the player dragged it; the notation alone (C3rad2) says nothing of the direction.
 */
const rimMark = (c: CircleRecord): string => {
  const rim = getCellName(c.x2, c.y2);
  return rim ? `@${rim}` : '';
};

/** The undo entry of a drawing: a line by its ends, a circle as centre, "RAD", radius and its rim dot. */
export function undoEntry(record: LineRecord | CircleRecord): string {
  return 'center' in record ? `${record.center}RAD${record.radius}${rimMark(record)}` : lineName(record);
}
