/// <reference lib="webworker" />
import { decodeSvgaParts } from './svga-movie-decoder';

// Inflates, parses and pictures SVGA movies away from the interface thread. Answers
// { id, ok: true, decoded } with the pictures' image bitmaps handed over (not copied), or
// { id, ok: false, message }.
self.onmessage = async (event: MessageEvent<{ id: number; file: ArrayBuffer }>) => {
  const { id, file } = event.data;
  try {
    const decoded = await decodeSvgaParts(file);
    self.postMessage({ id, ok: true, decoded }, { transfer: Object.values(decoded.bitmaps) });
  } catch (error) {
    self.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
  }
};
