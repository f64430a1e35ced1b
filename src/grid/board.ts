// The grid under the finger: the state of drawing and selecting, the set-up of the question it is given, the
// clearing operations, and the draw-data snapshots that carry the player's work over a rebuilt grid.
import type { Container } from 'pixi.js';
import type { GameEvent, InputAdapter } from '../game/input';
import { SOUNDS, type SoundRequest } from '../game/sound';
import { DRAW_MODE_TRAITS, DRAW_MODES, type DrawMode, prefillMode, type QuestionRecord } from '../questions';
import { getCellName, type Point } from '../questions/coords';
import type { Clip } from '../scene/clip';
import type { Switch } from '../scene/switch';
import { cellHandlers } from './cellHandlers';
import { defaultUserColor } from './colors';
import type { DotGrid, GridCell } from './grid';
import { containsDots } from './prefillItems';
import { PrefillRenderer } from './prefillRenderer';
import type { CircleRecord, LineRecord } from './records';
import { Selection } from './selection';
import { drawDataText, undoEntry } from './selectionText';
import { Sketch } from './sketch';

/** What the board asks of the measuring overlays. */
export interface BoardOverlays {
  distanceState: boolean;
  anglesDataArr: { angleColor: string; angleText: string; frame: number }[];
  toggleDistances(e?: GameEvent, state?: boolean): void;
  toggleAngles(e?: GameEvent, state?: boolean): void;
  /** Adds the length label of a line just appended to the lines (stage points of its two ends). */
  getLineDistance(start: Point, end: Point): void;
  /** Adds a circle's radius label, which follows the length switch, at a stage point. */
  addRadiusLabel(text: string, at: Point): void;
  /** Finds the angles of the pairs with the line just saved (`lines` is every line, the new one last). */
  findAngles(lines: readonly LineRecord[]): void;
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
  layers: { lines: Container; circles: Container; intersectionLabels: Container; labels: Container };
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
  linesVector: LineRecord[] = [];
  circlesVector: CircleRecord[] = [];
  /** The player's selection of dots, lines or circles, in the form of the draw mode. */
  selectedLine = '';
  /** The player's drawings, oldest first, for undo. */
  userDrawArr: string[] = [];
  drawMode: DrawMode = DRAW_MODES.LINE;
  /** A click has been handled and the press-up that follows must only cancel. */
  ignoreUp = false;
  /** Lines and circles made while set react to clicks. */
  enableClick = false;
  /** The question has bare dots: lines may start only on a shown dot. */
  drawFromDots = false;
  /**
   * The question last set up and the alerts it has shown: setting the same record up again (a resize, undo,
   * Reset, its review) is no new coming-up, so no alert is repeated.
   */
  private upNow: { record: QuestionRecord; alerts: Set<string> } | undefined;

  readonly sketch = new Sketch(this);
  readonly selection = new Selection(this);
  readonly renderer = new PrefillRenderer(this);
  readonly layers: BoardDeps['layers'];

  /** Builds the board and routes the grid's cells to it. */
  constructor(readonly deps: BoardDeps) {
    this.layers = deps.layers;
    deps.grid.handlers = cellHandlers(this);
  }

  get grid(): DotGrid {
    return this.deps.grid;
  }

  get overlays(): BoardOverlays {
    return this.deps.overlays();
  }

  // ---- helpers shared by the drawing, selection and rendering parts

  /** The DotSelect sound, for presses with a position only (the game's own presses are silent). */
  playDotSelect(e: GameEvent): void {
    if (e.stageX !== undefined) this.deps.playSound(SOUNDS.DotSelect);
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
  addShape<T extends Container>(shape: T, layer: Container, onClick: (e: GameEvent, shape: T) => void): T {
    if (this.enableClick)
      this.deps.input.on(shape, 'click', (e) => onClick(e, shape), this.deps.pointerCursor);
    else shape.eventMode = 'none';
    layer.addChild(shape);
    return shape;
  }

  removeShape(shape: Container): void {
    this.deps.input.clear(shape);
    shape.destroy({ children: true, context: true });
  }

  addRadiusLabel(radius: number, centre: Point, rim: Point): void {
    this.overlays.addRadiusLabel(String(radius), { x: (centre.x + rim.x) / 2, y: (centre.y + rim.y) / 2 });
  }

  addUserDraw(record: LineRecord | CircleRecord): void {
    this.userDrawArr.push(undoEntry(record));
    this.updateUndoButton();
  }

  updateUndoButton(): void {
    this.deps.undoButton.gotoAndStop(this.userDrawArr.length === 0 ? 1 : 0);
  }

  onYellowWhileIgnoreUp(): boolean {
    if (!this.ignoreUp) return false;
    this.ignoreUp = false;
    this.sketch.cancel();
    return true;
  }

  playerLines(): LineRecord[] {
    return this.linesVector.filter((l) => !l.isQLine);
  }

  playerCircles(): CircleRecord[] {
    return this.circlesVector.filter((c) => !c.isQCircle);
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
    this.selectedLine = '';
    this.enableClick = false;
    this.updateAngleToggleState(record.angle_toggle);
    this.updateLengthToggleState(record.length_toggle);
    this.drawFromDots = false;
    this.drawMode = prefillMode(record);
    this.enableClick = DRAW_MODE_TRAITS[options.mode].figureClickable;
    for (const item of record.prefill_data.split(',')) this.drawGraph(item);
    this.drawMode = options.mode;
    this.drawFromDots = containsDots(record.prefill_data);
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

  drawGraph(item: string, colour?: string, isQuestion?: boolean): void {
    this.renderer.drawGraph(item, colour, isQuestion);
  }

  /** A message box about the question on the grid, shown once while that question stays up. */
  alertOnce(message: string): void {
    const shown = this.upNow?.alerts;
    if (shown?.has(message)) return;
    shown?.add(message);
    this.deps.showMessage(message);
  }

  // ---- clearing

  /** Destroys everything on the line, circle and label layers and forgets the drawings on them. */
  private emptyFigure(untickSelectAll: boolean): void {
    this.overlays.clearMeasures(untickSelectAll);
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
    this.grid.createGrid(this.deps.gridStart.x, this.deps.gridStart.y);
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
  }

  // ---- reset, snapshots and undo

  getDrawData(): string {
    const overlays = this.overlays;
    overlays.anglesDataArr = this.deps.keepsAngleRows() ? overlays.angleRowRecords() : [];
    return drawDataText(this.playerLines(), this.selectedLine, this.playerCircles());
  }

  setDrawData(text?: string): void {
    if (text === undefined) return;
    for (const piece of text.split(',')) for (const item of piece.split('&')) this.restoreItem(item);
    if (this.deps.keepsAngleRows()) this.overlays.reapplyAngleRows(this.overlays.anglesDataArr);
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
    } else if (name.length === 2) {
      const cell = this.grid.getCellByName(name);
      if (cell) this.deps.input.dispatch(cell, 'click');
    } else if (/rad/i.test(name)) this.selectCircle(name, defaultUserColor);
  }

  // ---- selection

  selectLine(ends: [string, string], colour: string): void {
    this.selection.selectLine(ends, colour);
  }

  selectCircle(name: string, colour: string): void {
    this.selection.selectCircle(name, colour);
  }
}
