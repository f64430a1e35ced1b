// The service worker: keeps the page, the code and every file of the load list, so that the game starts again
// with no network. The build writes the list of files with each one's revision, the SHA-256 of its bytes; a
// file is kept only when its bytes are the build's, so a school filter's block page or a proxy's error page
// answered with 200 is never kept. A new version waits until no page of the old one is open (or a page asks it
// to take over, to reload into it): an open game keeps every file of its own version until it is reloaded.
import { isGamePage, KEPT_PREFIX, RETRY_PARAM, revisionOf } from './shell/keptFiles';

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  __WB_MANIFEST: { url: string; revision: string | null }[];
}

const worker = self as unknown as WorkerScope;
/** Address → revision of every file kept; the build writes the list in where `self.__WB_MANIFEST` stands. */
const MANIFEST = (self as unknown as WorkerScope).__WB_MANIFEST;
const SHA_256 = /^[0-9a-f]{64}$/;
const FILES = new Map<string, string | null>();
// The PWA plugin lists the web app manifest a second time, with a revision of its own making: the build's
// SHA-256 counts.
for (const { url, revision } of MANIFEST) {
  const href = new URL(url, worker.registration.scope).href;
  if (!FILES.has(href) || SHA_256.test(revision ?? '')) FILES.set(href, revision);
}
const PAGE = new URL('index.html', worker.registration.scope).href;

/** This version's store, named after its list of files. */
const storeName: Promise<string> = revisionOf(
  new TextEncoder().encode(JSON.stringify([...FILES])).buffer as ArrayBuffer,
).then((digest) => `${KEPT_PREFIX}${digest.slice(0, 16)}`);

/** `response`'s bytes as a response to keep, when they are the build's; otherwise undefined. */
async function verified(
  response: Response | undefined,
  revision: string | null,
): Promise<Response | undefined> {
  if (!response?.ok) return undefined;
  const bytes = await response.arrayBuffer();
  if (revision !== null && (await revisionOf(bytes)) !== revision) return undefined;
  // The server's headers stay (a Content-Security-Policy among them), but for those of the bytes' transfer.
  const headers = new Headers(response.headers);
  for (const name of ['Content-Encoding', 'Content-Length', 'Transfer-Encoding']) headers.delete(name);
  return new Response(bytes, { headers });
}

/** A copy of `url` with the build's bytes from any store of the game (an older version's, the page's own). */
async function fromStores(url: string, revision: string | null): Promise<Response | undefined> {
  for (const name of await caches.keys()) {
    if (!name.startsWith(KEPT_PREFIX)) continue;
    const copy = await verified(await (await caches.open(name)).match(url), revision);
    if (copy) return copy;
  }
  return undefined;
}

async function install(): Promise<void> {
  const store = await caches.open(await storeName);
  await Promise.all(
    [...FILES].map(async ([url, revision]) => {
      if (await store.match(url)) return;
      const copy =
        (await fromStores(url, revision)) ??
        (await verified(await fetch(url, { cache: 'no-cache' }), revision));
      // One file that is not the build's fails the whole install: the browser tries again later.
      if (!copy) throw new Error(`${url} is not the file of this version`);
      await store.put(url, copy);
    }),
  );
}

/** Once this version serves: the stores of older versions, the page's copies and Workbox's old store go. */
async function activate(): Promise<void> {
  const current = await storeName;
  for (const name of await caches.keys())
    if (name !== current && (name.startsWith(KEPT_PREFIX) || name.startsWith('workbox-')))
      await caches.delete(name);
  await worker.clients.claim();
}

/** The kept copy of a file, or the network's answer (kept when it is the build's file). */
async function kept(request: Request, url: string): Promise<Response> {
  const store = await caches.open(await storeName);
  const copy = await store.match(url);
  if (copy) return copy;
  const response = await fetch(request);
  const keep = await verified(response.clone(), FILES.get(url) ?? null);
  if (keep) await store.put(url, keep);
  return response;
}

/** A navigation: the kept page when it is the game's, the network's otherwise. */
async function page(request: Request): Promise<Response> {
  const copy = await (await caches.open(await storeName)).match(PAGE);
  if (copy && isGamePage(await copy.clone().text())) return copy;
  return fetch(request);
}

worker.addEventListener('install', (event) => event.waitUntil(install()));
worker.addEventListener('activate', (event) => event.waitUntil(activate()));
worker.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void worker.skipWaiting();
});
worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  if (request.mode === 'navigate') return event.respondWith(page(request));
  const url = new URL(request.url);
  url.searchParams.delete(RETRY_PARAM);
  if (FILES.has(url.href)) event.respondWith(kept(request, url.href));
});
