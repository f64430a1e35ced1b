// The two alerts that ask for a selection before Go can judge: a bounce in, a short wait, a quick shrink; on a
// still screen the alert stands at its size for the same time.
import { Easing } from '@tweenjs/tween.js';
import type { Session } from '../game/session';
import { SOUNDS } from '../game/sound';
import type { AlertName } from '../questions';
import type { Scene } from '../scene/catalogue';
import { ALERT_VIEWS, type Front } from '../scene/front';
import type { ScreenDeps } from '../scene/screenDeps';

const GROW_MS = 400;
const HOLD_MS = 800;
const SHRINK_MS = 400;
const SMALL = 0.4;

export class Alerts {
  constructor(
    private readonly game: Pick<ScreenDeps, 'clock' | 'playSound'> &
      Pick<Session, 'lockBackButton'> & {
        readonly scene: Pick<Scene, 'alerts'>;
        readonly front: Pick<Front, 'show' | 'hide'>;
        readonly motion: { readonly still: boolean };
      },
  ) {}

  /** The size an alert grows from and shrinks to: its own on a still screen. */
  private get small(): number {
    return this.game.motion.still ? 1 : SMALL;
  }

  /** Shows `selectDotMC` or `selectLineMC` on the message of `frame` for 1600 ms; the back key waits meanwhile. */
  showAlert(name: AlertName, frame: 0 | 1): void {
    const g = this.game;
    const alert = g.scene.alerts[name];
    const fg = alert.fg;
    fg.gotoAndStop(frame);
    g.playSound(SOUNDS.Alert);
    g.lockBackButton = true;
    g.clock.removeTweens(fg.scale);
    fg.scale.set(this.small);
    g.front.show(ALERT_VIEWS[name]);
    g.clock
      .tween(fg.scale)
      .to({ x: 1, y: 1 }, GROW_MS)
      .easing(Easing.Bounce.Out)
      .onComplete(() => this.hideAlert(name))
      .start();
  }

  hideAlert(name: AlertName): void {
    const g = this.game;
    const alert = g.scene.alerts[name];
    g.clock
      .tween(alert.fg.scale)
      .to({ x: this.small, y: this.small }, SHRINK_MS)
      .delay(HOLD_MS)
      .easing(Easing.Quintic.In)
      .onComplete(() => {
        g.front.hide(ALERT_VIEWS[name]);
        g.lockBackButton = false;
      })
      .start();
  }
}
