// The grid under the finger: it owns the figure (the question's items, the player's drawings, the selection
// and the undo stack, as data) and shows it. A question is set up from its record, a drawing is a command on
// the figure, undo pops one, and a move of the grid only draws the figure again where the grid now stands.
// The notation texts (the answer, the snapshot) are made from the figure at the board's edges.
import type { Container } from 'pixi.js';
import type { GameEvent, InputAdapter } from '../game/input';
import { SOUNDS, type SoundRequest } from '../game/sound';
import { DRAW_MODE_TRAITS, DRAW_MODES, type DrawMode, type QuestionRecord } from '../questions';
import { defaultUserColor } from '../questions/colors';
import type { Point } from '../questions/coords';
import {
  type CellPoint,
  cellNameOf,
  dotsOf,
  Figure,
  type FigureData,
  type FigureDrawing,
  type FigureItem,
  fromGame,
  type Refusal,
} from '../questions/figure';
import type { Clip } from '../scene/clip';
import type { Switch } from '../scene/switch';
import { cellHandlers } from './cellHandlers';
import { FigureView } from './figureView';
import type { DotGrid, GridCell } from './grid';
import { REFUSAL_HINTS } from './hints';
import { containsDots } from './prefillItems';
import { PrefillRenderer } from './prefillRenderer';
import { type CircleRecord, circleRecordOf, type LineRecord, lineRecordOf } from './records';
import { Selection } from './selection';
import { drawDataText, undoEntry } from './selectionText';
import { Sketch } from './sketch';

/** A length or radius label of the overlays, as the board holds it to take it away again. */
export type MeasureLabel = object;
/** A point of the overlays' angles to come back to. */
export type AnglesMark = object;

/** What the board asks of the measuring overlays. */
export interface BoardOverlays {
  distanceState: boolean;
  toggleDistances(e?: GameEvent, state?: boolean): void;
  toggleAngles(e?: GameEvent, state?: boolean): void;
  /** Adds the length label of a line just appended to the lines (stage points of its two ends). */
  getLineDistance(start: Point, end: Point): MeasureLabel;
  /** Adds a circle's radius label, which follows the length switch, beside its radius (stage points). */
  addRadiusLabel(text: string, centre: Point, rim: Point): MeasureLabel;
  removeLabel(label: MeasureLabel): void;
  /** Finds the angles of the pairs with the line just saved (`lines` is every line, the new one last). */
  findAngles(lines: readonly LineRecord[]): void;
  /** Finds every angle again from the lines, in the order they were saved. */
  findAllAngles(lines: readonly LineRecord[]): void;
  /** The angles as they stand, to come back to when the lines measured after are taken back. */
  anglesMark(): AnglesMark;
  anglesBackTo(mark: AnglesMark): void;
  /** The grid moved: the labels and angles follow it, drawn again where the screen's density changed. */
  follow(): void;
  /** Empties the angle layer, forgets the length labels and, for `clearGraph`, unticks "Select All". */
  clearMeasures(untickSelectAll: boolean): void;
  /** Runs a whole set-up (or undo, or re-layout) with the overlays' scene built once, at its end. */
  batch<T>(work: () => T): T;
  updateAngleInd(): void;
  /** Presses the angle panel rows whose saved state was unticked (restore after a rebuild). */
  reapplyAngleRows(records: { angleColor: string; angleText: string; frame: number }[]): void;
  /** The current rows' records, for a snapshot. */
  angleRowRecords(): { angleColor: string; angleText: string; frame: number }[];
}

interface BoardDeps {
  grid: DotGrid;
  input: InputAdapter;
  /** Built after the board, which reads them only once play starts. */
  overlays: () => BoardOverlays;
  layers: { lines: Container; circles: Container; labels: Container };
  undoButton: Clip;
  switches: { angles: Switch; lengths: Switch };
  /** The grid's top-left corner on the stage, as the last fit pass placed it. */
  gridStart: { x: number; y: number };
  /** Shapes show the pointer cursor (desktop browsers). */
  pointerCursor: boolean;
  /** The free drawing board keeps the angle panel's rows in its snapshots. */
  keepsAngleRows: () => boolean;
  random: () => number;
  showMessage: (message: string) => void;
  playSound: (sound: SoundRequest) => void;
  /** The question on the grid is answered: taps do not draw or select. */
  inputLocked: () => boolean;
  /** A tap on the locked grid. */
  onLockedTap: (e: GameEvent) => void;
  /** A press the rules refused: the player is told what to do instead. */
  onRefused: (hint: string) => void;
}

