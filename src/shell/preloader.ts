// Fetches every file of the load list, reporting each file as it arrives. A file that fails is collected
// and can be fetched again with `retry`, so the loading screen never sits at a percentage for ever; a file
// that sends nothing for `FILE_TIME_LIMIT_MS` counts as failed.
import type { LoadItem } from './manifest';
import { type Limit, readBody, withTimeLimit } from './timeLimit';

export interface LoadedFile {
  item: LoadItem;
  image?: HTMLImageElement;
}

interface PreloadHandlers {
  fileLoad(file: LoadedFile): void;
  complete(): void;
  /** Some files could not be fetched; the others are loaded. */
  failed(items: LoadItem[]): void;
}

const CONCURRENCY = 6;
const FILE_TIME_LIMIT_MS = 15_000;

async function fetchItem(item: LoadItem, base: string, limit: Limit): Promise<LoadedFile> {
  const url = new URL(item.src, base).href;
  if (item.kind === 'image') {
    const image = new Image();
    // Past the limit the picture's download is dropped.
    limit.signal.addEventListener('abort', () => image.removeAttribute('src'));
    image.src = url;
    await image.decode();
    return { item, image };
  }
  const response = await fetch(url, { signal: limit.signal });
  if (!response.ok) throw new Error(`${response.status} ${item.src}`);
  await readBody(response, limit);
  return { item };
}

export class Preloader {
  private pending: LoadItem[];

  constructor(
    items: LoadItem[],
    private readonly handlers: PreloadHandlers,
    private readonly base = document.baseURI,
  ) {
    this.pending = [...items];
  }

  /** Loads what is still missing (everything the first time). */
  async start(): Promise<void> {
    const queue = [...this.pending];
    const failed: LoadItem[] = [];
    const worker = async () => {
      for (let item = queue.shift(); item; item = queue.shift()) {
        try {
          const file = await withTimeLimit(FILE_TIME_LIMIT_MS, item.src, (limit) =>
            fetchItem(item, this.base, limit),
          );
          this.handlers.fileLoad(file);
        } catch {
          failed.push(item);
        }
      }
    };
    await Promise.all(Array.from({ length: CONCURRENCY }, worker));
    const order = new Map(this.pending.map((item, i) => [item, i]));
    this.pending = failed.sort((a, b) => order.get(a)! - order.get(b)!);
    if (this.pending.length) this.handlers.failed(this.pending);
    else this.handlers.complete();
  }

  retry(): Promise<void> {
    return this.start();
  }
}
