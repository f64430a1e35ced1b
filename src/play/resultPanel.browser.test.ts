/*
 * Plays runs of ten questions in a test harness and checks what the result panel then shows,
 * sounds and stores. `finish` makes the harness, sets the level, answers the run and returns the
 * panel's name with a getter for its parts. The harness sits in the shared `h`, which the hook
 * destroys after a test, so a test that calls `finish` twice has to destroy the first one itself.
 * Animations are checked by advancing the harness's time step by step.
 */
import type { Container, Text } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import type { Clip } from '../scene/clip';
import { fixtureBank } from '../testing/fixtureBank';
import { playQuestions } from '../testing/gridDriver';
import { createHarness, type Harness } from '../testing/harness';
import { answerRun, kindBank } from '../testing/runFixture';
import { screenshot } from '../testing/screenshot';
import { BURST_MS } from './celebration';

let h: Harness | undefined;
afterEach(() => h?.destroy());

/** A run of 10 on the level the game is on, played to its result panel with `right` right answers. */
function playRun(hh: Harness, right: number): void {
  // The same ten questions serve whatever level is under test; the level comes from `curLevel`,
  // set before the run.
  playQuestions(hh, kindBank()[0].slice(0, 10));
  answerRun(hh, right);
}

/** The sound the game played last. */
const lastSound = () => h!.audio.take().at(-1);

/** The end of a run of 10 with `right` right answers on `level`. */
async function finish(right: number, level: number, query = '') {
  // Kept in `h` before the run is played, so the hook can still destroy it when a later step
  // throws.
  h = await createHarness({ bank: fixtureBank(), query });
  const g = h.game;
  g.curLevel = level;
  playRun(h, right);
  const panel = g.isClass ? 'gameoverPopupClass' : 'gameoverPopup';
  const hh = h;
  return {
    panel,
    // Bound to this run's own harness, so it doesn't follow `h` to a later one.
    part: <T extends Container>(name: string) => hh.obj<T>(panel, 'fg', name),
  };
}

