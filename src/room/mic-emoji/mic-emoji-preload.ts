import { errorMessage, logError } from '../../core/log';
import type { MicEmojiModel } from '../../store/db/own-records';
import { isSvgaPath } from '../../ui/images/picture-source';
import { fetchMicEmojis } from './mic-emoji-api';

export const REMOTE_RESOURCE_TAG = 'remote_resource_service';

/** The ".svga" animations of the catalogue, each once; a switched-off one may still arrive from others. */
export function micEmojiAnimationUrls(entries: readonly MicEmojiModel[]): string[] {
  const urls = entries.flatMap((entry) => (entry.url && isSvgaPath(entry.url) ? [entry.url] : []));
  return [...new Set(urls)];
}

/**
 * Downloads the catalogue's animations ahead of their first play, through the given download (the
 * effect file cache's). Answers how many downloads succeeded; a failed catalogue downloads nothing.
 */
export async function preloadMicEmojiAnimations(
  download: (url: string) => Promise<unknown>,
  fetchCatalogue: (tag: string) => Promise<MicEmojiModel[] | undefined> = fetchMicEmojis,
): Promise<number> {
  const entries = await fetchCatalogue(REMOTE_RESOURCE_TAG);
  if (!entries) return 0;
  const outcomes = await Promise.allSettled(micEmojiAnimationUrls(entries).map((url) => download(url)));
  for (const outcome of outcomes)
    if (outcome.status === 'rejected') logError(`mic emoji preload failed: ${errorMessage(outcome.reason)}`);
  return outcomes.filter((outcome) => outcome.status === 'fulfilled').length;
}
