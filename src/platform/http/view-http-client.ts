import axios, { type AxiosInstance } from 'axios';

/** Bodies from this size up are parsed off the interface thread. */
export const BACKGROUND_DECODE_MIN_BYTES = 51_200;

export function decodesInBackground(text: string): boolean {
  // UTF-16 length is a lower bound of the UTF-8 size; close enough for a threshold.
  return text.length >= BACKGROUND_DECODE_MIN_BYTES;
}

type Reply = { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };

let worker: Worker | undefined;
/** Set when the parse worker could not run; every body is then parsed here. */
let workerFailed = false;
let nextId = 1;
const waiting = new Map<
  number,
  { text: string; resolve: (value: unknown) => void; reject: (error: Error) => void }
>();

function parseHere(text: string): Promise<unknown> {
  return Promise.resolve().then(() => (text === '' ? null : (JSON.parse(text) as unknown)));
}

function parser(): Worker | undefined {
  if (typeof Worker === 'undefined' || workerFailed) return undefined;
  if (!worker) {
    worker = new Worker(new URL('./json-parse-worker.ts', import.meta.url), {
      type: 'module',
      name: 'json-parse',
    });
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      const entry = waiting.get(reply.id);
      waiting.delete(reply.id);
      if (reply.ok) entry?.resolve(reply.value);
      else entry?.reject(new SyntaxError(reply.message));
    };
    // A worker that cannot load (or dies) would leave its bodies waiting for ever: they, and every
    // later one, are parsed here instead.
    worker.onerror = () => {
      workerFailed = true;
      worker?.terminate();
      worker = undefined;
      const stranded = [...waiting.values()];
      waiting.clear();
      for (const entry of stranded) parseHere(entry.text).then(entry.resolve, entry.reject);
    };
  }
  return worker;
}

/** JSON of a body: small ones here, large ones in the parse worker (here too where there are no workers). */
export function parseJsonBody(text: string): Promise<unknown> {
  const background = decodesInBackground(text) ? parser() : undefined;
  if (!background) return parseHere(text);
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { text, resolve, reject });
    background.postMessage({ id, text });
  });
}

export interface ViewHttpClient {
  readonly http: AxiosInstance;
  /** Values a view keeps with its client; empty at first. */
  readonly extra: Map<string, unknown>;
}

/** The HTTP client a view makes for itself: JSON bodies, no base address, large replies parsed off-thread. */
export function createViewHttpClient(): ViewHttpClient {
  const http = axios.create({
    baseURL: '',
    headers: { 'Content-Type': 'application/json' },
    responseType: 'text',
    // Parsing happens in the interceptor below, so a large body never blocks the interface.
    transformResponse: [(data: unknown) => data],
  });
  http.interceptors.response.use(async (response) => {
    if (typeof response.data === 'string') response.data = await parseJsonBody(response.data);
    return response;
  });
  return { http, extra: new Map() };
}
