import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RawHandler } from '../backend';

const FOLDER = dirname(fileURLToPath(import.meta.url));

/** The pages the app's web views show in debug runs, by the path they are served at. */
const FILES: ReadonlyMap<string, { file: string; type: string }> = new Map([
  ['/h5/shim.js', { file: 'h5/shim.js', type: 'text/javascript; charset=utf-8' }],
  ['/h5/bridge-test.html', { file: 'h5/bridge-test.html', type: 'text/html; charset=utf-8' }],
  ['/h5/bridge-test.js', { file: 'h5/bridge-test.js', type: 'text/javascript; charset=utf-8' }],
  ['/h5/lucky-gift-rule.html', { file: 'h5/lucky-gift-rule.html', type: 'text/html; charset=utf-8' }],
  ['/h5/lucky-gift-rule.js', { file: 'h5/lucky-gift-rule.js', type: 'text/javascript; charset=utf-8' }],
  ['/games/test-game.html', { file: 'games/test-game.html', type: 'text/html; charset=utf-8' }],
  ['/games/test-game.js', { file: 'games/test-game.js', type: 'text/javascript; charset=utf-8' }],
  ['/games/ludo.html', { file: 'games/ludo.html', type: 'text/html; charset=utf-8' }],
  ['/games/ludo.js', { file: 'games/ludo.js', type: 'text/javascript; charset=utf-8' }],
]);

export interface WebPagesOptions {
  /** The origins that may show the pages in a frame: the app's. */
  readonly frameAncestors: () => readonly string[];
}

/** Serves the web-page host's pages and the test game; any other request falls through. */
export function webPagesHandler(options: WebPagesOptions): RawHandler {
  const cache = new Map<string, string>();
  return (req, res) => {
    const entry = FILES.get((req.url ?? '').split('?')[0] ?? '');
    if (entry === undefined || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    let text = cache.get(entry.file);
    if (text === undefined) {
      text = readFileSync(join(FOLDER, entry.file), 'utf8');
      cache.set(entry.file, text);
    }
    res.writeHead(200, {
      'Content-Type': entry.type,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': `default-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self' ${options.frameAncestors().join(' ')}`,
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : text);
    return true;
  };
}
