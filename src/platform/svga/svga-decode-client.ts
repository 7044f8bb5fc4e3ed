import { workerRequests } from '../worker-requests';
import { SvgaFormatError, decodeSvgaParts } from './svga-movie-decoder';
import type { DecodedSvgaParts } from './svga-movie-parts';

const decodeInWorker = workerRequests({
  start: () =>
    new Worker(new URL('./svga-decode-worker.ts', import.meta.url), { type: 'module', name: 'svga-decode' }),
  here: ({ file }: { file: ArrayBuffer }) => decodeSvgaParts(file),
  result: (reply: { decoded: DecodedSvgaParts }) => reply.decoded,
  failure: (message) => new SvgaFormatError(message),
});

/**
 * Decodes an SVGA 2 file in the decode worker (here where there are no workers): the page's thread only
 * posts the bytes and receives the movie's parts and its pictures as image bitmaps. Rejects with
 * SvgaFormatError on bytes that are no movie.
 */
export function decodeSvgaOffThread(file: ArrayBuffer): Promise<DecodedSvgaParts> {
  // The bytes are copied, not handed over: the caller may read them again (the package files are kept
  // as bytes).
  return decodeInWorker({ file });
}

/** Starts the decode worker now, so its code loads while the caller fetches the player and the files. */
export function startSvgaDecoder(): void {
  decodeInWorker.start();
}
