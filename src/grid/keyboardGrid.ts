// Answering without dragging: a cursor on the grid's dots that the arrow keys move, and Enter (or Space) to
// pick the dot under it. Drawing a line or a circle takes two picks, its first dot and its last (for a circle,
// the centre and a dot on the rim); a line drawn leaves its last dot picked as the first of the next, so that a
// shape's sides are drawn dot after dot, as a pen goes round it. Selecting a line takes its two end dots, a
// circle its centre and a dot toward its rim; selecting a dot takes one pick. The figure's items can also be
// stepped through one by one (the dots on show, or on questions that select lines or circles those items), and
// Enter selects the item stepped to. Each pick is a command on the board, the one a finger's gesture ends in: a
// line is drawn or selected by its two dots, never by a tap at a point between them. What a pick says is read
// back from the figure the board holds, so the words never claim what the board did not do.

import { COLORS, defaultUserColor } from '../questions/colors';
import { gridSize, type Point } from '../questions/coords';
import { DRAW_MODE_TRAITS } from '../questions/drawMode';
import {
  cellNameOf,
  cellPointOf,
  circleNameOf,
  type FigureDrawing,
  type FigureLine,
  itemNameOf,
  lineNameOf,
} from '../questions/figure';
import { dotWords, itemWords } from '../questions/figureWords';
import type { GridBoard } from './board';
import type { DotGrid } from './grid';

const COLS = 'ABCDEF';
const LAST = gridSize - 1;
/** Where each edge key takes the cursor from a column and row. */
const EDGES: Record<string, (col: number, row: number) => [number, number]> = {
  Home: (_, row) => [0, row],
  End: (_, row) => [LAST, row],
  PageUp: (col) => [col, 0],
  PageDown: (col) => [col, LAST],
};

