// What a press on a grid cell does in each draw mode: one row of three handlers (click, press-move,
// press-up) per mode family, over one gesture state. A press goes idle → dragging on its first press-move;
// a click (the finger lifted on the cell it went down on) makes it a tap, and a tap's press-up only ends it.
// A locked grid overrides every row: a click only nudges the Next button.
import type { GameEvent } from '../game/input';
import type { DrawMode } from '../questions';
import { defaultUserColor } from '../questions/colors';
import type { CellHandlers, DotGrid, GridCell } from './grid';
import { HINTS } from './hints';
import type { Selection } from './selection';
import type { Sketch } from './sketch';

/** What the gestures ask of the board: its mode, the drag's picture, and the commands a gesture ends in. */
export interface GestureBoard {
  readonly drawMode: DrawMode;
  readonly drawFromDots: boolean;
  readonly grid: Pick<DotGrid, 'showDot' | 'cellAt' | 'shakeDot'>;
  readonly sketch: Pick<Sketch, 'moveLine' | 'moveCircle' | 'finish'>;
  readonly selection: Pick<Selection, 'toggleLineAt' | 'toggleDot'>;
  playDotSelect(e: GameEvent): void;
  canStartLine(cell: GridCell): boolean;
  drawLine(from: GridCell, to: GridCell): boolean;
  drawCircle(centre: GridCell, rim: GridCell): boolean;
  inputLocked(): boolean;
  lockedTap(e: GameEvent): void;
  refuse(cell: GridCell, hint: string): void;
}

/**
 * The press in progress: none, a drag being drawn, a tap (its press-up only ends it), or a press refused at
 * its start (a line from a hidden dot where lines start on shown dots only).
 */
type Phase = 'idle' | 'dragging' | 'tapped' | 'refused';

interface Gesture {
  phase: Phase;
}

type CellHandler = (board: GestureBoard, gesture: Gesture, cell: GridCell, e: GameEvent) => void;

interface ModeHandlers {
  click: CellHandler;
  pressmove: CellHandler;
  pressup: CellHandler;
}

const nothing: CellHandler = () => {};
/** The colour a press paints in: the player's, or the one a press of the game's own carries. */
const paintOf = (e: GameEvent): string => e.paint ?? defaultUserColor;
/** The pointer of a press, or no point for a press the game raises itself. */
const pointerOf = (e: GameEvent) => ({ x: e.stageX ?? Number.NaN, y: e.stageY ?? Number.NaN });
const dotHidden = (cell: GridCell): boolean => !cell.mc.visible;
/** A press of the player's own, at a point: the game's own presses (a figure drawn) have none. */
const byPlayer = (e: GameEvent): boolean => e.stageX !== undefined;

/** A tap that places a dot; with bare dots in the question a hidden dot cannot be placed. */
const placeDot: CellHandler = (b, g, cell, e) => {
  b.playDotSelect(e);
  // A drag from the hidden dot has been refused already.
  const refusedBefore = g.phase === 'refused';
  g.phase = 'tapped';
  if (b.drawFromDots && dotHidden(cell)) {
    if (!refusedBefore && byPlayer(e)) b.refuse(cell, HINTS.startOnShownDot);
    return;
  }
  b.grid.showDot(cell, paintOf(e));
};

const dragLine: CellHandler = (b, g, origin, e) => {
  if (g.phase === 'refused') return;
  if (g.phase === 'idle' && !b.canStartLine(origin)) {
    g.phase = 'refused';
    if (byPlayer(e)) b.refuse(origin, HINTS.startOnShownDot);
    return;
  }
  g.phase = 'dragging';
  b.grid.showDot(origin);
  b.sketch.moveLine(origin, pointerOf(e));
};

/** The end of a press in a drawing mode: a drag ends in `keep` on the cell under the pointer, or is dropped. */
function finishDrag(
  keep: (b: GestureBoard, origin: GridCell, end: GridCell, e: GameEvent) => void,
  skipOrigin: boolean,
) {
  const handler: CellHandler = (b, g, _cell, e) => {
    b.playDotSelect(e);
    const phase = g.phase;
    g.phase = 'idle';
    const origin = b.sketch.finish();
    if (phase !== 'dragging' || !origin) return;
    const { x, y } = pointerOf(e);
    const end = b.grid.cellAt(x, y, skipOrigin ? origin : undefined);
    if (end) keep(b, origin, end, e);
  };
  return handler;
}

