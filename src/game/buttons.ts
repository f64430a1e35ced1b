// The press routine shared by nearly every button: the click sound and a shrink-and-grow for a real press,
// an immediate silent action for a press the game raises itself, and one press handled at a time.
import { Easing } from '@tweenjs/tween.js';
import type { Container } from 'pixi.js';
import type { GameClock } from './clock';
import type { GameEvent } from './input';
import { SOUNDS, type SoundRequest } from './sound';

const PRESS_MS = 250;

export class ButtonPresses {
  /** True while a button press is being handled; other presses are dropped meanwhile. */
  lockBts = false;
  /** Each button's resting scale, taken at its first press (the menu's Play rests at 1.2, Sound at 0.8). */
  private readonly restScale = new WeakMap<Container, number>();

  constructor(
    private readonly clock: GameClock,
    private readonly playSound: (type: SoundRequest) => void,
  ) {}

  onButtonPress(event: GameEvent | undefined, animate: boolean, callback?: unknown): void {
    if (this.lockBts) return;
    this.lockBts = true;
    const act = () => {
      this.lockBts = false;
      if (typeof callback === 'function') callback();
    };
    const target = event?.currentTarget ?? event?.target;
    if (!event || !target || event.stageX === undefined || event.stageY === undefined) return act();
    this.playSound(SOUNDS.DotSelect);
    if (animate) this.pop(target, act);
    else this.clock.setTimeout(act, PRESS_MS);
  }

  /** Shrinks the button to 0.6 of its resting scale and grows it back to that scale. */
  private pop(target: Container, done: () => void): void {
    let rest = this.restScale.get(target);
    if (rest === undefined) {
      rest = target.scale.x;
      this.restScale.set(target, rest);
    }
    const scale = { value: 0.6 * rest };
    target.scale.set(scale.value);
    this.clock
      .tween(scale)
      .to({ value: rest }, PRESS_MS)
      .easing(Easing.Quintic.Out)
      .onUpdate(() => {
        if (!target.destroyed) target.scale.set(scale.value);
      })
      .onComplete(done)
      .start();
  }
}
