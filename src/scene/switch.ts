// A switch of the control column (sound, lengths, angles): frame 0 off, frame 1 on. A question may lock the
// length and angle switches; a locked switch shows dimmed and its own press handler ignores presses.
import { Clip } from './clip';

export class Switch extends Clip {
  private isLocked = false;

  get locked(): boolean {
    return this.isLocked;
  }

  set locked(locked: boolean) {
    this.isLocked = locked;
    this.alpha = locked ? 0.5 : 1;
  }

  /** Shows the on or the off look. */
  setOn(on: boolean): void {
    this.gotoAndStop(on ? 1 : 0);
  }
}
