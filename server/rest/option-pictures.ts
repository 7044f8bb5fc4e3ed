import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Backend } from '../backend';

/** The coin picture the global options name ("iconCoinUrl"); the app draws it beside every price. */
export const COIN_ICON_PATH = '/files/icon-coin.svg';

// The app's own coin, so the configured icon and the built-in fallback look the same.
const COIN_ICON_FILE = resolve(import.meta.dirname, '..', '..', 'rv_res/assets/images/global/icon_gold_ios.svg');

/** Serves the pictures of the global options that no other route serves. */
export function installOptionPictures(backend: Backend): void {
  let coin: Buffer | undefined;
  backend.handleRaw((req, res) => {
    if (req.method !== 'GET' || (req.url ?? '').split('?')[0] !== COIN_ICON_PATH) return false;
    coin ??= readFileSync(COIN_ICON_FILE);
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'max-age=3600',
    });
    res.end(coin);
    return true;
  });
}