const finishLine = finishDrag((b, origin, end) => {
  b.grid.showDot(end);
  b.drawLine(origin, end);
}, false);

const placeCentre: CellHandler = (b, g, cell, e) => {
  b.playDotSelect(e);
  g.phase = 'tapped';
  b.grid.showDot(cell, paintOf(e));
};

const dragCircle: CellHandler = (b, g, origin, e) => {
  g.phase = g.phase === 'tapped' ? 'tapped' : 'dragging';
  b.grid.showDot(origin);
  b.sketch.moveCircle(origin, pointerOf(e));
};

const finishCircle = finishDrag((b, origin, rim, e) => {
  b.drawCircle(origin, rim);
  b.grid.showDot(origin, paintOf(e));
}, true);

const toggleLineAtDot: CellHandler = (b, _g, cell, e) => {
  b.playDotSelect(e);
  b.selection.toggleLineAt(cell, paintOf(e));
};

/** A dot-selecting tap, with `many` or alone; only the dots on show can be selected. */
const selectingDot =
  (many: boolean): CellHandler =>
  (b, _g, cell, e) => {
    b.playDotSelect(e);
    if (dotHidden(cell) && byPlayer(e)) return b.refuse(cell, HINTS.tapShownDot);
    b.selection.toggleDot(cell, paintOf(e), many);
  };
const selectOneDot = selectingDot(false);
const toggleDot = selectingDot(true);

const drawingLines: ModeHandlers = { click: placeDot, pressmove: dragLine, pressup: finishLine };
const selectingLines: ModeHandlers = { click: toggleLineAtDot, pressmove: nothing, pressup: nothing };
const selectingDots: ModeHandlers = { click: toggleDot, pressmove: nothing, pressup: nothing };
const still: ModeHandlers = { click: nothing, pressmove: nothing, pressup: nothing };

const CELL_HANDLERS: Record<DrawMode, ModeHandlers> = {
  LOCK: still,
  LINE: drawingLines,
  DRAW_MULTIPLE_LINES: drawingLines,
  CIRCLE: { click: placeCentre, pressmove: dragCircle, pressup: finishCircle },
  // While a prefill is drawn a press places its dot; the press-up only sounds.
  DRAW_SELECT: { click: placeDot, pressmove: nothing, pressup: (b, _g, _cell, e) => b.playDotSelect(e) },
  SELECT: { click: placeDot, pressmove: nothing, pressup: nothing },
  SELECT_LINE: selectingLines,
  SELECT_MULTIPLE_LINES: selectingLines,
  SELECT_LINES_SPECIAL: selectingLines,
  SELECT_DOT: { click: selectOneDot, pressmove: nothing, pressup: nothing },
  SELECT_MULTIPLE_DOTS: selectingDots,
  SELECT_DOT_SPECIAL: selectingDots,
  SELECT_CIRCLE: still,
  SELECT_MULTIPLE_CIRCLES: still,
};

/** The grid's three cell handlers, routed by the board's draw mode over one gesture. */
export function cellHandlers(board: GestureBoard): CellHandlers {
  const gesture: Gesture = { phase: 'idle' };
  const route = (type: keyof ModeHandlers) => (e: GameEvent) => {
    if (board.inputLocked()) {
      if (type !== 'click') return;
      if (byPlayer(e)) board.grid.shakeDot(e.currentTarget as GridCell);
      board.lockedTap(e);
      return;
    }
    CELL_HANDLERS[board.drawMode][type](board, gesture, e.currentTarget as GridCell, e);
    // A press-up ends every press, whatever the mode made of it.
    if (type === 'pressup') gesture.phase = 'idle';
  };
  return { click: route('click'), pressmove: route('pressmove'), pressup: route('pressup') };
}
