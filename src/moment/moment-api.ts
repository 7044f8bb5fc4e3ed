import type { UploadResult } from '../net/upload-result';
import type * as MomentCalls from './moment-calls';
import type { MomentFeedItem } from './models/moment-feed-item';
import type { MomentComment } from './models/moment-comment';
import type { MomentNotification } from './models/moment-notification';

/** The calls' code, loaded with the first of them: the app starts without the moments' readers. */
const calls = (): Promise<typeof MomentCalls> => import('./moment-calls');

/**
 * The moments calls. It holds no state: each page controller makes its own, and is the calls' owner (for
 * the toasts and the session end).
 */
export class MomentApi {
  /** Page `pageNum` (from 1) of the posts of the users the signed-in user follows; none on failure. */
  async fetchFollowedPosts(pageNum: number): Promise<MomentFeedItem[] | null> {
    return (await calls()).fetchFollowedPosts(this, pageNum);
  }

  /** Page `pageNum` of the recommended posts; none on failure. */
  async fetchRecommendPosts(pageNum: number): Promise<MomentFeedItem[] | null> {
    return (await calls()).fetchRecommendPosts(this, pageNum);
  }

  /** Page `pageNum` of one user's posts (none = the signed-in user's), without a failure toast. */
  async fetchPersonalPosts(pageNum: number, userId: string | null): Promise<MomentFeedItem[] | null> {
    return (await calls()).fetchPersonalPosts(this, pageNum, userId);
  }

  /** Sets the like; answers whether the server took it (its message is toasted when not). */
  async likePost(postId: string, isLike: boolean, cancelTag?: string): Promise<boolean> {
    return (await calls()).likePost(this, postId, isLike, cancelTag);
  }

  /** Deletes the post; on success every list holding it drops it. The server's refusal is toasted. */
  async deleteMomentPost(postId: string): Promise<boolean> {
    return (await calls()).deleteMomentPost(this, postId);
  }

  /** Uploads one picture; a refusal inside a successful reply toasts its own message. None when the call failed. */
  async uploadPostImage(file: Blob): Promise<UploadResult | undefined> {
    return (await calls()).uploadPostImage(this, file);
  }

  /** Publishes the text with the pictures' addresses; answers the new entry, none on failure. */
  async publishPost(content: string, mediaUrls: readonly string[]): Promise<MomentFeedItem | undefined> {
    return (await calls()).publishPost(this, content, mediaUrls);
  }

  /** The post's entry; a post that is gone toasts the server's message and runs `onGone`. None on failure. */
  async fetchMomentDetail(
    postId: string,
    showErrorToast: boolean,
    onGone: () => void,
  ): Promise<MomentFeedItem | null> {
    return (await calls()).fetchMomentDetail(this, postId, showErrorToast, onGone);
  }

  /** A page of first-level comments (level 1) or of one comment's replies; none on failure. */
  async fetchMomentComments(
    level: 1 | 2,
    pageNum: number,
    pageSize: number,
    parentId: string | undefined,
    postId: string,
  ): Promise<MomentComment[] | null> {
    return (await calls()).fetchMomentComments(this, level, pageNum, pageSize, parentId, postId);
  }

  /** Writes a comment or a reply; answers the stored comment, none on failure. */
  async publishMomentComment(
    postId: string,
    content: string,
    targetUserId: string | undefined,
    parentId: string | undefined,
  ): Promise<MomentComment | null> {
    return (await calls()).publishMomentComment(this, postId, content, targetUserId, parentId);
  }

  async deleteMomentComment(commentId: string): Promise<boolean> {
    return (await calls()).deleteMomentComment(this, commentId);
  }

  /** Page `pageNum` of the notifications on the user's posts; none on failure. */
  async fetchMomentNotifications(pageNum: number): Promise<MomentNotification[] | null> {
    return (await calls()).fetchMomentNotifications(this, pageNum);
  }
}
