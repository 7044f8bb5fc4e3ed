/** Downloads of effect files running at the same time; more wait for a free place. */
export const MAX_CONCURRENT_DOWNLOADS = 10;
/** Until the server answers with its headers. */
export const CONNECT_TIMEOUT_MS = 10_000;
/** Longest pause between two parts of the body. */
export const IDLE_TIMEOUT_MS = 15_000;

export type FileDownloader = (url: string, signal?: AbortSignal) => Promise<Blob>;

function timeoutError(url: string, what: string): Error {
  return new Error(`${what} time-out: ${url}`);
}

export interface DownloadTimeouts {
  connectMs: number;
  idleMs: number;
}

/** A plain GET of the URL's bytes, bounded by the connect and idle time-outs, cancelled by the signal. */
export function effectFileFetcher(
  { connectMs, idleMs }: DownloadTimeouts = { connectMs: CONNECT_TIMEOUT_MS, idleMs: IDLE_TIMEOUT_MS },
): FileDownloader {
  return (url, signal) => fetchBounded(url, signal, connectMs, idleMs);
}

async function fetchBounded(
  url: string,
  signal: AbortSignal | undefined,
  connectMs: number,
  idleMs: number,
): Promise<Blob> {
  const controller = new AbortController();
  let reason: Error | undefined;
  const abort = (error: Error): void => {
    reason = error;
    controller.abort(error);
  };
  const cancel = (): void => abort(new Error(`download cancelled: ${url}`));
  if (signal?.aborted) throw new Error(`download cancelled: ${url}`);
  signal?.addEventListener('abort', cancel, { once: true });
  let timer = setTimeout(() => abort(timeoutError(url, 'connect')), connectMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}: ${url}`);
    const type = response.headers.get('Content-Type') ?? '';
    if (!response.body) return new Blob([], { type });
    const reader = response.body.getReader();
    const parts: Uint8Array[] = [];
    for (;;) {
      clearTimeout(timer);
      timer = setTimeout(() => abort(timeoutError(url, 'idle')), idleMs);
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
    }
    return new Blob(parts as BlobPart[], { type });
  } catch (error) {
    throw reason ?? error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

export const fetchEffectFile: FileDownloader = effectFileFetcher();

/** Runs at most `limit` tasks at once, the others in the order they asked. */
export class TaskLimiter {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running += 1;
    try {
      return await task();
    } finally {
      this.running -= 1;
      this.waiting.shift()?.();
    }
  }
}
