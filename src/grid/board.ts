// The grid under the finger: the state of drawing and selecting, question set-up, the clearing operations,
// the draw-data snapshots that carry the player's work over a rebuilt grid, undo and the locked grid's nudge.
import { Interpolation } from '@tweenjs/tween.js';
import type { Container } from 'pixi.js';
import type { Game } from '../game/context';
import type { GameEvent, GameEventHandler } from '../game/input';
import { SOUNDS } from '../game/sound';
import type { Board, Overlays } from '../game/subsystems';
import { StatusMarks } from '../play/statusMarks';
import { DRAW_MODES, type DrawMode, getDrawMode, type QuestionRecord } from '../questions';
import type { Clip } from '../scene/clip';
import { distanceLabel } from '../scene/symbols';
import { cellHandlers } from './cellHandlers';
import { defaultQuestionColor, defaultUserColor } from './colors';
import { getCellName, type Point } from './coords';
import type { DotGrid, GridCell } from './grid';
import { containsDots } from './prefillItems';
import { PrefillRenderer } from './prefillRenderer';
import type { CircleRecord, LineRecord } from './records';
import { Selection } from './selection';
import { drawDataText, undoEntry } from './selectionText';
import { Sketch } from './sketch';

/** A switch of the control column; its own press handler ignores presses while `lock` is set. */
type LockableSwitch = Container & { lock?: boolean };
type NudgedButton = Container & { isAnimating?: boolean };

/** Overlay state and switch lock for each value of a question's `angle_toggle` and `length_toggle`. */
const TOGGLE_EFFECT: Record<number, { on: boolean; locked: boolean }> = {
  0: { on: false, locked: false },
  1: { on: true, locked: false },
  2: { on: false, locked: true },
  3: { on: true, locked: true },
};

/** Modes whose questions' lines and circles react to taps. */
const CLICKABLE_FIGURE_MODES: readonly DrawMode[] = [
  DRAW_MODES.SELECT_LINE,
  DRAW_MODES.SELECT_LINES_SPECIAL,
  DRAW_MODES.SELECT_MULTIPLE_LINES,
  DRAW_MODES.SELECT_CIRCLE,
  DRAW_MODES.SELECT_MULTIPLE_CIRCLES,
];

/** The mode in force while a question's figure is drawn: each placed point shows its dot. */
function prefillMode(q: QuestionRecord): DrawMode {
  const type = q.q_type.toLowerCase();
  if (type === 'circle') return DRAW_MODES.CIRCLE;
  const stem = q.q_stem.toLowerCase();
  const asksToDraw = ['draw', 'join', 'which dot', 'which 2 dots'].some((word) => stem.includes(word));
  return !asksToDraw && type !== 'construct' ? DRAW_MODES.DRAW_SELECT : DRAW_MODES.LINE;
}

export class GridBoard implements Board {
  linesVector: LineRecord[] = [];
  circlesVector: CircleRecord[] = [];
  /** The player's selection of dots, lines or circles, in the form of the draw mode. */
  selectedLine = '';
  /** The player's drawings, oldest first, for undo. */
  userDrawArr: string[] = [];
  currentColor: string = defaultUserColor;
  /** A click has been handled and the press-up that follows must only cancel. */
  ignoreUp = false;
  /** Lines and circles made while set react to clicks. */
  enableClick = false;
  /** The question has bare dots: lines may start only on a shown dot. */
  drawFromDots = false;
  /** The current question's correct answer. */
  curCor = '';
  /**
   * The question last set up and the alerts it has shown: setting the same record up again (a resize, undo,
   * Reset, its review) is no new coming-up, so no alert is repeated.
   */
  private upNow: { record: QuestionRecord; alerts: Set<string> } | undefined;

  readonly sketch = new Sketch(this);
  readonly selection = new Selection(this);
  readonly renderer = new PrefillRenderer(this);
  readonly layers: { lines: Container; circles: Container; intersectionLabels: Container; labels: Container };
  private readonly marks: StatusMarks;

