import { SvgaFormatError, decodeSvgaParts } from './svga-movie-decoder';
import type { DecodedSvgaParts } from './svga-movie-parts';

type Reply = { id: number; ok: true; decoded: DecodedSvgaParts } | { id: number; ok: false; message: string };

interface Waiting {
  file: ArrayBuffer;
  resolve: (decoded: DecodedSvgaParts) => void;
  reject: (error: Error) => void;
}

let worker: Worker | undefined;
/** Set when the decode worker could not run; every movie is then decoded here. */
let workerFailed = false;
let nextId = 1;
const waiting = new Map<number, Waiting>();

function decodeHere(file: ArrayBuffer): Promise<DecodedSvgaParts> {
  return decodeSvgaParts(file);
}

function decoder(): Worker | undefined {
  if (typeof Worker === 'undefined' || workerFailed) return undefined;
  if (!worker) {
    worker = new Worker(new URL('./svga-decode-worker.ts', import.meta.url), {
      type: 'module',
      name: 'svga-decode',
    });
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      const entry = waiting.get(reply.id);
      waiting.delete(reply.id);
      if (reply.ok) entry?.resolve(reply.decoded);
      else entry?.reject(new SvgaFormatError(reply.message));
    };
    // A worker that cannot load (or dies) would leave its movies waiting for ever: they, and every later
    // one, are decoded here instead.
    worker.onerror = () => {
      workerFailed = true;
      worker?.terminate();
      worker = undefined;
      const stranded = [...waiting.values()];
      waiting.clear();
      for (const entry of stranded) decodeHere(entry.file).then(entry.resolve, entry.reject);
    };
  }
  return worker;
}

/**
 * Decodes an SVGA 2 file in the decode worker (here where there are no workers): the page's thread only
 * posts the bytes and receives the movie's parts and its pictures as image bitmaps. Rejects with
 * SvgaFormatError on bytes that are no movie.
 */
export function decodeSvgaOffThread(file: ArrayBuffer): Promise<DecodedSvgaParts> {
  const background = decoder();
  if (!background) return decodeHere(file);
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { file, resolve, reject });
    // The bytes are copied, not handed over: the caller may read them again (the package files are
    // kept as bytes).
    background.postMessage({ id, file });
  });
}
