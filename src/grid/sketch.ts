// The line or circle under the finger while it is dragged: a shape of its own that follows the pointer from
// the centre of the cell where the drag began. It is only a picture; the board keeps what the drag ends in.
import type { Container } from 'pixi.js';
import { defaultUserColor } from '../questions/colors';
import type { Point } from '../questions/coords';
import type { GridCell } from './grid';
import { CircleShape, LineShape } from './shapes';

/** The drag on the grid: none, or a line or circle from its first cell, its shape, and the pointer once it has moved. */
type Drag =
  | { kind: 'idle' }
  | { kind: 'line'; origin: GridCell; from: Point; pointer: Point | undefined; shape: LineShape }
  | { kind: 'circle'; origin: GridCell; centre: Point; pointer: Point | undefined; shape: CircleShape };

const IDLE: Drag = { kind: 'idle' };
const roundTenth = (v: number): number => Math.floor(v * 10 + 0.5) / 10;

interface SketchDeps {
  readonly layers: { readonly lines: Container; readonly circles: Container };
  centreOf(cell: GridCell): Point;
}

export class Sketch {
  private drag: Drag = IDLE;

  constructor(private readonly deps: SketchDeps) {}

  /** The cell the drag in progress began on, if any. */
  get origin(): GridCell | undefined {
    return this.drag.kind === 'idle' ? undefined : this.drag.origin;
  }

  /** A press-move of a line drag: the first one starts the line on its cell, later ones draw it to the pointer. */
  moveLine(origin: GridCell, pointer: Point): void {
    if (this.drag.kind !== 'line') {
      this.cancel();
      const shape = this.newShape(new LineShape(), this.deps.layers.lines);
      this.drag = { kind: 'line', origin, from: this.deps.centreOf(origin), pointer: undefined, shape };
    } else this.drag.pointer = pointer;
    const { shape, from, pointer: to } = this.drag;
    shape.clear();
    if (to) shape.draw(from, to, defaultUserColor);
  }

  moveCircle(origin: GridCell, pointer: Point): void {
    if (this.drag.kind !== 'circle') {
      this.cancel();
      const shape = this.newShape(new CircleShape(), this.deps.layers.circles);
      this.drag = { kind: 'circle', origin, centre: this.deps.centreOf(origin), pointer: undefined, shape };
    } else this.drag.pointer = pointer;
    const { shape, centre, pointer: rim } = this.drag;
    shape.clear();
    if (rim)
      shape.draw(centre, rim, roundTenth(Math.hypot(rim.x - centre.x, rim.y - centre.y)), defaultUserColor);
  }

  /** Ends the drag, dropping its shape; returns the cell it began on, or undefined when none was in progress. */
  finish(): GridCell | undefined {
    const origin = this.origin;
    this.cancel();
    return origin;
  }

  /** Drops the drag in progress and its shape. */
  cancel(): void {
    if (this.drag.kind !== 'idle' && !this.drag.shape.destroyed) this.drag.shape.destroy({ children: true });
    this.drag = IDLE;
  }

  private newShape<T extends Container>(shape: T, layer: Container): T {
    shape.eventMode = 'none';
    layer.addChild(shape);
    return shape;
  }
}
