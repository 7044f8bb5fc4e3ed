import { fireEvent } from '../core/event-bus';
import { postRequest, toastIfNotEmpty, uploadMultipart } from '../net/post-request';
import { uploadResultFromJson, type UploadResult } from '../net/upload-result';
import { MomentDeletedEvent } from './moment-events';
import { momentFeedList, publishedEntry, type MomentFeedItem } from './models/moment-feed-item';
import { momentCommentList, storedComment, type MomentComment } from './models/moment-comment';
import { momentNotificationList, type MomentNotification } from './models/moment-notification';

/** Entries per page of every moments list. */
export const MOMENT_PAGE_SIZE = 20;
export const PERSONAL_POSTS_TAG = 'person_home_page';
export const MomentPaths = {
  recommend: '/portal/posts/recommend/list',
  followed: '/portal/posts/followed/list',
  personal: '/portal/posts/personal/list',
  like: '/portal/posts/like',
  delete: '/portal/posts/del',
  publish: '/portal/posts/publish',
  postImage: '/portal/oss/postImg',
  detail: '/portal/posts/detail',
  commentsLevel1: '/portal/posts/comments/list/level1',
  commentsLevel2: '/portal/posts/comments/list/level2',
  commentPublish: '/portal/posts/comments/publish',
  commentDelete: '/portal/posts/comments/del',
  notifications: '/portal/posts/notifications',
} as const;
export const MOMENT_DETAIL_TAG = 'moment_detail_page';
export const MOMENT_NOTIFY_TAG = 'moment_notify_page';
/** The detail call's code for a post that was deleted. */
export const MOMENT_GONE_CODE = 521;

const pageBody = (pageNum: number): { pageNum: number; pageSize: number } => ({
  pageNum,
  pageSize: MOMENT_PAGE_SIZE,
});

/** The moments calls behind `MomentApi`, each with the holder that owns it (for the toasts and the session end). */
/** Page `pageNum` (from 1) of the posts of the users the signed-in user follows; none on failure. */
export async function fetchFollowedPosts(holder: unknown, pageNum: number): Promise<MomentFeedItem[] | null> {
  return feedPage(holder, MomentPaths.followed, pageNum);
}

/** Page `pageNum` of the recommended posts; none on failure. */
export async function fetchRecommendPosts(
  holder: unknown,
  pageNum: number,
): Promise<MomentFeedItem[] | null> {
  return feedPage(holder, MomentPaths.recommend, pageNum);
}

/** Page `pageNum` of one user's posts (none = the signed-in user's), without a failure toast. */
export async function fetchPersonalPosts(
  holder: unknown,
  pageNum: number,
  userId: string | null,
): Promise<MomentFeedItem[] | null> {
  const result = await postRequest(holder, MomentPaths.personal, {
    data: { userId, ...pageBody(pageNum) },
    query: pageBody(pageNum),
    cancelTag: PERSONAL_POSTS_TAG,
    parser: momentFeedList,
  });
  return result.ok ? result.data : null;
}

/** Sets the like; answers whether the server took it (its message is toasted when not). */
export async function likePost(
  holder: unknown,
  postId: string,
  isLike: boolean,
  cancelTag?: string,
): Promise<boolean> {
  const result = await postRequest(holder, MomentPaths.like, {
    data: { postId, isLike },
    cancelTag,
    showErrorToast: true,
  });
  return result.ok;
}

/** Deletes the post; on success every list holding it is told, once. The server's refusal is toasted. */
export async function deleteMomentPost(holder: unknown, postId: string): Promise<boolean> {
  const result = await postRequest(holder, MomentPaths.delete, {
    data: { postId },
    showErrorToast: true,
  });
  if (!result.ok) return false;
  fireEvent(new MomentDeletedEvent(postId));
  return true;
}

