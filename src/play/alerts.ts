// The two alerts that ask for a selection before Go can judge: a bounce in, a short wait, a quick shrink.
import { Easing } from '@tweenjs/tween.js';
import type { Container } from 'pixi.js';
import type { Session } from '../game/session';
import { SOUNDS } from '../game/sound';
import type { Clip } from '../scene/clip';
import type { ScreenDeps } from '../scene/screenDeps';
import type { AlertName } from './answerString';

const GROW_MS = 400;
const HOLD_MS = 800;
const SHRINK_MS = 400;
const SMALL = 0.4;

export class Alerts {
  constructor(private readonly game: ScreenDeps & Pick<Session, 'lockBackButton'>) {}

  /** Shows `selectDotMC` or `selectLineMC` on the message of `frame` for 1600 ms; the back key waits meanwhile. */
  showAlert(name: AlertName, frame: 0 | 1): void {
    const g = this.game;
    const mc = g.obj(name);
    const fg = g.obj<Clip>(name, 'fg');
    fg.gotoAndStop(frame);
    g.playSound(SOUNDS.Alert);
    g.lockBackButton = true;
    g.clock.removeTweens(fg.scale);
    fg.scale.set(SMALL);
    mc.visible = true;
    g.clock
      .tween(fg.scale)
      .to({ x: 1, y: 1 }, GROW_MS)
      .easing(Easing.Bounce.Out)
      .onComplete(() => this.hideAlert(mc))
      .start();
  }

  hideAlert(mc: Container): void {
    const g = this.game;
    const fg = g.obj(mc.label, 'fg');
    g.clock
      .tween(fg.scale)
      .to({ x: SMALL, y: SMALL }, SHRINK_MS)
      .delay(HOLD_MS)
      .easing(Easing.Quintic.In)
      .onComplete(() => {
        mc.visible = false;
        g.lockBackButton = false;
      })
      .start();
  }
}
