/*
 * Checks the batch time limit under a fake clock, stepping it to just before and exactly onto the
 * deadline, and the body reader against a real stream with a hand-made limit that counts progress
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BatchTimeLimit, readBody, TimeLimitError } from './timeLimit';

// The fake clock must be in place before a BatchTimeLimit is built, because its constructor
// already starts the timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a time limit for a batch of downloads', () => {
  it('runs out once nothing arrives for its time, with a reason that says so', () => {
    const limit = new BatchTimeLimit(15_000);
    vi.advanceTimersByTime(14_999);
    expect(limit.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(limit.signal.aborted).toBe(true);
    expect(limit.signal.reason).toBeInstanceOf(TimeLimitError);
    expect(String(limit.signal.reason)).toContain('15 s');
  });

  it('starts again on every sign of progress, and runs out once progress stops', () => {
    const limit = new BatchTimeLimit(15_000);
    // Four steps make 40 s, well past the 15 s limit, but each call restarts the timer with 5 s
    // left.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(10_000);
      limit.alive();
    }
    expect(limit.signal.aborted).toBe(false);
    // The last restart was at 40 s, so the limit runs out at 55 s.
    vi.advanceTimersByTime(15_000);
    expect(limit.signal.aborted).toBe(true);
  });

  it('never runs out once stopped', () => {
    const limit = new BatchTimeLimit(15_000);
    limit.stop();
    vi.advanceTimersByTime(60_000);
    expect(limit.signal.aborted).toBe(false);
  });
});

describe('reading a body', () => {
  it('joins the chunks in order, counts each as progress and gives the Blob its type', async () => {
    vi.useRealTimers();
    const parts = [new Uint8Array([1, 2]), new Uint8Array([3]), new Uint8Array([4, 5, 6])];
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const p of parts) controller.enqueue(p);
        controller.close();
      },
    });
    const alive = vi.fn();
    const body = await readBody(
      new Response(stream),
      { signal: new AbortController().signal, alive },
      'audio/mpeg',
    );
    expect([...new Uint8Array(await body.arrayBuffer())]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(body.type).toBe('audio/mpeg');
    // Three chunks give three calls; the final read, which only reports the end, does not count.
    expect(alive).toHaveBeenCalledTimes(3);
  });
});
