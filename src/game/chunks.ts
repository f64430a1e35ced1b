// The chunks of the game's code fetched after the start: the question bank and the CSV reader. A request that
// never answers would hold its import for ever, and the browser joins every later import of the same address
// to the one still open; so each attempt has the start's time limit, and an attempt after a failed one asks for
// the chunk's file under an address of its own. The build lists those files in the page (`brindlewick-chunks`,
// by source module); the dev server has no such files and imports the module again.
import { loadTimeLimitMs, withinTimeLimit } from './timeLimit';

/** The chunk could not be had because a newer version of the game is in place: only a reload helps. */
export class NewVersionError extends Error {
  override name = 'NewVersionError';
}

/** The page's list, as the build writes it into the page's head. */
type PageDoc = Pick<Document, 'baseURI' | 'querySelector'>;
const ourList = (doc: PageDoc) =>
  doc.querySelector<HTMLMetaElement>('meta[name="brindlewick-chunks"]')?.content;
/** The same list in a page's text, as the build writes it. */
const listIn = (html: string) =>
  /<meta name="brindlewick-chunks" content="([^"]*)"/.exec(html)?.[1].replaceAll('&quot;', '"');

/** The page's chunk files by source module ("src/editor/csvReader.ts" → "assets/csvReader-….js"). */
function chunkFiles(doc: PageDoc): Record<string, string> {
  try {
    return JSON.parse(ourList(doc) ?? '{}');
  } catch {
    return {};
  }
}

/**
 * Whether the server now holds another version of the game than this page's: its page lists other chunks.
 * A page that cannot be fetched, or that is not the game's, says nothing of a version.
 */
async function newVersionPlaced(doc: PageDoc, limitMs: number): Promise<boolean> {
  try {
    const response = await withinTimeLimit(fetch(doc.baseURI, { cache: 'no-store' }), limitMs, 'the page');
    if (!response.ok) return false;
    const theirs = listIn(await response.text());
    const ours = ourList(doc);
    return theirs !== undefined && ours !== undefined && theirs !== ours;
  } catch {
    return false;
  }
}

export class ChunkLoader {
  private readonly attempts = new Map<string, number>();

  constructor(
    private readonly doc: PageDoc = document,
    private readonly limitMs = loadTimeLimitMs(),
    /** Imports a module by its address. */
    private readonly importUrl: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url),
  ) {}

  /**
   * The module `load` imports, whose source is `source` (as the build names it, "src/data/bank/texts.ts").
   * Fails with a `TimeLimitError` once nothing has come for the time limit, with a `NewVersionError` when the
   * server holds another version, or with the import's own error.
   */
  async load<T>(load: () => Promise<T>, source: string): Promise<T> {
    const attempt = (this.attempts.get(source) ?? 0) + 1;
    this.attempts.set(source, attempt);
    const file = chunkFiles(this.doc)[source];
    const fresh = () =>
      this.importUrl(new URL(`${file}?attempt=${attempt}`, this.doc.baseURI).href) as Promise<T>;
    try {
      return await withinTimeLimit(attempt > 1 && file ? fresh() : load(), this.limitMs, source);
    } catch (error) {
      if (await newVersionPlaced(this.doc, this.limitMs)) throw new NewVersionError(`${source}: ${error}`);
      throw error;
    }
  }
}
