import { registry } from '../core/registry';

/** The one file cache of effect files, keyed by URL, in the browser's Cache Storage. */
export class EffectFileCache {
  static readonly cacheKey = 'customCacheKey';
  static readonly staleAfterDays = 365;
  static readonly maxEntries = 5000;
  static readonly maxConcurrentDownloads = 10;
}

/** Creates the effect file cache on first use. */
export function setUpEffectFileCache(): EffectFileCache {
  return registry.getOrRegister(EffectFileCache, () => new EffectFileCache());
}
