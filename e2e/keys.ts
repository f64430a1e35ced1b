// Plays with the keyboard alone, as a child who cannot drag would: Tab to the grid or a button, then on the grid
// the arrow keys, a column letter and row digit, or N and P through the figure's items, and Enter to pick. The
// moves come from the same solver as the touch player's; each dot or item is reached by the fewest keys.
import type { Page } from '@playwright/test';
import type { FigureData } from '../src/questions/figure';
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

/** The keys that move the cursor from one dot to another: an arrow to a neighbour, else a letter and a digit. */
function moveKeys(at: string, cell: string): string[] {
  const dc = COLS.indexOf(cell[0]) - COLS.indexOf(at[0]);
  const dr = Number(cell[1]) - Number(at[1]);
  if (Math.abs(dc) === 1 && dr === 0) return [dc > 0 ? 'ArrowRight' : 'ArrowLeft'];
  if (Math.abs(dr) === 1 && dc === 0) return [dr > 0 ? 'ArrowDown' : 'ArrowUp'];
  return [...(dc !== 0 ? [cell[0].toLowerCase()] : []), ...(dr !== 0 ? [cell[1]] : [])];
}

const readingOrder = (a: string, b: string) => a[1].localeCompare(b[1]) || a[0].localeCompare(b[0]);

/**
 * The N or P presses that step from where the grid stands to stop `to`, the shorter way round, by the grid's
 * rule: from a stop to its neighbour; from a dot that is no stop to the first stop after it in reading order
 * (or the one before it); with no item held to the first item (or the last).
 */
function stepKeys(stops: string[], from: number, at: string, to: number): string[] {
  const count = stops.length;
  const after = stops.findIndex((s) => /^[A-F][1-6]$/.test(s) && readingOrder(s, at) > 0);
  const next = after < 0 ? count : after;
  const presses = (dir: 1 | -1) => {
    let i = from >= 0 ? from : dir === 1 ? next - 1 : next;
    for (let k = 1; k <= count; k++) {
      i = (((i + dir) % count) + count) % count;
      if (i === to) return k;
    }
    return count;
  };
  const ahead = presses(1);
  const back = presses(-1);
  return ahead <= back ? Array(ahead).fill('n') : Array(back).fill('p');
}

/**
 * The grid as the keyboard player knows it: where the cursor is, the first dot of a line being drawn, and
 * the item stepped to. Each dot or item is reached by the fewest keys the grid offers.
 */
class KeyPlayer {
  at: string;
  anchor: string | undefined;
  /** The index of the line or circle stepped to, -1 for none. */
  held = -1;

  constructor(
    private readonly d: Driver,
    at: string,
    /** Whether N and P step through the dots on show (else through the lines or circles to select). */
    private readonly dotStops: boolean,
  ) {
    this.at = at;
  }

  private get page(): Page {
    return this.d.page;
  }

  private async press(keys: string[]): Promise<void> {
    for (const k of keys) await this.page.keyboard.press(k);
  }

  /** Moves to a dot, by the cursor's keys or by stepping through the dots on show, and picks it. */
  async pickDot(cell: string): Promise<void> {
    if (this.anchor === cell) {
      // A line drawn goes on from its last dot: the next line's first dot is picked already.
      this.anchor = undefined;
      return;
    }
    // With a line or a circle stepped to, Enter would act on it: the cell's own letter and digit go to the dot.
    const moves = this.held >= 0 ? [cell[0].toLowerCase(), cell[1]] : moveKeys(this.at, cell);
    // The dots on show, as they are now: a line drawn shows its ends.
    const dots = (await this.d.probe('figure')).dots.map((dot) => dot.name).sort(readingOrder);
    const to = dots.indexOf(cell);
    const steps = to < 0 || !this.dotStops ? moves : stepKeys(dots, dots.indexOf(this.at), this.at, to);
    await this.press(steps.length < moves.length ? steps : moves);
    this.at = cell;
    this.held = -1;
    if ((await cursorOn(this.page)) !== cell) throw new Error(`the cursor missed ${cell}`);
    await this.press(['Enter']);
  }

