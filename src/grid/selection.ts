// Selecting the figure's dots, lines and circles: by a tap on a line, a circle or a line's dot, or by name when
// an answer or a snapshot is shown again. The figure keeps the selection; the shapes and dots show it.
import type { GameEvent } from '../game/input';
import { DRAW_MODE_TRAITS, type DrawMode } from '../questions';
import { COLORS, defaultUserColor } from '../questions/colors';
import {
  cellNameOf,
  circleNameOf,
  type Figure,
  type FigureCircle,
  type FigureDrawing,
  type FigureLine,
  lineNameOf,
} from '../questions/figure';
import type { FigureView } from './figureView';
import type { DotGrid, GridCell } from './grid';
import { HINTS } from './hints';

interface SelectionDeps {
  readonly figure: Figure;
  readonly view: FigureView;
  readonly grid: Pick<DotGrid, 'getCellByName' | 'showDot' | 'selectDot'>;
  mode(): DrawMode;
  inputLocked(): boolean;
  onLockedTap(e: GameEvent): void;
  /** Says what to do after a press the rules refused. */
  refuse(hint: string): void;
  playDotSelect(e: GameEvent): void;
}

/** A reference item (drawn red by the question) is never selected. */
const isReference = (item: FigureDrawing): boolean =>
  item.role === 'reference' || item.colour === COLORS.Red.Code;

export class Selection {
  constructor(private readonly deps: SelectionDeps) {}

  private get traits() {
    return DRAW_MODE_TRAITS[this.deps.mode()];
  }

  private get lines(): FigureLine[] {
    return this.deps.view.items().filter((i): i is FigureLine => i.kind === 'line');
  }

  private get circles(): FigureCircle[] {
    return this.deps.view.items().filter((i): i is FigureCircle => i.kind === 'circle');
  }

  onLineClick(e: GameEvent, line: FigureLine): void {
    const d = this.deps;
    if (d.inputLocked()) return d.onLockedTap(e);
    if (this.traits.selects !== 'lines') return;
    if (this.shownRed(line)) {
      if (e.stageX !== undefined) d.refuse(HINTS.redLine);
      return;
    }
    d.playDotSelect(e);
    this.toggleLine(line, e.paint ?? defaultUserColor);
  }

  /** A tap on a dot in a line-selecting mode toggles the first line not made red that ends there. */
  toggleLineAt(cell: GridCell, colour: string): void {
    const line = this.lines.find(
      (l) => !isReference(l) && [cellNameOf(l.from), cellNameOf(l.to)].includes(cell.cellName),
    );
    if (line) this.toggleLine(line, colour);
  }

  private toggleLine(line: FigureLine, colour: string): void {
    const selected = this.deps.figure.toggleSelection(lineNameOf(line), this.traits.multiple);
    this.changeLineColor(line, selected ? colour : COLORS.Reset.Code);
  }

  /** Colours a line and its end dots; outside the multiple-line modes every other line returns to its own colour. */
  changeLineColor(line: FigureLine, colour: string): void {
    if (!this.traits.multiple) {
      for (const other of this.lines) if (other !== line) this.paintLine(other, other.colour);
    }
    this.paintLine(line, colour);
  }

  private paintLine(line: FigureLine, colour: string): void {
    this.deps.view.shapeOf(line)?.setColor(colour === COLORS.Reset.Code ? line.colour : colour);
    for (const end of [line.from, line.to]) {
      const cell = this.deps.grid.getCellByName(cellNameOf(end));
      if (cell) this.deps.grid.showDot(cell, colour);
    }
  }

  onCircleClick(e: GameEvent, circle: FigureCircle): void {
    const d = this.deps;
    if (d.inputLocked()) return d.onLockedTap(e);
    if (this.traits.selects !== 'circles' || this.shownRed(circle)) return;
    this.toggleCircle(circle, e.paint ?? defaultUserColor);
  }

  private toggleCircle(circle: FigureCircle, colour: string): void {
    const selected = this.deps.figure.toggleSelection(circleNameOf(circle), this.traits.multiple);
    this.changeCircleColor(circle, selected ? colour : COLORS.Reset.Code);
  }

  /** Colours a circle's outline and centre dot; outside `SELECT_MULTIPLE_CIRCLES` the others return to their own colour. */
  changeCircleColor(circle: FigureCircle, colour: string): void {
    if (!this.traits.multiple) {
      for (const other of this.circles) if (other !== circle) this.paintCircle(other, other.colour);
    }
    this.paintCircle(circle, colour);
  }

  private paintCircle(circle: FigureCircle, colour: string): void {
    this.deps.view.shapeOf(circle)?.setColor(colour === COLORS.Reset.Code ? circle.colour : colour);
    const cell = this.deps.grid.getCellByName(cellNameOf(circle.centre));
    if (cell) this.deps.grid.showDot(cell, colour);
  }

  /** A dot-selecting tap: a shown dot goes into the selection (alone, or beside the others with `many`) or out. */
  toggleDot(cell: GridCell, colour: string, many: boolean): void {
    if (!cell.mc.visible) return;
    const selected = this.deps.figure.toggleSelection(cell.cellName, many);
    if (selected) this.deps.grid.selectDot(cell, colour, many);
    else this.deps.grid.showDot(cell, COLORS.Reset.Code);
  }

  /** Selects a dot by name in the mode's way, as a tap on it would. */
  selectDot(name: string, colour: string): void {
    const cell = this.deps.grid.getCellByName(name);
    if (cell && this.traits.selects === 'dots') this.toggleDot(cell, colour, this.traits.multiple);
  }

  /** Toggles the first line with these two ends in either order, selecting it in `colour`. */
  selectLine(ends: [string, string], colour: string): void {
    const line = this.lineWithEnds(ends);
    if (line && this.traits.selects === 'lines' && !this.shownRed(line)) this.toggleLine(line, colour);
  }

  /** Toggles the first circle of this name (without regard to case), selecting it in `colour`. */
  selectCircle(name: string, colour: string): void {
    const circle = this.circleNamed(name);
    if (circle && this.traits.selects === 'circles' && !this.shownRed(circle))
      this.toggleCircle(circle, colour);
  }

  /** Colours the first line with these ends and its dots, leaving the selection and every other line as they are. */
  paintLineWithEnds(ends: [string, string], colour: string): void {
    const line = this.lineWithEnds(ends);
    if (line) this.paintLine(line, colour);
  }

  /** Colours the first circle of this name and its centre, leaving the selection and every other circle as they are. */
  paintCircleNamed(name: string, colour: string): void {
    const circle = this.circleNamed(name);
    if (circle) this.paintCircle(circle, colour);
  }

  private lineWithEnds([a, b]: [string, string]): FigureLine | undefined {
    const ends = [a.toUpperCase(), b.toUpperCase()];
    return this.lines.find((l) => {
      const [p, q] = [cellNameOf(l.from), cellNameOf(l.to)];
      return (p === ends[0] && q === ends[1]) || (p === ends[1] && q === ends[0]);
    });
  }

  private circleNamed(name: string): FigureCircle | undefined {
    const wanted = name.toUpperCase();
    return this.circles.find((c) => circleNameOf(c).toUpperCase() === wanted);
  }

  /** Whether an item is drawn red now, so that no tap selects it. */
  private shownRed(item: FigureDrawing): boolean {
    return this.deps.view.shapeOf(item)?.color === COLORS.Red.Code;
  }
}
