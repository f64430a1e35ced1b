// The line or circle being dragged, and the saving operations that turn a finished drag, or a line or circle
// of a question's figure, into a shape with its record.
import type { GridBoard } from './board';
import type { Point } from './coords';
import type { GridCell } from './grid';
import { playerRadius, questionRadius } from './radius';
import type { CircleRecord, LineRecord } from './records';
import { CircleShape, LineShape } from './shapes';

const NO_START: Point = { x: 0, y: 0 };
const NOT_MOVED: Point = { x: -1, y: -1 };
const hasStart = (p: Point): boolean => p.x !== 0 && p.y !== 0;
const hasMoved = (p: Point): boolean => p.x !== -1 || p.y !== -1;
const roundTenth = (v: number): number => Math.floor(v * 10 + 0.5) / 10;

export class Sketch {
  currentLine: LineShape | undefined;
  /** Start of the line being dragged, the centre of its first cell; (0, 0) when no start is recorded. */
  currentLineO: Point = NO_START;
  /** The pointer while dragging ((−1, −1) before it moved); the centre of the end cell on saving. */
  currentLineT: Point = NOT_MOVED;
  currentCircle: CircleShape | undefined;
  currentCircleO: Point = NO_START;
  currentCircleT: Point = NOT_MOVED;
  /** The cell where the current drawing started. */
  currentMC: GridCell | undefined;

  constructor(private readonly board: GridBoard) {}

  get lineInProgress(): boolean {
    return this.currentLine !== undefined;
  }

  get circleInProgress(): boolean {
    return this.currentCircle !== undefined;
  }

  /** Records the start of a line on the cell where a drag began. */
  startLine(origin: GridCell): void {
    this.currentLineO = this.board.grid.centreOf(origin);
    this.currentMC = origin;
    this.currentLineT = NOT_MOVED;
  }

  startCircle(origin: GridCell): void {
    this.currentCircleO = this.board.grid.centreOf(origin);
    this.currentMC = origin;
    this.currentCircleT = NOT_MOVED;
  }

  /** Forgets the drawings in progress without touching their shapes (the layers are being emptied). */
  forget(): void {
    this.currentLine = undefined;
    this.currentCircle = undefined;
    this.currentLineO = NO_START;
    this.currentCircleO = NO_START;
    this.currentMC = undefined;
  }

  drawCurrentLine(final: boolean, colour?: string): void {
    const b = this.board;
    this.currentLine ??= b.addShape(new LineShape(), b.layers.lines, (e) => b.selection.onLineClick(e));
    this.currentLine.clear();
    if (!hasMoved(this.currentLineT)) return;
    const color = colour ?? b.currentColor;
    this.currentLine.draw(this.currentLineO, this.currentLineT, color);
    if (!final) return;
    for (const end of [this.currentLineO, this.currentLineT]) {
      const cell = b.cellAtStagePoint(end);
      if (cell) b.grid.showDot(cell, color);
    }
  }

  /** Finishes the line from `currentLineO` to the centre of `endCell`, or with `cancel` drops the drag. */
  saveLine(cancel: boolean, endCell?: GridCell, colour?: string, isQuestionLine = false): void {
    const b = this.board;
    if (cancel || !endCell) {
      this.dropLine();
      this.currentLineO = NO_START;
      return;
    }
    this.currentLineT = b.grid.centreOf(endCell);
    const geo = b.grid.geometry;
    const { x: x1, y: y1 } = geo.getGameCoord(this.currentLineO.x, this.currentLineO.y);
    const { x: x2, y: y2 } = geo.getGameCoord(this.currentLineT.x, this.currentLineT.y);
    // A drag onto an existing line, in either direction, is dropped; the game's own lines are not tested.
    const joinsSame = (l: LineRecord) =>
      (l.x1 === x1 && l.y1 === y1 && l.x2 === x2 && l.y2 === y2) ||
      (l.x1 === x2 && l.y1 === y2 && l.x2 === x1 && l.y2 === y1);
    if (this.currentLine && b.linesVector.some(joinsSame)) return this.dropLine();
    if ((x1 === x2 && y1 === y2) || !hasStart(this.currentLineO)) return this.dropLine();

    const color = colour ?? b.currentColor;
    this.drawCurrentLine(true, color);
    const shape = this.currentLine!;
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
    b.overlays.getLineDistance(this.currentLineO, this.currentLineT);
    if (b.linesVector.length >= 2) b.overlays.findAngles(b.linesVector);
    if (!isQuestionLine) b.addUserDraw(record);
    this.currentLine = undefined;
    this.currentLineO = NO_START;
  }

  drawCurrentCircle(final: boolean, colour?: string): void {
    const b = this.board;
    this.currentCircle ??= b.addShape(new CircleShape(), b.layers.circles, (e) =>
      b.selection.onCircleClick(e),
    );
    this.currentCircle.clear();
    if (!hasMoved(this.currentCircleT)) return;
    const centre = this.currentCircleO;
    const rim = this.currentCircleT;
    const color = colour ?? b.currentColor;
    this.currentCircle.draw(centre, rim, roundTenth(Math.hypot(rim.x - centre.x, rim.y - centre.y)), color);
    if (!final) return;
    const cell = b.cellAtStagePoint(centre);
    if (cell) b.grid.showDot(cell, color);
  }

  /**
   * Finishes the circle around `currentCircleO` with its rim at a cell's centre or at a stage point, or with
   * `cancel` drops the drag. `radius` is the notation's radius text, given for question circles.
   */
  saveCircle(
    cancel: boolean,
    rim?: GridCell | Point,
    colour?: string,
    isQuestionCircle = false,
    radius?: string,
  ): void {
    const b = this.board;
    if (cancel || !rim) {
      this.dropCircle();
      this.currentCircleO = NO_START;
      return;
    }
    this.currentCircleT = 'cellName' in rim ? b.grid.centreOf(rim) : { x: rim.x, y: rim.y };
    const centre = this.currentCircleO;
    const onCentre = this.currentCircleT.x === centre.x && this.currentCircleT.y === centre.y;
    if ((onCentre && this.currentCircle) || !hasStart(centre)) return this.dropCircle();

    const color = colour ?? b.currentColor;
    this.drawCurrentCircle(true, color);
    const shape = this.currentCircle!;
    const geo = b.grid.geometry;
    const c = geo.getGameCoord(centre.x, centre.y);
    const r = geo.getGameCoord(this.currentCircleT.x, this.currentCircleT.y);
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
    b.addRadiusLabel(record.radius, centre, this.currentCircleT);
    shape.extraData = record;
    // A circle lies in front of every larger one, so that a circle inside another can still be tapped.
    const layer = b.layers.circles;
    const smaller = layer.children.findIndex(
      (other) => other !== shape && ((other as CircleShape).extraData?.radius ?? 0) < record.radius,
    );
    if (smaller >= 0) layer.setChildIndex(shape, smaller);
    b.circlesVector.push(record);
    if (!isQuestionCircle) b.addUserDraw(record);
    this.currentCircle = undefined;
    this.currentCircleO = NO_START;
  }

  /** Removes the line shape in progress, if any, and forgets it; the start stays recorded. */
  private dropLine(): void {
    if (this.currentLine) this.board.removeShape(this.currentLine);
    this.currentLine = undefined;
  }

  private dropCircle(): void {
    if (this.currentCircle) this.board.removeShape(this.currentCircle);
    this.currentCircle = undefined;
  }
}