  /** Builds the board and wires the grid's cells and the undo and reset buttons to it. */
  constructor(readonly game: Game) {
    this.layers = {
      lines: game.obj('gridLineMC'),
      circles: game.obj('circlesContainer'),
      intersectionLabels: game.obj('gridLineText'),
      labels: game.obj('gridLineDistText'),
    };
    this.marks = new StatusMarks(game);
    game.grid.handlers = cellHandlers(this);
    game.input.on(this.button('undoBt'), 'click', (e) => this.undoUserDraw(e), true);
    game.input.on(this.button('resetQBt'), 'click', (e) => this.resetQuestion(e), true);
  }

  get drawMode(): DrawMode {
    return this.game.drawMode;
  }

  set drawMode(mode: DrawMode) {
    this.game.drawMode = mode;
  }

  get grid(): DotGrid {
    return this.game.grid;
  }

  get overlays(): Overlays {
    return this.game.overlays;
  }

  private button<T extends Container = Clip>(name: string): T {
    return this.game.obj<T>('rightBar', name);
  }

  // ---- helpers shared by the drawing, selection and rendering parts

  /** The DotSelect sound, for presses with a position only (the game's own presses are silent). */
  playDotSelect(e: GameEvent): void {
    if (e.stageX !== undefined) this.game.playSound(SOUNDS.DotSelect);
  }

  cellName(x: number, y: number): string {
    return getCellName(x, y);
  }

  /** The cell whose centre is at a stage point (by its game coordinates). */
  cellAtStagePoint(p: Point): GridCell | undefined {
    const g = this.grid.geometry.getGameCoord(p.x, p.y);
    return this.grid.getCellByCoord(g.x, g.y);
  }

  /** Adds a new shape to its layer; while `enableClick` is set it answers clicks, otherwise presses pass it. */
  addShape<T extends Container>(shape: T, layer: Container, onClick: GameEventHandler): T {
    if (this.enableClick) this.game.input.on(shape, 'click', onClick, this.game.isWeb === 1);
    else shape.eventMode = 'none';
    layer.addChild(shape);
    return shape;
  }

  removeShape(shape: Container): void {
    this.game.input.clear(shape);
    shape.destroy({ children: true, context: true });
  }

  addRadiusLabel(radius: number, centre: Point, rim: Point): void {
    const label = distanceLabel(String(radius));
    label.position.set((centre.x + rim.x) / 2, (centre.y + rim.y) / 2);
    label.visible = this.overlays.distanceState;
    this.layers.labels.addChild(label);
  }

  addUserDraw(record: LineRecord | CircleRecord): void {
    this.userDrawArr.push(undoEntry(record));
    this.updateUndoButton();
  }

  updateUndoButton(): void {
    this.button('undoBt').gotoAndStop(this.userDrawArr.length === 0 ? 1 : 0);
  }

  onYellowWhileIgnoreUp(): boolean {
    if (!this.ignoreUp) return false;
    this.ignoreUp = false;
    if (this.drawMode === DRAW_MODES.CIRCLE) this.sketch.saveCircle(true);
    else this.sketch.saveLine(true);
    return true;
  }

  playerLines(): LineRecord[] {
    return this.linesVector.filter((l) => !l.isQLine);
  }

  playerCircles(): CircleRecord[] {
    return this.circlesVector.filter((c) => !c.isQCircle);
  }

  // ---- question set-up

