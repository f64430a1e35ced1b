// A clip: a container whose numbered frames show alternative looks of one object. It stands still on the frame
// it is shown on, or plays frame by frame on the game's clock until its next stop (or for ever, when it loops).
import { Container } from 'pixi.js';
import type { GameClock } from '../game/clock';
import { seen } from './seen';

interface ClipOptions {
  /** One container per frame (shown alone), or a frame count for clips that draw their frames in `render`. */
  frames: Container[] | number;
  labels?: Record<string, number>;
  /** Frames at which playing stops by itself. */
  stops?: number[];
  /** Playing wraps from the last frame to frame 0 instead of stopping there. */
  loop?: boolean;
  /** Draws a frame; runs after the frame's own container (if any) has been shown. */
  render?: (frame: number) => void;
  /** Start playing at once (endless glow loops). */
  autoplay?: boolean;
}

export class Clip extends Container {
  readonly frameCount: number;
  private readonly frameViews: Container[];
  private readonly labels: Record<string, number>;
  private readonly stops: Set<number>;
  private readonly loop: boolean;
  private readonly render?: (frame: number) => void;
  private frame = -1;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly clock: GameClock,
    options: ClipOptions,
  ) {
    super();
    this.frameViews = Array.isArray(options.frames) ? options.frames : [];
    this.frameCount = Array.isArray(options.frames) ? options.frames.length : options.frames;
    this.labels = options.labels ?? {};
    this.stops = new Set(options.stops ?? []);
    this.loop = options.loop ?? false;
    this.render = options.render;
    for (const view of this.frameViews) this.addChild(view);
    this.show(0);
    if (options.autoplay) this.play();
  }

  get currentFrame(): number {
    return this.frame;
  }

  get isPlaying(): boolean {
    return this.unsubscribe !== undefined;
  }

  /** The container of a frame, for clips built from frame containers. */
  frameView(n: number): Container {
    return this.frameViews[n];
  }

  resolve(frameOrLabel: number | string): number {
    const n = typeof frameOrLabel === 'string' ? this.labels[frameOrLabel] : frameOrLabel;
    if (n === undefined || !Number.isInteger(n) || n < 0 || n >= this.frameCount) {
      throw new Error(`clip ${this.label}: no frame ${String(frameOrLabel)}`);
    }
    return n;
  }

  gotoAndStop(frameOrLabel: number | string): void {
    this.stop();
    this.show(this.resolve(frameOrLabel));
  }

  gotoAndPlay(frameOrLabel: number | string): void {
    this.show(this.resolve(frameOrLabel));
    this.play();
  }

  /**
   * Plays from the frame shown. A clip on its way to a stop keeps the clock ticking until it gets there; an
   * endless loop only while it is seen, since nothing waits for its frames.
   */
  play(): void {
    if (!this.unsubscribe)
      this.unsubscribe = this.clock.onTick(
        () => this.advance(),
        () => !this.loop || seen(this),
      );
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.stop();
    super.destroy(options);
  }

  private advance(): void {
    let next = this.frame + 1;
    if (next >= this.frameCount) {
      if (!this.loop) return this.stop();
      next = 0;
    }
    this.show(next);
    if (this.stops.has(next)) this.stop();
  }

  private show(n: number): void {
    this.frame = n;
    this.frameViews.forEach((view, i) => {
      view.visible = i === n;
    });
    this.render?.(n);
  }
}
