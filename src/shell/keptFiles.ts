// What the page and the service worker (src/sw.ts) share about the files kept for offline play: the names of
// the stores, how a file's revision is worked out (the build writes the same), how the game's page is told from
// any other page, and how a kept copy gone bad is dropped.

/** Every store of the game starts so: each version's own, and the page's copies of the files it fetched. */
export const KEPT_PREFIX = 'brindlewick-';
/** Where the page puts the files of its first start, for the worker to take rather than fetch again. */
export const SEED_STORE = `${KEPT_PREFIX}fetched`;
/** The query that makes a chunk's or style sheet's address fresh; the worker looks past it. */
export const RETRY_PARAM = 'attempt';

/** A file's revision: the SHA-256 of its bytes, in hex. */
export async function revisionOf(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The game's page carries this marker; an error page, a block page or a host's fallback page does not. */
export const GAME_MARKER = '<meta name="application-name" content="Brindlewick"';
export const isGamePage = (html: string): boolean => html.includes(GAME_MARKER);

/** Drops the kept copies of `url` (one gone bad, say); true when there were any. */
export async function dropKept(url: string): Promise<boolean> {
  if (!('caches' in globalThis)) return false;
  try {
    const names = (await caches.keys()).filter((name) => name.startsWith(KEPT_PREFIX));
    const dropped = await Promise.all(names.map(async (name) => (await caches.open(name)).delete(url)));
    return dropped.includes(true);
  } catch {
    return false;
  }
}
