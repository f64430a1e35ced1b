// The line or circle being dragged, and the saving operations that turn a finished drag, or a line or circle
// of a question's figure, into a shape with its record.

import type { Point } from '../questions/coords';
import { playerRadius, questionRadius } from '../questions/radius';
import type { GridBoard } from './board';
import { defaultUserColor } from './colors';
import type { GridCell } from './grid';
import type { CircleRecord, LineRecord } from './records';
import { CircleShape, LineShape } from './shapes';

/**
 * The drag on the grid: none, or a line or circle from the centre of the cell where it began, its shape on
 * the grid, and the pointer once it has moved.
 */
type Drag =
  | { kind: 'idle' }
  | { kind: 'line'; from: Point; pointer: Point | undefined; shape: LineShape }
  | { kind: 'circle'; centre: Point; pointer: Point | undefined; shape: CircleShape };

const IDLE: Drag = { kind: 'idle' };
const roundTenth = (v: number): number => Math.floor(v * 10 + 0.5) / 10;

export class Sketch {
  private drag: Drag = IDLE;

  constructor(private readonly board: GridBoard) {}

  /** A press-move of a line drag: the first one starts the line on its cell, later ones draw it to the pointer. */
  moveLine(origin: GridCell, pointer: Point): void {
    const b = this.board;
    if (this.drag.kind !== 'line') {
      const shape = this.newLine();
      this.drag = { kind: 'line', from: b.grid.centreOf(origin), pointer: undefined, shape };
    } else this.drag.pointer = pointer;
    const { shape, from, pointer: to } = this.drag;
    shape.clear();
    if (to) shape.draw(from, to, defaultUserColor);
  }

  moveCircle(origin: GridCell, pointer: Point): void {
    const b = this.board;
    if (this.drag.kind !== 'circle') {
      const shape = this.newCircle();
      this.drag = { kind: 'circle', centre: b.grid.centreOf(origin), pointer: undefined, shape };
    } else this.drag.pointer = pointer;
    const { shape, centre, pointer: rim } = this.drag;
    shape.clear();
    if (rim) shape.draw(centre, rim, radiusOf(centre, rim), defaultUserColor);
  }

  /** Ends a line drag on `endCell`, saving the line unless it is empty or already on the grid. */
  finishLine(endCell: GridCell): void {
    if (this.drag.kind !== 'line') return;
    const { from, shape } = this.drag;
    this.drag = IDLE;
    this.saveLine(from, endCell, defaultUserColor, false, shape);
  }

  /** Ends a circle drag with its rim on `rimCell`, saving the circle unless its rim is its centre. */
  finishCircle(rimCell: GridCell): void {
    if (this.drag.kind !== 'circle') return;
    const { centre, shape } = this.drag;
    this.drag = IDLE;
    this.saveCircle(centre, this.board.grid.centreOf(rimCell), defaultUserColor, false, undefined, shape);
  }

  private newLine(): LineShape {
    const b = this.board;
    return b.addShape(new LineShape(), b.layers.lines, (e, line) => b.selection.onLineClick(e, line));
  }

  private newCircle(): CircleShape {
    const b = this.board;
    return b.addShape(new CircleShape(), b.layers.circles, (e, circle) =>
      b.selection.onCircleClick(e, circle),
    );
  }

  /** Drops the drag in progress and its shape. */
  cancel(): void {
    if (this.drag.kind !== 'idle') this.board.removeShape(this.drag.shape);
    this.drag = IDLE;
  }

  /** Forgets the drag in progress without touching its shape (the layers are being emptied). */
  forget(): void {
    this.drag = IDLE;
  }

  /** A line of a figure (the question's, a replayed answer or a restored drawing) between two cells. */
  addLine(startCell: GridCell, endCell: GridCell, colour: string, isQuestionLine: boolean): void {
    this.saveLine(this.board.grid.centreOf(startCell), endCell, colour, isQuestionLine, undefined);
  }

  /** A circle of a figure around a cell, its rim at a stage point; `radius` is the notation's radius text. */
  addCircle(
    centreCell: GridCell,
    rim: Point,
    colour: string,
    isQuestionCircle: boolean,
    radius: string,
  ): void {
    this.saveCircle(this.board.grid.centreOf(centreCell), rim, colour, isQuestionCircle, radius, undefined);
  }

