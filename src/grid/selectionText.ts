// The selection text and the draw-data snapshot: figures as notation text.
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
    circles.map((c) => `${circleName(c)}&`).join(','),
  ]
    .filter((section) => section !== '')
    .join(',');
}

/** The undo entry of a drawing: a line by its ends, a circle as centre, "RAD" and radius. */
export function undoEntry(record: LineRecord | CircleRecord): string {
  return 'center' in record ? `${record.center}RAD${record.radius}` : lineName(record);
}
