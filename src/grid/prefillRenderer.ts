// Draws one item of figure notation on the grid: a dot (C4), a line (A1-B4) or a circle (C3RAD2), each
// optionally with a colour letter in brackets ("(R)"). Question figures, replayed answers and restored
// drawings all come through here.
import { fixExtendedLine, isCircle, isLine, isPoint } from '../questions';
import { cellGameCoords } from '../questions/coords';
import { circleFitsGrid, playerRadius, questionRadius, radiusPoint } from '../questions/radius';
import type { GridBoard } from './board';
import { defaultQuestionColor } from './colors';
import { getColor, OUT_OF_BOUNDS, splitColour } from './prefillItems';

export class PrefillRenderer {
  constructor(private readonly board: GridBoard) {}

  /** Draws an item in `colour`, or else in its own colour letter's colour, or else in the question's colour. */
  drawGraph(item: string, colour?: string, isQuestion = true): void {
    const b = this.board;
    try {
      const { figure, letter } = splitColour(item);
      const paint = colour || (letter !== undefined ? getColor(letter) : defaultQuestionColor);
      if (isCircle(figure)) {
        // A restored drawing names the circle's rim dot after "@"; figures and answers never do.
        const [circle, rim] = figure.toUpperCase().split('@');
        const [centre, radius] = circle.split('RAD');
        this.drawCircle(centre, radius, paint, isQuestion, rim);
      } else if (isPoint(figure)) this.drawPoint(figure, paint);
      else if (isLine(figure)) {
        const [from, to] = figure.split('-');
        this.drawLine(from, to, paint, isQuestion);
      }
    } finally {
      b.ignoreUp = false;
    }
  }

  /** A line between two cells (an end may be a wildcard such as *3); an end naming no cell is an error. */
  private drawLine(from: string, to: string, colour: string, isQuestion: boolean): void {
    const b = this.board;
    const [start, end] = fixExtendedLine(`${from}-${to}`, b.deps.random).split('-');
    const startCell = b.grid.getCellByName(start);
    const endCell = b.grid.getCellByName(end);
    if (!startCell || !endCell) throw new Error(`The line ${from}-${to} names no cell of the grid`);
    this.drawPoint(start, colour);
    this.drawPoint(end, colour);
    b.sketch.addLine(startCell, endCell, colour, isQuestion);
  }

  /**
   * A circle of `radius` cells around a cell, its radius line pointing to `rim` when that is a dot the radius
   * away, else right, left, up or down, the first that stays on the grid. A question circle that fits in no
   * direction is reported and drawn anyway; one that cannot touch the grid at all (a radius of a million
   * cells) is an error and draws nothing.
   */
  private drawCircle(
    centre: string,
    radius: string,
    colour: string,
    isQuestion: boolean,
    rim?: string,
  ): void {
    const b = this.board;
    const cell = b.grid.getCellByName(centre);
    const cells = questionRadius(radius);
    if (!cell || !Number.isFinite(cells))
      throw new Error(`The circle ${centre}rad${radius} is not on the grid`);
    if (!circleFitsGrid({ x: cell.xCord, y: cell.yCord }, cells))
      throw new Error(`The circle ${centre}rad${radius} does not fit on the grid`);
    this.drawPoint(centre, colour);
    const rimCell = rim === undefined ? undefined : b.grid.getCellByName(rim);
    const rimAt = rim === undefined ? undefined : cellGameCoords(rim);
    if (rimCell && rimAt && playerRadius({ x: cell.xCord, y: cell.yCord }, rimAt) === cells) {
      b.sketch.addCircle(cell, b.grid.centreOf(rimCell), colour, isQuestion, radius);
      return;
    }
    const { point, fits } = radiusPoint(cell.xCord, cell.yCord, 4 * Number(radius));
    // The player's own circles always fitted when drawn; only an authored circle can be out of bounds.
    if (!fits && isQuestion) b.alertOnce(OUT_OF_BOUNDS);
    b.sketch.addCircle(cell, b.grid.geometry.getGraphCoord(point.x, point.y), colour, isQuestion, radius);
  }

  /** Places a dot as a tap the game makes itself: a click and a press-up on the cell, painting in `colour`. */
  private drawPoint(name: string, colour: string): void {
    const b = this.board;
    const cell = b.grid.getCellByName(name);
    if (!cell) return;
    b.ignoreUp = true;
    b.deps.input.dispatchPainting(cell, 'click', colour);
    b.deps.input.dispatchPainting(cell, 'pressup', colour);
    b.ignoreUp = false;
  }
}