  /**
   * Saves the line from the stage point `from` to the centre of `endCell`. A dragged line (`dragged`, its
   * shape) that joins two dots already joined, in either direction, is dropped; figures are not tested.
   */
  private saveLine(
    from: Point,
    endCell: GridCell,
    color: string,
    isQuestionLine: boolean,
    dragged: LineShape | undefined,
  ): void {
    const b = this.board;
    const to = b.grid.centreOf(endCell);
    const geo = b.grid.geometry;
    const { x: x1, y: y1 } = geo.getGameCoord(from.x, from.y);
    const { x: x2, y: y2 } = geo.getGameCoord(to.x, to.y);
    const joinsSame = (l: LineRecord) =>
      (l.x1 === x1 && l.y1 === y1 && l.x2 === x2 && l.y2 === y2) ||
      (l.x1 === x2 && l.y1 === y2 && l.x2 === x1 && l.y2 === y1);
    if ((dragged && b.linesVector.some(joinsSame)) || (x1 === x2 && y1 === y2)) {
      if (dragged) b.removeShape(dragged);
      return;
    }
    const shape = dragged ?? this.newLine();
    shape.draw(from, to, color);
    for (const end of [from, to]) {
      const cell = b.cellAtStagePoint(end);
      if (cell) b.grid.showDot(cell, color);
    }
    const slope = x1 === x2 ? undefined : (y1 - y2) / (x1 - x2);
    const record: LineRecord = {
      x1,
      y1,
      x2,
      y2,
      slope,
      yIntercept: slope === undefined || slope === 0 ? undefined : y1 - slope * x1,
      origColor: color,
      P1: b.cellName(x1, y1),
      P2: b.cellName(x2, y2),
    };
    if (isQuestionLine) record.isQLine = true;
    shape.extraData = record;
    b.linesVector.push(record);
    b.overlays.getLineDistance(from, to);
    if (b.linesVector.length >= 2) b.overlays.findAngles(b.linesVector);
    if (!isQuestionLine) b.addUserDraw(record);
  }

  /**
   * Saves the circle around the stage point `centre` with its rim at `rim`. A dragged circle whose rim is its
   * centre is dropped. `radius` is the notation's radius text, given for question circles.
   */
  private saveCircle(
    centre: Point,
    rim: Point,
    color: string,
    isQuestionCircle: boolean,
    radius: string | undefined,
    dragged: CircleShape | undefined,
  ): void {
    const b = this.board;
    if (dragged && rim.x === centre.x && rim.y === centre.y) return b.removeShape(dragged);
    const shape = dragged ?? this.newCircle();
    shape.draw(centre, rim, radiusOf(centre, rim), color);
    const centreCell = b.cellAtStagePoint(centre);
    if (centreCell) b.grid.showDot(centreCell, color);
    const geo = b.grid.geometry;
    const c = geo.getGameCoord(centre.x, centre.y);
    const r = geo.getGameCoord(rim.x, rim.y);
    const record: CircleRecord = {
      x1: c.x,
      y1: c.y,
      center: b.cellName(c.x, c.y),
      x2: r.x,
      y2: r.y,
      radius: radius === undefined ? playerRadius(c, r) : questionRadius(radius),
      origColor: color,
    };
    if (isQuestionCircle) record.isQCircle = true;
    b.addRadiusLabel(record.radius, centre, rim);
    shape.extraData = record;
    // A circle lies in front of every larger one, so that a circle inside another can still be tapped.
    const layer = b.layers.circles;
    const smaller = layer.children.findIndex(
      (other) =>
        other !== shape && other instanceof CircleShape && (other.extraData?.radius ?? 0) < record.radius,
    );
    if (smaller >= 0) layer.setChildIndex(shape, smaller);
    b.circlesVector.push(record);
    if (!isQuestionCircle) b.addUserDraw(record);
  }
}

function radiusOf(centre: Point, rim: Point): number {
  return roundTenth(Math.hypot(rim.x - centre.x, rim.y - centre.y));
}
