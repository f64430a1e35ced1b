// Fetches every file of the load list, reporting each file as it arrives. Every file is asked for at once: the
// browser queues the requests over its connections by itself, so the downloads never wait for the page's
// thread to start the next one. A picture comes as a Blob made by the network stack, not from bytes in the
// page, and is decoded off the page's thread (`createImageBitmap`); a sound is read chunk by chunk, since its
// chunks are what keep the time limit from running out on a slow connection. Every file comes with its
// contents: the sound players play them and the offline copy is made of them, so no file is fetched twice. A
// picture the page itself shows (the loading screen's logo, whose set the browser chooses from its srcset)
// is taken from the browser's cache once the page has it. A file that fails is collected and can be fetched
// again with `retry`, past any copy the browser holds, so the loading screen never sits at a percentage for
// ever; once nothing has arrived for the time limit, every file still open fails.

import { BatchTimeLimit, type Limit, loadTimeLimitMs, readBody } from '../game/timeLimit';
import { dropKept } from './keptFiles';
import type { LoadItem } from './manifest';

export interface LoadedFile {
  item: LoadItem;
  image?: ImageBitmap;
  body: Blob;
  /** The type the server gave the file. */
  type: string;
}

export interface PreloadHandlers {
  fileLoad(file: LoadedFile): void;
  complete(): void;
  /** Some files could not be fetched; the others are loaded. */
  failed(items: LoadItem[]): void;
}

/** The type a sound's contents are played as, whatever the server calls it. */
const SOUND_TYPE = 'audio/mpeg';

/** Waits until a picture of the page has arrived, or failed; never longer than the time limit. */
function arrival(image: HTMLImageElement, limit: Limit): Promise<void> {
  return new Promise((resolve) => {
    if (image.complete) return resolve();
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
    limit.signal.addEventListener('abort', () => resolve(), { once: true });
  });
}

/**
 * Every address a picture of the page may show: its own and each of its `srcset`, since the browser may not
 * have chosen among them yet when the load list is asked for.
 */
function addressesOf(image: HTMLImageElement): string[] {
  const set = image.srcset
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0])
    .filter(Boolean)
    .map((src) => new URL(src, document.baseURI).href);
  return [image.currentSrc, image.src, ...set];
}

/**
 * How a file is asked for: `shown`, a picture the page shows itself and has asked for already; `fresh`, past
 * any copy the browser holds, as a retry after a failure is.
 */
type Ask = 'shown' | 'first' | 'fresh';

async function fetchFile(
  item: LoadItem,
  url: string,
  limit: Limit,
  ask: Ask,
  shown?: HTMLImageElement,
): Promise<LoadedFile> {
  // The page's own copy is in the browser's cache once it has arrived: taken from there, whatever its age,
  // rather than fetched a second time alongside it. (Where the page chose the other set's copy, this one is
  // fetched once that has come.)
  if (ask === 'shown' && shown) await arrival(shown, limit);
  const cache = { shown: 'force-cache', first: 'default', fresh: 'reload' } as const;
  const response = await fetch(url, { signal: limit.signal, cache: cache[ask] });
  if (!response.ok) throw new Error(`${response.status} ${item.src}`);
  const type = response.headers.get('Content-Type') ?? '';
  // A school filter's block page or a host's fallback page, answered with 200 in place of the file.
  if (type.startsWith('text/html')) throw new Error(`${item.src} came as a web page`);
  if (item.kind === 'sound') return { item, body: await readBody(response, limit, SOUND_TYPE), type };
  const body = await response.blob();
  limit.alive();
  try {
    return { item, body, type, image: await createImageBitmap(body) };
  } catch (error) {
    // A picture that cannot be read may be a copy kept for offline play gone bad: dropped, and fetched again.
    if (ask !== 'fresh' && (await dropKept(url))) return fetchFile(item, url, limit, 'fresh');
    throw error;
  }
}

export class Preloader {
  private pending: LoadItem[];
  private attempt = 0;

  constructor(
    items: LoadItem[],
    private readonly handlers: PreloadHandlers,
    private readonly base = document.baseURI,
    /** The page's own picture at an address, if it shows one. */
    private readonly shownAt: (url: string) => HTMLImageElement | undefined = (url) =>
      [...document.images].find((image) => addressesOf(image).includes(url)),
  ) {
    this.pending = [...items];
  }

  /** Loads what is still missing (everything the first time), asked for in load-list order. */
  async start(): Promise<void> {
    const limit = new BatchTimeLimit(loadTimeLimitMs());
    const failed = new Set<LoadItem>();
    const retry = this.attempt++ > 0;
    await Promise.all(
      this.pending.map(async (item) => {
        try {
          const url = new URL(item.src, this.base).href;
          const shown = this.shownAt(url);
          const ask = retry ? 'fresh' : shown ? 'shown' : 'first';
          this.handlers.fileLoad(await fetchFile(item, url, limit, ask, shown));
        } catch {
          failed.add(item);
        }
      }),
    );
    limit.stop();
    this.pending = this.pending.filter((item) => failed.has(item));
    if (this.pending.length) this.handlers.failed(this.pending);
    else this.handlers.complete();
  }

  retry(): Promise<void> {
    return this.start();
  }
}
