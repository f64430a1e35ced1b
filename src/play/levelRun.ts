// A level run from its start, through its questions one by one (set-up, Go, the verdict, the answered state),
// to the result panel; and the way home to the levels screen. The run's state is the flow's own.
import { Easing, Interpolation } from '@tweenjs/tween.js';
import type { Container } from 'pixi.js';
import { isCorrectAns, judgeOptionsFor } from '../evaluation';
import { reasonFor } from '../evaluation/reasons';
import type { Events, Listen } from '../game/events';
import type { GameEvent } from '../game/input';
import { SCREENS } from '../game/session';
import { SOUNDS } from '../game/sound';
import {
  fixJSON,
  getDrawMode,
  getRandomInt,
  levelOfSkill,
  pickQuestions,
  type QuestionRecord,
  type RandomSource,
} from '../questions';
import type { QuestionSet } from '../questions/questionSet';
import { showReason } from '../scene/screens/gameplay';
import { Alerts } from './alerts';
import { AnsweredState } from './answeredState';
import { buildAnswer } from './answerString';
import { Bout, VosselFightStates } from './bout';
import { showControlColumn } from './controlColumn';
import type { FlowEvent } from './flowEvents';
import { FreeBoardGuard } from './freeBoard';
import { MarkPicker } from './markPicker';
import type { PlayDeps, PlayParts } from './playDeps';
import { PressHint } from './pressHint';
import { ResultPanel, starsForScore } from './resultPanel';
import { Run, type RunView } from './run';
import { hasAnswers, recordOfRun } from './runRecord';
import { MARK_COUNT, StatusMarks } from './statusMarks';

const VERDICT_MS = 3000;
const VERDICT_FADE_MS = 250;
/** Go takes no press for this long after a question is set up. */
const GO_HOLD_MS = 1000;
const BACKDROPS = 4;
/** The result panel's titles below and at the pass mark, of a level's run and of a practice. */
const RUN_TITLES = ['Level Failed!', 'Level Completed!'] as const;
const PRACTICE_TITLES = ['Keep Practising!', 'Practice Completed!'] as const;

/** How a question is set up: `holdGo` (default) disables Go for a while; `hooked` (default) goes through the hook. */
interface SetupOptions {
  holdGo?: boolean;
  hooked?: boolean;
}

/** What another part of the game (the editor) adds to the flow. */
interface RunHooks {
  /** The questions of a new run in place of a pick from the bank; undefined to pick. */
  replay(): QuestionRecord[] | undefined;
  /** Runs `setUp`, the set-up of question `n`, with whatever the hook adds around it. */
  setUp(n: number, setUp: () => void): void;
}

export class LevelRun {
  /** The run in play; a new one starts with every level. */
  private state: Run;
  readonly marks: StatusMarks;
  readonly bout: Bout;
  readonly alerts: Alerts;
  readonly answered: AnsweredState;
  readonly result: ResultPanel;
  /** The free board's questions before Clear or Home lose its lines. */
  readonly freeBoard: FreeBoardGuard;
  readonly picker: MarkPicker;
  readonly hint: PressHint;
  private hooks: RunHooks | undefined;
  /** The correct answer of the question last set up. */
  private answerOnGrid = '';
  /** The buttons whose nudge is playing: a nudge waits for the last to end. */
  private readonly nudging = new Set<Container>();
  /** What happens in the run, as it happens. */
  readonly events: Listen<FlowEvent>;

  constructor(
    private readonly game: PlayDeps,
    private readonly parts: PlayParts,
    private readonly announce: Events<FlowEvent>,
  ) {
    this.events = announce;
    this.state = new Run([], game.origMaxQs);
    this.marks = new StatusMarks(game.scene.leftBar.marks);
    this.bout = new Bout(game);
    this.alerts = new Alerts(game);
    this.answered = new AnsweredState(game, parts, this);
    this.result = new ResultPanel(game, this);
    this.hint = new PressHint(game, (text) => announce.emit({ type: 'hint', text }));
    this.freeBoard = new FreeBoardGuard(game, parts.board);
    this.picker = new MarkPicker(game, this.marks, {
      choose: (q) => {
        if (this.run.review) this.setupQ(q);
      },
      length: () => this.run.length,
    });
  }

  /** The run in play, which only the flow replaces and writes; others read it. */
  get run(): RunView {
    return this.state;
  }

