// Keeps the game for starts with no network: registers the service worker that the production build writes
// (it holds the page, the code and every file of the load list). A dev server has none.
//
// On a first start the worker would download every file of the load list again, since their names carry no
// version. So before it is registered, the files the page has just fetched are put where the worker keeps
// them, under the key it looks for (the address with its revision, which the build makes the file's SHA-256):
// the worker finds them there and downloads only the rest. A file whose bytes differ from the build's, or any
// failure here, only means that the worker downloads that file itself.
import type { LoadedFile } from './preloader';

/** The worker's store and the query that carries a file's revision in its keys (Workbox's precache). */
const PRECACHE_PREFIX = 'workbox-precache-v2-';
const REVISION_PARAM = '__WB_REVISION__';
/** How many hex digits of a file's SHA-256 its revision is; the build's configuration uses the same. */
export const REVISION_DIGITS = 32;

async function revisionOf(body: Blob): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await body.arrayBuffer()));
  const hex = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
  return hex.slice(0, REVISION_DIGITS);
}

/** Puts the fetched files into the worker's store, each under its address with its revision. */
async function keepFetched(files: readonly LoadedFile[], base: string, scope: string): Promise<void> {
  const store = await caches.open(`${PRECACHE_PREFIX}${scope}`);
  await Promise.all(
    files.map(async ({ item, body, type }) => {
      const key = new URL(item.src, base);
      key.searchParams.set(REVISION_PARAM, await revisionOf(body));
      await store.put(key.href, new Response(body, { headers: { 'Content-Type': type } }));
    }),
  );
}

export async function keepForOffline(fetched: readonly LoadedFile[]): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const scope = new URL('./', document.baseURI).href;
  // Once a worker serves the page, these files came from its store: nothing to add.
  if (!navigator.serviceWorker.controller)
    await keepFetched(fetched, document.baseURI, scope).catch((error: unknown) =>
      console.warn('The fetched files could not be kept; the service worker fetches them:', error),
    );
  await navigator.serviceWorker
    .register('./sw.js', { scope: './' })
    .catch((error: unknown) => console.warn('The game cannot be kept for offline play:', error));
}
