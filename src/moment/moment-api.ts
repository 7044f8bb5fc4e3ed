import { postRequest, toastIfNotEmpty, uploadMultipart } from '../net/post-request';
import { uploadResultFromJson, type UploadResult } from '../net/upload-result';
import type * as FeedReaders from './models/moment-feed-item';
import type { MomentFeedItem } from './models/moment-feed-item';

export const MOMENT_PAGE_SIZE = 20;
export const PERSONAL_POSTS_TAG = 'person_home_page';
export const MomentPaths = {
  recommend: '/portal/posts/recommend/list',
  followed: '/portal/posts/followed/list',
  personal: '/portal/posts/personal/list',
  like: '/portal/posts/like',
  publish: '/portal/posts/publish',
  postImage: '/portal/oss/postImg',
} as const;

const pageBody = (pageNum: number): { pageNum: number; pageSize: number } => ({
  pageNum,
  pageSize: MOMENT_PAGE_SIZE,
});

/** The entry readers, loaded with the first moments call: the models stay out of the start-up chunks. */
const loadReaders = (): Promise<typeof FeedReaders> => import('./models/moment-feed-item');

/**
 * The moments calls. It holds no state: each page controller makes its own, and the calls' owner (for
 * the toasts and the session end) is the one passed to it.
 */
export class MomentApi {
  /** Page `pageNum` (from 1) of the posts of the users the signed-in user follows; none on failure. */
  async fetchFollowedPosts(pageNum: number): Promise<MomentFeedItem[] | null> {
    return this.feedPage(MomentPaths.followed, pageNum);
  }

  /** Page `pageNum` of the recommended posts; none on failure. */
  async fetchRecommendPosts(pageNum: number): Promise<MomentFeedItem[] | null> {
    return this.feedPage(MomentPaths.recommend, pageNum);
  }

  /** Page `pageNum` of one user's posts (none = the signed-in user's), without a failure toast. */
  async fetchPersonalPosts(pageNum: number, userId: string | null): Promise<MomentFeedItem[] | null> {
    const result = await postRequest(this, MomentPaths.personal, {
      data: { userId, ...pageBody(pageNum) },
      query: pageBody(pageNum),
      cancelTag: PERSONAL_POSTS_TAG,
      parser: (await loadReaders()).momentFeedList,
    });
    return result.ok ? result.data : null;
  }

  /** Sets the like; answers whether the server took it (its message is toasted when not). */
  async likePost(postId: string, isLike: boolean, cancelTag?: string): Promise<boolean> {
    const result = await postRequest(this, MomentPaths.like, {
      data: { postId, isLike },
      cancelTag,
      showErrorToast: true,
    });
    return result.ok;
  }

  /** Uploads one picture; a refusal inside a successful reply toasts its own message. None when the call failed. */
  async uploadPostImage(file: Blob): Promise<UploadResult | undefined> {
    const result = await uploadMultipart(this, MomentPaths.postImage, uploadResultFromJson, file, true, {
      fileName: file instanceof File && file.name !== '' ? file.name : 'moment.png',
    });
    if (!result.ok) return undefined;
    if (result.data.result === false) toastIfNotEmpty(result.data.msg);
    return result.data;
  }

  /** Publishes the text with the pictures' addresses; answers the new entry, none on failure. */
  async publishPost(content: string, mediaUrls: readonly string[]): Promise<MomentFeedItem | undefined> {
    const result = await postRequest(this, MomentPaths.publish, {
      data: { content, mediaUrls: [...mediaUrls] },
      showErrorToast: true,
      parser: (await loadReaders()).publishedEntry,
    });
    return result.ok ? (result.data ?? undefined) : undefined;
  }

  private async feedPage(path: string, pageNum: number): Promise<MomentFeedItem[] | null> {
    const result = await postRequest(this, path, {
      data: pageBody(pageNum),
      query: pageBody(pageNum),
      showErrorToast: pageNum === 1,
      parser: (await loadReaders()).momentFeedList,
    });
    return result.ok ? result.data : null;
  }
}
