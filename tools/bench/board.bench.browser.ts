// The free drawing board as it fills, measured in Chromium on the real scene with both overlays on: the time
// from a press-up to the board drawn again for the 10th, 40th and 80th crossing line, the main-thread time
// of a frame while a line is dragged over 80 lines, the display objects and textures at 80 lines, the
// set-up of a whole 80-line board (as a resize or an undo does it), and the heap after 500 set-ups against
// after 10 (measured first, on a fresh page). Printed, never failed on.
import type { Container, Renderer } from 'pixi.js';
import { it } from 'vitest';
import { fetchBank, fixJSON } from '../../src/questions';
import { getCellName } from '../../src/questions/coords';
import { cellCentre } from '../../src/testing/gridDriver';
import { type Harness, startGame } from '../../src/testing/harness';
import { cellTarget, finish, pressAndMove } from './boardPresses';
import { crossingBoard } from './crossingBoard';
import { median } from './median';

type GcWindow = Window & { gc?: () => void };
const heap = (): number => {
  (window as GcWindow).gc?.();
  return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
};
const mib = (b: number) => (b / 1048576).toFixed(1);

const LINES = crossingBoard(80).map((l) => [getCellName(l.x1, l.y1), getCellName(l.x2, l.y2)] as const);

function countObjects(node: Container): number {
  return 1 + node.children.reduce((n, c) => n + countObjects(c), 0);
}

function renderer(h: Harness): Renderer {
  return h.game.renderer;
}

function drawAndFinish(h: Harness): void {
  h.render();
  finish(h);
}

/** The parts of a press-up until the board is on the screen again, in ms. */
interface Redraw {
  /** The game's handling of the press-up: the line saved with its length and angles. */
  handle: number;
  /** The frame drawn (main thread). */
  draw: number;
  /** Until the surface holds it. */
  total: number;
}

/** A drag from one dot to another through the input adapter, timed from its press-up. */
function dragLine(h: Harness, a: string, b: string): Redraw {
  const { target, end: q } = pressAndMove(h, a, b);
  h.render();
  const t0 = performance.now();
  // Released over another cell: the press-up alone, no click.
  h.input.dispatch(target, 'pressup', q);
  const t1 = performance.now();
  h.render();
  const t2 = performance.now();
  finish(h);
  return { handle: t1 - t0, draw: t2 - t1, total: performance.now() - t0 };
}

async function freeBoard(): Promise<Harness> {
  const h = await startGame({ query: 'type=generic' });
  h.advance(1600);
  h.game.overlays.toggleDistances(undefined, true);
  h.game.overlays.toggleAngles(undefined, true);
  return h;
}

it('heap over many set-ups', async () => {
  const report = (name: string, after10: number, after500: number) =>
    console.log(
      `board: heap, ${name}: after 10 set-ups ${mib(after10)} MiB, after 500 ${mib(after500)} MiB ` +
        `(${(((after500 - after10) / after10) * 100).toFixed(1)} %)`,
    );
  const repeat = (h: Harness, n: number, setUp: (i: number) => void) => {
    for (let i = 0; i < n; i++) {
      setUp(i);
      h.render();
      h.advance(450);
    }
  };

  const level = await startGame({ query: 'level=6' });
  level.advance(1600);
  const g = level.game;
  g.flow.startRun(fixJSON(structuredClone((await fetchBank(false))[5])));
  g.overlays.toggleDistances(undefined, true);
  g.overlays.toggleAngles(undefined, true);
  const levelSetUp = (i: number) => g.flow.setupQ(i % g.flow.run.questions.length);
  repeat(level, 10, levelSetUp);
  const level10 = heap();
  repeat(level, 490, levelSetUp);
  report('level-6 questions', level10, heap());
  level.destroy();

  const free = await freeBoard();
  for (const [a, b] of LINES.slice(0, 10)) dragLine(free, a, b);
  const freeSetUp = () => free.game.flow.restoreDrawData();
  repeat(free, 10, freeSetUp);
  const free10 = heap();
  repeat(free, 490, freeSetUp);
  report('free board of 10 crossing lines', free10, heap());
  free.destroy();
}, 1_200_000);