  setupQ(n: number): void {
    const g = this.game;
    const q = g.qJSON[n];
    if (!Number.isInteger(n) || !q) return;
    if (this.upNow?.record !== q) this.upNow = { record: q, alerts: new Set() };
    g.curQ = n;
    // An empty answer string is an answer too: only null or absent means open.
    const answered = q.userResponse != null;
    this.marks.select(n, !answered);
    this.clearPoints();
    this.selectedLine = '';
    this.enableClick = false;
    g.lockUserInput = false;
    this.updateAngleToggleState(q.angle_toggle);
    this.updateLengthToggleState(q.length_toggle);
    this.drawFromDots = false;
    g.obj<Container & { text: string }>('leftBar', 'questionBox', 'questionText').text = q.q_stem;
    this.curCor = q.correct_answer;
    const mode = getDrawMode(q);
    this.drawMode = prefillMode(q);
    this.enableClick = CLICKABLE_FIGURE_MODES.includes(mode);
    this.currentColor = defaultQuestionColor;
    for (const item of q.prefill_data.split(',')) this.drawGraph(item);
    this.currentColor = defaultUserColor;
    this.drawMode = mode;
    this.drawFromDots = containsDots(q.prefill_data);
    this.holdGoButton();
    for (const name of ['goBt', 'resetQBt']) this.button(name).visible = true;
    for (const name of ['viewAnsBt', 'nextQBt', 'prevQBt', 'finishBt']) this.button(name).visible = false;
    if (answered && !q.ansShown) {
      g.flow.reviewQuestion(n);
      g.lockUserInput = true;
    } else if (q.ansShown) {
      g.flow.showAnswer(n);
      g.lockUserInput = true;
    }
  }

  /**
   * Go is disabled for `submitBtTime` after a set-up; the timer is never cancelled. A question without an
   * answer (the editor's blank start question, an empty run) has nothing to judge, so Go stays disabled.
   */
  private holdGoButton(): void {
    const go = this.button('goBt');
    const enable = () => go.gotoAndStop(this.hasAnswer() ? 0 : 1);
    const delay = this.game.submitBtTime;
    if (delay <= 0) return enable();
    go.gotoAndStop(1);
    this.game.clock.setTimeout(enable, delay);
  }

  /** Whether the question on the grid has an answer to judge against. */
  private hasAnswer(): boolean {
    return this.game.qJSON.length > 0 && this.curCor !== '';
  }

  updateAngleToggleState(state: number | undefined): void {
    this.applyToggle(state, 'toggleAnglesBt', (on) => this.overlays.toggleAngles(undefined, on));
  }

  updateLengthToggleState(state: number | undefined): void {
    this.applyToggle(state, 'toggleLengthsBt', (on) => this.overlays.toggleDistances(undefined, on));
  }

  private applyToggle(
    state: number | undefined,
    switchName: string,
    setOverlay: (on: boolean) => void,
  ): void {
    const effect = state === undefined || state === null ? undefined : TOGGLE_EFFECT[state];
    if (!effect) return;
    setOverlay(effect.on);
    const button = this.button<LockableSwitch>(switchName);
    button.lock = effect.locked;
    button.alpha = effect.locked ? 0.5 : 1;
  }

  drawGraph(item: string, colour?: string, isQuestion?: boolean): void {
    this.renderer.drawGraph(item, colour, isQuestion);
  }

  /** A message box about the question on the grid, shown once while that question stays up. */
  alertOnce(message: string): void {
    const shown = this.upNow?.alerts;
    if (shown?.has(message)) return;
    shown?.add(message);
    this.game.page.showMessage(message);
  }

  // ---- clearing

  /** Destroys everything on the line, circle and label layers and forgets the drawings on them. */
  private emptyFigure(untickSelectAll: boolean): void {
    this.overlays.clearAngles(untickSelectAll);
    const { lines, circles, intersectionLabels, labels } = this.layers;
    for (const layer of [lines, circles, intersectionLabels, labels]) {
      for (const child of layer.removeChildren()) this.removeShape(child);
    }
    this.linesVector = [];
    this.circlesVector = [];
    this.sketch.forget();
  }

  private emptyUndo(): void {
    this.userDrawArr = [];
    this.updateUndoButton();
  }

  clearGraph(): void {
    this.emptyFigure(true);
    this.grid.removeCells();
    this.selectedLine = '';
    this.emptyUndo();
    this.overlays.updateAngleInd();
    this.grid.createGrid(this.game.gridStart.x, this.game.gridStart.y);
  }

  clearPoints(): void {
    this.emptyFigure(false);
    this.grid.hideDots();
    this.emptyUndo();
    this.overlays.updateAngleInd();
  }

