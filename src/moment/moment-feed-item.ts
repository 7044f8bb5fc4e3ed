import { asJsonMap, readInt, readText, recordListFrom, scalarText, type JsonMap } from '../core/json';
import { UserProfileModel } from '../store/models/user-profile-model';

/** A moment's content; every field may be absent. */
export interface MomentPost {
  content?: string;
  type?: number;
  mediaUrls: string[];
  status?: number;
  likesQuantity?: number;
  commentsQuantity?: number;
  /** Milliseconds since the epoch. */
  createTime?: number;
  updateTime?: number;
}

/** One entry of a moment list: the post, its author and the signed-in user's marks. Changed in place. */
export interface MomentFeedItem {
  id?: string;
  isMeLike?: boolean;
  hasGreeted?: boolean;
  postInfo?: MomentPost;
  userInfo?: UserProfileModel;
}

export function parsePostInfo(json: JsonMap): MomentPost {
  const media = json.mediaUrls;
  return {
    content: readText(json, 'content'),
    type: readInt(json, 'type'),
    mediaUrls: Array.isArray(media) ? media.flatMap((url) => scalarText(url) ?? []) : [],
    status: readInt(json, 'status'),
    likesQuantity: readInt(json, 'likesQuantity'),
    commentsQuantity: readInt(json, 'commentsQuantity'),
    createTime: readInt(json, 'createTime'),
    updateTime: readInt(json, 'updateTime'),
  };
}

const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

export function parseMomentFeedItem(json: JsonMap): MomentFeedItem {
  const post = asJsonMap(json.postInfo);
  const user = asJsonMap(json.userInfo);
  return {
    id: scalarText(json.id),
    isMeLike: flag(json.isMeLike),
    hasGreeted: flag(json.hasGreeted),
    postInfo: post ? parsePostInfo(post) : undefined,
    userInfo: user ? UserProfileModel.fromJson(user) : undefined,
  };
}

/** A list reply's entries; elements that are no map are dropped, anything but a list is none. */
export function momentFeedList(data: unknown): MomentFeedItem[] | null {
  return Array.isArray(data) ? recordListFrom(data, parseMomentFeedItem) : null;
}
