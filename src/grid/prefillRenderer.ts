// Draws one item of figure notation on the grid: a dot (C4), a line (A1-B4) or a circle (C3RAD2), each
// optionally with a colour letter in brackets ("(R)"). Question figures, replayed answers and restored
// drawings all come through here.
import { fixExtendedLine, isCircle, isLine, isPoint } from '../questions';
import type { GridBoard } from './board';
import { getColor, OUT_OF_BOUNDS, radiusPoint, splitColour } from './prefillItems';
import { circleFitsGrid, questionRadius } from './radius';

export class PrefillRenderer {
  constructor(private readonly board: GridBoard) {}

  drawGraph(item: string, colour?: string, isQuestion = true): void {
    const b = this.board;
    const saved = b.currentColor;
    try {
      const { figure, letter } = splitColour(item);
      if (letter !== undefined) b.currentColor = getColor(letter);
      if (colour) b.currentColor = colour;
      if (isCircle(figure)) {
        const [centre, radius] = figure.toLowerCase().split('rad');
        this.drawCircle(centre, radius, isQuestion);
      } else if (isPoint(figure)) this.drawPoint(figure);
      else if (isLine(figure)) {
        const [from, to] = figure.split('-');
        this.drawLine(from, to, false, isQuestion);
      }
    } finally {
      b.ignoreUp = false;
      b.currentColor = saved;
    }
  }

  /** A line between two cells (an end may be a wildcard such as *3); an end naming no cell is an error. */
  drawLine(from: string, to: string, _extended: boolean, isQuestion: boolean): void {
    const b = this.board;
    const [start, end] = fixExtendedLine(`${from}-${to}`, b.deps.random).split('-');
    const startCell = b.grid.getCellByName(start);
    const endCell = b.grid.getCellByName(end);
    if (!startCell || !endCell) throw new Error(`The line ${from}-${to} names no cell of the grid`);
    this.drawPoint(start);
    this.drawPoint(end);
    b.sketch.currentLineO = b.grid.centreOf(startCell);
    b.sketch.saveLine(false, endCell, b.currentColor, isQuestion);
  }

  /**
   * A circle of `radius` cells around a cell, its radius line pointing right, left, up or down, the first
   * that stays on the grid. A question circle that fits in no direction is reported and drawn anyway; one
   * that cannot touch the grid at all (a radius of a million cells) is an error and draws nothing.
   */
  drawCircle(centre: string, radius: string, isQuestion: boolean): void {
    const b = this.board;
    const cell = b.grid.getCellByName(centre);
    const cells = questionRadius(radius);
    if (!cell || !Number.isFinite(cells))
      throw new Error(`The circle ${centre}rad${radius} is not on the grid`);
    if (!circleFitsGrid({ x: cell.xCord, y: cell.yCord }, cells))
      throw new Error(`The circle ${centre}rad${radius} does not fit on the grid`);
    this.drawPoint(centre);
    const { point, fits } = radiusPoint(cell.xCord, cell.yCord, 4 * Number(radius));
    // The player's own circles always fitted when drawn; only an authored circle can be out of bounds.
    if (!fits && isQuestion) b.alertOnce(OUT_OF_BOUNDS);
    b.sketch.currentCircleO = b.grid.centreOf(cell);
    b.sketch.saveCircle(
      false,
      b.grid.geometry.getGraphCoord(point.x, point.y),
      b.currentColor,
      isQuestion,
      radius,
    );
  }

  /** Places a dot as a tap the game makes itself: a click and a press-up on the cell, without position. */
  drawPoint(name: string): void {
    const b = this.board;
    const cell = b.grid.getCellByName(name);
    if (!cell) return;
    b.ignoreUp = true;
    b.deps.input.dispatch(cell, 'click');
    b.deps.input.dispatch(cell, 'pressup');
    b.ignoreUp = false;
  }
}
