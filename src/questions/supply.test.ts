/*
 * Checks when a level waiting for the question bank is started, and what happens when the fetch
 * fails. Each test holds the promises its fake fetch returned and settles them by hand, which
 * fixes the order of requests, answers and failures. Started levels are recorded as numbers in a
 * list, and the failure callback is a mock whose argument the tests can call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QuestionRecord } from './record';
import { QuestionSupply } from './supply';

const BANK: QuestionRecord[][] = [[]];

/** A fetch whose answers the test gives, one per call. */
function controlledFetch() {
  const calls: { resolve: (bank: QuestionRecord[][]) => void; reject: (error: Error) => void }[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<QuestionRecord[][]>((resolve, reject) => {
        // A promise runs its executor at once, so the entry for a call exists as soon as fetch
        // returns.
        calls.push({ resolve, reject });
      }),
  );
  return { fetch, calls };
}

describe('QuestionSupply', () => {
  it('runs only the last level asked for, once the bank is in, and fetches once', async () => {
    const { fetch, calls } = controlledFetch();
    const supply = new QuestionSupply(fetch, vi.fn());
    const started: number[] = [];
    supply.fetch();
    supply.whenReady(() => started.push(1));
    supply.whenReady(() => started.push(2));
    expect(fetch).toHaveBeenCalledTimes(1);
    calls[0].resolve(BANK);
    // One microtask turn must be enough for the waiting level to start.
    await Promise.resolve();
    expect(started).toEqual([2]);
    expect(supply.allQuestionsJSON).toBe(BANK);
    supply.whenReady(() => started.push(3));
    expect(started).toEqual([2, 3]);
  });

  it('reports a failure a level waits on, and its retry fetches again and starts the level', async () => {
    const { fetch, calls } = controlledFetch();
    const failed = vi.fn();
    const supply = new QuestionSupply(fetch, failed);
    const started: number[] = [];
    supply.whenReady(() => started.push(4));
    calls[0].reject(new Error('offline'));
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    // The first argument of the failure callback is the retry function.
    failed.mock.calls[0][0]();
    expect(fetch).toHaveBeenCalledTimes(2);
    calls[1].resolve(BANK);
    await vi.waitFor(() => expect(started).toEqual([4]));
  });

  it('keeps a failed background fetch quiet and fetches again when a level asks', async () => {
    const { fetch, calls } = controlledFetch();
    const failed = vi.fn();
    const supply = new QuestionSupply(fetch, failed);
    supply.fetch();
    calls[0].reject(new Error('offline'));
    // A timer fires after pending promise reactions, so the rejection has been handled before the
    // check that nothing was reported.
    await new Promise((r) => setTimeout(r, 0));
    expect(failed).not.toHaveBeenCalled();
    supply.whenReady(() => undefined);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
