// What the game's subsystems offer each other through the context. Each is built by its own module and
// reached as a field of the game (`game.board`, `game.flow` …), never through globals.
import type { Container } from 'pixi.js';
import type { HelpGroupKey } from '../data/help';
import type { Point } from '../grid/coords';
import type { CircleRecord, LineRecord } from '../grid/records';
import type { DrawMode } from '../questions';
import type { GameEvent } from './input';

/** The grid under the finger: question set-up, drawing, selection, undo and the snapshots. */
export interface Board {
  linesVector: LineRecord[];
  circlesVector: CircleRecord[];
  selectedLine: string;
  userDrawArr: string[];
  currentColor: string;
  drawMode: DrawMode;
  setupQ(n: number): void;
  clearGraph(): void;
  removeGraph(): void;
  clearPoints(): void;
  drawGraph(item: string, colour?: string, isQuestion?: boolean): void;
  selectLine(ends: [string, string]): void;
  selectCircle(name: string): void;
  resetQuestion(e?: GameEvent): void;
  undoUserDraw(e?: GameEvent): void;
  animateNextButton(e?: GameEvent): void;
  getDrawData(): string;
  setDrawData(text?: string): void;
  resetCurrentDrawData(): void;
  restoreDrawData(): void;
  /**
   * A dot turned yellow while the press-up after a click must only cancel: clears that flag and drops the
   * drawing in progress. Returns whether it did.
   */
  onYellowWhileIgnoreUp(): boolean;
  /** The player's lines and circles (not the question's), in drawing order. */
  playerLines(): LineRecord[];
  playerCircles(): CircleRecord[];
}

/** A level run from start to result panel. */
export interface LevelFlow {
  /** Wires the control column's run buttons (Go, next, previous, finish, view answer, home) and the result panels. */
  wire(): void;
  /** Classroom mode: the status marks take presses (during the review they set their question up). */
  wireClassroomMarks(): void;
  /** The status marks of the question box; `select` is the ring and current look of a set-up. */
  marks: {
    set(q: number, key: 'EMPTY' | 'CURRENT' | 'CORRECT' | 'INCORRECT'): void;
    select(q: number, open: boolean): void;
    resetAll(): void;
  };
  startLevel(levelNum: number, restartLevel?: boolean): void;
  submitQ(e?: GameEvent): void;
  showAnswerResponse(isCorrect: boolean): void;
  reviewQuestion(qNum: number): void;
  showAnswer(qNum: number): void;
  updateNavigationButtons(qNum: number, isShowAns?: boolean): void;
  nextQ(e?: GameEvent): void;
  prevQ(e?: GameEvent): void;
  finishLevel(): void;
  gotoLevels(e?: GameEvent): void;
  showAlert(name: 'selectDotMC' | 'selectLineMC', frame: 0 | 1): void;
  showGameOverPopup(titleText: string, percent: number, numStars: number): void;
  reviewAllQuestions(): void;
}

/** The measuring overlays: line lengths, angle arcs and labels, and the angle indicator panel. */
export interface Overlays {
  distanceState: boolean;
  anglesState: boolean;
  anglesDataArr: { angleColor: string; angleText: string; frame: number }[];
  toggleDistances(e?: GameEvent, state?: boolean): void;
  toggleAngles(e?: GameEvent, state?: boolean): void;
  /** Adds the length label of a line just appended to the lines (stage points of its two ends). */
  getLineDistance(start: Point, end: Point): void;
  /** Re-examines every pair of lines for angles after a line was saved. */
  findAngles(lines: readonly LineRecord[]): void;
  /** Empties the angle layer and, for `clearGraph`, unticks "Select All". */
  clearAngles(untickSelectAll: boolean): void;
  updateAngleInd(): void;
  /** Presses the angle panel rows whose saved state was unticked (restore after a rebuild). */
  reapplyAngleRows(records: { angleColor: string; angleText: string; frame: number }[]): void;
  /** The current rows' records, for a snapshot. */
  angleRowRecords(): { angleColor: string; angleText: string; frame: number }[];
}

/** Help pages. */
export interface HelpPages {
  setHelpInfo(group: HelpGroupKey, helpItems?: readonly (string | undefined)[]): void;
  hideHelp(e?: GameEvent): void;
}

export type { Container };
