// The monkey over every launch mode: seeded random presses, drags, taps, two-finger touches, resizes and back
// presses, with time stepped, sent as real pointer events through Pixi's hit test and the input adapter.
// Afterwards the game must still answer a plain press of Home and of Go.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SCREENS } from '../game/session';
import { createHarness, type Harness } from './harness';
import { KEEN, Monkey, type Pointer, ROUGH } from './monkey';

/** Per launch mode, about 10,000 in all: rough hands, then a keen player to the result panel, then rough again. */
const CHAPTERS = [
  { weights: ROUGH, events: 900 },
  { weights: KEEN, events: 400 },
  { weights: ROUGH, events: 400 },
];

// What each mode's chapters must reach: the levels screen, both verdicts and a result panel. The test prints
// everything else the monkey saw (menus, help, about, alerts, the classroom review).
const PLAY = ['screen 2', 'screen 3', 'correctMC', 'incorrectMC'];

// The editor starts on a blank question that has no answer to judge, so its run plays a typed question.
const TYPED: Parameters<Harness['game']['editor']['setQ']> = [
  'Draw a line from A1 to B2.',
  'A1,B2',
  'A1-B2',
  'Construct',
];

const MODES: { query: string; seed: number; mustSee: string[]; typed?: typeof TYPED }[] = [
  { query: '', seed: 21, mustSee: [...PLAY, 'gameoverPopup'] },
  { query: 'level=3', seed: 12, mustSee: [...PLAY, 'gameoverPopup'] },
  { query: 'type=classroom', seed: 23, mustSee: [...PLAY, 'gameoverPopupClass'] },
  { query: 'type=classroom&level=2', seed: 24, mustSee: [...PLAY, 'gameoverPopupClass'] },
  { query: 'type=generic', seed: 15, mustSee: ['screen 3', 'anglesInd'] },
  { query: 'type=editor', seed: 16, mustSee: [...PLAY, 'gameoverPopup'], typed: TYPED },
];

const errors: string[] = [];
const onError = (e: ErrorEvent) => errors.push(`error: ${e.message}`);
const onRejection = (e: PromiseRejectionEvent) => errors.push(`rejection: ${String(e.reason)}`);
beforeAll(() => {
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
});
afterAll(() => {
  window.removeEventListener('error', onError);
  window.removeEventListener('unhandledrejection', onRejection);
});

let h: Harness | undefined;
afterEach(() => h?.destroy());

/** A game launched as the shell launches it, with the built-in bank and the device shell ready. */
async function launch(query: string, seed: number): Promise<Harness> {
  const game = await createHarness({ query, seed });
  game.resize(800, 480);
  game.page.deviceEvents.dispatchEvent(new Event('deviceready'));
  game.game.showSplash();
  return game;
}

const visible = (hh: Harness, ...names: string[]) => {
  for (let node: { visible: boolean; parent: unknown } | null = hh.obj(...names); node; )
    if (!node.visible) return false;
    else node = node.parent as typeof node;
  return true;
};

/** A plain press of a scene object with a real pointer, and the 250 ms press that follows. */
function press(hh: Harness, hand: Pointer, ...names: string[]): void {
  expect(visible(hh, ...names), `${names.join('.')} on screen`).toBe(true);
  hand.tap(hand.centreOf(hh.obj(...names)));
  hh.advance(300);
}

/**
 * After the monkey: closes what it left open, goes Home, starts level 1 and presses Go, checking that each press
 * was answered. On the free drawing board, which has neither Home nor Go, Reset must clear
 * it and a drag then draw a line.
 */
function stillAnswers(hh: Harness, hand: Pointer): void {
  const g = hh.game;
  hand.releaseAll();
  hh.advance(5000);
  expect(g.buttons.lockBts).toBe(false);
  expect(hh.input.pressing).toBe(false);
  if (visible(hh, 'helpMC')) press(hh, hand, 'helpMC', 'fg', 'closeBt');
  if (visible(hh, 'aboutMC')) press(hh, hand, 'aboutMC', 'fg', 'closeBt');
  expect(visible(hh, 'helpMC') || visible(hh, 'aboutMC')).toBe(false);
  if (visible(hh, 'confirmMC')) press(hh, hand, 'confirmMC', 'fg', 'noBt');
  for (const panel of ['gameoverPopup', 'gameoverPopupClass'])
    if (visible(hh, panel)) press(hh, hand, panel, 'fg', 'homeButtonPopup');
  // The free board's Home leaves the page for the game's start, which a test page cannot follow.
  if (g.currentScreen === SCREENS.GAMEPLAY && !g.isNonClassroom && visible(hh, 'rightBar', 'homeButton')) {
    press(hh, hand, 'rightBar', 'homeButton');
    // A run with an answer given asks before it is left.
    if (visible(hh, 'confirmMC')) press(hh, hand, 'confirmMC', 'fg', 'yesBt');
    expect(g.currentScreen).toBe(SCREENS.LEVELS);
  }
  if (g.currentScreen === SCREENS.MAINMENU) press(hh, hand, 'mainMenu', 'startButton');
  if (g.currentScreen === SCREENS.LEVELS) {
    press(hh, hand, 'levelMC', 'level1Button');
    expect(g.currentScreen).toBe(SCREENS.GAMEPLAY);
    hh.advance(1000);
  }
  expect(g.currentScreen).toBe(SCREENS.GAMEPLAY);
  if (g.isNonClassroom) {
    press(hh, hand, 'rightBar', 'resetQBt');
    if (visible(hh, 'confirmMC')) press(hh, hand, 'confirmMC', 'fg', 'yesBt');
    expect(g.board.linesVector).toHaveLength(0);
    const [from, to] = ['A1', 'F6'].map((n) => hand.fromStage(g.grid.centreOf(g.grid.getCellByName(n)!)));
    hand.down(1, from);
    hand.move(1, to);
    hand.up(1, to);
    expect(g.board.linesVector).toHaveLength(1);
    return;
  }
  press(hh, hand, 'rightBar', 'goBt');
  const answered = ['correctMC', 'incorrectMC', 'selectDotMC', 'selectLineMC'].filter((n) => visible(hh, n));
  expect(answered, 'Go answered with a verdict or an alert').toHaveLength(1);
}

describe('the monkey', () => {
  it.each(MODES)(
    'leaves the game sound and answering: "$query"',
    async ({ query, seed, mustSee, typed }) => {
      errors.length = 0;
      h = await launch(query, seed);
      if (typed) h.game.editor.setQ(...typed);
      const monkey = new Monkey(h, seed);
      for (const chapter of CHAPTERS) {
        monkey.weights = chapter.weights;
        await monkey.run(chapter.events);
      }
      console.log(
        `monkey "${query}" seed ${seed}:`,
        JSON.stringify(monkey.counts),
        [...monkey.seen].join(', '),
      );
      expect(errors).toEqual([]);
      for (const layer of mustSee) expect(monkey.seen, `the monkey reached ${layer}`).toContain(layer);
      stillAnswers(h, monkey.mouse);
      expect(errors).toEqual([]);
    },
    60_000,
  );
});
