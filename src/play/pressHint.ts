// The line that tells the player what to do after a press the rules refused, with the short alert sound. It
// stays for a moment at the foot of the question box, and goes with the question.
import type { Text } from 'pixi.js';
import type { TimerHandle } from '../game/clock';
import { SOUNDS } from '../game/sound';
import type { PlayDeps } from './playDeps';

const HINT_MS = 2500;

export class PressHint {
  private timer: TimerHandle | undefined;

  constructor(
    private readonly game: Pick<PlayDeps, 'clock' | 'playSound' | 'scene'>,
    /** Tells the line shown, or "" once it has gone. */
    private readonly told: (text: string) => void,
  ) {}

  private get line(): Text {
    return this.game.scene.leftBar.hintText;
  }

  /** Shows `hint` for a moment; with `sound`, the alert sound plays too. */
  show(hint: string, sound = true): void {
    const g = this.game;
    if (sound) g.playSound(SOUNDS.Alert);
    this.line.text = hint;
    this.line.visible = true;
    this.told(hint);
    g.clock.clearTimeout(this.timer);
    this.timer = g.clock.setTimeout(() => this.hide(), HINT_MS);
  }

  hide(): void {
    this.game.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.line.visible = false;
    this.told('');
  }
}
