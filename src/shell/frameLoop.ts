// The page's frame loop. Each animation frame advances the game's clock by the time that passed and draws the
// stage if anything in it changed. It runs only while something moves (a tween, a playing clip, a scroller
// coasting): when only timers wait, it sleeps until the next one is due, and when nothing waits it stops, so a
// still screen asks the browser for no frames at all. Work added to the clock and the player's input wake it.
import { Ticker } from 'pixi.js';
import type { GameClock } from '../game/clock';

/** A frame longer than this (a stall of the page) counts as this much game time. */
const MAX_FRAME_MS = 1000;
/** The events of a player that may change the scene outside the clock's ticks. */
const INPUT_EVENTS = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'keydown',
  'keyup',
  'wheel',
];

export interface FrameLoopDeps {
  clock: GameClock;
  /** Draws the stage if it changed since the last drawing. */
  draw(): void;
  /** While true the game stands still (the turn screen shows): no time passes. */
  paused(): boolean;
}

/**
 * Pixi's own timers (the fake pointer moves that keep the cursor right over moving objects, the clean-up of
 * unused textures) run on its system ticker, which would ask for every animation frame for ever. They follow
 * this loop instead: set before the renderer is made, which starts that ticker.
 */
export function holdPixiTicker(): void {
  Ticker.system.autoStart = false;
  Ticker.system.stop();
}

export class FrameLoop {
  private last = performance.now();
  private frameAsked = false;
  private sleeper: ReturnType<typeof setTimeout> | undefined;
  private callbacks = 0;
  /** The loop stopped while the game stood still: the time until it wakes does not count. */
  private stood = false;

  constructor(private readonly deps: FrameLoopDeps) {}

  /** Animation frames run so far. */
  get frames(): number {
    return this.callbacks;
  }

  /** Starts the loop and wakes it on every kind of work and input from now on. */
  start(): void {
    // Game time starts now: the build and first draw before this took no game time, as a child saw none of it.
    this.last = performance.now();
    this.deps.clock.onWork = () => this.wake();
    for (const type of INPUT_EVENTS)
      window.addEventListener(type, () => this.wake(), { capture: true, passive: true });
    // A page hidden gets no frames; the time it was away is not replayed when it comes back.
    document.addEventListener('visibilitychange', () => {
      this.last = performance.now();
      this.wake();
    });
    this.wake();
  }

  /** Asks for the next animation frame, if none is asked for yet. */
  wake(): void {
    if (this.frameAsked) return;
    if (this.stood) {
      this.stood = false;
      this.last = performance.now();
    }
    clearTimeout(this.sleeper);
    this.sleeper = undefined;
    this.frameAsked = true;
    requestAnimationFrame((now) => this.frame(now));
  }

  /**
   * Brings the clock up to the wall's time while the loop sleeps, as a frame would, without ticking through
   * the stretch in which nothing moves. Readers of the game's time (tests, the probe) see it pass.
   */
  catchUp(now = performance.now()): void {
    if (this.frameAsked || this.deps.paused()) return;
    this.advance(now);
  }

  private advance(now: number): void {
    // A frame's time is the moment it began, which may come before a reading of the time made since (the
    // probe's catch-up): the mark never moves back, or that stretch would be counted twice.
    const elapsed = Math.max(0, now - this.last);
    this.last = Math.max(this.last, now);
    if (this.deps.paused()) return;
    // A long stretch with nothing moving (the loop slept through it) passes whole; a long frame does not.
    const moving = this.deps.clock.nextWork() === this.deps.clock.now();
    this.deps.clock.advance(moving ? Math.min(elapsed, MAX_FRAME_MS) : elapsed, true);
  }

  private frame(now: number): void {
    this.frameAsked = false;
    this.callbacks++;
    this.advance(now);
    Ticker.system.update(now);
    this.deps.draw();
    this.sleep();
  }

  /** Asks for the next frame while something moves, or sleeps until the next timer, or stops. */
  private sleep(): void {
    if (this.deps.paused()) {
      this.stood = true;
      return;
    }
    const clock = this.deps.clock;
    const next = clock.nextWork();
    if (next === undefined) return;
    const wait = next - clock.now();
    if (wait <= 0) return this.wake();
    this.sleeper = setTimeout(() => this.wake(), wait);
  }
}
