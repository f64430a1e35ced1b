// A level run from its start, through its questions one by one (Go, the verdict, the answered state), to the
// result panel; and the way home to the levels screen.
import { Easing } from '@tweenjs/tween.js';
import { isCorrectAns } from '../evaluation';
import { type Game, SCREENS } from '../game/context';
import type { GameEvent } from '../game/input';
import { SOUNDS } from '../game/sound';
import type { LevelFlow } from '../game/subsystems';
import { drawsLines, fixJSON, getRandomInt, pickQuestions } from '../questions';
import type { Clip } from '../scene/clip';
import { Alerts } from './alerts';
import { AnsweredState } from './answeredState';
import { buildAnswer } from './answerString';
import { Bout, VosselFightStates } from './bout';
import { ResultPanel } from './resultPanel';
import { MARK_COUNT, StatusMarks } from './statusMarks';

export const VERDICT_MS = 3000;
const VERDICT_FADE_MS = 250;
const BACKDROPS = 4;

export class LevelRun implements LevelFlow {
  readonly marks: StatusMarks;
  readonly bout: Bout;
  readonly alerts: Alerts;
  readonly answered: AnsweredState;
  readonly result: ResultPanel;

  constructor(private readonly game: Game) {
    this.marks = new StatusMarks(game);
    this.bout = new Bout(game);
    this.alerts = new Alerts(game);
    this.answered = new AnsweredState(game);
    this.result = new ResultPanel(game, this);
  }

  /** Wires the control column's run buttons and the result panels. */
  wire(): void {
    const g = this.game;
    const on = (name: string, handler: (e: GameEvent) => void) =>
      g.input.on(g.obj('rightBar', name), 'click', handler, true);
    on('goBt', (e) => this.submitQ(e));
    on('nextQBt', (e) => this.nextQ(e));
    on('prevQBt', (e) => this.prevQ(e));
    on('finishBt', () => this.finishLevel());
    on('viewAnsBt', (e) => this.viewAnswer(e));
    on('homeButton', (e) => this.gotoLevels(e));
    this.result.wire();
  }

  /**
   * In classroom mode the marks of the run take presses: during the review a press sets that question up at
   * once. Called once the launch mode is known.
   */
  wireClassroomMarks(): void {
    const g = this.game;
    for (let i = 0; i < Math.min(g.maxQs, MARK_COUNT); i++) {
      g.input.on(
        this.marks.mark(i),
        'click',
        () => {
          if (g.isReviewMode) g.board.setupQ(i);
        },
        true,
      );
    }
  }

  startLevel(levelNum: number, restartLevel = false): void {
    const g = this.game;
    g.clock.clearTimeout(g.splashTimer);
    g.splashTimer = null;
    g.currentScreen = SCREENS.GAMEPLAY;
    g.curLevel = levelNum;
    g.nav.popoutAnim(g.obj('leftBar', 'levelStartTextMC'), 350, 0, Easing.Quadratic.Out, 1000);
    g.obj<Clip>('leftBar', 'levelNameMC').gotoAndStop(g.curLevel - 1);
    for (const name of ['splashMC', 'mainMenu', 'levelMC']) g.obj(name).visible = false;
    g.soundSwitch.updateSoundButton();
    g.playSound(SOUNDS.LevelStart);
    g.editorControls.show(g.isEditor);
    if (!restartLevel)
      g.obj<Clip>('leftBar', 'graphicsMC', 'bg').gotoAndStop(getRandomInt(0, BACKDROPS - 1, g.random));
    g.obj<Clip>('leftBar', 'graphicsMC', 'opMC').gotoAndStop(g.curLevel - 1);
    this.bout.placeAtStart();
    this.bout.vosselFightAnim(VosselFightStates.StartFight);
    this.marks.resetAll();
    this.marks.showFirst(g.maxQs);
    g.curQ = 0;
    g.correctQs = 0;
    // In the editor a new run plays the author's questions again rather than a blank one.
    const replay = g.isEditor ? g.editor.replayRun() : undefined;
    const run = replay
      ? { questions: replay, maxQs: replay.length }
      : pickQuestions(g.curLevel, {
          bank: g.allQuestionsJSON,
          forDemo: g.forDemo,
          isEditor: g.isEditor,
          isNonClassroom: g.isNonClassroom,
          origMaxQs: g.origMaxQs,
          maxQs: g.maxQs,
          random: g.random,
          log: (message) => g.page.devLog(message),
        });
    g.maxQs = run.maxQs;
    g.qJSON = replay ?? fixJSON(run.questions);
    g.isReviewMode = false;
    g.board.clearGraph();
    g.board.setupQ(0);
  }

