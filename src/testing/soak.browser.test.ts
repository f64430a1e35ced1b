// A long lesson: fifty level runs played through with real pointer input and time stepped, the measuring
// overlays switched on in every other run. The scene's object count, the running tweens and the JavaScript heap
// (after a forced garbage collection) are measured after the first nine runs and after the last: the objects
// and tweens must not grow at all, the heap by less than 15 %.
import type { Container } from 'pixi.js';
import { afterEach, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { SCREENS } from '../game/session';
import { createHarness, type Harness } from './harness';
import { answerQuestion, Pointer, shown, yieldToBrowser } from './monkey';

const RUNS = 50;
const WARM_UP = 9;
const HEAP_GROWTH = 0.15;

let h: Harness | undefined;
afterEach(() => h?.destroy());

const countObjects = (node: Container): number => 1 + node.children.reduce((n, c) => n + countObjects(c), 0);

interface Figures {
  objects: number;
  heapMB: number;
  tweens: number;
  timers: number;
}

async function measure(hh: Harness): Promise<Figures> {
  const session = cdp();
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  return {
    objects: countObjects(hh.game.stage),
    heapMB: Math.round((usedSize / 2 ** 20) * 100) / 100,
    tweens: hh.clock.tweens.getAll().length,
    timers: hh.clock.pendingTimers(),
  };
}

/** Presses a shown object with the pointer and lets the 250 ms press pass. */
function press(hh: Harness, hand: Pointer, ...names: string[]): void {
  const obj = hh.obj(...names);
  expect(shown(obj), `${names.join('.')} on screen`).toBe(true);
  hand.tap(hand.centreOf(obj));
  hh.advance(300);
}

/** One run of a level from the levels screen to the result panel and back: right answers, a wrong one now and then. */
function playRun(hh: Harness, hand: Pointer, level: number, overlays: boolean): void {
  const g = hh.game;
  press(hh, hand, 'levelMC', `level${level}Button`);
  expect(g.currentScreen).toBe(SCREENS.GAMEPLAY);
  if (overlays) {
    press(hh, hand, 'rightBar', 'toggleLengthsBt');
    press(hh, hand, 'rightBar', 'toggleAnglesBt');
  }
  const panel = () => ['gameoverPopup', 'gameoverPopupClass'].find((n) => shown(hh.obj(n)));
  for (let turn = 0; turn < 60 && !panel(); turn++) {
    const next = ['nextQBt', 'finishBt'].find((n) => shown(hh.obj('rightBar', n)));
    if (next) press(hh, hand, 'rightBar', next);
    // Every third question gets Go on an untouched grid first: an alert, or a wrong answer to move on from.
    else if (
      g.flow.run.index % 3 === 2 &&
      g.flow.run.questions[g.flow.run.index].userResponse === null &&
      turn % 2 === 0
    ) {
      hh.advance(1000);
      press(hh, hand, 'rightBar', 'goBt');
    } else answerQuestion(hh, hand);
    hh.render();
    hh.advance(3500);
  }
  expect(panel(), `level ${level} reached its result panel`).toBe('gameoverPopup');
  press(hh, hand, 'gameoverPopup', 'fg', 'homeButtonPopup');
  hh.advance(1000);
  expect(g.currentScreen).toBe(SCREENS.LEVELS);
}

it(`plays ${RUNS} level runs with the scene and the heap staying flat`, async () => {
  h = await createHarness({ seed: 5 });
  h.resize(800, 480);
  h.game.showSplash();
  const hand = new Pointer(h, true);
  h.advance(1500);
  press(h, hand, 'mainMenu', 'startButton');
  // The first round of the nine levels fills the caches a session keeps (text measures, label pictures).
  for (let run = 1; run <= WARM_UP; run++) playRun(h, hand, run, run % 2 === 0);
  const start = await measure(h);
  let middle: Figures | undefined;
  for (let run = WARM_UP + 1; run <= RUNS; run++) {
    playRun(h, hand, 1 + ((run - 1) % 9), run % 2 === 0);
    await yieldToBrowser();
    if (run === 30) middle = await measure(h);
  }
  const end = await measure(h);
  console.log(
    `soak of ${RUNS} runs, after runs ${WARM_UP}, 30 and ${RUNS}:`,
    JSON.stringify({ start, middle, end }),
  );
  expect(end.objects).toBe(start.objects);
  expect(end.tweens).toBeLessThanOrEqual(start.tweens);
  expect(end.heapMB).toBeLessThan(start.heapMB * (1 + HEAP_GROWTH));
}, 300_000);
