// The shapes of lines and circles on the grid. Each keeps its outline as a white stroke tinted in the
// shape's colour, so a selection can recolour it without redrawing, and carries its record as `extraData`.
import { Container, Graphics } from 'pixi.js';
import { COLORS, shownColour } from '../questions/colors';
import type { Point } from '../questions/coords';
import type { CircleRecord, LineRecord } from './records';
import { referenceTicks, TICK_WIDTH } from './referenceCue';

const STROKE = 4;
const CLICK_BAND = 30;
/**
 * The largest radius a circle is drawn with, in stage units: a finger dragged across the widest window stays
 * far below it. The outline's points grow with the radius, so an unbounded one would freeze the page.
 */
export const MAX_CIRCLE_RADIUS = 20_000;
const finite = (p: Point): boolean => Number.isFinite(p.x) && Number.isFinite(p.y);

abstract class TintedShape<R> extends Container {
  extraData: R | undefined;
  /** The colour the outline is drawn in now (a selection colour or the record's own). */
  color = '';
  protected readonly outline = new Graphics();

  setColor(color: string): void {
    this.color = color;
    this.outline.tint = shownColour(color);
  }
}

/**
 * A line 4 units wide under a 30-unit band that is its click target. The band is only hit-tested, never
 * drawn: eighty of them across a full board would cost a frame more than everything else on it.
 */
export class LineShape extends TintedShape<LineRecord> {
  private readonly band = new Graphics();

  constructor() {
    super();
    this.label = 'lineShape';
    this.band.renderable = false;
    this.addChild(this.outline, this.band);
    this.hitArea = { contains: (x, y) => this.band.containsPoint({ x, y }) };
  }

  clear(): void {
    this.outline.clear();
    this.band.clear();
  }

  draw(from: Point, to: Point, color: string): void {
    this.clear();
    this.outline
      .moveTo(from.x, from.y)
      .lineTo(to.x, to.y)
      .stroke({ width: STROKE, color: 0xffffff, cap: 'round' });
    // A reference line carries its ticks in its own colour: the cue that does not rest on colour alone.
    if (color === COLORS.Red.Code) {
      for (const [p, q] of referenceTicks(from, to)) this.outline.moveTo(p.x, p.y).lineTo(q.x, q.y);
      this.outline.stroke({ width: TICK_WIDTH, color: 0xffffff, cap: 'round' });
    }
    this.band
      .moveTo(from.x, from.y)
      .lineTo(to.x, to.y)
      .stroke({ width: CLICK_BAND, color: 0x000000, alpha: 0.01, cap: 'round' });
    this.setColor(color);
  }
}

/**
 * A circle 4 units wide with a faint fill that makes its inside a click target, over its radius line in the
 * circle's own colour: red, the reference colour, only for a circle of the question drawn red.
 */
export class CircleShape extends TintedShape<CircleRecord> {
  private readonly radiusLine = new Graphics();
  private readonly fill = new Graphics();
  private centre: Point = { x: 0, y: 0 };
  private radius = 0;

  constructor() {
    super();
    this.label = 'circleShape';
    this.addChild(this.radiusLine, this.fill, this.outline);
    this.hitArea = {
      contains: (x, y) => Math.hypot(x - this.centre.x, y - this.centre.y) <= this.radius + STROKE / 2,
    };
  }

  clear(): void {
    this.radiusLine.clear();
    this.fill.clear();
    this.outline.clear();
    this.radius = 0;
  }

  draw(centre: Point, rim: Point, radius: number, color: string): void {
    if (!(radius >= 0 && radius <= MAX_CIRCLE_RADIUS) || !finite(centre) || !finite(rim))
      throw new RangeError(`a circle of radius ${radius} about (${centre.x}, ${centre.y}) cannot be drawn`);
    this.clear();
    this.centre = centre;
    this.radius = radius;
    this.radiusLine
      .moveTo(centre.x, centre.y)
      .lineTo(rim.x, rim.y)
      .stroke({ width: STROKE, color: 0xffffff, cap: 'round' });
    this.fill.circle(centre.x, centre.y, radius).fill({ color: 0xffffff, alpha: 0.01 });
    this.outline.circle(centre.x, centre.y, radius).stroke({ width: STROKE, color: 0xffffff });
    this.setColor(color);
  }

  override setColor(color: string): void {
    super.setColor(color);
    this.radiusLine.tint = shownColour(color);
  }
}
