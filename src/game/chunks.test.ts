/*
 * Exercises `ChunkLoader` against a stubbed `fetch` and an import function that records each
 * address and then rejects. The first attempt runs the callback passed to `load`, while a later
 * one goes through the recorded import. After a failure the loader fetches the page and compares
 * its chunk list with `doc`'s to pick the error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChunkLoader, NewVersionError } from './chunks';
import { TimeLimitError } from './timeLimit';

const LIST = '{"src/data/bank/texts.ts":"assets/texts-AAAA.js"}';
/**
 * The quotes are escaped because the loader's pattern ends the attribute at the first raw quote;
 * `doc` below gives the list already decoded, as a DOM would.
 */
const pageWith = (list: string) =>
  `<head><meta name="brindlewick-chunks" content="${list.replaceAll('"', '&quot;')}">`;
const doc = {
  baseURI: 'http://game.test/',
  querySelector: () => ({ content: LIST }),
} as unknown as Document;

/** A loader over a server whose page is `page` (or that cannot be reached), with the imports it was asked. */
function loader(page?: string) {
  vi.stubGlobal('fetch', () =>
    page === undefined ? Promise.reject(new TypeError('offline')) : Promise.resolve(new Response(page)),
  );
  const asked: string[] = [];
  const chunks = new ChunkLoader(doc, 3000, (url) => {
    asked.push(url);
    return Promise.reject(new TypeError(`cannot fetch ${url}`));
  });
  return { chunks, asked };
}
const never = () => new Promise<never>(() => undefined);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a chunk fetched after the start', () => {
  it('fails once its time limit passes with nothing, and the next attempt asks afresh rather than joining it', async () => {
    const { chunks, asked } = loader(pageWith(LIST));
    const first = chunks.load(never, 'src/data/bank/texts.ts');
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it comes at 3000 ms.
    const failed = expect(first).rejects.toBeInstanceOf(TimeLimitError);
    await vi.advanceTimersByTimeAsync(3000);
    await failed;
    await expect(chunks.load(never, 'src/data/bank/texts.ts')).rejects.toThrow('cannot fetch');
    // Just one address, as the first attempt used `never` and not the recorded import.
    expect(asked).toEqual(['http://game.test/assets/texts-AAAA.js?attempt=2']);
  });

  // Only a readable, differing list changes the error; otherwise the import's own TypeError comes
  // through.
  it.each([
    [
      'the server holds another version',
      pageWith('{"src/data/bank/texts.ts":"assets/texts-BBBB.js"}'),
      NewVersionError,
    ],
    ['the server holds this version', pageWith(LIST), TypeError],
    ['the server answers with a page not the game’s', '<html>Blocked</html>', TypeError],
    ['the server cannot be reached', undefined, TypeError],
  ])('that fails when %s fails as %s', async (_, page, kind) => {
    const { chunks } = loader(page);
    await expect(
      chunks.load(() => Promise.reject(new TypeError('404')), 'src/data/bank/texts.ts'),
    ).rejects.toBeInstanceOf(kind);
  });

  it('comes as the import gives it', async () => {
    const { chunks } = loader(pageWith(LIST));
    await expect(
      chunks.load(() => Promise.resolve({ texts: {} }), 'src/data/bank/texts.ts'),
    ).resolves.toEqual({ texts: {} });
  });
});
