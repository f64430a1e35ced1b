/*
 * Checks the shared press routine on bare Pixi containers, with a hand-stepped clock and a list in
 * place of the sound player. Each test takes a new set from `setup`, sends presses and moves time
 * with `advance`, so that lock, scale and callback can be read at exact moments.
 */
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { ButtonPresses } from './buttons';
import { GameClock } from './clock';
import type { GameEvent } from './input';

function setup() {
  const clock = new GameClock();
  const sounds: number[] = [];
  const presses = new ButtonPresses(clock, (t) => sounds.push(t));
  // With `at` false the event has no stage position, which `onButtonPress` takes as a press raised
  // by the game.
  const press = (target: Container, at = true): GameEvent => ({
    type: 'click',
    target,
    currentTarget: target,
    ...(at ? { stageX: 10, stageY: 10 } : {}),
  });
  return { clock, sounds, presses, press };
}

describe('onButtonPress', () => {
  it('drops a second press while the first is handled, sound and all', () => {
    const { clock, sounds, presses, press } = setup();
    const a = new Container();
    const b = new Container();
    const log: string[] = [];
    presses.onButtonPress(press(a), true, () => log.push('a'));
    clock.advance(100);
    presses.onButtonPress(press(b), true, () => log.push('b'));
    expect(b.scale.x).toBe(1);
    expect(sounds).toHaveLength(1);
    expect(a.scale.x).toBeLessThan(1);
    // 100 + 150 = 250 ms, the tick on which the shrink tween completes; its `onComplete` frees the
    // lock and then runs the callback.
    clock.advance(150);
    expect(log).toEqual(['a']);
    expect(a.scale.x).toBe(1);
    presses.onButtonPress(press(b), true, () => log.push('b'));
    clock.advance(250);
    expect(log).toEqual(['a', 'b']);
  });

  it('acts at once and silently for a press the game raises, unless another press is handled', () => {
    const { clock, sounds, presses, press } = setup();
    const a = new Container();
    const log: string[] = [];
    presses.onButtonPress(press(a, false), true, () => log.push('raised'));
    expect(log).toEqual(['raised']);
    expect(sounds).toEqual([]);
    expect(a.scale.x).toBe(1);
    presses.onButtonPress(press(a), false, () => log.push('real'));
    // The lock is tested before the event, so even a press without an event is dropped here
    // instead of acting at once.
    presses.onButtonPress(undefined, true, () => log.push('lost'));
    clock.advance(250);
    expect(log).toEqual(['raised', 'real']);
  });

  it('without animation plays the click and acts 250 ms later without scaling', () => {
    const { clock, sounds, presses, press } = setup();
    const box = new Container();
    let acted = false;
    presses.onButtonPress(press(box), false, () => {
      acted = true;
    });
    expect(sounds).toHaveLength(1);
    // Without animation a clock timer ends the press, so it is due at exactly 250 ms and still
    // pending at 249.
    clock.advance(249);
    expect(acted).toBe(false);
    expect(box.scale.x).toBe(1);
    clock.advance(1);
    expect(acted).toBe(true);
    expect(presses.lockBts).toBe(false);
  });

  it.each([1.2, 0.8])('brings a button that rests at %d back to that scale after every press', (rest) => {
    const { clock, presses, press } = setup();
    const button = new Container();
    button.scale.set(rest);
    for (let i = 0; i < 2; i++) {
      presses.onButtonPress(press(button), true, () => {});
      // A rest of 1.2 shrinks to 0.72 and 0.8 to 0.48. The second round must start from the same
      // remembered scale.
      expect(button.scale.x).toBeCloseTo(0.6 * rest);
      clock.advance(250);
      expect(button.scale.x).toBeCloseTo(rest);
    }
  });

  it('ignores a callback that is not a function but still clears the lock', () => {
    const { clock, presses, press } = setup();
    // The cast gets a string past the type check; the lock is cleared before the callback's type
    // is looked at.
    presses.onButtonPress(press(new Container()), true, 'nope' as unknown as () => void);
    clock.advance(250);
    expect(presses.lockBts).toBe(false);
  });
});
