// Time to save the n-th line on a board that already holds n − 1 lines chosen to cross as much as
// possible: every save re-examines all pairs, so this is the cost the free drawing board pays as it fills.
// Run with `npx tsx tools/bench/angles.ts`.

import { pathToFileURL } from 'node:url';
import { AngleLayerModel } from '../../src/overlays/angleLayerModel';
import { DOTS, toStage } from '../../src/testing/gridFixture';
import { crossingBoard } from './crossingBoard';
import { median } from './median';

export interface AngleSaveFigure {
  n: number;
  /** Median time of the n-th save, in milliseconds. */
  ms: number;
  /** Items in the layer after the save. */
  items: number;
}

/** Median time of saving the n-th line after saving the first n − 1 one by one, as the game does. */
export function measureAngleSaves(sizes: readonly number[] = [10, 40, 80], repeats = 5): AngleSaveFigure[] {
  const board = crossingBoard(Math.max(...sizes));
  return sizes.map((n) => {
    const times: number[] = [];
    let items = 0;
    for (let r = 0; r < repeats; r++) {
      const model = new AngleLayerModel({ toStage, dots: DOTS });
      for (let k = 2; k < n; k++) model.saveLineAngles(board.slice(0, k));
      const start = performance.now();
      model.saveLineAngles(board.slice(0, n));
      times.push(performance.now() - start);
      items = model.items().length;
    }
    return { n, ms: median(times), items };
  });
}

export function printAngleBench(): void {
  measureAngleSaves([10, 40], 3); // warm-up
  const figures = measureAngleSaves();
  for (const { n, ms, items } of figures) {
    console.log(
      `angles: save line ${n} on a board of ${n - 1} crossing lines: ${ms.toFixed(3)} ms (${items} items)`,
    );
  }
  const first = figures.find((f) => f.n === 10);
  const last = figures.find((f) => f.n === 80);
  if (first && last)
    console.log(`angles: ratio of the 80th save to the 10th: ${(last.ms / first.ms).toFixed(1)}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) printAngleBench();
