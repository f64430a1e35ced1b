// Selecting lines and circles of the question's figure by tapping them (or a line's dot), and the replay of
// a recorded selection by the same clicks.
import type { GameEvent } from '../game/input';
import { DRAW_MODE_TRAITS } from '../questions';
import type { GridBoard } from './board';
import { COLORS, defaultUserColor } from './colors';
import type { GridCell } from './grid';
import { circleName, lineName } from './records';
import { isSelected, withEntry, withoutEntry } from './selectionText';
import { CircleShape, LineShape } from './shapes';

export class Selection {
  constructor(private readonly board: GridBoard) {}

  private get traits() {
    return DRAW_MODE_TRAITS[this.board.drawMode];
  }

  private get lines(): LineShape[] {
    return this.board.layers.lines.children.filter(
      (c): c is LineShape => c instanceof LineShape && !!c.extraData,
    );
  }

  private get circles(): CircleShape[] {
    return this.board.layers.circles.children.filter(
      (c): c is CircleShape => c instanceof CircleShape && !!c.extraData,
    );
  }

  onLineClick(e: GameEvent, line: LineShape): void {
    const b = this.board;
    if (b.deps.inputLocked()) return b.deps.onLockedTap(e);
    if (this.traits.selects !== 'lines' || line.color === COLORS.Red.Code) return;
    b.playDotSelect(e);
    this.toggleLine(line, e.paint ?? defaultUserColor);
  }

  /** A tap on a dot in a line-selecting mode toggles the first line not made red that ends there. */
  toggleLineAt(cell: GridCell, colour: string): void {
    const line = this.lines.find(
      (l) =>
        l.extraData!.origColor !== COLORS.Red.Code &&
        [l.extraData!.P1, l.extraData!.P2].includes(cell.cellName),
    );
    if (line) this.toggleLine(line, colour);
  }

  private toggleLine(line: LineShape, colour: string): void {
    const b = this.board;
    const name = lineName(line.extraData!);
    const selected = isSelected(b.selectedLine, name);
    if (this.traits.multiple)
      b.selectedLine = selected ? withoutEntry(b.selectedLine, name) : withEntry(b.selectedLine, name);
    else b.selectedLine = selected ? '' : name;
    this.changeLineColor(line, selected ? COLORS.Reset.Code : colour);
  }

  /** Colours a line and its end dots; outside the multiple-line modes every other line returns to its own colour. */
  changeLineColor(line: LineShape, colour: string): void {
    if (!this.traits.multiple) {
      for (const other of this.lines) if (other !== line) this.paintLine(other, other.extraData!.origColor);
    }
    this.paintLine(line, colour);
  }

  private paintLine(line: LineShape, colour: string): void {
    const record = line.extraData!;
    line.setColor(colour === COLORS.Reset.Code ? record.origColor : colour);
    for (const end of [record.P1, record.P2]) {
      const cell = this.board.grid.getCellByName(end);
      if (cell) this.board.grid.showDot(cell, colour);
    }
  }

  onCircleClick(e: GameEvent, circle: CircleShape): void {
    const b = this.board;
    if (b.deps.inputLocked()) return b.deps.onLockedTap(e);
    if (this.traits.selects !== 'circles' || circle.color === COLORS.Red.Code) return;
    const name = circleName(circle.extraData!);
    const selected = isSelected(b.selectedLine, name);
    if (this.traits.multiple)
      b.selectedLine = selected ? withoutEntry(b.selectedLine, name) : withEntry(b.selectedLine, name);
    else b.selectedLine = selected ? '' : name;
    this.changeCircleColor(circle, selected ? COLORS.Reset.Code : (e.paint ?? defaultUserColor));
  }

  /** Colours a circle's outline and centre dot; outside `SELECT_MULTIPLE_CIRCLES` the others return to their own colour. */
  changeCircleColor(circle: CircleShape, colour: string): void {
    if (!this.traits.multiple) {
      for (const other of this.circles)
        if (other !== circle) this.paintCircle(other, other.extraData!.origColor);
    }
    this.paintCircle(circle, colour);
  }

  private paintCircle(circle: CircleShape, colour: string): void {
    const record = circle.extraData!;
    circle.setColor(colour === COLORS.Reset.Code ? record.origColor : colour);
    const cell = this.board.grid.getCellByName(record.center);
    if (cell) this.board.grid.showDot(cell, colour);
  }

  /** Clicks, as the game, the first line with these two ends in either order, selecting it in `colour`. */
  selectLine([a, b]: [string, string], colour: string): void {
    const ends = [a.toUpperCase(), b.toUpperCase()];
    const line = this.lines.find((l) => {
      const { P1, P2 } = l.extraData!;
      return (P1 === ends[0] && P2 === ends[1]) || (P1 === ends[1] && P2 === ends[0]);
    });
    if (line) this.board.deps.input.dispatchPainting(line, 'click', colour);
  }

  /** Clicks, as the game, the first circle of this name (without regard to case), selecting it in `colour`. */
  selectCircle(name: string, colour: string): void {
    const wanted = name.toUpperCase();
    const circle = this.circles.find((c) => circleName(c.extraData!).toUpperCase() === wanted);
    if (circle) this.board.deps.input.dispatchPainting(circle, 'click', colour);
  }
}