/** What the board is told beside the question itself. */
interface SetUpOptions {
  /** How the player answers the question: the mode the grid takes once the figure is drawn. */
  mode: DrawMode;
}

/** Overlay state and switch lock for each value of a question's `angle_toggle` and `length_toggle`. */
const TOGGLE_EFFECT: Record<number, { on: boolean; locked: boolean }> = {
  0: { on: false, locked: false },
  1: { on: true, locked: false },
  2: { on: false, locked: true },
  3: { on: true, locked: true },
};

export class GridBoard {
  private readonly model = new Figure();
  private mode: DrawMode = DRAW_MODES.LINE;
  /** Lines and circles made while set react to clicks. */
  private enableClick = false;
  /**
   * The question last set up and the alerts it has shown: setting the same record up again (undo, Reset,
   * its review) is no new coming-up, so no alert is repeated.
   */
  private upNow: { record: QuestionRecord; alerts: Set<string> } | undefined;

  readonly sketch: Sketch;
  readonly selection: Selection;
  private readonly view: FigureView;
  private readonly prefill: PrefillRenderer;
  private readonly layers: BoardDeps['layers'];
  /** The length or radius label of each line and circle on the grid. */
  private readonly labels = new Map<FigureDrawing, MeasureLabel>();
  /**
   * For each line of the player's, the angles as they stood before it was measured and how many lines the
   * figure had then: undo goes back to the mark when that line is still the last one measured.
   */
  private readonly angleMarks = new Map<FigureDrawing, { mark: AnglesMark; linesBefore: number }>();

  /** Builds the board and routes the grid's cells to it. */
  constructor(private readonly deps: BoardDeps) {
    this.layers = deps.layers;
    this.view = new FigureView({
      layers: deps.layers,
      geometry: deps.grid.geometry,
      prepare: (shape, item) => this.prepareShape(shape, item),
      release: (shape) => deps.input.clear(shape),
    });
    this.sketch = new Sketch({ layers: deps.layers, centreOf: (cell) => deps.grid.centreOf(cell) });
    this.selection = new Selection({
      figure: this.model,
      view: this.view,
      grid: deps.grid,
      mode: () => this.mode,
      inputLocked: deps.inputLocked,
      onLockedTap: deps.onLockedTap,
      refuse: (hint) => this.refuse(undefined, hint),
      playDotSelect: (e) => this.playDotSelect(e),
    });
    this.prefill = new PrefillRenderer({
      random: () => deps.random(),
      show: (item) => this.show(item),
      alertOnce: (message) => this.alertOnce(message),
    });
    deps.grid.handlers = cellHandlers(this);
  }

  /** The question on the grid is answered: taps do not draw or select. */
  inputLocked(): boolean {
    return this.deps.inputLocked();
  }

  /** Refuses the player's press on `cell` (when there is one, its dot shakes) and says what to do instead. */
  refuse(cell: GridCell | undefined, hint: string): void {
    if (cell) this.deps.grid.shakeDot(cell);
    this.deps.onRefused(hint);
  }

  /** A tap on the locked grid nudges the way on. */
  lockedTap(e: GameEvent): void {
    this.deps.onLockedTap(e);
  }

  get grid(): DotGrid {
    return this.deps.grid;
  }

  get overlays(): BoardOverlays {
    return this.deps.overlays();
  }

  // ---- what others read: the figure and the views of it the game's notation speaks of

  /** The figure, read-only: its items, dots, selection and undo stack. */
  get figure(): Pick<
    Figure,
    | 'items'
    | 'lines'
    | 'circles'
    | 'playerItems'
    | 'lastItemAt'
    | 'dots'
    | 'dotColour'
    | 'canStartLine'
    | 'undoStack'
    | 'selection'
    | 'isSelected'
    | 'selectionText'
    | 'answer'
    | 'toData'
  > {
    return this.model;
  }

  figureData(): FigureData {
    return this.model.toData();
  }

  get drawMode(): DrawMode {
    return this.mode;
  }

