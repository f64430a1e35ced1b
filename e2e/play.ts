// Plays questions as a player would: reads the current question through the probe and answers it with real input.
import type { Driver } from './driver';
import { solve } from './solver';

const COLS = 'ABCDEF';

/** The window position of game coordinates, from the centres of two cells. */
async function gameToWindow(d: Driver, gx: number, gy: number): Promise<{ x: number; y: number }> {
  const a1 = (await d.probe('cell', 'A1'))!;
  const f6 = (await d.probe('cell', 'F6'))!;
  const sx = (f6.x - a1.x) / 20;
  const sy = (f6.y - a1.y) / 20;
  return { x: a1.x + (gx - 2) * sx, y: a1.y + (22 - gy) * sy };
}

/** Answers the question on screen, right or (with `wrong`) wrong, and presses Go. */
export async function answer(d: Driver, wrong = false): Promise<void> {
  const q = await d.probe('question');
  if (!q) throw new Error('no question on screen');
  const mode = await d.probe('drawMode');
  if (wrong) {
    // A line between two far corners answers no question of the bank.
    if (mode === 'LINE' || mode === 'DRAW_MULTIPLE_LINES' || mode === 'CIRCLE') await d.drag('A6', 'F1');
    else {
      for (const action of solve(q.correct_answer, mode, q.prefill_data)) {
        if (action.kind === 'tap') {
          const other = ['A1', 'F6', 'A6', 'F1', 'C3'].find((c) => !q.correct_answer.includes(c)) ?? 'D4';
          await d.tap(other);
          break;
        }
      }
    }
  } else {
    for (const action of solve(q.correct_answer, mode, q.prefill_data)) {
      if (action.kind === 'drag') await d.drag(action.from, action.to);
      else if (action.kind === 'tap') await d.tap(action.cell);
      else {
        const p = await gameToWindow(d, action.gx, action.gy);
        await d.tapAt(p.x, p.y);
      }
    }
  }
  // Go is disabled for a second after each set-up.
  await d.page.waitForTimeout(1050);
  await d.press('rightBar', 'goBt');
}

export { COLS };