/** Uploads one picture; a refusal inside a successful reply toasts its own message. None when the call failed. */
export async function uploadPostImage(holder: unknown, file: Blob): Promise<UploadResult | undefined> {
  const result = await uploadMultipart(holder, MomentPaths.postImage, uploadResultFromJson, file, true, {
    fileName: file instanceof File && file.name !== '' ? file.name : 'moment.png',
  });
  if (!result.ok) return undefined;
  if (result.data.result === false) toastIfNotEmpty(result.data.msg);
  return result.data;
}

/** Publishes the text with the pictures' addresses; answers the new entry, none on failure. */
export async function publishPost(
  holder: unknown,
  content: string,
  mediaUrls: readonly string[],
): Promise<MomentFeedItem | undefined> {
  const result = await postRequest(holder, MomentPaths.publish, {
    data: { content, mediaUrls: [...mediaUrls] },
    showErrorToast: true,
    parser: publishedEntry,
  });
  return result.ok ? (result.data ?? undefined) : undefined;
}

/**
 * The post's entry; none on failure. A post that is gone (521) toasts the server's message and runs
 * `onGone`; other failures toast only when `showErrorToast` is set.
 */
export async function fetchMomentDetail(
  holder: unknown,
  postId: string,
  showErrorToast: boolean,
  onGone: () => void,
): Promise<MomentFeedItem | null> {
  const result = await postRequest(holder, MomentPaths.detail, {
    data: { postId },
    cancelTag: MOMENT_DETAIL_TAG,
    showErrorToast,
    parser: publishedEntry,
  });
  if (result.ok) return result.data;
  if (result.code === MOMENT_GONE_CODE) {
    if (!showErrorToast) toastIfNotEmpty(result.message);
    onGone();
  }
  return null;
}

/** A page of first-level comments (level 1, no toast) or of one comment's replies (toasted); none on failure. */
export async function fetchMomentComments(
  holder: unknown,
  level: 1 | 2,
  pageNum: number,
  pageSize: number,
  parentId: string | undefined,
  postId: string,
): Promise<MomentComment[] | null> {
  const page = { pageNum, pageSize };
  const result = await postRequest(
    holder,
    level === 1 ? MomentPaths.commentsLevel1 : MomentPaths.commentsLevel2,
    {
      data: { postId, parentId: parentId ?? null, ...page },
      query: page,
      cancelTag: MOMENT_DETAIL_TAG,
      showErrorToast: level !== 1,
      parser: momentCommentList,
    },
  );
  return result.ok ? result.data : null;
}

/** Writes a comment (a reply with a parent); answers the stored comment, none on failure (toasted). */
export async function publishMomentComment(
  holder: unknown,
  postId: string,
  content: string,
  targetUserId: string | undefined,
  parentId: string | undefined,
): Promise<MomentComment | null> {
  const result = await postRequest(holder, MomentPaths.commentPublish, {
    data: { postId, content, targetUserId: targetUserId ?? null, parentId: parentId ?? null },
    showErrorToast: true,
    parser: storedComment,
  });
  return result.ok ? result.data : null;
}

export async function deleteMomentComment(holder: unknown, commentId: string): Promise<boolean> {
  const result = await postRequest(holder, MomentPaths.commentDelete, {
    data: { commentId },
    showErrorToast: true,
  });
  return result.ok;
}

/** Page `pageNum` of the likes, comments and replies on the user's posts; none on failure (no toast). */
export async function fetchMomentNotifications(
  holder: unknown,
  pageNum: number,
): Promise<MomentNotification[] | null> {
  const result = await postRequest(holder, MomentPaths.notifications, {
    data: pageBody(pageNum),
    query: pageBody(pageNum),
    cancelTag: MOMENT_NOTIFY_TAG,
    parser: momentNotificationList,
  });
  return result.ok ? result.data : null;
}

async function feedPage(holder: unknown, path: string, pageNum: number): Promise<MomentFeedItem[] | null> {
  const result = await postRequest(holder, path, {
    data: pageBody(pageNum),
    query: pageBody(pageNum),
    showErrorToast: pageNum === 1,
    parser: momentFeedList,
  });
  return result.ok ? result.data : null;
}
