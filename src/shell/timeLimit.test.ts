/*
 * Exercises the limit on a faked clock, so 15 s pass without waiting, and the reading of a body
 * with a real stream. The limit cases hand `withTimeLimit` a held piece of work, move the clock,
 * then settle the work by hand and look at the result and the abort signal. The clock is faked
 * before each case and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBody, TimeLimitError, withTimeLimit } from './timeLimit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Work that answers only when told to, and shows what the limit did to it. */
function heldWork() {
  let answer: (v: string) => void = () => {};
  let fail: (e: unknown) => void = () => {};
  let signal: AbortSignal | undefined;
  let alive = () => {};
  const start = (limit: { signal: AbortSignal; alive(): void }) => {
    signal = limit.signal;
    alive = () => limit.alive();
    return new Promise<string>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
  };
  // These wrappers look the variables up when called: `start` replaces the placeholders later, so
  // returning `answer` itself would hand out the one that does nothing.
  return {
    start,
    answer: (v: string) => answer(v),
    fail: (e: unknown) => fail(e),
    signal: () => signal!,
    alive: () => alive(),
  };
}

describe('a time limit for one download', () => {
  it('passes an answer that comes in time', async () => {
    const work = heldWork();
    const result = withTimeLimit(15_000, 'a.png', work.start);
    vi.advanceTimersByTime(14_999);
    work.answer('picture');
    await expect(result).resolves.toBe('picture');
    expect(work.signal().aborted).toBe(false);
  });

  it('fails a request that never answers at the limit, aborts it and ignores a late answer', async () => {
    const work = heldWork();
    const result = withTimeLimit(15_000, 'a.png', work.start);
    // The handler must be attached before the clock moves, or the rejection would go unhandled for
    // a while.
    const outcome = result.catch((e: unknown) => e);
    vi.advanceTimersByTime(15_000);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeLimitError);
    expect(String(error)).toContain('a.png');
    expect(work.signal().aborted).toBe(true);
    work.answer('too late');
    await expect(result).rejects.toBe(error);
  });

  it('starts again on every sign of progress, and fails once progress stops', async () => {
    const work = heldWork();
    const outcome = withTimeLimit(15_000, 'bg.mp3', work.start).catch((e: unknown) => e);
    // Four waits of 10 s make 40 s, well past the 15 s limit, yet no single gap reaches it because
    // each `alive` restarts the timer.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(10_000);
      work.alive();
    }
    expect(work.signal().aborted).toBe(false);
    vi.advanceTimersByTime(15_000);
    expect(await outcome).toBeInstanceOf(TimeLimitError);
  });

  it('passes the work’s own failure on at once', async () => {
    const work = heldWork();
    const result = withTimeLimit(15_000, 'a.png', work.start);
    work.fail(new Error('404 a.png'));
    await expect(result).rejects.toThrow('404 a.png');
  });
});

describe('reading a body', () => {
  it('joins the chunks in order and counts each as progress', async () => {
    vi.useRealTimers();
    const parts = [new Uint8Array([1, 2]), new Uint8Array([3]), new Uint8Array([4, 5, 6])];
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const p of parts) controller.enqueue(p);
        // Without the close, `readBody` would wait for a further chunk for ever.
        controller.close();
      },
    });
    const alive = vi.fn();
    const body = await readBody(new Response(stream), { signal: new AbortController().signal, alive });
    expect([...body]).toEqual([1, 2, 3, 4, 5, 6]);
    // Three chunks give three calls: the last read, which only reports the end, is not progress.
    expect(alive).toHaveBeenCalledTimes(3);
  });
});
