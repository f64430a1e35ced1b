// Fetches every file of the load list, reporting each file as it arrives. Every file is asked for at once: the
// browser queues the requests over its connections by itself, so the downloads never wait for the page's
// thread to start the next one. A picture comes as a Blob made by the network stack, not from bytes in the
// page, and is decoded off the page's thread (`createImageBitmap`); a sound is read chunk by chunk, since its
// chunks are what keep the time limit from running out on a slow connection. Every file comes with its
// contents: the sound players play them and the offline copy is made of them, so no file is fetched twice. A
// picture the page itself shows (the loading screen's logo) is taken from the browser's cache once the page
// has it. A file that fails is collected and can be fetched again with `retry`, so the loading screen never
// sits at a percentage for ever; once nothing has arrived for `TIME_LIMIT_MS`, every file still open fails.
import type { LoadItem } from './manifest';
import { BatchTimeLimit, type Limit, readBody } from './timeLimit';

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

const TIME_LIMIT_MS = 15_000;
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

async function fetchFile(
  item: LoadItem,
  url: string,
  limit: Limit,
  shown?: HTMLImageElement,
): Promise<LoadedFile> {
  // The page's own copy is in the browser's cache once it has arrived: taken from there, whatever its age,
  // rather than fetched a second time alongside it.
  if (shown) await arrival(shown, limit);
  const response = await fetch(url, { signal: limit.signal, cache: shown ? 'force-cache' : 'default' });
  if (!response.ok) throw new Error(`${response.status} ${item.src}`);
  const type = response.headers.get('Content-Type') ?? '';
  if (item.kind === 'sound') return { item, body: await readBody(response, limit, SOUND_TYPE), type };
  const body = await response.blob();
  limit.alive();
  return { item, body, type, image: await createImageBitmap(body) };
}

export class Preloader {
  private pending: LoadItem[];

  constructor(
    items: LoadItem[],
    private readonly handlers: PreloadHandlers,
    private readonly base = document.baseURI,
    /** The page's own picture at an address, if it shows one. */
    private readonly shownAt: (url: string) => HTMLImageElement | undefined = (url) =>
      [...document.images].find((image) => image.src === url),
  ) {
    this.pending = [...items];
  }

  /** Loads what is still missing (everything the first time), asked for in load-list order. */
  async start(): Promise<void> {
    const limit = new BatchTimeLimit(TIME_LIMIT_MS);
    const failed = new Set<LoadItem>();
    await Promise.all(
      this.pending.map(async (item) => {
        try {
          const url = new URL(item.src, this.base).href;
          this.handlers.fileLoad(await fetchFile(item, url, limit, this.shownAt(url)));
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