  /** The question has bare dots: lines may start only on a shown dot. */
  get drawFromDots(): boolean {
    return this.model.drawFromDots;
  }

  /** Every line's record, in the order drawn. */
  get linesVector(): LineRecord[] {
    return this.model.lines().map(lineRecordOf);
  }

  get circlesVector(): CircleRecord[] {
    return this.model.circles().map(circleRecordOf);
  }

  /** The player's selection of dots, lines or circles, in the form of the draw mode. */
  get selectedLine(): string {
    return this.model.selectionText();
  }

  /** The player's drawings, oldest first, as undo entries. */
  get userDrawArr(): string[] {
    return this.model.undoStack().map((c) => undoEntry(recordOf(c.item)));
  }

  playerLines(): LineRecord[] {
    return this.linesVector.filter((l) => !l.isQLine);
  }

  playerCircles(): CircleRecord[] {
    return this.circlesVector.filter((c) => !c.isQCircle);
  }

  // ---- helpers of the gestures and the selection

  /** The DotSelect sound, for presses with a position only (the game's own presses are silent). */
  playDotSelect(e: GameEvent): void {
    if (e.stageX !== undefined) this.deps.playSound(SOUNDS.DotSelect);
  }

  /** Whether a line may start on this cell: where the question has bare dots, only on a dot on show. */
  canStartLine(cell: GridCell): boolean {
    return this.model.canStartLine(cellPoint(cell));
  }

  /** The figure's dots follow what the grid shows. */
  onDot(name: string, colour: string | undefined): void {
    if (colour === undefined) this.model.hideDot(name);
    else this.model.showDot(name, colour);
  }

  private prepareShape(shape: Container, item: FigureDrawing): void {
    if (!this.enableClick) {
      shape.eventMode = 'none';
      return;
    }
    const onClick =
      item.kind === 'line'
        ? (e: GameEvent) => this.selection.onLineClick(e, item)
        : (e: GameEvent) => this.selection.onCircleClick(e, item);
    this.deps.input.on(shape, 'click', onClick, this.deps.pointerCursor);
  }

  /** The sound of a pick by the keyboard, as a finger's press makes it. */
  pickSound(): void {
    this.deps.playSound(SOUNDS.DotSelect);
  }

  /** A press on a dot from the keyboard: what a finger's tap on that dot does in the mode, or on the locked grid. */
  tapDot(name: string): void {
    const cell = this.grid.getCellByName(name);
    const handlers = this.grid.handlers;
    if (!cell || !handlers) return;
    const at = this.grid.centreOf(cell);
    const press = { target: cell, currentTarget: cell, stageX: at.x, stageY: at.y };
    handlers.click({ type: 'click', ...press });
    handlers.pressup({ type: 'pressup', ...press });
  }

  updateUndoButton(): void {
    this.deps.undoButton.gotoAndStop(this.model.undoStack().length === 0 ? 1 : 0);
  }

  // ---- commands on the figure

  /** The player's line from one cell to another, kept by the figure's rules; false when it is not kept. */
  drawLine(from: GridCell, to: GridCell, colour = defaultUserColor): boolean {
    const line = this.model.drawLine(cellPoint(from), cellPoint(to), colour);
    if (typeof line === 'string') return this.refused(to, line);
    this.show(line);
    return true;
  }

  /** The player's circle about a cell with its rim on another; false when it is not kept. */
  drawCircle(centre: GridCell, rim: GridCell, colour = defaultUserColor): boolean {
    const circle = this.model.drawCircle(cellPoint(centre), cellPoint(rim), colour);
    if (typeof circle === 'string') return this.refused(rim, circle);
    this.show(circle);
    return true;
  }

  /** A drawing the figure did not keep: the press says why, unless it was only a tap. Always false. */
  private refused(cell: GridCell, refusal: Refusal): false {
    const hint = REFUSAL_HINTS[refusal];
    if (hint) this.refuse(cell, hint);
    return false;
  }

  /**
   * Puts an item the figure has just kept on the screen: its shape, its dots in its colour, its length or
   * radius label and the angles it makes; a drawing of the player's enables Undo.
   */
  show(item: FigureItem): void {
    for (const dot of dotsOf(item)) {
      const cell = this.grid.getCellByName(cellNameOf(dot));
      if (cell) this.grid.showDot(cell, item.colour);
    }
    if (item.kind === 'dot') return;
    this.view.add(item);
    this.measure(item, this.model.lines().length);
    if (item.role === 'player') this.updateUndoButton();
  }