  /** Wires the control column's run buttons and the result panels. */
  wire(): void {
    const g = this.game;
    const bar = g.scene.rightBar;
    const on = (button: Container, handler: (e: GameEvent) => void) =>
      g.input.on(button, 'click', handler, true);
    on(bar.undoBt, (e) => this.undoUserDraw(e));
    on(bar.resetQBt, (e) => this.resetQuestion(e));
    on(bar.goBt, (e) => this.submitQ(e));
    on(bar.nextQBt, (e) => this.nextQ(e));
    on(bar.prevQBt, (e) => this.prevQ(e));
    on(bar.finishBt, () => this.finishLevel());
    on(bar.viewAnsBt, (e) => this.viewAnswer(e));
    on(bar.homeButton, (e) => this.gotoLevels(e));
    this.result.wire();
    this.freeBoard.wire();
  }

  /** The editor's part in every run: its questions replayed and its check around each set-up. */
  hook(hooks: RunHooks): void {
    this.hooks = hooks;
  }

  /**
   * In classroom mode the marks of the run take presses: during the review a press the game raises sets that
   * question up at once, and the player's press on the row opens the question picker. Called once the launch
   * mode is known.
   */
  wireClassroomMarks(): void {
    const g = this.game;
    this.picker.wire();
    for (let i = 0; i < Math.min(this.run.length, MARK_COUNT); i++) {
      g.input.on(
        this.marks.mark(i),
        'click',
        () => {
          if (this.run.review) this.setupQ(i);
        },
        true,
      );
    }
  }

  /**
   * Starts a run of `levelNum` from the bank; a restart of a question set's run (Again on its result panel)
   * plays the set again.
   */
  startLevel(levelNum: number, restartLevel = false): void {
    this.startRunOf(levelNum, restartLevel, restartLevel ? this.run.set : undefined);
  }

  /** A question set played as a run, from its first question to the result panel, and kept in the record. */
  playSet(set: QuestionSet): void {
    this.startRunOf(1, false, set);
  }

  private startRunOf(levelNum: number, restartLevel: boolean, set: QuestionSet | undefined): void {
    const g = this.game;
    // The bank comes in the background after the first screen; a level asked for sooner starts once it is in.
    const bank = g.questions.allQuestionsJSON;
    if (!bank && !set) return g.questions.whenReady(() => this.startRunOf(levelNum, restartLevel, set));
    g.clock.clearTimeout(g.splashTimer);
    g.splashTimer = null;
    g.front.enter(SCREENS.GAMEPLAY);
    g.curLevel = levelNum;
    const { leftBar } = g.scene;
    this.parts.nav.popoutAnim(leftBar.banner, 350, 0, Easing.Quadratic.Out, 1000);
    leftBar.levelNameMC.gotoAndStop(g.curLevel - 1);
    this.parts.soundSwitch.updateSoundButton();
    g.playSound(SOUNDS.LevelStart);
    this.parts.editorControls.show(g.isEditor);
    if (!restartLevel) leftBar.bout.backdrop.gotoAndStop(getRandomInt(0, BACKDROPS - 1, g.random));
    leftBar.bout.opponent.gotoAndStop(g.curLevel - 1);
    this.bout.placeAtStart();
    this.bout.vosselFightAnim(VosselFightStates.StartFight);
    this.marks.resetAll();
    // In the editor a new run plays the author's questions again rather than a blank one.
    const replay = this.hooks?.replay() ?? (set && fixJSON(structuredClone(set.records)));
    if (replay) this.state = new Run(replay);
    else if (bank) {
      const pick = pickQuestions(g.curLevel, {
        bank,
        forDemo: g.forDemo,
        isEditor: g.isEditor,
        isNonClassroom: g.isNonClassroom,
        origMaxQs: g.origMaxQs,
        maxQs: this.run.length,
        random: g.pickRandom(g.curLevel),
        log: (message) => g.page.devLog(message),
      });
      this.state = new Run(fixJSON(pick.questions), pick.maxQs);
    }
    this.state.set = set;
    // The marks of the new run: a set or the author's file may hold more or fewer than a level's ten.
    this.marks.showFirst(this.run.length);
    this.announce.emit({ type: 'runStarted', level: g.curLevel, length: this.run.length });
    this.parts.board.clearGraph();
    this.setupQ(0);
  }

  /** Makes `records` the run from its first question, with its marks; no question is set up yet. */
  startRun(records: QuestionRecord[], practice = false): void {
    this.state = new Run(records, records.length, practice);
    this.marks.resetAll();
    this.marks.showFirst(records.length);
    this.result.hide();
    this.announce.emit({ type: 'runStarted', level: this.game.curLevel, length: this.run.length });
  }

