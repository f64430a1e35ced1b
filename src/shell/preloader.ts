// Fetches every file of the load list, reporting each file as it arrives. Six downloads run side by side (what
// a browser opens to one host); a picture is decoded off the page's thread (`createImageBitmap`) while its
// download slot moves on to the next file. Every file comes with its bytes: the sound players play them and
// the offline copy is made of them, so no file is fetched twice. A picture the page itself shows (the loading
// screen's logo) is taken from the browser's cache once the page has it. A file that fails is collected and
// can be fetched again with `retry`, so the loading screen never sits at a percentage for ever; a file that
// sends nothing for `FILE_TIME_LIMIT_MS` counts as failed.
import type { LoadItem } from './manifest';
import { type Limit, readBody, withTimeLimit } from './timeLimit';

export interface LoadedFile {
  item: LoadItem;
  image?: ImageBitmap;
  bytes: Uint8Array;
  /** The type the server gave the file. */
  type: string;
}

interface PreloadHandlers {
  fileLoad(file: LoadedFile): void;
  complete(): void;
  /** Some files could not be fetched; the others are loaded. */
  failed(items: LoadItem[]): void;
}

const CONCURRENCY = 6;
const FILE_TIME_LIMIT_MS = 15_000;

interface Download {
  bytes: Uint8Array;
  type: string;
}

/** Waits until a picture of the page has arrived, or failed; never longer than the file's time limit. */
function arrival(image: HTMLImageElement, limit: Limit): Promise<void> {
  return new Promise((resolve) => {
    if (image.complete) return resolve();
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
    limit.signal.addEventListener('abort', () => resolve(), { once: true });
  });
}

async function download(
  item: LoadItem,
  url: string,
  limit: Limit,
  shown?: HTMLImageElement,
): Promise<Download> {
  // The page's own copy is in the browser's cache once it has arrived: taken from there, whatever its age,
  // rather than fetched a second time alongside it.
  if (shown) await arrival(shown, limit);
  const response = await fetch(url, { signal: limit.signal, cache: shown ? 'force-cache' : 'default' });
  if (!response.ok) throw new Error(`${response.status} ${item.src}`);
  return { bytes: await readBody(response, limit), type: response.headers.get('Content-Type') ?? '' };
}

async function toFile(item: LoadItem, { bytes, type }: Download): Promise<LoadedFile> {
  const image = item.kind === 'image' ? await createImageBitmap(new Blob([bytes as BlobPart])) : undefined;
  return { item, image, bytes, type };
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

  /** Loads what is still missing (everything the first time), in load-list order. */
  async start(): Promise<void> {
    const queue = [...this.pending];
    const failed = new Set<LoadItem>();
    const decoding: Promise<void>[] = [];
    const worker = async () => {
      for (let item = queue.shift(); item; item = queue.shift()) {
        const current = item;
        try {
          const url = new URL(current.src, this.base).href;
          const fetched = await withTimeLimit(FILE_TIME_LIMIT_MS, current.src, (limit) =>
            download(current, url, limit, this.shownAt(url)),
          );
          decoding.push(
            toFile(current, fetched).then(
              (file) => this.handlers.fileLoad(file),
              () => void failed.add(current),
            ),
          );
        } catch {
          failed.add(current);
        }
      }
    };
    await Promise.all(Array.from({ length: CONCURRENCY }, worker));
    await Promise.all(decoding);
    this.pending = this.pending.filter((item) => failed.has(item));
    if (this.pending.length) this.handlers.failed(this.pending);
    else this.handlers.complete();
  }

  retry(): Promise<void> {
    return this.start();
  }
}
