// Vertical scrolling of a tall list inside a fixed viewport: dragging moves the list, a release lets it
// coast with decaying speed, and a list pulled past either end springs back. Works on numbers only; a
// thin scene binding forwards presses, moves, releases and stage ticks and copies `y` to the list.
//
// Pointer positions are taken in stage units, so the list follows the finger at any stage scale.

export class KineticScroller {
  /** Speed factor per tick while not pressed. */
  readonly DECAY = 0.8;
  /** Speed factor per tick while pressed. */
  readonly MOUSE_DOWN_DECAY = 0.5;
  /** Share of each drag step added to the speed. */
  readonly SPEED_SPRINGNESS = 0.6;
  /** Share of the overshoot pulled back per tick. */
  readonly BOUNCING_SPRINGESS = 0.6;

  /** The list's y in the viewport; 0 puts its top at the viewport's top, negative scrolls it up. */
  y = 0;
  /** The list's declared height, kept current by its owner (0 for an empty list). */
  listHeight = 0;
  /** True while the speed was at least 0.5 in size at the last tick: a press now ends a flick. */
  moving = false;

  private mouseDown = false;
  private lastPointerY = 0;
  private velocity = 0;

  /** `canvasHeight` is the viewport's height, fixed for the scroller's life. */
  constructor(readonly canvasHeight: number) {}

  get pressed(): boolean {
    return this.mouseDown;
  }

  /** A press on the viewport or a row; ignored while a press is in progress (a second finger). */
  press(pointerY: number): void {
    if (this.mouseDown) return;
    this.lastPointerY = pointerY;
    this.mouseDown = true;
  }

  move(pointerY: number): void {
    if (!this.mouseDown) return;
    const dy = pointerY - this.lastPointerY;
    this.y = Math.trunc(this.y + dy);
    this.velocity += dy * this.SPEED_SPRINGNESS;
    this.lastPointerY = pointerY;
  }

  release(): void {
    this.mouseDown = false;
  }

  /** One stage tick: decay the speed and, unless pressed, coast and pull back past the ends. */
  tick(): void {
    this.moving = Math.abs(this.velocity) >= 0.5;
    this.velocity *= this.mouseDown ? this.MOUSE_DOWN_DECAY : this.DECAY;
    if (this.mouseDown) return;
    // Math.round takes halves towards positive infinity, as the coasting expects.
    this.y = Math.round(this.y + Math.round(this.velocity) + this.pullBack());
  }

  private pullBack(): number {
    const { y, listHeight: h, canvasHeight: H } = this;
    if (y > 0) return -y * this.BOUNCING_SPRINGESS;
    if (h > H && y + h < H) return (H - h - y) * this.BOUNCING_SPRINGESS;
    if (h < H && y < H) return -y * this.BOUNCING_SPRINGESS;
    return 0;
  }
}