  /**
   * Sets question `n` of the run up: its mark, its text and its figure on the board, then the open control
   * column, or the answered state when it has been answered or its answer is on show.
   */
  setupQ(n: number, { holdGo = true, hooked = true }: SetupOptions = {}): void {
    const record = this.state.questions[n];
    if (!Number.isInteger(n) || !record) return;
    this.state.index = n;
    const setUp = () => this.setUpNow(n, record, holdGo);
    if (hooked && this.hooks) this.hooks.setUp(n, setUp);
    else setUp();
  }

  private setUpNow(n: number, record: QuestionRecord, holdGo: boolean): void {
    const g = this.game;
    // An empty answer string is an answer too: only null or absent means open.
    const answered = record.userResponse != null;
    const reason = answered ? (record.reason ?? '') : '';
    this.answerOnGrid = record.correct_answer;
    this.marks.select(n, !answered);
    this.state.inputLocked = false;
    g.scene.leftBar.questionText.text = record.q_stem;
    // The title names the question's own level: an editor file may hold questions of any level.
    g.scene.leftBar.levelNameMC.gotoAndStop((levelOfSkill(record.skill_code) ?? g.curLevel) - 1);
    showReason(g.scene.leftBar, reason);
    this.hint.hide();
    this.picker.offer(this.run.review && g.isClass);
    try {
      this.parts.board.setUp(record, { mode: getDrawMode(record) });
      this.holdGoButton(holdGo);
      showControlColumn(g.scene.rightBar, { state: 'open', freeBoard: g.isNonClassroom });
      if (answered && !record.ansShown) {
        this.answered.reviewQuestion(n);
        this.state.inputLocked = true;
      } else if (record.ansShown) {
        this.answered.showAnswer(n);
        this.state.inputLocked = true;
      }
    } finally {
      // Told even when the figure could not be drawn (a faulty row of the editor): its text is on show.
      const answeredNow = answered || record.ansShown === true;
      this.announce.emit({
        type: 'question',
        index: n,
        length: this.run.length,
        record,
        answered: answeredNow,
        reason,
      });
    }
  }

  /**
   * Go is disabled for `GO_HOLD_MS` after a set-up; the timer is never cancelled. A question without an answer
   * (the editor's blank start question, an empty run) has nothing to judge, so Go stays disabled.
   */
  private holdGoButton(hold: boolean): void {
    const go = this.game.scene.rightBar.goBt;
    // A verdict that came meanwhile keeps Go disabled until the next set-up.
    const enable = () => go.gotoAndStop(this.hasAnswer() && !this.run.inputLocked ? 0 : 1);
    if (!hold) return enable();
    go.gotoAndStop(1);
    this.game.clock.setTimeout(enable, GO_HOLD_MS);
  }

  /** Whether the question last set up has an answer to judge against. */
  private hasAnswer(): boolean {
    return this.run.questions.length > 0 && this.answerOnGrid !== '';
  }

  /** A run with no question: an empty grid, no text and nothing to answer or step to. */
  showEmptyRun(): void {
    const g = this.game;
    g.scene.leftBar.questionText.text = '';
    showReason(g.scene.leftBar, '');
    showControlColumn(g.scene.rightBar, { state: 'open' });
    g.scene.rightBar.goBt.gotoAndStop(1);
  }

  /** Go: judges what is on the grid, or asks for a selection first. */
  submitQ(e?: GameEvent): void {
    const g = this.game;
    if (g.scene.rightBar.goBt.currentFrame === 1) return;
    g.onButtonPress(e, true, () => {
      const record = this.state.current;
      // A run without questions (an editor file of headers only) has nothing to judge.
      if (!record) return;
      const board = this.parts.board;
      const submission = buildAnswer(board.drawMode, {
        lines: board.playerLines(),
        circles: board.playerCircles(),
        selectedLine: board.selectedLine,
      });
      if ('alert' in submission) return this.showAlert(submission.alert, submission.frame);
      const isCorrect = isCorrectAns(
        record.correct_answer,
        submission.answer,
        judgeOptionsFor(record.prefill_data, board.drawMode),
      );
      record.isCorrect = isCorrect;
      record.userResponse = submission.answer;
      record.reason = isCorrect ? undefined : reasonFor(record, submission.answer)?.text;
      if (isCorrect) record.correct_answer = submission.answer;
      this.state.inputLocked = true;
      this.showAnswerResponse(isCorrect);
    });
  }

