// Drives the dot grid in browser-mode tests the way a finger does, in the game's own words: drag('C3', 'D4'),
// tap('B2'), tapLine('A1', 'B2'). Presses go through the input adapter with real stage positions and in the
// adapter's order (see the grid's presses), each on the object the scene's own hit test finds.
import { type Container, EventBoundary } from 'pixi.js';
import { TICK_MS } from '../game/clock';
import { SCREENS } from '../game/session';
import type { BoardOverlays } from '../grid/board';
import type { LineRecord } from '../grid/records';
import { fixJSON, type QuestionRecord } from '../questions';
import type { Point } from '../questions/coords';
import { dragOnGrid, tapOnGrid } from './gridPresses';
import type { Harness } from './harness';

export function cellCentre(h: Harness, name: string): Point {
  const cell = h.game.grid.getCellByName(name);
  if (!cell) throw new Error(`no cell ${name}`);
  return h.game.grid.centreOf(cell);
}

const at = (h: Harness, where: string | Point): Point =>
  typeof where === 'string' ? cellCentre(h, where) : where;

/**
 * The frontmost object that takes presses at a stage point, found by the scene's own hit test as a finger's
 * press is, or nothing when no object there takes presses. The scene is drawn first, which brings every
 * position up to date as the game's next frame would.
 */
export function targetAt(h: Harness, p: Point): Container | undefined {
  const stage = h.game.stage;
  const root = stage.parent ?? stage;
  h.render();
  const at = stage.toGlobal(p);
  const hit = new EventBoundary(root).hitTest(at.x, at.y);
  return hit && hit !== root ? hit : undefined;
}

/** Presses at `from`, moves in `steps` even steps to `to` and releases there. */
export function drag(h: Harness, from: string | Point, to: string | Point, steps = 4): void {
  const start = at(h, from);
  if (!dragOnGrid(h.input, (p) => targetAt(h, p), start, at(h, to), steps)) {
    throw new Error(`nothing takes presses at ${JSON.stringify(start)}`);
  }
}

/** A tap at a stage point, on whatever takes presses there. */
export function tapAt(h: Harness, p: Point): void {
  tapOnGrid(h.input, (q) => targetAt(h, q), p);
}

/** A tap on a cell, at its centre or moved by an offset. */
export function tap(h: Harness, name: string, offset: Point = { x: 0, y: 0 }): void {
  const c = cellCentre(h, name);
  tapAt(h, { x: c.x + offset.x, y: c.y + offset.y });
}

/** A tap on the middle of the line between two cells. */
export function tapLine(h: Harness, a: string, b: string): void {
  const p = cellCentre(h, a);
  const q = cellCentre(h, b);
  tapAt(h, { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 });
}

/** The lines on the grid as "P1-P2" texts, in the order made. */
export const lineNames = (h: Harness): string[] =>
  h.game.board.linesVector.map((l: LineRecord) => `${l.P1}-${l.P2}`);

/** The frame of a cell's dot, or "hidden". */
export function dotOf(h: Harness, name: string): number | 'hidden' {
  const cell = h.game.grid.getCellByName(name)!;
  return cell.mc.visible ? cell.mc.currentFrame : 'hidden';
}

export type RecordingOverlays = BoardOverlays & { anglesState: boolean; calls: string[] };

/** Stands in for the measuring overlays: keeps their two states and records every call made to them. */
export function recordingOverlays(): RecordingOverlays {
  const calls: string[] = [];
  const o: RecordingOverlays = {
    calls,
    distanceState: false,
    anglesState: false,
    toggleDistances: (_e, state) => {
      o.distanceState = state ?? !o.distanceState;
      calls.push(`toggleDistances(${state})`);
    },
    toggleAngles: (_e, state) => {
      o.anglesState = state ?? !o.anglesState;
      calls.push(`toggleAngles(${state})`);
    },
    getLineDistance: (s, e) => ({ call: calls.push(`getLineDistance(${s.x},${s.y},${e.x},${e.y})`) }),
    findAngles: (lines) => calls.push(`findAngles(${lines.length})`),
    findAllAngles: (lines) => calls.push(`findAllAngles(${lines.length})`),
    anglesMark: () => ({}),
    anglesBackTo: () => calls.push('anglesBackTo'),
    addRadiusLabel: (text, centre, rim) => ({
      call: calls.push(`addRadiusLabel(${text},${centre.x},${centre.y},${rim.x},${rim.y})`),
    }),
    removeLabel: () => calls.push('removeLabel'),
    follow: () => {
      calls.push('follow');
      return true;
    },
    clearMeasures: (untick) => calls.push(`clearMeasures(${untick})`),
    batch: (work) => work(),
    updateAngleInd: () => calls.push('updateAngleInd'),
    reapplyAngleRows: (records) => calls.push(`reapplyAngleRows(${records.length})`),
    angleRowRecords: () => [],
  };
  return o;
}

/** A run of these questions on the gameplay screen, question 0 set up as a level start does. */
export function playQuestions(h: Harness, questions: Partial<QuestionRecord>[]): void {
  const g = h.game;
  g.flow.startRun(
    fixJSON(
      questions.map((q) => ({
        q_stem: 'Draw a line.',
        prefill_data: '',
        correct_answer: '',
        q_type: 'construct',
        ...q,
      })),
    ),
  );
  g.currentScreen = SCREENS.GAMEPLAY;
  g.board.clearGraph();
  g.flow.setupQ(0);
}

/** Steps time a tick at a time until `done` holds; a game that never gets there fails the test. */
export function stepUntil(h: Harness, done: () => boolean, what: string, withinMs = 10_000): void {
  for (let waited = 0; !done(); waited += TICK_MS) {
    if (waited > withinMs) throw new Error(`Still waiting after ${withinMs} ms for ${what}`);
    h.advance(TICK_MS);
  }
}

/**
 * Judges what the grid holds, as the player does: waits until Go takes presses, presses it and waits out the
 * verdict. A wrong answer is set up again answered, the grid locked; a right one moves on (outside the
 * classroom).
 */
export function answer(h: Harness): void {
  const front = h.game.front;
  const verdict = () => front.shows('correct') || front.shows('incorrect');
  stepUntil(h, () => h.game.scene.rightBar.goBt.currentFrame === 0, 'Go to take presses');
  h.press('rightBar', 'goBt');
  stepUntil(h, verdict, 'the verdict');
  stepUntil(h, () => !verdict(), 'the verdict to go');
}

/** View answer on an answered question: the correct answer joins the player's on the locked grid. */
export function viewAnswer(h: Harness): void {
  h.press('rightBar', 'viewAnsBt');
  stepUntil(h, () => h.game.flow.run.current?.ansShown === true, 'the answer on show');
}
