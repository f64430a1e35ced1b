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

interface Listener {
  fn: TickListener;
  /** Whether the listener still has something to move, so that the clock must keep ticking for it. */
  moving?: () => boolean;
}

export class GameClock {
  private time = 0;
  private nextTickAt = TICK_MS;
  private timers: Timer[] = [];
  private seq = 0;
  private readonly tickListeners = new Set<Listener>();
  /** Told when work is added (a timer, a tween, a listener that moves), so that a sleeping frame loop wakes. */
  onWork: () => void = () => {};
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
    this.onWork();
    return { id: timer.id };
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    if (!handle) return;
    this.timers = this.timers.filter((t) => t.id !== handle.id);
  }

  pendingTimers(): number {
    return this.timers.length;
  }

  /**
   * Runs `listener` on every tick. With `moving`, the listener keeps the clock ticking for as long as it says
   * it moves; without it, the listener only follows ticks that something else asks for.
   */
  onTick(listener: TickListener, moving?: () => boolean): () => void {
    const entry: Listener = { fn: listener, moving };
    this.tickListeners.add(entry);
    if (moving) this.onWork();
    return () => this.tickListeners.delete(entry);
  }

  /**
   * When the clock next has work: now while a tween runs or a listener moves (a tick is due), the time of the
   * next timer when only timers wait, undefined when nothing does. A frame loop sleeps until then.
   */
  nextWork(): number | undefined {
    if (this.ticking()) return this.time;
    return this.nextTimer()?.at;
  }

  private ticking(): boolean {
    if (this.tweens.getAll().length > 0) return true;
    for (const l of this.tickListeners) if (l.moving?.()) return true;
    return false;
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
      this.onWork();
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
   * tick runs first, as a browser would run it before the next frame. With `skipIdle`, a stretch in which
   * nothing moves (no tween, no moving listener) passes without its ticks, up to the next timer: what a frame
   * loop that slept through it catches up on.
   */
  advance(ms: number, skipIdle = false): void {
    const end = this.time + ms;
    for (;;) {
      if (skipIdle && !this.ticking()) this.skipTo(Math.min(this.nextTimer()?.at ?? end, end));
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

  /** Jumps to `t` without ticking; the next tick is the first one after the jump, on the same beat. */
  private skipTo(t: number): void {
    if (t <= this.time) return;
    this.time = t;
    if (this.nextTickAt <= t) this.nextTickAt += Math.ceil((t - this.nextTickAt) / TICK_MS + 1e-9) * TICK_MS;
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
    for (const listener of [...this.tickListeners]) listener.fn(this.time);
  }
}
