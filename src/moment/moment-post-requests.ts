import { AppEvent, fireEvent } from '../core/event-bus';
import { postRequest } from '../net/post-request';
import { DEFAULT_PAGE_SIZE } from '../ui/page/paged-list-state';
import { momentFeedList, type MomentFeedItem } from './moment-feed-item';

export const POST_LIKE_PATH = '/portal/posts/like';
export const POST_DELETE_PATH = '/portal/posts/del';
export const PERSONAL_POSTS_PATH = '/portal/posts/personal/list';
export const PERSONAL_HOMEPAGE_TAG = 'person_home_page';

/** A post's like state changed; every list showing it updates its copy. */
export class PostLikeChangedEvent extends AppEvent {
  constructor(
    readonly postId: string,
    readonly isLike: boolean,
  ) {
    super();
  }
}

/** A post was deleted; every list showing it drops it. */
export class MomentDeletedEvent extends AppEvent {
  constructor(readonly postId: string) {
    super();
  }
}

/**
 * Likes or unlikes the entry's post (an entry without a like mark is not liked yet). On success the
 * change is told to every list; the entry itself is left to the caller.
 */
export async function togglePostLike(entry: MomentFeedItem, cancelTag?: string): Promise<boolean> {
  const postId = entry.id ?? '';
  const isLike = !(entry.isMeLike ?? false);
  const result = await postRequest(togglePostLike, POST_LIKE_PATH, {
    data: { postId, isLike },
    cancelTag,
    showErrorToast: true,
  });
  if (!result.ok) return false;
  fireEvent(new PostLikeChangedEvent(postId, isLike));
  return true;
}

/** Deletes the post; on success every list is told, once. */
export async function deleteMomentPost(postId: string): Promise<boolean> {
  const result = await postRequest(deleteMomentPost, POST_DELETE_PATH, {
    data: { postId },
    showErrorToast: true,
  });
  if (!result.ok) return false;
  fireEvent(new MomentDeletedEvent(postId));
  return true;
}

/** One page of a user's moments; a null user id asks for the signed-in user's own. None on failure. */
export async function fetchPersonalPosts(
  pageNum: number,
  userId: string | null,
): Promise<MomentFeedItem[] | null> {
  const page = { pageNum, pageSize: DEFAULT_PAGE_SIZE };
  const result = await postRequest(fetchPersonalPosts, PERSONAL_POSTS_PATH, {
    data: { userId, ...page },
    query: page,
    cancelTag: PERSONAL_HOMEPAGE_TAG,
    parser: momentFeedList,
  });
  return result.ok ? result.data : null;
}