it('the free board as it fills', async () => {
  const redraw: Record<number, Redraw[]> = { 10: [], 40: [], 80: [] };
  let h: Harness | undefined;
  for (let round = 0; round < 3; round++) {
    h?.destroy();
    h = await freeBoard();
    for (let n = 1; n <= LINES.length; n++) {
      const parts = dragLine(h, LINES[n - 1][0], LINES[n - 1][1]);
      redraw[n]?.push(parts);
    }
  }
  if (!h) return;
  const drawn = h.game.board.linesVector.length;
  if (drawn !== LINES.length) throw new Error(`${drawn} of ${LINES.length} lines were drawn`);
  const part = (n: number, key: keyof Redraw) => median(redraw[n].map((r) => r[key]));
  for (const n of [10, 40, 80])
    console.log(
      `board: press-up to redrawn, line ${n}: median ${part(n, 'total').toFixed(1)} ms ` +
        `(press-up handled ${part(n, 'handle').toFixed(1)} ms, frame drawn ${part(n, 'draw').toFixed(1)} ms)`,
    );
  console.log(`board: ratio of the 80th to the 10th: ${(part(80, 'total') / part(10, 'total')).toFixed(1)}`);

  // A line dragged across the full board: each frame is a press-move and a draw.
  const from = cellTarget(h, 'A1');
  const p = cellCentre(h, 'A1');
  const q = cellCentre(h, 'F6');
  h.input.dispatch(from, 'mousedown', p);
  const frames: number[] = [];
  for (let i = 1; i <= 60; i++) {
    const t = (i % 30) / 30;
    const t0 = performance.now();
    h.input.dispatch(from, 'pressmove', { x: p.x + (q.x - p.x) * t, y: p.y + (q.y - p.y) * t });
    h.render();
    frames.push(performance.now() - t0);
  }
  // The same frames until the surface holds them: software rendering does the drawing on this machine.
  const full: number[] = [];
  for (let i = 1; i <= 20; i++) {
    const t = (i % 10) / 10;
    const t0 = performance.now();
    h.input.dispatch(from, 'pressmove', { x: p.x + (q.x - p.x) * t, y: p.y + (q.y - p.y) * t });
    drawAndFinish(h);
    full.push(performance.now() - t0);
  }
  h.input.dispatch(from, 'pressup', p);
  drawAndFinish(h);
  console.log(
    `board: full frame while dragging at 80 lines, software rendering: median ${median(full).toFixed(0)} ms`,
  );
  console.log(
    `board: main-thread time per frame while dragging at 80 lines: median ${median(frames).toFixed(2)} ms`,
  );

  // The renderer's list keeps an empty place for each texture let go until its next clean-up.
  const textures = (
    renderer(h) as unknown as { texture: { managedTextures: readonly unknown[] } }
  ).texture.managedTextures.filter(Boolean).length;
  console.log(
    `board: at 80 lines ${countObjects(h.game.stage)} display objects, ${textures} textures on the GPU, ` +
      `${mib(heap())} MiB heap`,
  );

  // The whole board set up again, as a re-layout after a resize does it.
  const setUps: Redraw[] = [];
  for (let i = 0; i < 3; i++) {
    const t0 = performance.now();
    h.game.flow.restoreDrawData();
    const t1 = performance.now();
    h.render();
    const t2 = performance.now();
    finish(h);
    setUps.push({ handle: t1 - t0, draw: t2 - t1, total: performance.now() - t0 });
  }
  const setUp = (key: keyof Redraw) => median(setUps.map((r) => r[key])).toFixed(0);
  console.log(
    `board: set-up of the 80-line board: median ${setUp('total')} ms ` +
      `(set up ${setUp('handle')} ms, frame drawn ${setUp('draw')} ms)`,
  );
  h.destroy();
}, 1_200_000);
