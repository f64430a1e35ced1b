// `make bench`: prints every benchmark's figures, one step after the other. Benchmarks are not tests: no
// figure fails the run. Add a step to `BENCH_STEPS` to have its figures printed too.
import { pathToFileURL } from 'node:url';
import { printAngleBench } from './angles';
import { benchFirstTap } from './firstTap';
import { benchFrames } from './frames';
import { benchLoad, benchSlowLoad, DIST } from './load';

export interface BenchStep {
  name: string;
  run: () => void | Promise<void>;
}

export const BENCH_STEPS: BenchStep[] = [
  { name: 'angles', run: printAngleBench },
  {
    name: 'start-up',
    run: async () => {
      // BASELINE=<folder of another build> sets its figures beside this build's.
      for (const line of await benchLoad(5, process.env.BASELINE)) console.log(`start-up: ${line}`);
    },
  },
  {
    name: 'start-up on a slow link',
    run: async () => {
      for (const line of await benchSlowLoad(3, process.env.BASELINE)) console.log(`start-up: ${line}`);
    },
  },
  {
    name: 'first tap',
    run: async () => {
      for (const line of await benchFirstTap(DIST, 3, process.env.BASELINE))
        console.log(`first tap: ${line}`);
    },
  },
  {
    name: 'frames',
    run: async () => {
      await benchFrames((line) => console.log(`frames: ${line}`), [1, 2, 3], process.env.BASELINE);
    },
  },
];

export async function runBench(steps: readonly BenchStep[] = BENCH_STEPS): Promise<void> {
  for (const step of steps) {
    console.log(`== ${step.name}`);
    await step.run();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await runBench();