  showAnswerResponse(isCorrect: boolean): void {
    const g = this.game;
    const run = this.state;
    g.lockBackButton = true;
    // The verdict takes every press and the grid is locked, so Go and Undo show they take none until the
    // next set-up.
    g.scene.rightBar.goBt.gotoAndStop(1);
    g.scene.rightBar.undoBt.gotoAndStop(1);
    if (isCorrect) {
      run.score += 1;
      this.marks.set(run.index, 'CORRECT');
      g.playSound(SOUNDS.Correct);
      this.bout.vosselFightAnim(VosselFightStates.PlayerWon);
    } else {
      this.marks.set(run.index, 'INCORRECT');
      g.playSound(SOUNDS.Incorrect);
      this.bout.vosselFightAnim(VosselFightStates.OpponentWon);
    }
    const verdict = isCorrect ? g.scene.verdicts.correctMC : g.scene.verdicts.incorrectMC;
    const shown = isCorrect ? 'correct' : 'incorrect';
    const overlay = verdict.view;
    g.clock.removeTweens(overlay);
    overlay.alpha = 1;
    g.front.show(shown);
    this.announce.emit({ type: 'verdict', index: run.index, correct: isCorrect });
    [verdict.text1, verdict.text2].forEach((text, i) => {
      const scale = text.scale;
      // The captions pop in one after the other, or stand at once on a still screen.
      scale.set(g.motion.still ? 1 : 0);
      if (g.motion.still) return;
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
          g.front.hide(shown);
          this.announce.emit({ type: 'verdictEnded' });
        })
        .start();
      g.lockBackButton = false;
      if (isCorrect && !g.isClass && !g.isEditor) return this.nextQ();
      this.setupQ(this.run.index);
      this.bout.vosselFightAnim(VosselFightStates.ResetAndStop);
    }, VERDICT_MS);
  }

  /** View answer: the correct answer replaces the player's on the grid. */
  viewAnswer(e?: GameEvent): void {
    const g = this.game;
    if (g.scene.rightBar.viewAnsBt.currentFrame === 1) return;
    g.onButtonPress(e, true, () => {
      const record = this.state.current;
      if (!record) return;
      record.ansShown = true;
      this.setupQ(this.run.index);
    });
  }

  nextQ(e?: GameEvent): void {
    const g = this.game;
    g.onButtonPress(e, true, () => {
      const run = this.state;
      run.index += 1;
      if (run.index > run.length - 1) {
        const percent = run.length > 0 ? (run.score / run.length) * 100 : 0;
        const title = (run.practice ? PRACTICE_TITLES : RUN_TITLES)[percent >= g.passPercent ? 1 : 0];
        // A practice of missed questions earns no stars: it is no run of the whole level.
        const stars = run.practice ? 0 : starsForScore(percent, g.passPercent);
        this.keepRecord(true);
        this.result.showGameOverPopup(title, percent, stars, { right: run.score, of: run.length });
        this.announce.emit({ type: 'runEnded', title, percent, stars, right: run.score, of: run.length });
        return;
      }
      this.bout.vosselFightAnim(VosselFightStates.ResetAndStartFight);
      this.setupQ(run.index);
    });
  }

  /**
   * Puts the run in the record of runs, once: at its result panel, or as it stands when it is left with an
   * answer given. The editor's tries are the author's, not a child's, and are not kept.
   */
  private keepRecord(finished: boolean): void {
    const g = this.game;
    const run = this.state;
    if (run.recorded || g.isEditor || g.isNonClassroom || !hasAnswers(run)) return;
    run.recorded = true;
    const mode = run.practice ? 'practice' : run.set ? 'set' : g.isClass ? 'classroom' : 'level';
    const about = {
      player: g.players.current,
      mode,
      level: g.curLevel,
      setName: run.set?.name,
      date: new Date(),
    } as const;
    const record = recordOfRun(run, about, finished);
    g.records.keep(record).catch((error: unknown) => g.page.devLog('The run could not be kept', error));
  }

  /** Finish moves on at once and silently, as a press the game raises itself. */
  finishLevel(): void {
    this.nextQ();
  }

  prevQ(e?: GameEvent): void {
    const g = this.game;
    if (g.scene.rightBar.prevQBt.currentFrame === 1) return;
    g.onButtonPress(e, true, () => {
      const run = this.state;
      run.index -= 1;
      if (run.index < 0) run.index = run.questions.length - 1;
      this.setupQ(run.index);
    });
  }

  gotoLevels(e?: GameEvent): void {
    const g = this.game;
    // The free board has no levels screen of its own: its Home leaves for the game's start.
    if (g.isNonClassroom) return this.freeBoard.leave(e);
    // A run with an answer given and no result yet asks first; it is kept in the record as left unfinished.
    const run = this.run;
    if (!run.recorded && !g.isEditor && hasAnswers(run))
      return this.freeBoard.leaveRound(e, () => this.leaveRun());
    this.leaveRun(e);
  }

  private leaveRun(e?: GameEvent): void {
    const g = this.game;
    g.onButtonPress(e, true, () => {
      this.keepRecord(false);
      this.bout.cancel();
      this.picker.offer(false);
      this.parts.board.removeGraph();
      this.marks.resetAll();
      // The editor's page controls act on the question on the grid, so they go with it.
      this.parts.editorControls.show(false);
      this.announce.emit({ type: 'runLeft' });
      this.parts.nav.showLevels();
    });
  }

  // ---- setting the question up again: reset, undo and the rebuild of a fit pass

  resetQuestion(e?: GameEvent): void {
    if (this.game.isNonClassroom) return this.freeBoard.clear(e, () => this.setQuestionUpAgain({}));
    this.game.onButtonPress(e, true, () => this.setQuestionUpAgain({}));
  }

  /** The question's figure comes back; the player's drawing and selection are gone. */
  private setQuestionUpAgain(options: SetupOptions): void {
    const g = this.game;
    const run = this.run;
    if (!g.isEditor && !g.isNonClassroom) return this.setupQ(run.index, options);
    if (run.questions.length === 0) this.parts.board.clearGraph();
    else this.setupQ(run.current ? run.index : 0, options);
  }

  /**
   * Rebuilds the grid and sets the question up again, its Go button enabled at once. The set-up runs
   * outside the press guard: a rebuild must not be dropped because some button's press is animating.
   */
  resetCurrentDrawData(): void {
    this.parts.board.clearGraph();
    this.setQuestionUpAgain({ holdGo: false });
  }

  /** After a fit pass: the grid and the figure on it, the player's work too, drawn again where the grid now stands. */
  restoreDrawData(): void {
    this.parts.board.relayout();
  }

  /** Undo: the player's last drawing is taken back; the rest of the figure stays as it is. */
  undoUserDraw(e?: GameEvent): void {
    const g = this.game;
    if (g.scene.rightBar.undoBt.currentFrame === 1) return;
    g.onButtonPress(e, true, () => this.parts.board.undo());
  }

  /**
   * While the grid is locked a tap pulses Next (Finish on the last question) twice, one pulse at a time, and
   * the question box says to press it.
   */
  animateNextButton(e?: GameEvent): void {
    if (e?.stageX === undefined) return;
    const g = this.game;
    const bar = g.scene.rightBar;
    const last = this.run.isLast(this.run.index);
    const button = last ? bar.finishBt : bar.nextQBt;
    if (this.nudging.has(button)) return;
    this.hint.show(`This question is answered. Press ${last ? 'Finish' : 'Next'} to go on.`);
    this.nudging.add(button);
    button.scale.set(1);
    g.clock
      .tween(button.scale)
      .to({ x: [1.2, 1, 1.2, 1], y: [1.2, 1, 1.2, 1] }, 600)
      .interpolation(Interpolation.Linear)
      .onComplete(() => this.nudging.delete(button))
      .start();
  }

  showAlert(name: 'selectDotMC' | 'selectLineMC', frame: 0 | 1): void {
    this.alerts.showAlert(name, frame);
  }

  /**
   * A short run of the questions the run answered wrong, as they were before they were answered and in a new
   * order; it is played and scored as any run, but its result is never stored as a pass.
   */
  practiseMissed(): void {
    const g = this.game;
    const missed = this.run.missed();
    if (missed.length === 0) return;
    const again = fixJSON(newOrder(missed, g.random).map((q) => ({ ...q, reason: undefined })));
    const set = this.run.set;
    this.startRun(again, true);
    // Again on the practice's panel plays the set once more, as it would the level.
    this.state.set = set;
    // The marks of the new run: a set or the author's file may hold more or fewer than a level's ten.
    this.marks.showFirst(this.run.length);
    this.bout.placeAtStart();
    this.bout.vosselFightAnim(VosselFightStates.StartFight);
    this.parts.board.clearGraph();
    this.setupQ(0);
  }

  /** Steps through every answer of the run from the first, with the review column. */
  reviewAllQuestions(): void {
    this.state.index = 0;
    this.state.review = true;
    this.setupQ(0);
  }
}

/** The items shuffled; when there are two or more, never in the order they came. */
function newOrder<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = getRandomInt(0, i, random);
    [out[i], out[j]] = [out[j], out[i]];
  }
  if (out.length > 1 && out.every((item, i) => item === items[i])) out.push(out.shift() as T);
  return out;
}
