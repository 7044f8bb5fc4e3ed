/// <reference lib="webworker" />
// Parses large JSON bodies away from the interface thread; answers { ok, value } or { ok: false, message }.
self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  try {
    self.postMessage({ id, ok: true, value: JSON.parse(text) as unknown });
  } catch (error) {
    self.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
  }
};
