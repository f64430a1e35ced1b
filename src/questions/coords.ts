// Cell names, game coordinates and stage coordinates of the 6 by 6 grid, and the conversions between them.
// Game coordinates run 2, 6, ..., 22 on each axis with y growing upward, so A1 is (2, 22).

export const gridSize = 6;
export const cellWidth = 69;
export const cellHeight = 69;
const gridScaleY = 22;
export const colNames = ['A', 'B', 'C', 'D', 'E', 'F'] as const;

export interface Point {
  x: number;
  y: number;
}

interface VirtualCell {
  name: string;
  x: number;
  y: number;
}

/** Half up to a whole number, as the game rounds coordinates everywhere (0.5 → 1, −0.5 → 0). */
export const roundHalfUp = (v: number): number => Math.floor(v + 0.5);

/** The 36 cells column by column from A to F, each from row 6 (y = 2) up to row 1 (y = 22). */
export function createVirtualGrid(): VirtualCell[] {
  const cells: VirtualCell[] = [];
  for (let c = 0; c < gridSize; c++) {
    for (let y = 2; y <= gridScaleY; y += 4)
      cells.push({ name: `${colNames[c]}${(26 - y) / 4}`, x: 2 + 4 * c, y });
  }
  return cells;
}

const VIRTUAL_GRID = createVirtualGrid();
const BY_NAME = new Map(VIRTUAL_GRID.map((c) => [c.name, c]));

export const virtualGrid: readonly VirtualCell[] = VIRTUAL_GRID;

/** Game coordinates of a cell name (either case), or undefined for a name that is not on the grid. */
export function cellGameCoords(name: string): Point | undefined {
  const cell = BY_NAME.get(name.toUpperCase());
  return cell && { x: cell.x, y: cell.y };
}

/** The name of the cell at game coordinates (x, y) after rounding, or "" when there is none. */
export function getCellName(x: number, y: number): string {
  const rx = roundHalfUp(x);
  const ry = roundHalfUp(y);
  return VIRTUAL_GRID.find((c) => c.x === rx && c.y === ry)?.name ?? '';
}

export const isCellName = (name: string): boolean => BY_NAME.has(name.toUpperCase());

/** Overlap or touch of two rectangles given by top-left corner, width and height. */
export function hitTest(
  x1: number,
  y1: number,
  w1: number,
  h1: number,
  x2: number,
  y2: number,
  w2: number,
  h2: number,
): boolean {
  return !(y1 + h1 < y2 || y1 > y2 + h2 || x1 + w1 < x2 || x1 > x2 + w2);
}

/** Background frame of each cell place: which half-lines of the lattice a cell draws. */
export const BLOCK_MAP = {
  colF: 0,
  rowF: 1,
  colL: 2,
  rowL: 3,
  topL: 4,
  topR: 5,
  botR: 6,
  botL: 7,
  block: 8,
} as const;

/** The background frame of the cell in row `row` and column `col` (both from 0, row 0 at the top). */
export function blockFrame(row: number, col: number): number {
  const last = gridSize - 1;
  if (row === 0 && col === 0) return BLOCK_MAP.topL;
  if (row === last && col === 0) return BLOCK_MAP.botL;
  if (row === 0 && col === last) return BLOCK_MAP.topR;
  if (row === last && col === last) return BLOCK_MAP.botR;
  if (col === last) return BLOCK_MAP.colL;
  if (row === 0) return BLOCK_MAP.rowF;
  if (row === last) return BLOCK_MAP.rowL;
  if (col === 0) return BLOCK_MAP.colF;
  return BLOCK_MAP.block;
}

/** Half-lines from the centre (up, down, left, right) drawn by each background frame. */
export const BLOCK_LINES: readonly (readonly ('up' | 'down' | 'left' | 'right')[])[] = [
  ['up', 'down', 'right'],
  ['left', 'right', 'down'],
  ['up', 'down', 'left'],
  ['left', 'right', 'up'],
  ['right', 'down'],
  ['left', 'down'],
  ['left', 'up'],
  ['right', 'up'],
  ['left', 'right', 'up', 'down'],
];

/**
 * Conversions between game and stage coordinates for a grid built with its top-left corner at a stage point.
 * Its anchors are refreshed by every build of the grid.
 */
export class GridGeometry {
  baseX = 0;
  baseY = 0;
  scalingFactor = cellWidth / 4;

  /** Sets the anchors for a grid whose top-left corner is at stage (x, y). */
  anchorAt(x: number, y: number): void {
    this.baseX = x;
    this.baseY = y + gridSize * cellHeight;
    this.scalingFactor = cellWidth / 4;
  }

  convertGraphCoord(value: number, isX: boolean): number {
    return isX ? this.baseX + this.scalingFactor * value : this.baseY - this.scalingFactor * value;
  }

  getGraphCoord(x: number, y: number): Point {
    return { x: this.convertGraphCoord(x, true), y: this.convertGraphCoord(y, false) };
  }

  convertGameCoord(value: number, isX: boolean): number {
    return roundHalfUp(
      isX ? (value - this.baseX) / this.scalingFactor : (this.baseY - value) / this.scalingFactor,
    );
  }

  getGameCoord(x: number, y: number): Point {
    return { x: this.convertGameCoord(x, true), y: this.convertGameCoord(y, false) };
  }

  /** Game coordinates of a cell, or with `toStage` its centre on the stage; undefined off the grid. */
  getCellCoords(name: string, toStage = false): Point | undefined {
    const p = cellGameCoords(name);
    if (!p || !toStage) return p;
    return this.getGraphCoord(p.x, p.y);
  }
}
