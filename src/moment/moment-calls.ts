import { fireEvent } from '../core/event-bus';
import { postRequest, toastIfNotEmpty, uploadMultipart } from '../net/post-request';
import { uploadResultFromJson, type UploadResult } from '../net/upload-result';
import { MomentDeletedEvent } from './moment-events';
import { momentFeedList, publishedEntry, type MomentFeedItem } from './models/moment-feed-item';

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
} as const;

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

async function feedPage(holder: unknown, path: string, pageNum: number): Promise<MomentFeedItem[] | null> {
  const result = await postRequest(holder, path, {
    data: pageBody(pageNum),
    query: pageBody(pageNum),
    showErrorToast: pageNum === 1,
    parser: momentFeedList,
  });
  return result.ok ? result.data : null;
}