describe('result panel', () => {
  // Frame 0 is the live next-level button, frame 1 the disabled one. Level 9 is the last, so even
  // a pass there gives frame 1. A score of 70 fails and 80 passes; 90 earns the second star and
  // 100 the third.
  it.each([
    [8, 3, 'Level Completed!', 'Score: 80%', 'correct', 0, '1', 1],
    [8, 9, 'Level Completed!', 'Score: 80%', 'correct', 1, '1', 1],
    [9, 2, 'Level Completed!', 'Score: 90%', 'correct', 0, '1', 2],
    [7, 3, 'Level Failed!', 'Score: 70%', 'incorrect', 1, undefined, 0],
    [10, 9, 'Level Completed!', 'Score: 100%', 'correct', 1, '1', 3],
  ])('%i right on level %i: %s', async (right, level, title, score, sound, nextFrame, stored, stars) => {
    const r = await finish(right, level);
    const g = h!.game;
    expect(h!.obj(r.panel).visible).toBe(true);
    expect(r.part<Text>('titleText').text).toBe(title);
    expect(r.part<Text>('msgText').text).toBe(score);
    // The panel's own sound, after the last verdict's.
    expect(lastSound()).toBe(`${sound}:play`);
    expect(r.part<Clip>('nextLevelButtonPopup').currentFrame).toBe(nextFrame);
    expect(r.part<Text>('nextWord').alpha).toBe(nextFrame === 1 ? 0.45 : 1);
    expect(g.getDB(`level${level}Status`)).toBe(stored);
    // Indexes run from 0 to 9, so 10 stands one past the last question.
    expect(g.flow.run.index).toBe(10);
    expect(r.part<Text>('tallyText').text).toBe(`${right} of 10 right`);
    // Every star shows, the earned ones lit; the best is kept for the level's jar.
    const lit = [1, 2, 3]
      .map((n) => r.part<Clip>(`star${n}`))
      .filter((s) => s.visible && s.currentFrame === 1);
    expect(lit).toHaveLength(stars);
    expect(g.storage.bestStars(level)).toBe(stars);
  });

  it('keeps the best stars of a level: a lesser pass or a fail never lowers them', async () => {
    await finish(10, 4);
    // Both runs share the first one's storage, which holds 3 stars. The 8 passes and offers 1
    // star, which must lose to the 3; the 5 fails, and a fail offers none.
    for (const right of [8, 5]) playRun(h!, right);
    expect(h!.game.getDB('level4Stars')).toBe('3');
  });

  it('writes a word under each button', async () => {
    for (const [query, words] of [
      ['', ['Home', 'Again', 'Practise', 'Next']],
      ['type=classroom', ['Home', 'Again', 'Practise', 'Report', 'Next']],
    ] as const) {
      const r = await finish(6, 1, query);
      for (const w of words) expect(r.part<Text>(`${w.toLowerCase()}Word`).text).toBe(w);
      expect(r.part<Text>('msgText').text).toBe('Score: 60%');
      expect(r.part<Text>('tallyText').text).toBe('6 of 10 right');
      h!.destroy();
      // Cleared so that the hook doesn't destroy the same harness again after the last round.
      h = undefined;
    }
  });

  it('bounces in from half size over 400 ms, and a second pass of a celebrated level stores "2"', async () => {
    const r = await finish(9, 2);
    const fg = h!.obj(r.panel, 'fg');
    expect(fg.scale.x).toBe(0.5);
    h!.advance(400);
    expect(fg.scale.x).toBe(1);
    expect(h!.game.getDB('level2Status')).toBe('1');
    // The "2" is written by hand; the pass that follows unlocks the level again and must not put
    // it back to "1".
    h!.game.setDB('level2Status', '2');
    playRun(h!, 9);
    expect(h!.game.getDB('level2Status')).toBe('2');
  });

  it('uses the classroom panel, with its report button, in classroom mode', async () => {
    const r = await finish(8, 1, 'type=classroom');
    expect(r.panel).toBe('gameoverPopupClass');
    expect(h!.obj('gameoverPopupClass').visible).toBe(true);
    expect(h!.obj('gameoverPopup').visible).toBe(false);
    expect(r.part<Text>('msgText').text).toBe('Score: 80%');
  });

  it('ignores a press on a disabled next-level button without a sound', async () => {
    const r = await finish(7, 4);
    h!.advance(400);
    // Empties the sounds of the run, so the list checked below holds only what the press caused.
    h!.audio.take();
    h!.press(r.panel, 'fg', 'nextLevelButtonPopup');
    h!.advance(1000);
    expect(h!.audio.take()).toEqual([]);
    expect(h!.obj(r.panel).visible).toBe(true);
    expect(h!.game.curLevel).toBe(4);
  });

  it('celebrates a full score for a couple of seconds and nothing less', async () => {
    const full = await finish(10, 5);
    const { champion, burst, view } = h!.game.scene.results.gameoverPopup.celebration;
    expect(full.panel).toBe('gameoverPopup');
    expect(view.visible).toBe(true);
    expect(champion.scale.x).toBe(0);
    h!.advance(500);
    expect(champion.scale.x).toBe(1);
    const { splashMC, mainMenu, levelMC } = h!.game.scene;
    for (const s of [splashMC, mainMenu.view, levelMC.view]) s.visible = false;
    screenshot(h!, 'result-full-score-burst');
    // The pieces fly out from the title, each a different way.
    const spots = new Set(burst.children.map((p) => `${Math.round(p.x)},${Math.round(p.y)}`));
    // Positions are rounded to whole units, and two pieces on one spot would make the set smaller
    // than the list.
    expect(spots.size).toBe(burst.children.length);
    // 500 ms have already passed, so this lands exactly on the end of the burst; the champion
    // stays after it.
    h!.advance(BURST_MS - 500);
    expect(burst.visible).toBe(false);
    expect(champion.visible && view.visible).toBe(true);
    h!.destroy();
    await finish(9, 5);
    expect(h!.game.scene.results.gameoverPopup.celebration.view.visible).toBe(false);
  });
});
