// Fetches every file of the load list, reporting each file as it arrives. Six downloads run side by side (what
// a browser opens to one host); a picture is decoded off the page's thread (`createImageBitmap`) while its
// download slot moves on to the next file. Sounds are kept as their bytes, which the sound players then play,
// so no file is fetched twice. A file that fails is collected and can be fetched again with `retry`, so the
// loading screen never sits at a percentage for ever; a file that sends nothing for `FILE_TIME_LIMIT_MS`
// counts as failed.
import type { LoadItem } from './manifest';
import { type Limit, readBody, withTimeLimit } from './timeLimit';

export interface LoadedFile {
  item: LoadItem;
  image?: ImageBitmap;
  bytes?: Uint8Array;
}

interface PreloadHandlers {
  fileLoad(file: LoadedFile): void;
  complete(): void;
  /** Some files could not be fetched; the others are loaded. */
  failed(items: LoadItem[]): void;
}

const CONCURRENCY = 6;
const FILE_TIME_LIMIT_MS = 15_000;

async function download(item: LoadItem, base: string, limit: Limit): Promise<Uint8Array> {
  const response = await fetch(new URL(item.src, base).href, { signal: limit.signal });
  if (!response.ok) throw new Error(`${response.status} ${item.src}`);
  return readBody(response, limit);
}

async function toFile(item: LoadItem, bytes: Uint8Array): Promise<LoadedFile> {
  if (item.kind === 'image') return { item, image: await createImageBitmap(new Blob([bytes as BlobPart])) };
  return { item, bytes };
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

  /** Loads what is still missing (everything the first time), in load-list order. */
  async start(): Promise<void> {
    const queue = [...this.pending];
    const failed = new Set<LoadItem>();
    const decoding: Promise<void>[] = [];
    const worker = async () => {
      for (let item = queue.shift(); item; item = queue.shift()) {
        const current = item;
        try {
          const bytes = await withTimeLimit(FILE_TIME_LIMIT_MS, current.src, (limit) =>
            download(current, this.base, limit),
          );
          decoding.push(
            toFile(current, bytes).then(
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
