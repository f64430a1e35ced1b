// The game's one clock. Every animation, clip frame, scroller step and one-shot timer hangs off it, so the
// game runs at 40 ticks a second on screen and tests can step time exactly.
import { Group, Tween } from '@tweenjs/tween.js';

const FPS = 40;
export const TICK_MS = 1000 / FPS;

export interface TimerHandle {
  readonly id: number;
}

interface Timer {
  id: number;
  at: number;
  seq: number;
  fn: () => void;
}

type TickListener = (now: number) => void;

export class GameClock {
  private time = 0;
  private nextTickAt = TICK_MS;
  private timers: Timer[] = [];
  private seq = 0;
  private readonly tickListeners = new Set<TickListener>();
  /** Tweens started through `tween` advance on every tick. */
  readonly tweens = new Group();
  private readonly tweenTargets = new WeakMap<Tween<object>, object>();

  now(): number {
    return this.time;
  }

  /** Runs `fn` once, `ms` from now (at once on the next advance for 0). */
  setTimeout(fn: () => void, ms: number): TimerHandle {
    const timer: Timer = { id: ++this.seq, at: this.time + Math.max(0, ms), seq: this.seq, fn };
    this.timers.push(timer);
    return { id: timer.id };
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    if (!handle) return;
    this.timers = this.timers.filter((t) => t.id !== handle.id);
  }

  pendingTimers(): number {
    return this.timers.length;
  }

  onTick(listener: TickListener): () => void {
    this.tickListeners.add(listener);
    return () => this.tickListeners.delete(listener);
  }

  /**
   * A tween of `target` on this clock; call `.start()` to run it from now. It joins the running group when it
   * starts (a chained step when its turn comes) and leaves it when it ends, so that a long session does not
   * keep every finished tween and update it on every tick.
   */
  tween<T extends object>(target: T): Tween<T> {
    const tween = new Tween(target);
    this.tweenTargets.set(tween as Tween<object>, target);
    const start = tween.start.bind(tween);
    tween.start = (time?: number, overrideStartingValues?: boolean) => {
      this.tweens.add(tween);
      return start(time ?? this.time, overrideStartingValues);
    };
    return tween;
  }

  /** Removes every running tween of `target`. */
  removeTweens(target: object): void {
    for (const tween of this.tweens.getAll()) {
      if (this.tweenTargets.get(tween as Tween<object>) === target) {
        tween.stop();
        this.tweens.remove(tween);
      }
    }
  }

  /**
   * Moves time forward by `ms`, running due timers and ticks in time order. A timer due at the same moment as a
   * tick runs first, as a browser would run it before the next frame.
   */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const timer = this.nextTimer();
      const nextEvent = Math.min(timer?.at ?? Number.POSITIVE_INFINITY, this.nextTickAt);
      if (nextEvent > end) break;
      this.time = nextEvent;
      if (timer && timer.at === nextEvent) {
        this.timers = this.timers.filter((t) => t !== timer);
        timer.fn();
      } else {
        this.nextTickAt += TICK_MS;
        this.tick();
      }
    }
    this.time = end;
  }

  private nextTimer(): Timer | undefined {
    let best: Timer | undefined;
    for (const t of this.timers)
      if (!best || t.at < best.at || (t.at === best.at && t.seq < best.seq)) best = t;
    return best;
  }

  private tick(): void {
    this.tweens.update(this.time);
    for (const tween of this.tweens.getAll()) if (!tween.isPlaying()) this.tweens.remove(tween);
    for (const listener of [...this.tickListeners]) listener(this.time);
  }
}
