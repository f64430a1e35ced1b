// A time limit for a batch of downloads. A request that never answers (a captive portal, a dropped connection)
// would otherwise hold the loading bar for ever. All the files are asked for at once and the browser queues
// them over its few connections, so a file waiting in that queue cannot be timed by itself; the limit is the
// batch's: it runs out once nothing at all has arrived for a while, and every download still open is then
// aborted and counts as failed. Bytes that keep arriving start it again, so a large file on a slow but living
// connection still gets through.

export class TimeLimitError extends Error {
  override name = 'TimeLimitError';
}

/** How long a start waits with nothing arriving, unless the page says otherwise. */
const DEFAULT_LIMIT_MS = 15_000;

/**
 * The one time limit of everything a start waits for: the page's files, the game's code, its stylesheet, and
 * the chunks fetched later (the question bank, the CSV reader). A host on a very slow link, or a test, may set
 * another in the page: `<meta name="brindlewick-time-limit" content="30">`, in seconds.
 */
export function loadTimeLimitMs(doc: Document | undefined = globalThis.document): number {
  const seconds = Number(doc?.querySelector<HTMLMetaElement>('meta[name="brindlewick-time-limit"]')?.content);
  return seconds > 0 ? seconds * 1000 : DEFAULT_LIMIT_MS;
}

/** `work`'s result, or a `TimeLimitError` once `ms` have passed without one. */
export function withinTimeLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(`${what}: nothing arrived for ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

export interface Limit {
  /** Aborted when the time is up; hand it to `fetch` and stop any other work on it. */
  readonly signal: AbortSignal;
  /** A download made progress: the limit starts again from now. */
  alive(): void;
}

export class BatchTimeLimit implements Limit {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  readonly signal = this.controller.signal;

  constructor(private readonly ms: number) {
    this.alive();
  }

  alive(): void {
    if (this.signal.aborted) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.controller.abort(new TimeLimitError(`nothing arrived for ${this.ms / 1000} s`));
    }, this.ms);
  }

  /** The batch is over: the limit no longer runs. */
  stop(): void {
    clearTimeout(this.timer);
  }
}

/** A response's whole body as a Blob of `type`, read chunk by chunk so that every chunk counts as progress. */
export async function readBody(response: Response, limit: Limit, type: string): Promise<Blob> {
  if (!response.body) return new Blob([await response.arrayBuffer()], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    limit.alive();
    chunks.push(part.value);
  }
  return new Blob(chunks as BlobPart[], { type });
}
