// Binds a kinetic scroller to its viewport and list on the scene: a press on the viewport or any of its
// rows starts a drag, press-moves drag the list, the press-up releases it, and every stage tick lets it
// coast and copies its position to the list. Pointer positions arrive in stage units, so the list
// follows the finger at any stage scale.
import type { Container } from 'pixi.js';
import type { GameClock } from '../game/clock';
import type { GameEvent, InputAdapter } from '../game/input';
import { KineticScroller } from './kineticScroller';

interface KineticScrollerViewDeps {
  input: InputAdapter;
  clock: GameClock;
  /** The masked viewport; presses on its children reach it. */
  viewport: Container;
  /** The scrolled list, added to the viewport. */
  list: Container;
  /** The viewport's height, fixed for the scroller's life. */
  canvasHeight: number;
  /** Called whenever the list has been moved. */
  onScroll?: () => void;
}

export class KineticScrollerView {
  readonly scroller: KineticScroller;

  constructor(private readonly deps: KineticScrollerViewDeps) {
    this.scroller = new KineticScroller(deps.canvasHeight);
    const { input, viewport, list, clock } = deps;
    viewport.addChild(list);
    // Presses the game raises itself carry no position and do not scroll.
    const withY = (act: (y: number) => void) => (e: GameEvent) => {
      if (e.stageY !== undefined) act(e.stageY);
    };
    input.on(
      viewport,
      'mousedown',
      withY((y) => this.scroller.press(y)),
    );
    input.on(
      viewport,
      'pressmove',
      withY((y) => {
        this.scroller.move(y);
        this.sync();
      }),
    );
    input.on(viewport, 'pressup', () => this.scroller.release());
    clock.onTick(
      () => {
        this.scroller.tick();
        this.sync();
      },
      () => !this.scroller.settled,
    );
  }

  /** True while the list still carries speed: a tap now ends a flick. */
  get moving(): boolean {
    return this.scroller.moving;
  }

  /** Declares the list's height; its position is kept and the tick pulls it back past an end. */
  setListHeight(height: number): void {
    this.scroller.listHeight = height;
  }

  /** Scrolls at once so that the band from `top` to `bottom` of the list lies within the window. */
  reveal(top: number, bottom: number): void {
    const window = this.deps.canvasHeight;
    const y = this.scroller.y;
    if (top + y < 0) this.scroller.y = -top;
    else if (bottom + y > window) this.scroller.y = window - bottom;
    this.sync();
  }

  private sync(): void {
    if (this.deps.list.y === this.scroller.y) return;
    this.deps.list.y = this.scroller.y;
    this.deps.onScroll?.();
  }
}