  /** The length label and angles of a line that is the `count`th line, or a circle's radius label. */
  private measure(item: FigureDrawing, count: number): void {
    const overlays = this.overlays;
    if (item.kind === 'circle') {
      const centre = this.view.stagePoint(item.centre);
      const rim = this.view.stagePoint(item.rim);
      this.labels.set(item, overlays.addRadiusLabel(String(item.radius), centre, rim));
      return;
    }
    this.labels.set(
      item,
      overlays.getLineDistance(this.view.stagePoint(item.from), this.view.stagePoint(item.to)),
    );
    if (item.role === 'player')
      this.angleMarks.set(item, { mark: overlays.anglesMark(), linesBefore: count - 1 });
    if (count >= 2) overlays.findAngles(this.model.lines().slice(0, count).map(lineRecordOf));
  }

  /**
   * Undo: the player's last drawing goes, with its shape and label, and the angles go back to where they
   * stood before it was measured (found again from the other lines only where a line came after it).
   */
  undo(): void {
    const item = this.model.undo();
    if (!item) return;
    this.view.remove(item);
    this.restoreDots([item]);
    const label = this.labels.get(item);
    if (label) this.overlays.removeLabel(label);
    this.labels.delete(item);
    const mark = this.angleMarks.get(item);
    this.angleMarks.delete(item);
    if (item.kind === 'line')
      this.keepingAngleRows(() =>
        mark?.linesBefore === this.model.lines().length
          ? this.overlays.anglesBackTo(mark.mark)
          : this.overlays.findAllAngles(this.linesVector),
      );
    this.updateUndoButton();
  }

  /** The grid moved (a fit pass): the cells go to their new place and the figure is drawn again there. */
  relayout(): void {
    this.sketch.cancel();
    this.grid.place(this.deps.gridStart.x, this.deps.gridStart.y);
    this.view.redraw();
    this.overlays.follow();
  }

  /** Each dot the removed items showed takes the colour of the last item still on it, or is hidden. */
  private restoreDots(removed: readonly FigureItem[]): void {
    const names = new Set(removed.flatMap(dotsOf).map(cellNameOf));
    for (const name of names) {
      const cell = this.grid.getCellByName(name);
      if (!cell) continue;
      const last = this.model.lastItemAt(name);
      if (last) this.grid.showDot(cell, last.colour);
      else this.grid.hideDot(cell);
    }
  }

  /** Runs `work`, which lists the angles anew; on the free board the panel's rows keep their ticks. */
  private keepingAngleRows(work: () => void): void {
    const rows = this.deps.keepsAngleRows() ? this.overlays.angleRowRecords() : [];
    work();
    if (rows.length > 0) this.overlays.reapplyAngleRows(rows);
  }

  // ---- question set-up

  /** Sets a question's figure up; the overlays build their scene once, when the whole figure is drawn. */
  setUp(record: QuestionRecord, options: SetUpOptions): void {
    this.overlays.batch(() => this.setUpFigure(record, options));
  }

  /**
   * Sets a question's figure up on an empty grid: the overlays and their switches as the question asks, the
   * figure drawn in the question's colour, and the draw mode in which the player answers.
   */
  private setUpFigure(record: QuestionRecord, options: SetUpOptions): void {
    if (this.upNow?.record !== record) this.upNow = { record, alerts: new Set() };
    this.clearPoints();
    this.updateAngleToggleState(record.angle_toggle);
    this.updateLengthToggleState(record.length_toggle);
    this.mode = options.mode;
    this.enableClick = DRAW_MODE_TRAITS[options.mode].figureClickable;
    for (const item of record.prefill_data.split(',')) this.drawGraph(item);
    this.model.drawFromDots = containsDots(record.prefill_data);
  }

  updateAngleToggleState(state: number | undefined): void {
    this.applyToggle(state, this.deps.switches.angles, (on) => this.overlays.toggleAngles(undefined, on));
  }

  updateLengthToggleState(state: number | undefined): void {
    this.applyToggle(state, this.deps.switches.lengths, (on) => this.overlays.toggleDistances(undefined, on));
  }