  removeGraph(): void {
    this.emptyFigure(false);
    this.grid.removeCells();
    this.selectedLine = '';
    this.overlays.updateAngleInd();
    this.marks.resetAll();
  }

  // ---- reset, snapshots and undo

  resetQuestion(e?: GameEvent): void {
    this.game.onButtonPress(e, true, () => this.setQuestionUpAgain());
  }

  /** The question's figure comes back; the player's drawing and selection are gone. */
  private setQuestionUpAgain(): void {
    const g = this.game;
    if (!g.isEditor && !g.isNonClassroom) return this.setupQ(g.curQ);
    if (g.qJSON.length === 0) this.clearGraph();
    else this.setupQ(g.qJSON[g.curQ] ? g.curQ : 0);
  }

  getDrawData(): string {
    const overlays = this.overlays;
    overlays.anglesDataArr = this.game.isNonClassroom ? overlays.angleRowRecords() : [];
    return drawDataText(this.playerLines(), this.selectedLine, this.playerCircles());
  }

  setDrawData(text?: string): void {
    if (text === undefined) return;
    const saved = this.currentColor;
    for (const piece of text.split(',')) {
      this.currentColor = defaultUserColor;
      for (const item of piece.split('&')) this.restoreItem(item);
      this.currentColor = saved;
    }
    if (this.game.isNonClassroom) this.overlays.reapplyAngleRows(this.overlays.anglesDataArr);
  }

  private restoreItem(item: string): void {
    const [name, tag] = item.split('#');
    if (tag !== 'select') {
      if (item !== '') this.drawGraph(item, defaultUserColor, false);
      return;
    }
    if (name.includes('-')) {
      const [a, b] = name.split('-');
      this.selectLine([a, b]);
    } else if (name.length === 2) {
      const cell = this.grid.getCellByName(name);
      if (cell) this.game.input.dispatch(cell, 'click');
    } else if (/rad/i.test(name)) this.selectCircle(name);
  }

  /**
   * Rebuilds the grid and sets the question up again, its Go button enabled at once. The set-up runs
   * outside the press guard: a rebuild must not be dropped because some button's press is animating.
   */
  resetCurrentDrawData(): void {
    this.clearGraph();
    const g = this.game;
    const delay = g.submitBtTime;
    g.submitBtTime = 0;
    try {
      this.setQuestionUpAgain();
    } finally {
      g.submitBtTime = delay;
    }
  }

  restoreDrawData(): void {
    const snapshot = this.getDrawData();
    this.resetCurrentDrawData();
    this.setDrawData(snapshot);
  }

  undoUserDraw(e?: GameEvent): void {
    if (this.button('undoBt').currentFrame === 1) return;
    this.game.onButtonPress(e, true, () => {
      const kept = this.userDrawArr.slice(0, -1);
      this.resetCurrentDrawData();
      this.setDrawData(kept.join(','));
      this.updateUndoButton();
    });
  }

  // ---- selection

  selectLine(ends: [string, string]): void {
    this.selection.selectLine(ends);
  }

  selectCircle(name: string): void {
    this.selection.selectCircle(name);
  }

  // ---- the locked grid

  /** While the grid is locked a tap pulses Next (Finish on the last question) twice, one pulse at a time. */
  animateNextButton(e?: GameEvent): void {
    if (e?.stageX === undefined) return;
    const g = this.game;
    const button = this.button<NudgedButton>(g.curQ === g.maxQs - 1 ? 'finishBt' : 'nextQBt');
    if (button.isAnimating) return;
    g.playSound(SOUNDS.Alert);
    button.isAnimating = true;
    button.scale.set(1);
    g.clock
      .tween(button.scale)
      .to({ x: [1.2, 1, 1.2, 1], y: [1.2, 1, 1.2, 1] }, 600)
      .interpolation(Interpolation.Linear)
      .onComplete(() => {
        button.isAnimating = false;
      })
      .start();
  }
}
