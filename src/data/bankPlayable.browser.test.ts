// Every question of both editions can be answered on the real grid: set up as a run would set it up, answered
// from its answer notation with real pointer input (drags, dot taps, line taps) and judged right by Go. This
// catches what a check of the notation alone cannot: a figure that hides the dots an answer needs, a line that
// cannot be drawn because the figure already holds it, a selection no tap can make.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { SCREENS } from '../game/session';
import { fetchBank, fixJSON, type QuestionRecord } from '../questions';
import { createHarness, type Harness } from '../testing/harness';
import { answerQuestion, Pointer } from '../testing/monkey';

let h: Harness;
let hand: Pointer;
beforeAll(async () => {
  h = await createHarness();
  h.resize(800, 480);
  h.game.showSplash();
  hand = new Pointer(h);
  h.advance(1500);
  h.press('mainMenu', 'startButton');
  h.advance(1000);
});
afterAll(() => h.destroy());

/** Plays `records` as runs of ten in level `level`; returns what was not judged right, with why. */
function playAll(level: number, records: QuestionRecord[]): string[] {
  const g = h.game;
  const failures: string[] = [];
  for (let start = 0; start < records.length; start += 10) {
    // A run of the level whose picked questions are replaced by the next ten of the bank.
    g.flow.startLevel(level);
    h.advance(1500);
    g.flow.startRun(fixJSON(structuredClone(records.slice(start, start + 10))));
    g.flow.setupQ(0);
    for (let n = 0; n < g.flow.run.length; n++) {
      const q = g.flow.run.questions[n];
      const about = `level ${level}, ${q.skill_code} #${q.qno}: ${q.prefill_data} → ${q.correct_answer}`;
      // Pointer hit tests read the transforms of the last drawn frame.
      h.render();
      const answered = answerQuestion(h, hand);
      // Go acts once its 250 ms press has passed.
      h.advance(300);
      if (!answered) failures.push(`${about}: could not be answered`);
      else if (q.isCorrect !== true) failures.push(`${about}: judged ${q.userResponse ?? 'nothing'}`);
      h.advance(3200);
      // A right answer moves on by itself; anything else is left with Next (or Finish on the last).
      if (g.flow.run.index === n) g.flow.nextQ();
      h.advance(300);
    }
    expect(h.obj('gameoverPopup').visible, `level ${level} from question ${start + 1} finished`).toBe(true);
    h.press('gameoverPopup', 'fg', 'homeButtonPopup');
    h.advance(1000);
    expect(g.currentScreen).toBe(SCREENS.LEVELS);
  }
  return failures;
}

it.each([
  ['normal', false],
  ['reduced', true],
])(
  'the %s edition: every question answered from its notation is judged right',
  async (_, forDemo) => {
    const bank = await fetchBank(forDemo);
    const failures = bank.flatMap((records, i) => playAll(i + 1, records));
    expect(failures).toEqual([]);
  },
  300_000,
);
