// Length labels of straight lines: the text (in dot spacings, one decimal at most) and where the label
// sits beside the line. One dot spacing is 4 game units.

import { lengthText } from '../evaluation/measureText';
import type { Point } from './geometry';
import { placeSegmentLabel, valueLabelSize } from './labelPlacement';
import type { LineGeometry } from './lines';

const GAME_UNITS_PER_CELL = 4;
const TOP_ROW_Y = 22;
const LEFT_COLUMN_X = 2;

interface LengthLabel {
  text: string;
  /** Stage position of the label's origin. */
  x: number;
  y: number;
}

/** The length between two game points as the label reads it: "1", "1.4", … "7.1". */
export function lineLengthText(p1: Point, p2: Point): string {
  const length = Math.hypot(p2.x - p1.x, p2.y - p1.y) / GAME_UNITS_PER_CELL;
  return lengthText(length);
}

/**
 * The first record joining the two game points in exactly this direction (start at `node1Pos`).
 * Coordinates are rounded to whole units first, halves upward.
 */
export function getLine<T extends LineGeometry>(
  lines: readonly T[],
  node1Pos: Point,
  node2Pos: Point,
): T | undefined {
  const x1 = Math.round(node1Pos.x);
  const y1 = Math.round(node1Pos.y);
  const x2 = Math.round(node2Pos.x);
  const y2 = Math.round(node2Pos.y);
  return lines.find((l) => l.x1 === x1 && l.y1 === y1 && l.x2 === x2 && l.y2 === y2);
}

/**
 * The side of the line a length label prefers, as an offset from the line's midpoint in stage units
 * (positive y is downward). Sloping lines prefer a side that depends on the direction the line was drawn in.
 * Without a record there is no preference.
 */
export function lengthLabelOffset(line: LineGeometry | undefined): Point {
  if (!line) return { x: 0, y: 0 };
  const { slope } = line;
  if (typeof slope !== 'number') return { x: line.x1 === LEFT_COLUMN_X ? 10 : -10, y: 0 };
  if (slope === 0) return { x: 0, y: line.y1 === TOP_ROW_Y ? 15 : -10 };
  const left = line.x1 < line.x2 ? 1 : -1;
  const lower = line.y1 < line.y2 ? 1 : -1;
  const steep = Math.abs(slope);
  if (steep === 1) return { x: 20 * left, y: 0 };
  if (steep <= 0.5) return { x: 0, y: 20 * lower };
  if (steep < 1) return { x: 10 * left, y: 15 * lower };
  return { x: 20 * left, y: 5 * lower };
}

/** The grid's dots for placing labels: their stage centres and their spacing. */
export interface LabelGrid {
  dots: readonly Point[];
  spacing: number;
}

/**
 * The label of a newly stored line, from the stage centres of its start and end dots. `toGame` converts
 * a stage point to game coordinates rounded to whole units; `lines` are the stored records. The label sits
 * beside the line, clear of the dots, on the side the line's record prefers where there is room.
 */
export function getLineDistance(
  startingPoint: Point,
  endingPoint: Point,
  lines: readonly LineGeometry[],
  toGame: (x: number, y: number) => Point,
  grid: LabelGrid,
): LengthLabel {
  const start = toGame(startingPoint.x, startingPoint.y);
  const end = toGame(endingPoint.x, endingPoint.y);
  const text = lineLengthText(start, end);
  const side = lengthLabelOffset(getLine(lines, start, end));
  const at = placeSegmentLabel(
    startingPoint,
    endingPoint,
    valueLabelSize(text),
    grid.dots,
    grid.spacing,
    side.x || side.y ? side : undefined,
  );
  return { text, ...at };
}
