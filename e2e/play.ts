// Plays questions as a player would: reads the current question through the probe and answers it with real input.

import { getColor, splitColour } from '../src/grid/prefillItems';
import { COLORS } from '../src/questions/colors';
import type { Driver } from './driver';
import { type Action, solve } from './solver';

/** The window position of game coordinates, from the centres of two cells. */
async function gameToWindow(d: Driver, gx: number, gy: number): Promise<{ x: number; y: number }> {
  const a1 = (await d.probe('cell', 'A1'))!;
  const f6 = (await d.probe('cell', 'F6'))!;
  const sx = (f6.x - a1.x) / 20;
  const sy = (f6.y - a1.y) / 20;
  return { x: a1.x + (gx - 2) * sx, y: a1.y + (22 - gy) * sy };
}

const cellsOf = (prefill: string): string[] => [...new Set(prefill.match(/[A-F][1-6]/g) ?? [])];
/** The figure's items, each split into its cells and its colour letter. */
const itemsOf = (prefill: string) => prefill.split(',').map((i) => splitColour(i.trim()));
/** The lines of some figure items, each two-cell step of a path (A1-B2-C3) as a line of its own. */
const linesIn = (items: { figure: string }[]): string[] =>
  items
    .flatMap(({ figure }) => {
      const names = figure.split('-');
      return names.slice(1).map((n, k) => `${names[k]}-${n}`);
    })
    .filter((l) => /^[A-F][1-6]-[A-F][1-6]$/.test(l));
/** The figure's lines a player can select: a line made red is the question's reference and takes no taps. */
const linesOf = (prefill: string): string[] =>
  linesIn(
    itemsOf(prefill).filter(({ letter }) => letter === undefined || getColor(letter) !== COLORS.Red.Code),
  );
const reversed = (l: string) => `${l.slice(3)}-${l.slice(0, 2)}`;

/** Actions that give a wrong answer in this mode, or undefined when the figure offers none. */
function wrongActions(correct: string, mode: string, prefill: string): Action[] | undefined {
  if (mode === 'CIRCLE') return [{ kind: 'drag', from: 'A6', to: 'F1' }];
  if (mode === 'LINE' || mode === 'DRAW_MULTIPLE_LINES') {
    // From a shown dot (lines may have to start at one) to the far corner: no line the answer asks for.
    const from = cellsOf(prefill)[0] ?? 'A6';
    const corners = ['A1', 'F1', 'A6', 'F6'];
    const dist = (c: string) =>
      Math.hypot(c.charCodeAt(0) - from.charCodeAt(0), Number(c[1]) - Number(from[1]));
    // Nor one the figure already shows, which would draw nothing new.
    const taken = [...linesIn(itemsOf(prefill)), correct];
    const to = corners
      .filter(
        (c) => c !== from && !taken.some((t) => t.includes(`${from}-${c}`) || t.includes(`${c}-${from}`)),
      )
      .sort((a, b) => dist(b) - dist(a))[0];
    return [{ kind: 'drag', from, to }];
  }
  if (mode.startsWith('SELECT_DOT') || mode === 'SELECT_MULTIPLE_DOTS') {
    const others = cellsOf(prefill).filter((c) => !correct.includes(c));
    if (others.length < 2) return undefined;
    return (mode === 'SELECT_DOT' ? others.slice(0, 1) : others.slice(0, 2)).map((cell) => ({
      kind: 'tap',
      cell,
    }));
  }
  if (mode.includes('LINE')) {
    const others = linesOf(prefill).filter((l) => !correct.includes(l) && !correct.includes(reversed(l)));
    if (others.length < 2) return undefined;
    const pick = mode === 'SELECT_LINE' ? others.slice(0, 1) : others.slice(0, 2);
    return pick.flatMap((l) => solve(l, 'SELECT_LINE', prefill));
  }
  return undefined;
}

/** Does a player's actions on the grid with real input: drags, taps on dots and taps on lines or circles. */
export async function perform(d: Driver, actions: Action[]): Promise<void> {
  for (const action of actions) {
    if (action.kind === 'drag') await d.drag(action.from, action.to);
    else if (action.kind === 'tap') await d.tap(action.cell);
    else {
      const p = await gameToWindow(d, action.gx, action.gy);
      await d.tapAt(p.x, p.y);
    }
  }
}

/**
 * Answers the question on screen and presses Go. Asked for a wrong answer, it gives one where the figure
 * allows it; the result says whether the answer given was meant to be right.
 */
export async function answer(d: Driver, wrong = false): Promise<boolean> {
  const q = await d.probe('question');
  if (!q) throw new Error('no question on screen');
  const mode = await d.probe('drawMode');
  const bad = wrong ? wrongActions(q.correct_answer, mode, q.prefill_data) : undefined;
  await perform(d, bad ?? solve(q.correct_answer, mode, q.prefill_data));
  await d.pressGo();
  return bad === undefined;
}
