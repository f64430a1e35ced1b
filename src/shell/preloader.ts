// Fetches every file of the load list, reporting each file as it arrives. A file that fails is collected
// and can be fetched again with `retry`, so the loading screen never sits at a percentage for ever.
import type { LoadItem } from './manifest';

export interface LoadedFile {
  item: LoadItem;
  image?: HTMLImageElement;
}

export interface PreloadHandlers {
  fileLoad(file: LoadedFile): void;
  complete(): void;
  /** Some files could not be fetched; the others are loaded. */
  failed(items: LoadItem[]): void;
}

const CONCURRENCY = 6;

async function fetchItem(item: LoadItem, base: string): Promise<LoadedFile> {
  const url = new URL(item.src, base).href;
  if (item.kind === 'image') {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { item, image };
  }
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${response.status} ${item.src}`);
  await response.arrayBuffer();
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
          this.handlers.fileLoad(await fetchItem(item, this.base));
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
