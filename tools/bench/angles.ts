// Time to save the n-th line on a board that already holds n − 1 lines chosen to cross as much as
// possible: every save re-examines all pairs, so this is the cost the free drawing board pays as it fills.
// Run with `npx tsx tools/bench/angles.ts`.

import { pathToFileURL } from 'node:url';
import { crossesInside } from '../../src/overlays/angleDetection';
import { AngleLayerModel } from '../../src/overlays/angleLayerModel';
import type { LineGeometry } from '../../src/overlays/lines';
import { DOTS, lineBetween, toStage } from '../../src/testing/gridFixture';
import { median } from './median';

export interface AngleSaveFigure {
  n: number;
  /** Median time of the n-th save, in milliseconds. */
  ms: number;
  /** Items in the layer after the save. */
  items: number;
}

/** All 630 segments between two dots of the grid, in a fixed order. */
function allSegments(): LineGeometry[] {
  const dots = [2, 6, 10, 14, 18, 22].flatMap((x) => [2, 6, 10, 14, 18, 22].map((y) => ({ x, y })));
  return dots.flatMap((a, i) => dots.slice(i + 1).map((b) => lineBetween(a, b)));
}

/**
 * `count` segments picked one at a time, each crossing as many of those already picked as possible
 * (ties go to the segment that crosses most segments overall).
 */
export function crossingBoard(count: number): LineGeometry[] {
  const segments = allSegments();
  const crossing = segments.map((a) => segments.map((b) => crossesInside(a, b)));
  const overall = crossing.map((row) => row.filter(Boolean).length);
  const picked: number[] = [];
  const score = new Array(segments.length).fill(0);
  const used = new Set<number>();
  while (picked.length < count) {
    let best = -1;
    for (let i = 0; i < segments.length; i++) {
      if (used.has(i)) continue;
      if (best < 0 || score[i] > score[best] || (score[i] === score[best] && overall[i] > overall[best]))
        best = i;
    }
    picked.push(best);
    used.add(best);
    crossing[best].forEach((crosses, i) => {
      if (crosses) score[i]++;
    });
  }
  return picked.map((i) => segments[i]);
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