  /** Go: judges what is on the grid, or asks for a selection first. */
  submitQ(e?: GameEvent): void {
    const g = this.game;
    if (g.obj<Clip>('rightBar', 'goBt').currentFrame === 1) return;
    g.onButtonPress(e, true, () => {
      const record = g.qJSON[g.curQ];
      // A run without questions (an editor file of headers only) has nothing to judge.
      if (!record) return;
      const board = g.board;
      const submission = buildAnswer(board.drawMode, {
        lines: board.playerLines(),
        circles: board.playerCircles(),
        selectedLine: board.selectedLine,
      });
      if ('alert' in submission) return this.showAlert(submission.alert, submission.frame);
      const isCorrect = isCorrectAns(record.correct_answer, submission.answer, {
        joinLines: drawsLines(board.drawMode),
      });
      record.isCorrect = isCorrect;
      record.userResponse = submission.answer;
      if (isCorrect) record.correct_answer = submission.answer;
      g.lockUserInput = true;
      this.showAnswerResponse(isCorrect);
    });
  }

  showAnswerResponse(isCorrect: boolean): void {
    const g = this.game;
    g.lockBackButton = true;
    if (isCorrect) {
      g.correctQs += 1;
      this.marks.set(g.curQ, 'CORRECT');
      g.playSound(SOUNDS.Correct);
      this.bout.vosselFightAnim(VosselFightStates.PlayerWon);
    } else {
      this.marks.set(g.curQ, 'INCORRECT');
      g.playSound(SOUNDS.Incorrect);
      this.bout.vosselFightAnim(VosselFightStates.OpponentWon);
    }
    const name = isCorrect ? 'correctMC' : 'incorrectMC';
    const overlay = g.obj(name);
    g.clock.removeTweens(overlay);
    overlay.alpha = 1;
    overlay.visible = true;
    ['text1', 'text2'].forEach((text, i) => {
      const scale = g.obj(name, text).scale;
      scale.set(0);
      g.clock
        .tween(scale)
        .to({ x: 1, y: 1 }, 150)
        .delay(100 * (i + 1))
        .easing(Easing.Quadratic.In)
        .start();
    });
    g.clock.setTimeout(() => {
      g.clock
        .tween(overlay)
        .to({ alpha: 0 }, VERDICT_FADE_MS)
        .onComplete(() => {
          overlay.visible = false;
        })
        .start();
      g.lockBackButton = false;
      if (isCorrect && !g.isClass && !g.isEditor) return this.nextQ();
      g.board.setupQ(g.curQ);
      this.bout.vosselFightAnim(VosselFightStates.ResetAndStop);
    }, VERDICT_MS);
  }

  reviewQuestion(qNum: number): void {
    this.answered.reviewQuestion(qNum);
  }

  showAnswer(qNum: number): void {
    this.answered.showAnswer(qNum);
  }

  updateNavigationButtons(qNum: number, isShowAns?: boolean): void {
    this.answered.updateNavigationButtons(qNum, isShowAns);
  }

  /** View answer: the correct answer replaces the player's on the grid. */
  viewAnswer(e?: GameEvent): void {
    const g = this.game;
    if (g.obj<Clip>('rightBar', 'viewAnsBt').currentFrame === 1) return;
    g.onButtonPress(e, true, () => {
      const record = g.qJSON[g.curQ];
      if (!record) return;
      record.ansShown = true;
      g.board.setupQ(g.curQ);
    });
  }

  nextQ(e?: GameEvent): void {
    const g = this.game;
    g.onButtonPress(e, true, () => {
      g.curQ += 1;
      if (g.curQ > g.maxQs - 1) {
        const percent = g.maxQs > 0 ? (g.correctQs / g.maxQs) * 100 : 0;
        const title = percent >= g.passPercent ? 'Level Completed!' : 'Level Failed!';
        this.result.showGameOverPopup(title, percent, 0);
        return;
      }
      this.bout.vosselFightAnim(VosselFightStates.ResetAndStartFight);
      g.board.setupQ(g.curQ);
    });
  }

  /** Finish moves on at once and silently, as a press the game raises itself. */
  finishLevel(): void {
    this.nextQ();
  }

  prevQ(e?: GameEvent): void {
    const g = this.game;
    if (g.obj<Clip>('rightBar', 'prevQBt').currentFrame === 1) return;
    g.onButtonPress(e, true, () => {
      g.curQ -= 1;
      if (g.curQ < 0) g.curQ = g.qJSON.length - 1;
      g.board.setupQ(g.curQ);
    });
  }

  gotoLevels(e?: GameEvent): void {
    const g = this.game;
    g.onButtonPress(e, true, () => {
      this.bout.cancel();
      g.board.removeGraph();
      // The editor's page controls act on the question on the grid, so they go with it.
      g.editorControls.show(false);
      g.nav.showLevels();
    });
  }

  showAlert(name: 'selectDotMC' | 'selectLineMC', frame: 0 | 1): void {
    this.alerts.showAlert(name, frame);
  }

  showGameOverPopup(titleText: string, percent: number, numStars: number): void {
    this.result.showGameOverPopup(titleText, percent, numStars);
  }

  reviewAllQuestions(): void {
    this.result.reviewAllQuestions();
  }
}
