// Answering without dragging: a cursor on the grid's dots that the arrow keys move, and Enter (or Space) to
// pick the dot under it. Drawing a line or a circle takes two picks, its first dot and its last (for a circle,
// the centre and a dot on the rim); selecting a line takes its two end dots, a circle its centre and a dot
// toward its rim; selecting a dot takes one pick. Each pick is a command on the board, the one a finger's
// gesture ends in: a line is drawn or selected by its two dots, never by a tap at a point between them.

import { defaultUserColor } from '../questions/colors';
import { cellWidth, gridSize, type Point } from '../questions/coords';
import { DRAW_MODE_TRAITS } from '../questions/drawMode';
import type { GridBoard } from './board';
import type { DotGrid } from './grid';

const COLS = 'ABCDEF';

export interface KeyboardGridDeps {
  readonly grid: Pick<DotGrid, 'getCellByName' | 'centreOf'>;
  readonly board: Pick<
    GridBoard,
    | 'drawMode'
    | 'circlesVector'
    | 'drawLine'
    | 'drawCircle'
    | 'selectLine'
    | 'selectCircle'
    | 'tapDot'
    | 'pickSound'
  >;
  /** The question on the grid is answered: a press only points to the way on. */
  inputLocked(): boolean;
}

export class KeyboardGrid {
  col = 0;
  row = 0;
  /** The first dot of a two-dot pick, while the second is awaited. */
  anchor: string | undefined;

  constructor(private readonly deps: KeyboardGridDeps) {}

  get cellName(): string {
    return `${COLS[this.col]}${this.row + 1}`;
  }

  /** The stage position of a dot's centre, or undefined while no grid is built. */
  centre(name: string): Point | undefined {
    const cell = this.deps.grid.getCellByName(name);
    return cell && this.deps.grid.centreOf(cell);
  }

  /** Moves the cursor by whole dots, stopping at the grid's edges; returns the dot it is on. */
  move(dCol: number, dRow: number): string {
    this.col = Math.min(gridSize - 1, Math.max(0, this.col + dCol));
    this.row = Math.min(gridSize - 1, Math.max(0, this.row + dRow));
    return this.cellName;
  }

  /** Forgets a half-made pick (a new question, another screen). */
  cancel(): void {
    this.anchor = undefined;
  }

  /** Picks the dot under the cursor; returns what happened, in words for a screen reader. */
  pick(): string {
    const { board, grid } = this.deps;
    const name = this.cellName;
    if (!this.centre(name)) return '';
    // A still grid answers a press by pointing to the way on, as it does for a finger.
    if (this.deps.inputLocked()) {
      board.tapDot(name);
      return 'The answer is in';
    }
    const traits = DRAW_MODE_TRAITS[board.drawMode];
    const picksLine = traits.selects === 'lines' && traits.figureClickable;
    const picksCircle = traits.selects === 'circles';
    if (!traits.draws && !picksLine && !picksCircle) {
      board.tapDot(name);
      return `Dot ${name}`;
    }
    if (!this.anchor) {
      this.anchor = name;
      return `${name} picked, now the other dot`;
    }
    const from = this.anchor;
    this.anchor = undefined;
    if (from === name) return `${name} let go`;
    const start = grid.getCellByName(from);
    const end = grid.getCellByName(name);
    if (!start || !end) return '';
    if (picksCircle) return this.pickCircle(from, name);
    // Circles are selected silently; every other pick sounds as a finger's does.
    board.pickSound();
    if (traits.draws === 'circles') {
      board.drawCircle(start, end);
      return `Circle from ${from} to ${name}`;
    }
    if (traits.draws) {
      board.drawLine(start, end);
      return `Line from ${from} to ${name}`;
    }
    board.selectLine([from, name], defaultUserColor);
    return `Line ${from} to ${name}`;
  }

  /** Selects the circle about `from` whose rim lies nearest the dot `toward`. */
  private pickCircle(from: string, toward: string): string {
    const centre = this.centre(from);
    const there = this.centre(toward);
    const circles = this.deps.board.circlesVector.filter((c) => c.center === from);
    if (!centre || !there || !circles.length) return `No circle about ${from}`;
    const reach = Math.hypot(there.x - centre.x, there.y - centre.y);
    const circle = circles.reduce((best, c) =>
      Math.abs(c.radius * cellWidth - reach) < Math.abs(best.radius * cellWidth - reach) ? c : best,
    );
    this.deps.board.selectCircle(`${circle.center}rad${circle.radius}`, defaultUserColor);
    return `Circle about ${from}`;
  }
}
