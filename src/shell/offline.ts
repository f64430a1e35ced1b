// Keeps the game for starts with no network: registers the service worker that the production build writes
// (src/sw.ts: it keeps the page, the code and every file of the load list). A dev server has none.
//
// On a first start the worker would download every file of the load list again. So before it is registered,
// the files the page has just fetched are put in a store of the game's: the worker takes each one whose bytes
// are the build's from there and downloads only the rest.
import { SEED_STORE } from './keptFiles';
import type { LoadedFile } from './preloader';

async function keepFetched(files: readonly LoadedFile[], base: string): Promise<void> {
  const store = await caches.open(SEED_STORE);
  await Promise.all(
    files.map(({ item, body, type }) =>
      store.put(new URL(item.src, base).href, new Response(body, { headers: { 'Content-Type': type } })),
    ),
  );
}

export async function keepForOffline(fetched: readonly LoadedFile[]): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // Once a worker serves the page, these files came from its store: nothing to add.
  if (!navigator.serviceWorker.controller)
    await keepFetched(fetched, document.baseURI).catch((error: unknown) =>
      console.warn('The fetched files could not be kept; the service worker fetches them:', error),
    );
  await navigator.serviceWorker
    .register('./sw.js', { scope: './' })
    .catch((error: unknown) => console.warn('The game cannot be kept for offline play:', error));
}
