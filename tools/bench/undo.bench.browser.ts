// Undo, Clear and a resize on the free drawing board of 30 crossing lines with both overlays on, each against
// drawing one more line: the time from the action to the board drawn again, and the presses the action sent
// through the input adapter. A resize that keeps the stage's scale moves the board; one that changes it
// (`rescale`) draws every picture again at the new density. Printed, never failed on.
import { it } from 'vitest';
import type { MeasuringOverlays } from '../../src/overlays/overlays';
import { getCellName } from '../../src/questions/coords';
import { cellCentre } from '../../src/testing/gridDriver';
import { type Harness, startGame } from '../../src/testing/harness';
import { cellTarget, finish, pressAndMove } from './boardPresses';
import { crossingBoard } from './crossingBoard';
import { median } from './median';

const LINES = crossingBoard(31).map((l) => [getCellName(l.x1, l.y1), getCellName(l.x2, l.y2)] as const);
const ROUNDS = 5;

/** A drag between two dots through the input adapter, released over the end cell. */
function drag(h: Harness, a: string, b: string, release = true): void {
  const { target, end } = pressAndMove(h, a, b);
  if (release) h.input.dispatch(target, 'pressup', end);
}

/** Counts the presses sent through the input adapter while `work` runs. */
function countingPresses(h: Harness, work: () => void): number {
  type Send = (...args: unknown[]) => void;
  const input = h.input as unknown as Record<'dispatch' | 'dispatchPainting', Send>;
  const originals = { dispatch: input.dispatch, dispatchPainting: input.dispatchPainting };
  let presses = 0;
  for (const name of ['dispatch', 'dispatchPainting'] as const)
    input[name] = function (this: unknown, ...args: unknown[]) {
      presses++;
      return originals[name].apply(this, args);
    };
  try {
    work();
  } finally {
    Object.assign(input, originals);
  }
  return presses;
}

/** Runs `action`, draws the frame and waits for the surface: ms, and the presses the action sent. */
function timed(h: Harness, action: () => void): { ms: number; presses: number } {
  h.render();
  finish(h);
  const t0 = performance.now();
  const presses = countingPresses(h, action);
  h.render();
  finish(h);
  return { ms: performance.now() - t0, presses };
}

function fill(h: Harness): void {
  for (const [a, b] of LINES.slice(0, 30)) drag(h, a, b);
  h.advance(500);
}

it('undo, clear and a resize against drawing one line, on 30 lines', async () => {
  const h = await startGame({ query: 'type=generic' });
  h.advance(1600);
  h.game.overlays.toggleDistances(undefined, true);
  h.game.overlays.toggleAngles(undefined, true);
  const rows: Record<'draw' | 'undo' | 'clear' | 'resize' | 'rescale', { ms: number; presses: number }[]> = {
    draw: [],
    undo: [],
    clear: [],
    resize: [],
    rescale: [],
  };
  /** As the page's fit pass does it: the pictures' density for the new size first, then the layout. */
  const fitTo = (width: number, height: number, density: number) => {
    h.game.kit.pictures.set(density);
    h.resize(width, height);
    h.advance(20);
  };
  const [a, b] = LINES[30];
  const releaseAt = cellCentre(h, b);
  fill(h);
  for (let round = 0; round < ROUNDS; round++) {
    // The 31st line: its drag is made beforehand, the press-up that saves it is timed.
    drag(h, a, b, false);
    rows.draw.push(timed(h, () => h.input.dispatch(cellTarget(h, a), 'pressup', releaseAt)));
    h.advance(1000);
    rows.undo.push(timed(h, () => h.game.flow.undoUserDraw()));
    h.advance(1000);
    // The same height keeps the stage's scale; 1000 by 600 scales it by 1.25, and the pictures with it.
    rows.resize.push(timed(h, () => fitTo(round % 2 === 0 ? 900 : 800, 480, 2)));
    h.advance(1000);
    rows.rescale.push(timed(h, () => fitTo(1000, 600, 2.5)));
    fitTo(800, 480, 2);
    h.advance(1000);
    // Clear asks first on a board with lines: the timed press is Clear and its yes.
    rows.clear.push(
      timed(h, () => {
        h.game.flow.resetQuestion();
        h.game.flow.freeBoard.answer(true);
      }),
    );
    h.advance(1000);
    fill(h);
  }
  const drawn = h.game.board.linesVector.length;
  if (drawn !== 30) throw new Error(`${drawn} lines on the board, 30 expected`);
  const drawMs = median(rows.draw.map((r) => r.ms));
  for (const [name, list] of Object.entries(rows)) {
    const ms = median(list.map((r) => r.ms));
    console.log(
      `board of 30 lines: ${name.padEnd(6)} median ${ms.toFixed(1)} ms (${(ms / drawMs).toFixed(2)} x drawing ` +
        `one line), ${median(list.map((r) => r.presses))} presses through the input adapter`,
    );
  }
  const kept = (h.game.overlays as MeasuringOverlays).angles.backupBytes() / 1048576;
  console.log(`board of 30 lines: the pixels kept for undo hold ${kept.toFixed(1)} MiB`);
  h.destroy();
}, 1_200_000);
