import { fireEvent } from '../../core/event-bus';
import type { MomentApi } from '../moment-api';
import { PostLikeChangedEvent } from '../moment-events';
import type { MomentFeedItem } from '../models/moment-feed-item';

/** The like state a tap on the entry asks for: the opposite of the shown one (an absent state is "not liked"). */
export function nextLikeState(entry: MomentFeedItem): boolean {
  return !(entry.isMeLike ?? false);
}

/**
 * Likes or unlikes the post; on success announces the new state to every list holding it and answers
 * true. The entry itself is left to the caller.
 */
export async function togglePostLike(
  api: MomentApi,
  entry: MomentFeedItem,
  cancelTag?: string,
): Promise<boolean> {
  const postId = entry.id ?? '';
  const isLike = nextLikeState(entry);
  const done = await api.likePost(postId, isLike, cancelTag);
  if (done) fireEvent(new PostLikeChangedEvent(postId, isLike));
  return done;
}

/** The entry showing the like state: its count moves by one when the state changes, never below 0. */
export function withLikeState(entry: MomentFeedItem, isLike: boolean): MomentFeedItem {
  const was = entry.isMeLike ?? false;
  if (was === isLike && entry.isMeLike !== undefined) return entry;
  const count = entry.postInfo?.likesQuantity ?? 0;
  const moved = was === isLike ? count : Math.max(0, count + (isLike ? 1 : -1));
  return { ...entry, isMeLike: isLike, postInfo: { ...entry.postInfo, likesQuantity: moved } };
}
