import axios, { type AxiosInstance } from 'axios';
import { workerRequests } from '../worker-requests';

/** Bodies from this size up are parsed off the interface thread. */
export const BACKGROUND_DECODE_MIN_BYTES = 51_200;

export function decodesInBackground(text: string): boolean {
  // UTF-16 length is a lower bound of the UTF-8 size; close enough for a threshold.
  return text.length >= BACKGROUND_DECODE_MIN_BYTES;
}

function parseHere({ text }: { text: string }): Promise<unknown> {
  return Promise.resolve().then(() => (text === '' ? null : (JSON.parse(text) as unknown)));
}

const parseInWorker = workerRequests({
  start: () =>
    new Worker(new URL('./json-parse-worker.ts', import.meta.url), { type: 'module', name: 'json-parse' }),
  here: parseHere,
  result: (reply: { value: unknown }) => reply.value,
  failure: (message) => new SyntaxError(message),
});

/** JSON of a body: small ones here, large ones in the parse worker (here too where there are no workers). */
export function parseJsonBody(text: string): Promise<unknown> {
  return decodesInBackground(text) ? parseInWorker({ text }) : parseHere({ text });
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