  private applyToggle(state: number | undefined, button: Switch, setOverlay: (on: boolean) => void): void {
    const effect = state === undefined || state === null ? undefined : TOGGLE_EFFECT[state];
    if (!effect) return;
    setOverlay(effect.on);
    button.locked = effect.locked;
  }

  /**
   * Draws one item of notation: a question's item (`isQuestion`, the default) in its own colour, an answer
   * shown over the figure when `colour` is given, or one of the player's drawings when `isQuestion` is false.
   */
  drawGraph(item: string, colour?: string, isQuestion = true): void {
    this.prefill.drawGraph(this.model, item, colour, isQuestion);
  }

  /** A message box about the question on the grid, shown once while that question stays up. */
  alertOnce(message: string): void {
    const shown = this.upNow?.alerts;
    if (shown?.has(message)) return;
    shown?.add(message);
    this.deps.showMessage(message);
  }

  // ---- clearing

  /** Destroys everything on the line, circle and label layers and forgets the figure. */
  private emptyFigure(untickSelectAll: boolean): void {
    this.overlays.clearMeasures(untickSelectAll);
    this.sketch.cancel();
    const { lines, circles, labels } = this.layers;
    for (const layer of [lines, circles, labels]) {
      for (const child of layer.removeChildren()) {
        this.deps.input.clear(child);
        child.destroy({ children: true, context: true });
      }
    }
    this.view.forget();
    this.labels.clear();
    this.angleMarks.clear();
    this.model.clear();
    this.updateUndoButton();
  }

  clearGraph(): void {
    this.emptyFigure(true);
    this.grid.removeCells();
    this.overlays.updateAngleInd();
    this.grid.createGrid(this.deps.gridStart.x, this.deps.gridStart.y);
    // The grid may stand elsewhere now: what the overlays measure next is placed for it.
    this.overlays.follow();
  }

  clearPoints(): void {
    this.emptyFigure(false);
    this.grid.hideDots();
    this.overlays.updateAngleInd();
  }

  removeGraph(): void {
    this.emptyFigure(false);
    this.grid.removeCells();
    this.overlays.updateAngleInd();
  }

  // ---- snapshots

  /** The snapshot of the player's work in notation: drawn lines, selections, drawn circles. */
  getDrawData(): string {
    return drawDataText(this.playerLines(), this.selectedLine, this.playerCircles());
  }

  /**
   * Draws a snapshot (or an undo list) again: drawings as the player's, selections selected again; on the
   * free board the angle rows keep their ticks.
   */
  setDrawData(text?: string): void {
    if (text === undefined) return;
    this.keepingAngleRows(() =>
      this.overlays.batch(() => {
        for (const piece of text.split(',')) for (const item of piece.split('&')) this.restoreItem(item);
      }),
    );
  }

  private restoreItem(item: string): void {
    const [name, tag] = item.split('#');
    if (tag !== 'select') {
      if (item !== '') this.drawGraph(item, defaultUserColor, false);
      return;
    }
    if (name.includes('-')) {
      const [a, b] = name.split('-');
      this.selectLine([a, b], defaultUserColor);
    } else if (name.length === 2) this.selection.selectDot(name, defaultUserColor);
    else if (/rad/i.test(name)) this.selectCircle(name, defaultUserColor);
  }

  // ---- selection by identity

  /** Selects (or deselects) the first line with these two ends in either order, in `colour`. */
  selectLine(ends: [string, string], colour: string): void {
    this.selection.selectLine(ends, colour);
  }

  /** Selects (or deselects) the first circle of this name, without regard to case, in `colour`. */
  selectCircle(name: string, colour: string): void {
    this.selection.selectCircle(name, colour);
  }

  /** Colours a line of the figure without selecting it (or anything else). */
  paintLine(ends: [string, string], colour: string): void {
    this.selection.paintLineWithEnds(ends, colour);
  }

  /** Colours a circle of the figure without selecting it (or anything else). */
  paintCircle(name: string, colour: string): void {
    this.selection.paintCircleNamed(name, colour);
  }
}

const cellPoint = (cell: GridCell): CellPoint => fromGame({ x: cell.xCord, y: cell.yCord });

function recordOf(item: FigureDrawing): LineRecord | CircleRecord {
  return item.kind === 'line' ? lineRecordOf(item) : circleRecordOf(item);
}
