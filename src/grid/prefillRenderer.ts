// Puts one item of figure notation into the figure and on the grid: a dot (C4), a line (A1-B4) or a circle
// (C3RAD2), each optionally with a colour letter in brackets ("(R)"). Question figures, answers shown over
// them and restored drawings all come through here, as data: no press is made.
import { fixExtendedLine, isCircle, isLine, isPoint } from '../questions';
import { COLORS, defaultQuestionColor } from '../questions/colors';
import { cellPointOf, type Figure, type FigureItem, type ItemRole } from '../questions/figure';
import { questionRadius } from '../questions/radius';
import { getColor, OUT_OF_BOUNDS, splitColour } from './prefillItems';

interface PrefillPort {
  /** The random source that picks a wildcard end (*3). */
  random(): number;
  /** Puts an item the figure has just kept on the screen. */
  show(item: FigureItem): void;
  alertOnce(message: string): void;
}

export class PrefillRenderer {
  constructor(private readonly board: PrefillPort) {}

  /**
   * Draws an item in `colour`, or else in its own colour letter's colour, or else in the question's colour.
   * A question's item (`isQuestion`) drawn in a colour of the caller's is an answer shown over the figure.
   */
  drawGraph(figure: Figure, item: string, colour?: string, isQuestion = true): void {
    const { figure: text, letter } = splitColour(item);
    const paint = colour || (letter !== undefined ? getColor(letter) : defaultQuestionColor);
    const role: ItemRole = !isQuestion
      ? 'player'
      : colour
        ? 'answer'
        : paint === COLORS.Red.Code
          ? 'reference'
          : 'question';
    if (isCircle(text)) {
      // A restored drawing names the circle's rim dot after "@"; figures and answers never do.
      const [circle, rim] = text.toUpperCase().split('@');
      const [centre, radius] = circle.split('RAD');
      this.drawCircle(figure, centre, radius, paint, role, rim);
    } else if (isPoint(text)) {
      const point = figure.addPoint(text, paint, role);
      if (typeof point !== 'string') this.board.show(point);
    } else if (isLine(text)) this.drawLine(figure, text, paint, role);
  }

  /** A line between two cells (an end may be a wildcard such as *3); an end naming no cell is an error. */
  private drawLine(figure: Figure, text: string, colour: string, role: ItemRole): void {
    const [start, end] = fixExtendedLine(text, () => this.board.random()).split('-');
    const from = cellPointOf(start);
    const to = cellPointOf(end);
    if (!from || !to) throw new Error(`The line ${text} names no cell of the grid`);
    const line = figure.addLine(from, to, colour, role);
    // A line from a dot to itself shows the dot alone.
    if (typeof line === 'string') {
      const point = figure.addPoint(start, colour, role);
      if (typeof point !== 'string') this.board.show(point);
    } else this.board.show(line);
  }

  /**
   * A circle of `radius` cells around a cell, its radius line pointing to `rim` when that is a dot the radius
   * away, else right, left, up or down, the first that stays on the grid. A question circle that fits in no
   * direction is reported and drawn anyway; one that cannot touch the grid at all (a radius of a million
   * cells) is an error and draws nothing.
   */
  private drawCircle(
    figure: Figure,
    centre: string,
    radius: string,
    colour: string,
    role: ItemRole,
    rim?: string,
  ): void {
    const cells = questionRadius(radius);
    if (!cellPointOf(centre) || !Number.isFinite(cells))
      throw new Error(`The circle ${centre}rad${radius} is not on the grid`);
    const placed = figure.addCircle(centre, cells, colour, role, rim);
    if (typeof placed === 'string')
      throw new Error(`The circle ${centre}rad${radius} does not fit on the grid`);
    // The player's own circles always fitted when drawn; only an authored circle can be out of bounds.
    if (!placed.fits && role !== 'player') this.board.alertOnce(OUT_OF_BOUNDS);
    this.board.show(placed.circle);
  }
}
