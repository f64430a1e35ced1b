/*
 * Steps `GameClock` by hand and checks the order of timers, ticks and tweens, then what a sleeping
 * frame loop relies on. Each test builds its own clock, which starts at 0 and moves only through
 * `advance`, so the times compared are exact. Ticks fall every 25 ms.
 */
import { Easing } from '@tweenjs/tween.js';
import { describe, expect, it } from 'vitest';
import { GameClock, TICK_MS } from './clock';

describe('GameClock', () => {
  it('runs timers in time order and cancelled timers never', () => {
    const clock = new GameClock();
    const log: string[] = [];
    clock.setTimeout(() => log.push('b'), 300);
    const cancelled = clock.setTimeout(() => log.push('x'), 100);
    clock.setTimeout(() => log.push('a'), 10);
    clock.clearTimeout(cancelled);
    clock.advance(299);
    expect(log).toEqual(['a']);
    // A timer due exactly at the end of an advance still runs: 299 + 1 reaches 300.
    clock.advance(1);
    expect(log).toEqual(['a', 'b']);
    expect(clock.pendingTimers()).toBe(0);
  });

  it('ticks 40 times a second and a timer set inside a timer runs within the same advance', () => {
    const clock = new GameClock();
    let ticks = 0;
    clock.onTick(() => ticks++);
    const log: number[] = [];
    // While a timer runs, the clock reads that timer's due time, so the inner one is due at 500 +
    // 500 = 1000, not 500 after the end of the advance. The tick at 1000 counts too, giving 1000 /
    // 25 = 40.
    clock.setTimeout(() => clock.setTimeout(() => log.push(clock.now()), 500), 500);
    clock.advance(1000);
    expect(ticks).toBe(40);
    expect(log).toEqual([1000]);
  });

  it('advances tweens on ticks and ends them exactly at their duration', () => {
    const clock = new GameClock();
    const target = { scale: 0.6 };
    let done = -1;
    clock
      .tween(target)
      .to({ scale: 1 }, 250)
      .easing(Easing.Quintic.Out)
      .onComplete(() => {
        done = clock.now();
      })
      .start();
    // Five ticks are 125 ms, half the tween; the easing has by then covered 1 - 0.5^5 of the way,
    // so the scale is about 0.99 and still below 1.
    clock.advance(TICK_MS * 5);
    expect(target.scale).toBeGreaterThan(0.6);
    expect(target.scale).toBeLessThan(1);
    clock.advance(250);
    expect(target.scale).toBe(1);
    // The advance went on to 375, but completion came at the tenth tick, 10 × 25 = 250. A tween
    // ends on a tick, so this is exact because the duration is a multiple of 25.
    expect(done).toBe(250);
  });

  it('removes the running tweens of one target only', () => {
    const clock = new GameClock();
    const a = { x: 0 };
    const b = { x: 0 };
    clock.tween(a).to({ x: 10 }, 100).start();
    clock.tween(b).to({ x: 10 }, 100).start();
    // Targets are matched by identity: `a` and `b` have equal contents, yet only the tween of `a`
    // goes.
    clock.removeTweens(a);
    clock.advance(200);
    expect(a.x).toBe(0);
    expect(b.x).toBe(10);
  });

  it('lets go of finished tweens and keeps chained and endless ones running', () => {
    const clock = new GameClock();
    for (let i = 0; i < 100; i++) clock.tween({ x: 0 }).to({ x: 1 }, 250).start();
    const step = { x: 0 };
    const second = clock.tween(step).to({ x: 2 }, 100);
    // The chained step joins the group through its own `start` when the first ends at 100, and
    // runs to 200.
    clock.tween(step).to({ x: 1 }, 100).chain(second).start();
    const spin = { turn: 0 };
    clock.tween(spin).to({ turn: 1 }, 100).repeat(Number.POSITIVE_INFINITY).start();
    clock.advance(300);
    expect(step.x).toBe(2);
    // By 300 the hundred tweens (ended at 250) and both steps have left, so only the endless spin
    // remains.
    expect(clock.tweens.getAll()).toHaveLength(1);
    clock.advance(1000);
    expect(spin.turn).toBeGreaterThan(0);
    expect(clock.tweens.getAll()).toHaveLength(1);
  });

  describe('what a frame loop waits for', () => {
    // A listener that may move wakes the loop when it comes, which then asks it whether it moves.
    it.each([
      ['nothing', () => {}, undefined, false],
      ['a timer', (c: GameClock) => c.setTimeout(() => {}, 300), 300, true],
      ['a tween', (c: GameClock) => c.tween({ x: 0 }).to({ x: 1 }, 100).start(), 0, true],
      [
        'a listener that moves',
        (c: GameClock) =>
          c.onTick(
            () => {},
            () => true,
          ),
        0,
        true,
      ],
      [
        'a listener at rest',
        (c: GameClock) =>
          c.onTick(
            () => {},
            () => false,
          ),
        undefined,
        true,
      ],
      ['a listener that only follows ticks', (c: GameClock) => c.onTick(() => {}), undefined, false],
    ])('with %s: next work at %s', (_, add, at, wakes) => {
      const clock = new GameClock();
      let woken = false;
      // Set before `add`, since the clock calls it at the moment work is added.
      clock.onWork = () => {
        woken = true;
      };
      add(clock);
      expect(clock.nextWork()).toBe(at);
      expect(woken).toBe(wakes);
    });

    it('passes a still stretch without its ticks, runs its timers on time and ticks again once a tween runs', () => {
      const clock = new GameClock();
      let ticks = 0;
      clock.onTick(() => ticks++);
      const target = { x: 0 };
      const log: number[] = [];
      clock.setTimeout(() => {
        log.push(clock.now());
        clock.tween(target).to({ x: 1 }, 100).start();
      }, 10_000);
      // The clock jumps to 10,000 and the next tick is set to 10,025, so this advance ticks at
      // 10,025 and 10,050 only.
      clock.advance(10_050, true);
      expect(log).toEqual([10_000]);
      // Only the ticks of the tween's 50 ms so far, on the clock's own beat.
      expect(ticks).toBe(2);
      expect(target.x).toBeGreaterThan(0);
      clock.advance(60_000, true);
      expect(target.x).toBe(1);
      // Two more ticks, at 10,075 and 10,100, finish the tween; the rest of the minute then passes
      // without any.
      expect(ticks).toBe(4);
      expect(clock.now()).toBe(70_050);
    });
  });
});
