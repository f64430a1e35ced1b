// What a press on a grid cell does in each draw mode: one row of three handlers (click, press-move,
// press-up) per mode. A locked grid overrides every row: a click only nudges the Next button.
import type { GameEvent } from '../game/input';
import type { DrawMode } from '../questions';
import type { GridBoard } from './board';
import { COLORS, defaultUserColor } from './colors';
import type { CellHandlers, GridCell } from './grid';
import { isSelected, withEntry, withoutEntry } from './selectionText';

type CellHandler = (board: GridBoard, cell: GridCell, e: GameEvent) => void;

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

/** A tap that places a dot; the press-up that follows must then only cancel. */
const placeDot: CellHandler = (b, cell, e) => {
  b.playDotSelect(e);
  b.ignoreUp = true;
  // With bare dots in the question, a hidden dot cannot be placed.
  if (b.drawFromDots && dotHidden(cell)) return;
  b.grid.showDot(cell, paintOf(e));
};

const dragLine: CellHandler = (b, origin, e) => {
  if (b.drawFromDots && dotHidden(origin)) {
    b.ignoreUp = true;
    return;
  }
  b.grid.showDot(origin);
  b.sketch.moveLine(origin, pointerOf(e));
};

const finishLine: CellHandler = (b, _origin, e) => {
  b.playDotSelect(e);
  if (b.ignoreUp) {
    b.ignoreUp = false;
    return b.sketch.cancel();
  }
  const { x, y } = pointerOf(e);
  const end = b.grid.cellAt(x, y);
  if (!end) return b.sketch.cancel();
  b.grid.showDot(end);
  b.sketch.finishLine(end);
};

const placeCentre: CellHandler = (b, cell, e) => {
  b.playDotSelect(e);
  b.ignoreUp = true;
  b.grid.showDot(cell, paintOf(e));
};

const dragCircle: CellHandler = (b, origin, e) => {
  b.grid.showDot(origin);
  b.sketch.moveCircle(origin, pointerOf(e));
};

const finishCircle: CellHandler = (b, origin, e) => {
  b.playDotSelect(e);
  if (b.ignoreUp) {
    b.ignoreUp = false;
    return b.sketch.cancel();
  }
  const { x, y } = pointerOf(e);
  const rim = b.grid.cellAt(x, y, origin);
  if (!rim) return b.sketch.cancel();
  b.sketch.finishCircle(rim);
  b.grid.showDot(origin, paintOf(e));
};

const toggleLineAtDot: CellHandler = (b, cell, e) => {
  b.playDotSelect(e);
  b.selection.toggleLineAt(cell, paintOf(e));
};

const selectOneDot: CellHandler = (b, cell, e) => {
  b.playDotSelect(e);
  if (dotHidden(cell)) return;
  if (b.selectedLine === cell.cellName) {
    b.grid.showDot(cell, COLORS.Reset.Code);
    b.selectedLine = '';
    return;
  }
  b.selectedLine = cell.cellName;
  b.grid.selectDot(cell, paintOf(e), false);
};

const toggleDot: CellHandler = (b, cell, e) => {
  b.playDotSelect(e);
  if (dotHidden(cell)) return;
  if (isSelected(b.selectedLine, cell.cellName)) {
    b.grid.showDot(cell, COLORS.Reset.Code);
    b.selectedLine = withoutEntry(b.selectedLine, cell.cellName);
    return;
  }
  b.selectedLine = withEntry(b.selectedLine, cell.cellName);
  b.grid.selectDot(cell, paintOf(e), true);
};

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
  DRAW_SELECT: { click: placeDot, pressmove: nothing, pressup: (b, _cell, e) => b.playDotSelect(e) },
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

/** The grid's three cell handlers, routed by the board's draw mode. */
export function cellHandlers(board: GridBoard): CellHandlers {
  const route = (type: keyof ModeHandlers) => (e: GameEvent) => {
    if (board.deps.inputLocked()) {
      if (type === 'click') board.deps.onLockedTap(e);
      return;
    }
    CELL_HANDLERS[board.drawMode][type](board, e.currentTarget as GridCell, e);
  };
  return { click: route('click'), pressmove: route('pressmove'), pressup: route('pressup') };
}
