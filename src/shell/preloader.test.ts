/*
 * Drives `Preloader` through a stubbed `fetch` and checks how it recovers from two failed loads: a
 * network gone silent and a web page sent in place of a file. The handlers record what they are
 * given, and the asserts read those records between steps of a faked clock. Each test passes its
 * own base address and a picture lookup that finds nothing, so neither depends on the page's
 * document.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { LoadItem } from './manifest';
import { type LoadedFile, Preloader } from './preloader';

const sound = (id: string): LoadItem => ({ id, src: `media/${id}.mp3`, kind: 'sound' });

/** A fetch whose answers the test gives by hand; a request aborted by its signal fails as the browser's does. */
function heldFetch() {
  const asked: string[] = [];
  const answers = new Map<string, (r: Response) => void>();
  const fetch = (url: string, init: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const path = new URL(url).pathname;
      asked.push(path);
      // A retry of the same path replaces the aborted request's resolver, so a later `answer`
      // settles the newest request.
      answers.set(path, resolve);
      // Without this rejection an aborted file would stay open, and `start`, which awaits them
      // all, would never settle.
      init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    });
  // The response carries no Content-Type, so it passes the web page check with an empty type.
  const answer = (path: string) => answers.get(path)?.(new Response(new Uint8Array([1, 2, 3])));
  return { fetch, asked, answer };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('asks for every file at once, and fails a held file only once nothing at all has arrived for 15 s', async () => {
  const net = heldFetch();
  vi.stubGlobal('fetch', net.fetch);
  const loaded: LoadedFile[] = [];
  const failed: LoadItem[][] = [];
  const complete = vi.fn();
  const items = [sound('bg'), sound('correct'), sound('warning')];
  const preloader = new Preloader(
    items,
    { fileLoad: (f) => loaded.push(f), complete, failed: (m) => failed.push(m) },
    'http://game.test/',
    () => undefined,
  );
  const done = preloader.start();
  await vi.advanceTimersByTimeAsync(0);
  expect(net.asked).toEqual(['/media/bg.mp3', '/media/correct.mp3', '/media/warning.mp3']);

  // A file arriving after 10 s gives the others 15 s more.
  await vi.advanceTimersByTimeAsync(10_000);
  net.answer('/media/correct.mp3');
  // Now 24 s after the start but only 14 s after the last arrival; one second more reaches the
  // limit.
  await vi.advanceTimersByTimeAsync(14_000);
  expect(failed).toEqual([]);
  await vi.advanceTimersByTimeAsync(1_000);
  await done;
  expect(loaded.map((f) => f.item.id)).toEqual(['correct']);
  // The response named no type, so this one is the preloader's own for sounds.
  expect(loaded[0].body.type).toBe('audio/mpeg');
  expect(failed).toEqual([[items[0], items[2]]]);
  expect(complete).not.toHaveBeenCalled();

  // Retry asks only for the files that failed, and completes once they are in.
  const again = preloader.retry();
  await vi.advanceTimersByTimeAsync(0);
  expect(net.asked.slice(3)).toEqual(['/media/bg.mp3', '/media/warning.mp3']);
  net.answer('/media/bg.mp3');
  net.answer('/media/warning.mp3');
  await again;
  expect(loaded.map((f) => f.item.id)).toEqual(['correct', 'bg', 'warning']);
  expect(complete).toHaveBeenCalledOnce();
});

it('refuses a web page answered in place of a file, and asks past the browser’s copy when retried', async () => {
  const asked: RequestCache[] = [];
  let page = true;
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    asked.push(init.cache ?? 'default');
    return Promise.resolve(
      new Response(page ? '<html>Blocked</html>' : new Uint8Array([1, 2, 3]), {
        headers: { 'Content-Type': page ? 'text/html' : 'audio/mpeg' },
      }),
    );
  });
  const failed: LoadItem[][] = [];
  const complete = vi.fn();
  const preloader = new Preloader(
    [sound('bg')],
    { fileLoad: () => undefined, complete, failed: (m) => failed.push(m) },
    'http://game.test/',
    () => undefined,
  );
  await preloader.start();
  expect(failed).toEqual([[sound('bg')]]);
  page = false;
  await preloader.retry();
  expect(complete).toHaveBeenCalledOnce();
  // The first attempt finds no picture of the page, hence `default`; any later attempt asks with
  // `reload`.
  expect(asked).toEqual(['default', 'reload']);
});
