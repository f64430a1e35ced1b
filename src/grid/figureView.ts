// The lines and circles of the figure on screen: one shape per item, drawn from the item's cell coordinates
// where the grid stands now. Shapes are made when an item comes, destroyed when it goes, and drawn again in
// place when the grid moves; none is made twice for one item.
import type { Container } from 'pixi.js';
import type { GridGeometry, Point } from '../questions/coords';
import {
  type FigureCircle,
  type FigureDrawing,
  type FigureItem,
  type FigureLine,
  toGame,
} from '../questions/figure';
import { circleRecordOf, lineRecordOf } from './records';
import { CircleShape, LineShape } from './shapes';

export interface FigureViewDeps {
  readonly layers: { readonly lines: Container; readonly circles: Container };
  readonly geometry: GridGeometry;
  /** Readies a new shape for presses (or none) before it joins its layer. */
  prepare(shape: LineShape | CircleShape, item: FigureDrawing): void;
  /** Removes a shape's press handlers before it is destroyed. */
  release(shape: Container): void;
}

const roundTenth = (v: number): number => Math.floor(v * 10 + 0.5) / 10;

export class FigureView {
  private readonly shapes = new Map<FigureDrawing, LineShape | CircleShape>();

  constructor(private readonly deps: FigureViewDeps) {}

  /** The stage point of a cell point on the grid as it stands. */
  stagePoint(p: { col: number; row: number }): Point {
    const g = toGame(p);
    return this.deps.geometry.getGraphCoord(g.x, g.y);
  }

  shapeOf(item: FigureItem): LineShape | CircleShape | undefined {
    return item.kind === 'dot' ? undefined : this.shapes.get(item);
  }

  /** The items with shapes, in the order their shapes were made. */
  items(): FigureDrawing[] {
    return [...this.shapes.keys()];
  }

  add(item: FigureDrawing): void {
    const shape = item.kind === 'line' ? new LineShape() : new CircleShape();
    this.deps.prepare(shape, item);
    if (item.kind === 'line') {
      this.deps.layers.lines.addChild(shape);
      this.drawLine(shape as LineShape, item, item.colour);
    } else {
      this.deps.layers.circles.addChild(shape);
      this.drawCircle(shape as CircleShape, item, item.colour);
      this.stack(shape as CircleShape);
    }
    this.shapes.set(item, shape);
  }

  remove(item: FigureDrawing): void {
    const shape = this.shapes.get(item);
    if (!shape) return;
    this.shapes.delete(item);
    this.deps.release(shape);
    shape.destroy({ children: true, context: true });
  }

  /** Forgets every shape; their layers are emptied and destroyed by the board. */
  forget(): void {
    this.shapes.clear();
  }

  /** Draws every shape again where the grid stands now, each in the colour it shows. */
  redraw(): void {
    for (const [item, shape] of this.shapes) {
      if (item.kind === 'line') this.drawLine(shape as LineShape, item, shape.color);
      else this.drawCircle(shape as CircleShape, item, shape.color);
    }
  }

  private drawLine(shape: LineShape, item: FigureLine, colour: string): void {
    shape.draw(this.stagePoint(item.from), this.stagePoint(item.to), colour);
    shape.extraData = lineRecordOf(item);
  }

  private drawCircle(shape: CircleShape, item: FigureCircle, colour: string): void {
    const centre = this.stagePoint(item.centre);
    const rim = this.stagePoint(item.rim);
    shape.draw(centre, rim, roundTenth(Math.hypot(rim.x - centre.x, rim.y - centre.y)), colour);
    shape.extraData = circleRecordOf(item);
  }

  /** A circle lies in front of every larger one, so that a circle inside another can still be tapped. */
  private stack(shape: CircleShape): void {
    const layer = this.deps.layers.circles;
    const radius = shape.extraData?.radius ?? 0;
    const smaller = layer.children.findIndex(
      (other) => other !== shape && other instanceof CircleShape && (other.extraData?.radius ?? 0) < radius,
    );
    if (smaller >= 0) layer.setChildIndex(shape, smaller);
  }
}
