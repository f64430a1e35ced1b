// The result panel at the end of a run: the score, the pass mark that stores the level as passed, and the ways
// on (home, restart, next level and, in classroom mode, the report that reviews every answer).
import { Easing } from '@tweenjs/tween.js';
import type { Container } from 'pixi.js';
import type { GameEvent } from '../game/input';
import { SOUNDS } from '../game/sound';
import type { ResultPanelScene } from '../scene/screens/overlays';
import { type Bout, VosselFightStates } from './bout';
import { celebrate, hideCelebration } from './celebration';
import type { PlayDeps } from './playDeps';
import type { RunView } from './run';

/** What the panel asks of the level flow: the run, a level started again or anew, practice, the review, the bout. */
interface ResultFlow {
  readonly run: Pick<RunView, 'missed' | 'practice' | 'set'>;
  startLevel(levelNum: number, restartLevel: boolean): void;
  practiseMissed(): void;
  reviewAllQuestions(): void;
  readonly bout: Pick<Bout, 'vosselFightAnim'>;
}

/** A percent rounded to the nearest whole number, halves upward. */
const roundPercent = (percent: number): number => Math.floor(percent + 0.5);

/** The stars a run's percent earns, rounded: one at the pass mark, two at 90 %, three for a full score. */
export function starsForScore(percent: number, passPercent: number): number {
  const score = roundPercent(percent);
  if (score >= 100) return 3;
  if (score >= 90) return 2;
  return score >= passPercent ? 1 : 0;
}

/** The run's right answers out of its questions, as the panel says them. */
export interface Tally {
  right: number;
  of: number;
}

const STAR_POP_MS = 300;
/** The first star lights once the panel has bounced in, each further one a moment later. */
const STAR_DELAY_MS = 400;
const STAR_STEP_MS = 250;

export class ResultPanel {
  constructor(
    private readonly game: PlayDeps,
    private readonly flow: ResultFlow,
  ) {}

  /** The panel of the launch mode: the classroom one offers the report. */
  private get panel(): ResultPanelScene {
    const { results } = this.game.scene;
    return this.game.isClass ? results.gameoverPopupClass : results.gameoverPopup;
  }

  wire(): void {
    const g = this.game;
    for (const panel of [g.scene.results.gameoverPopup, g.scene.results.gameoverPopupClass]) {
      const on = (button: Container, handler: (e: GameEvent) => void) =>
        g.input.on(button, 'click', handler, true);
      const hide = () => g.front.hide(panel === g.scene.results.gameoverPopup ? 'result' : 'resultClass');
      on(panel.homeButtonPopup, () => {
        hide();
        g.input.dispatch(g.scene.rightBar.homeButton, 'click');
      });
      on(panel.restartButtonPopup, (e) =>
        g.onButtonPress(e, true, () => {
          this.flow.startLevel(g.curLevel, true);
          hide();
        }),
      );
      on(panel.nextLevelButtonPopup, (e) => {
        if (panel.nextLevelButtonPopup.currentFrame === 1) return;
        g.onButtonPress(e, true, () => {
          this.flow.startLevel(g.curLevel + 1, true);
          hide();
        });
      });
      on(panel.practiseButtonPopup, (e) =>
        g.onButtonPress(e, true, () => {
          this.flow.practiseMissed();
          hide();
        }),
      );
      if (panel.reportButtonPopup)
        on(panel.reportButtonPopup, (e) =>
          g.onButtonPress(e, true, () => {
            this.flow.reviewAllQuestions();
            hide();
          }),
        );
    }
  }

  /**
   * Shows the panel with its title, the score, the run's tally and `numStars` lit stars (the others shown
   * unlit beside them, so a child sees how many there are to win).
   */
  showGameOverPopup(titleText: string, percent: number, numStars: number, tally?: Tally): void {
    const g = this.game;
    const panel = this.panel;
    this.flow.bout.vosselFightAnim(VosselFightStates.ResetAndStop);
    const score = roundPercent(percent);
    panel.titleText.text = titleText;
    panel.msgText.text = `Score: ${score}%`;
    panel.tallyText.text = tally ? `${tally.right} of ${tally.of} right` : '';
    panel.stars.forEach((star, i) => {
      g.clock.removeTweens(star.scale);
      star.visible = true;
      star.scale.set(1);
      star.gotoAndStop(0);
      if (i >= numStars) return;
      star.gotoAndStop(1);
      if (g.motion.still) return;
      star.scale.set(0);
      g.clock
        .tween(star.scale)
        .to({ x: 1, y: 1 }, STAR_POP_MS)
        .delay(STAR_DELAY_MS + i * STAR_STEP_MS)
        .easing(Easing.Back.Out)
        .start();
    });
    const fg = panel.fg;
    g.clock.removeTweens(fg.scale);
    g.front.show(g.isClass ? 'resultClass' : 'result');
    // The panel bounces in, or stands at once on a still screen.
    fg.scale.set(g.motion.still ? 1 : 0.5);
    g.clock.tween(fg.scale).to({ x: 1, y: 1 }, 400).easing(Easing.Bounce.Out).start();
    // A full score gets a moment of its own; any other score shows the panel alone.
    if (score === 100) celebrate(g.clock, g.random, panel.celebration, g.motion.still);
    else hideCelebration(g.clock, panel.celebration);
    panel.practiseButtonPopup.visible = this.flow.run.missed().length > 0;
    panel.practiseWord.visible = panel.practiseButtonPopup.visible;
    const nextLevel = panel.nextLevelButtonPopup;
    if (score >= g.passPercent) {
      g.playSound(SOUNDS.Correct);
      // A practice of missed questions is no pass of the level, nor a level's best; a question set is no level.
      const ofLevel = !this.flow.run.practice && !this.flow.run.set;
      if (ofLevel) {
        g.storage.unlockLevel(g.curLevel);
        g.storage.keepBestStars(g.curLevel, numStars);
      }
      nextLevel.gotoAndStop(g.curLevel < g.maxUnlockedLevels && !this.flow.run.set ? 0 : 1);
    } else {
      g.playSound(SOUNDS.Incorrect);
      nextLevel.gotoAndStop(1);
    }
    panel.nextWord.alpha = nextLevel.currentFrame === 1 ? 0.45 : 1;
  }

  /** Both panels hidden (a new run from the editor). */
  hide(): void {
    this.game.front.hide('result');
    this.game.front.hide('resultClass');
  }
}