export interface KeyboardGridDeps {
  readonly grid: Pick<DotGrid, 'getCellByName' | 'centreOf'>;
  readonly board: Pick<
    GridBoard,
    | 'drawMode'
    | 'figure'
    | 'canStartLine'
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
  /** The line or circle stepped to, which Enter selects, until the cursor moves. */
  held: FigureDrawing | undefined;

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
    this.held = undefined;
    this.col = Math.min(gridSize - 1, Math.max(0, this.col + dCol));
    this.row = Math.min(gridSize - 1, Math.max(0, this.row + dRow));
    return this.cellName;
  }

  /**
   * Keys that take the cursor straight to a place: a column letter to that column and a row digit to that row
   * (so "c5" reaches C5), Home and End to the row's ends, PageUp and PageDown to the column's. Returns whether
   * the key was one of them.
   */
  jump(key: string): boolean {
    const col = key.length === 1 ? COLS.indexOf(key.toUpperCase()) : -1;
    const row = /^[1-6]$/.test(key) ? Number(key) - 1 : -1;
    const edge = EDGES[key];
    if (col >= 0) this.col = col;
    else if (row >= 0) this.row = row;
    else if (edge) [this.col, this.row] = edge(this.col, this.row);
    else return false;
    this.held = undefined;
    return true;
  }

  /**
   * What stepping goes through, in order: on questions that select lines or circles, those the player may
   * select, in the figure's order; on every other question the dots on show, row by row.
   */
  stops(): (FigureDrawing | string)[] {
    const { board } = this.deps;
    const traits = DRAW_MODE_TRAITS[board.drawMode];
    const selectable = (i: FigureDrawing) => i.role !== 'reference' && i.colour !== COLORS.Red.Code;
    if (traits.selects === 'lines' && traits.figureClickable) return board.figure.lines().filter(selectable);
    if (traits.selects === 'circles') return board.figure.circles().filter(selectable);
    return board.figure
      .dots()
      .map((d) => d.name)
      .sort(readingOrder);
  }

  /**
   * Steps to the next (or, with -1, the previous) of the stops, going round at the ends; the cursor goes to
   * a dot, or to the first dot of a line or circle, which is then held for Enter. Returns what it reached.
   */
  step(dir: 1 | -1): string {
    const stops = this.stops();
    if (!stops.length) return 'Nothing to step to';
    const at = this.held ?? this.cellName;
    let i = stops.indexOf(at);
    if (i < 0) {
      // From a dot that is no stop, the next dot is the first after it in reading order; with no item held
      // the next item is the first, the previous the last.
      const after =
        typeof stops[0] === 'string'
          ? stops.findIndex((s) => readingOrder(s as string, at as string) > 0)
          : -1;
      const next = after < 0 ? stops.length : after;
      i = dir === 1 ? next - 1 : next;
    }
    i = (((i + dir) % stops.length) + stops.length) % stops.length;
    const stop = stops[i];
    const dot = typeof stop === 'string' ? stop : cellNameOf(stop.kind === 'line' ? stop.from : stop.centre);
    const p = cellPointOf(dot);
    if (p) [this.col, this.row] = [p.col, p.row];
    this.held = typeof stop === 'string' ? undefined : stop;
    const place = `${i + 1} of ${stops.length}`;
    if (typeof stop === 'string') return `${this.here()}; ${place}`;
    const selected = this.deps.board.figure.isSelected(itemNameOf(stop)) ? ', selected' : '';
    return `${capitalise(itemWords(stop))}${selected}; ${place}`;
  }

  /** What lies at the dot under the cursor. */
  here(): string {
    return dotWords(this.deps.board.figure, this.cellName);
  }

  /** Forgets a half-made pick (a new question, another screen); returns the dot it had, if any. */
  cancel(): string | undefined {
    const had = this.anchor;
    this.anchor = undefined;
    this.held = undefined;
    return had;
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
    if (this.held) return this.pickHeld(this.held);
    if (!traits.draws && !picksLine && !picksCircle) {
      board.tapDot(name);
      return board.figure.isSelected(name) ? `${name} selected` : `${name} not selected`;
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
      return board.drawCircle(start, end)
        ? `Drawn: ${itemWords(board.figure.playerItems().at(-1)!)}`
        : `No circle drawn about ${from}`;
    }
    if (traits.draws) {
      if (board.drawLine(start, end)) {
        this.anchor = name;
        return `Drawn: ${itemWords(board.figure.playerItems().at(-1)!)}. The next line goes on from ${name}`;
      }
      return board.canStartLine(start)
        ? `No line drawn: a line from ${from} to ${name} is there already`
        : `No line drawn: a line starts only on a dot on show`;
    }
    return this.pickLine(from, name);
  }

  /** Selects (or lets go of) the line or circle stepped to. */
  private pickHeld(item: FigureDrawing): string {
    if (item.kind === 'line') return this.pickLine(cellNameOf(item.from), cellNameOf(item.to));
    const name = circleNameOf(item);
    const board = this.deps.board;
    const was = board.figure.isSelected(name);
    board.selectCircle(name, defaultUserColor);
    return selectedWords(item, was, board.figure.isSelected(name));
  }

  /** Selects the figure's line with these two ends, or says there is none and selects nothing. */
  private pickLine(from: string, to: string): string {
    const board = this.deps.board;
    const line = board.figure.lines().find((l) => joins(l, from, to));
    if (!line) return `No line joins ${from} and ${to}, nothing selected`;
    const name = lineNameOf(line);
    const was = board.figure.isSelected(name);
    board.selectLine([from, to], defaultUserColor);
    const now = board.figure.isSelected(name);
    return selectedWords(line, was, now);
  }

  /** Selects the circle about `from` whose rim lies nearest the dot `toward`. */
  private pickCircle(from: string, toward: string): string {
    const centre = cellPointOf(from);
    const there = cellPointOf(toward);
    const circles = this.deps.board.figure.circles().filter((c) => cellNameOf(c.centre) === from);
    if (!centre || !there || !circles.length) return `No circle about ${from}`;
    const reach = Math.hypot(there.col - centre.col, there.row - centre.row);
    const circle = circles.reduce((best, c) =>
      Math.abs(c.radius - reach) < Math.abs(best.radius - reach) ? c : best,
    );
    return this.pickHeld(circle);
  }
}

/** What a selecting pick did to an item: selected it, let it go, or nothing (it is not to be selected). */
function selectedWords(item: FigureDrawing, was: boolean, now: boolean): string {
  const words = itemWords(item);
  if (now === was) return `The ${words} cannot be selected`;
  return now ? `Selected: ${words}` : `No longer selected: ${words}`;
}

const joins = (l: FigureLine, a: string, b: string): boolean => {
  const ends = [cellNameOf(l.from), cellNameOf(l.to)];
  return ends.includes(a) && ends.includes(b);
};

/** Dots row by row from the top, each row from the left: A1, B1 … F1, A2 … */
const readingOrder = (a: string, b: string): number => a[1].localeCompare(b[1]) || a[0].localeCompare(b[0]);

const capitalise = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);
