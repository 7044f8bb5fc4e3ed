import { errorMessage, logError } from '../../core/log';
import { effectFileCache, type EffectFileCache } from './effect-file-cache';

/** The address as the log shows it: without its query and fragment, which may carry a signature. */
function loggedAddress(url: string): string {
  return url.split(/[?#]/)[0] ?? '';
}

/**
 * The file of a web address from the app's file cache while it is still valid, else downloaded into the
 * cache now; null when it cannot be had (the error is logged). For loaders that show nothing, or a
 * stand-in, without the file.
 */
export async function getCachedFile(
  url: string,
  options: { signal?: AbortSignal; cache?: EffectFileCache } = {},
): Promise<Blob | null> {
  try {
    return await (options.cache ?? effectFileCache()).getCachedFile(url, options.signal);
  } catch (error) {
    logError(`getCachedFile ${loggedAddress(url)} error: ${errorMessage(error)}`);
    return null;
  }
}
