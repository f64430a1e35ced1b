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
  /** A press that strays further than this from where it began scrolls the list, whatever the timing. */
  readonly SCROLL_DISTANCE = 5;
  /** The least speed at which the list is still coasting. */
  readonly COASTING_SPEED = 0.5;

  private mouseDown = false;
  private lastPointerY = 0;
  private velocity = 0;
  private pressY = 0;
  /** The furthest the current press has strayed from where it began. */
  private travel = 0;
  /** The list was coasting when the current press began: the press stops a flick. */
  private stopsFlick = false;

  /** `canvasHeight` is the viewport's height, fixed for the scroller's life. */
  constructor(readonly canvasHeight: number) {}

  get pressed(): boolean {
    return this.mouseDown;
  }

  /**
   * True while the list scrolls: during a press that has strayed more than a few units or that began on a
   * coasting list, and between presses while the list still coasts. A tap on a row is ignored then.
   * Decided on distances and speeds, never on whether a tick ran since the last move.
   */
  get moving(): boolean {
    if (this.mouseDown) return this.stopsFlick || this.travel > this.SCROLL_DISTANCE;
    return Math.abs(this.velocity) >= this.COASTING_SPEED;
  }

  /**
   * True once a tick would move the list no more: not pressed, too slow to coast and not past an end. The
   * stage's clock need not tick for the list then.
   */
  get settled(): boolean {
    if (this.mouseDown || Math.abs(this.velocity) >= this.COASTING_SPEED) return false;
    return Math.round(this.y + this.pullBack()) === this.y;
  }

  /** A press on the viewport or a row; ignored while a press is in progress (a second finger). */
  press(pointerY: number): void {
    if (this.mouseDown) return;
    this.stopsFlick = Math.abs(this.velocity) >= this.COASTING_SPEED;
    this.lastPointerY = pointerY;
    this.pressY = pointerY;
    this.travel = 0;
    this.mouseDown = true;
  }

  move(pointerY: number): void {
    if (!this.mouseDown) return;
    const dy = pointerY - this.lastPointerY;
    this.y = Math.trunc(this.y + dy);
    this.velocity += dy * this.SPEED_SPRINGNESS;
    this.lastPointerY = pointerY;
    this.travel = Math.max(this.travel, Math.abs(pointerY - this.pressY));
  }

  release(): void {
    this.mouseDown = false;
  }

  /** One stage tick: decay the speed and, unless pressed, coast and pull back past the ends. */
  tick(): void {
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