  /** Selects one of the items that can be selected by its two dots, or by stepping to it. */
  async pickItem(stops: string[], index: number, dots: [string, string]): Promise<void> {
    const steps = index < 0 ? undefined : stepKeys(stops, this.held, this.at, index);
    const byDots = moveKeys(this.at, dots[0]).length + moveKeys(dots[0], dots[1]).length + 2;
    if (!steps || byDots <= steps.length + 1) {
      await this.pickDot(dots[0]);
      await this.pickDot(dots[1]);
      return;
    }
    await this.press(steps);
    this.held = index;
    this.at = dots[0];
    await this.press(['Enter']);
  }
}

/**
 * Orders lines as a pen would draw them: each from where the last ended where one goes on from there, else
 * one from a dot on show (bare dots allow no other start), else the next; each turned as needed.
 */
function chained(lines: [string, string][], shown: Set<string>): [string, string][] {
  const left = [...lines];
  const out: [string, string][] = [];
  while (left.length) {
    const end = out.at(-1)?.[1];
    let i = left.findIndex(([a, b]) => a === end || b === end);
    const from = i >= 0 ? end : undefined;
    if (i < 0)
      i = Math.max(
        0,
        left.findIndex(([a, b]) => shown.has(a) || shown.has(b)),
      );
    const [a, b] = left.splice(i, 1)[0];
    const turn = from !== undefined ? b === from : !shown.has(a) && shown.has(b);
    const line: [string, string] = turn ? [b, a] : [a, b];
    out.push(line);
    shown.add(a).add(b);
  }
  return out;
}

const cellName = (p: { col: number; row: number }) => `${COLS[p.col]}${p.row + 1}`;

/** The names of the lines or circles that N and P step through, in the grid's order. */
function itemStops(figure: FigureData, kind: 'line' | 'circle'): string[] {
  return figure.items.flatMap((i) => {
    if (i.role === 'reference' || i.colour === '#FF0000') return [];
    if (kind === 'line' && i.kind === 'line') return [[cellName(i.from), cellName(i.to)].sort().join('-')];
    if (kind === 'circle' && i.kind === 'circle') return [`${cellName(i.centre)}RAD${i.radius}`];
    return [];
  });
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
  const figure = await d.probe('figure');
  const selectsItems = mode.startsWith('SELECT') && (mode.includes('LINE') || mode.includes('CIRCLE'));
  const player = new KeyPlayer(d, (await cursorOn(d.page)) ?? 'A1', !selectsItems);
  const items = q.correct_answer.split('|')[0].split('&').filter(Boolean);
  let gestures: number;
  if (selectsItems) {
    const lines = mode.includes('LINE');
    const stops = itemStops(figure, lines ? 'line' : 'circle');
    for (const item of items) {
      const [centre, r] = item.toUpperCase().split('RAD');
      const ends = (lines ? item.split('-').slice(0, 2) : [centre, rimFor(centre, Number(r))!]) as [
        string,
        string,
      ];
      const name = lines ? [...ends].sort().join('-') : `${centre}RAD${Number(r)}`;
      await player.pickItem(stops, stops.indexOf(name), ends);
    }
    gestures = items.length;
  } else {
    const actions = solve(q.correct_answer, mode, q.prefill_data);
    gestures = actions.length;
    const drags = actions.flatMap((a) => (a.kind === 'drag' ? [[a.from, a.to] as [string, string]] : []));
    for (const a of actions) if (a.kind === 'tap') await player.pickDot(a.cell);
    if (mode === 'CIRCLE')
      for (const [from, to] of drags) {
        await player.pickDot(from);
        await player.pickDot(to);
      }
    else
      for (const [from, to] of chained(drags, new Set(figure.dots.map((dot) => dot.name)))) {
        await player.pickDot(from);
        await player.pickDot(to);
        player.anchor = to;
      }
  }
  await d.goReady();
  await d.page.keyboard.press('g');
  await d.until('the verdict Correct', () => d.shown('correctMC'));
  return gestures + 1;
}
