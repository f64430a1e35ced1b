// A time limit for one download. A request that never answers (a captive portal, a dropped connection) would
// otherwise hold the loading bar for ever; past the limit the work is aborted and counts as failed. Bytes that
// keep arriving start the limit again, so a large file on a slow but living connection still gets through.

export class TimeLimitError extends Error {
  override name = 'TimeLimitError';
}

export interface Limit {
  /** Aborted when the time is up; hand it to `fetch` and stop any other work on it. */
  readonly signal: AbortSignal;
  /** The download made progress: the limit starts again from now. */
  alive(): void;
}

/** Runs `work`, failing with a `TimeLimitError` once `ms` pass without a sign of progress. */
export function withTimeLimit<T>(ms: number, what: string, work: (limit: Limit) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      finish();
    };
    const expire = () => {
      const error = new TimeLimitError(`${what}: nothing arrived for ${ms / 1000} s`);
      settle(() => reject(error));
      controller.abort(error);
    };
    const alive = () => {
      if (settled) return;
      clearTimeout(timer);
      timer = setTimeout(expire, ms);
    };
    alive();
    work({ signal: controller.signal, alive }).then(
      (value) => settle(() => resolve(value)),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}

/** A response's whole body, read chunk by chunk so that every chunk counts as progress. */
export async function readBody(response: Response, limit: Limit): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    limit.alive();
    chunks.push(part.value);
    size += part.value.length;
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}
