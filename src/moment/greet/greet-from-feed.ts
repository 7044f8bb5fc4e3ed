import { appSayHiPorts, sayHiToUserMoments } from '../../chat';
import type { MomentFeedItem } from '../models/moment-feed-item';

/** The greet button of a feed entry: the chat's say-hi flow for the entry's author. */
export async function greetFromFeed(entry: MomentFeedItem): Promise<void> {
  const author = entry.userInfo;
  if (!author || (author.userId ?? '') === '') return;
  await sayHiToUserMoments(appSayHiPorts(), author);
}
