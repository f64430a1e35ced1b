// Question set-up figures, measured in Chromium on the real scene: the time of `setupQ` for the bank's largest
// prefill, and the JavaScript heap after 500 set-ups against after 10. Printed, never failed on.
import { it } from 'vitest';
import { fetchBank, fixJSON, preProcess, type QuestionRecord } from '../../src/questions';
import { startGame } from '../../src/testing/harness';
import { median } from './median';

type GcWindow = Window & { gc?: () => void };
/**
 * `gc` exists only when the browser exposes it; without it the call is skipped and the reading
 * includes garbage not yet collected.
 */
const heap = (): number => {
  (window as GcWindow).gc?.();
  return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
};
const size = (prefill: string) => preProcess(prefill.replace(/\s/g, '').split(',')).length;

it('question set-up', async () => {
  const bank = await fetchBank(false);
  const all = bank.flatMap((level, i) => level.map((q) => ({ q, level: i + 1 })));
  // The strict comparison keeps the earliest question when sizes tie.
  const largest = all.reduce((a, b) => (size(b.q.prefill_data) > size(a.q.prefill_data) ? b : a));
  const h = await startGame({ query: `level=${largest.level}` });
  h.advance(1600);
  const g = h.game;
  const run = (records: QuestionRecord[]) => {
    // The clone keeps changes made to a run's records out of `bank`, which is read again below.
    g.flow.startRun(fixJSON(structuredClone(records)));
  };
  run([largest.q]);
  const times: number[] = [];
  // Only `setupQ` is timed, not the advance after it; the median drops the first 10 of 60 rounds
  // as warm-up.
  for (let i = 0; i < 60; i++) {
    const t0 = performance.now();
    g.flow.setupQ(0);
    times.push(performance.now() - t0);
    h.advance(50);
  }
  console.log(
    `setupQ, largest prefill (${size(largest.q.prefill_data)} items, level ${largest.level}: "${largest.q.prefill_data}"): ` +
      `median ${median(times.slice(10)).toFixed(2)} ms over 50 set-ups`,
  );
  // Levels count from 1 and `bank` from 0, so level 3 is `bank[2]`.
  run(bank[largest.level - 1]);
  const setUps = (n: number) => {
    for (let i = 0; i < n; i++) {
      // The index wraps round the run: with 8 questions, set-up 8 uses question 0 again.
      g.flow.setupQ(i % g.flow.run.questions.length);
      h.advance(450);
    }
  };
  setUps(10);
  const after10 = heap();
  const objects10 = countObjects(g.stage);
  // These come on top of the first 10, making 500 in all.
  setUps(490);
  const after500 = heap();
  const objects500 = countObjects(g.stage);
  const mib = (b: number) => (b / 1048576).toFixed(1);
  console.log(
    `heap after 10 set-ups ${mib(after10)} MiB, after 500 ${mib(after500)} MiB ` +
      `(${(((after500 - after10) / after10) * 100).toFixed(1)} %); display objects ${objects10} and ${objects500}`,
  );
  h.destroy();
}, 300_000);

/**
 * Counts the node itself too, so a parent of two leaves gives 3; every descendant needs a
 * `children` array, even an empty one.
 */
function countObjects(node: { children: unknown[] }): number {
  return 1 + (node.children as { children: unknown[] }[]).reduce((n, c) => n + countObjects(c), 0);
}
