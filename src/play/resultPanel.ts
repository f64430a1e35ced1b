// The result panel at the end of a run: the score, the pass mark that stores the level as passed, and the ways
// on (home, restart, next level and, in classroom mode, the report that reviews every answer).
import { Easing } from '@tweenjs/tween.js';
import type { Container, Text } from 'pixi.js';
import type { GameEvent } from '../game/input';
import { SOUNDS } from '../game/sound';
import type { Clip } from '../scene/clip';
import { VosselFightStates } from './bout';
import type { LevelRun } from './levelRun';
import type { PlayDeps } from './playDeps';

const PANELS = ['gameoverPopup', 'gameoverPopupClass'] as const;
type PanelName = (typeof PANELS)[number];

/** A percent rounded to the nearest whole number, halves upward. */
export const roundPercent = (percent: number): number => Math.floor(percent + 0.5);

export class ResultPanel {
  constructor(
    private readonly game: PlayDeps,
    private readonly flow: LevelRun,
  ) {}

  private get name(): PanelName {
    return this.game.isClass ? 'gameoverPopupClass' : 'gameoverPopup';
  }

  private part<T extends Container = Container>(panel: PanelName, name: string): T {
    return this.game.obj<T>(panel, 'fg', name);
  }

  wire(): void {
    const g = this.game;
    for (const panel of PANELS) {
      const on = (name: string, handler: (e: GameEvent) => void) =>
        g.input.on(this.part(panel, name), 'click', handler, true);
      const hide = () => {
        g.obj(panel).visible = false;
      };
      on('homeButtonPopup', () => {
        hide();
        g.input.dispatch(g.obj('rightBar', 'homeButton'), 'click');
      });
      on('restartButtonPopup', (e) =>
        g.onButtonPress(e, true, () => {
          this.flow.startLevel(g.curLevel, true);
          hide();
        }),
      );
      on('nextLevelButtonPopup', (e) => {
        if (this.part<Clip>(panel, 'nextLevelButtonPopup').currentFrame === 1) return;
        g.onButtonPress(e, true, () => {
          this.flow.startLevel(g.curLevel + 1, true);
          hide();
        });
      });
      if (panel === 'gameoverPopupClass')
        on('reportButtonPopup', (e) =>
          g.onButtonPress(e, true, () => {
            this.flow.reviewAllQuestions();
            hide();
          }),
        );
    }
  }

  showGameOverPopup(titleText: string, percent: number, numStars: number): void {
    const g = this.game;
    const panel = this.name;
    this.flow.bout.vosselFightAnim(VosselFightStates.ResetAndStop);
    const score = roundPercent(percent);
    this.part<Text>(panel, 'titleText').text = titleText;
    this.part<Text>(panel, 'msgText').text = `Score: ${score}%`;
    for (let i = 1; i <= 3; i++) {
      const star = this.part<Clip>(panel, `star${i}`);
      star.visible = false;
      star.gotoAndStop(0);
      if (i <= numStars) {
        star.visible = true;
        star.gotoAndStop(1);
      }
    }
    const fg = g.obj(panel, 'fg');
    g.clock.removeTweens(fg.scale);
    fg.scale.set(0.5);
    g.obj(panel).visible = true;
    g.clock.tween(fg.scale).to({ x: 1, y: 1 }, 400).easing(Easing.Bounce.Out).start();
    const nextLevel = this.part<Clip>(panel, 'nextLevelButtonPopup');
    if (score >= g.passPercent) {
      g.playSound(SOUNDS.Correct);
      g.storage.unlockLevel(g.curLevel);
      nextLevel.gotoAndStop(g.curLevel < g.maxUnlockedLevels ? 0 : 1);
    } else {
      g.playSound(SOUNDS.Incorrect);
      nextLevel.gotoAndStop(1);
    }
  }

  /** Both panels hidden (a new run from the editor). */
  hide(): void {
    for (const panel of PANELS) this.game.obj(panel).visible = false;
  }
}
