// Plays with the keyboard alone, as a child who cannot drag would: Tab to the grid or a button, the arrow keys
// to a dot, Enter to pick it. The moves come from the same solver as the touch player's.
import type { Page } from '@playwright/test';
import type { Driver } from './driver';
import { rimFor, solve } from './solver';

const COLS = 'ABCDEF';

/** The path (or id) of what has the keyboard's focus. */
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.dataset.path ?? el?.id ?? '';
  });
}

/** Presses Tab until the focus is on `target` (a control's path or "accessGrid"). */
export async function tabTo(page: Page, target: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if ((await focused(page)) === target) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}; the focus is on "${await focused(page)}"`);
}

/** Presses a button with the keyboard: Tab to it, then Enter. */
export async function pressKey(page: Page, ...path: string[]): Promise<void> {
  await tabTo(page, path.join('.'));
  await page.keyboard.press('Enter');
}

const cursorOn = (page: Page) =>
  page.evaluate(
    () => /at dot ([A-F][1-6])/.exec(document.getElementById('accessGrid')?.ariaLabel ?? '')?.[1],
  );

/**
 * Moves the grid's cursor to a dot and picks it with Enter: a step of the arrow keys to a dot next to the cursor,
 * else its column letter and row digit, typed only where they differ.
 */
async function pickDot(page: Page, cell: string): Promise<void> {
  const at = (await cursorOn(page)) ?? 'A1';
  const dc = COLS.indexOf(cell[0]) - COLS.indexOf(at[0]);
  const dr = Number(cell[1]) - Number(at[1]);
  if (Math.abs(dc) === 1 && dr === 0) await page.keyboard.press(dc > 0 ? 'ArrowRight' : 'ArrowLeft');
  else if (Math.abs(dr) === 1 && dc === 0) await page.keyboard.press(dr > 0 ? 'ArrowDown' : 'ArrowUp');
  else {
    if (dc !== 0) await page.keyboard.press(cell[0].toLowerCase());
    if (dr !== 0) await page.keyboard.press(cell[1]);
  }
  await page.keyboard.press('Enter');
}

/** The dots to pick, in order, to give the question's right answer. */
export function picksFor(correct: string, mode: string, prefill: string): string[] {
  const items = correct.split('|')[0].split('&').filter(Boolean);
  if (mode.startsWith('SELECT') && mode.includes('LINE'))
    return items.flatMap((l) => l.split('-').slice(0, 2));
  if (mode.includes('CIRCLE') && mode.startsWith('SELECT')) {
    return items.flatMap((item) => {
      const [centre, r] = item.toUpperCase().split('RAD');
      return [centre, rimFor(centre, Number(r))!];
    });
  }
  return solve(correct, mode, prefill).flatMap((a) =>
    a.kind === 'drag' ? [a.from, a.to] : a.kind === 'tap' ? [a.cell] : [],
  );
}

/**
 * Answers the question on screen right with the keyboard alone and presses Go with G from the grid. Returns the
 * number of finger gestures the same answer takes: a drag or a tap for each item, and the tap on Go.
 */
export async function answerByKeys(d: Driver): Promise<number> {
  const q = await d.probe('question');
  if (!q) throw new Error('no question on screen');
  const mode = await d.probe('drawMode');
  await tabTo(d.page, 'accessGrid');
  for (const cell of picksFor(q.correct_answer, mode, q.prefill_data)) await pickDot(d.page, cell);
  await d.goReady();
  await d.page.keyboard.press('g');
  await d.until('the verdict Correct', () => d.shown('correctMC'));
  return fingerGestures(q.correct_answer, mode, q.prefill_data) + 1;
}

function fingerGestures(correct: string, mode: string, prefill: string): number {
  const items = correct.split('|')[0].split('&').filter(Boolean);
  if (mode.startsWith('SELECT') && (mode.includes('LINE') || mode.includes('CIRCLE'))) return items.length;
  return solve(correct, mode, prefill).length;
}
