import {
  asJsonMap,
  readBool,
  readInt,
  readRecord,
  readText,
  readTextList,
  type JsonMap,
} from '../../core/json';
import { UserProfileModel } from '../../store/models/user-profile-model';

/** A moment's post ("postInfo"); every field is absent when the server leaves it out. */
export interface MomentPost {
  content?: string;
  type?: number;
  /** Picture addresses in display order. */
  mediaUrls?: string[];
  status?: number;
  likesQuantity?: number;
  commentsQuantity?: number;
  /** Milliseconds since the epoch. */
  createTime?: number;
  updateTime?: number;
}

/** One entry of a moment list, of the detail call and of the publish reply. */
export interface MomentFeedItem {
  id?: string;
  isMeLike?: boolean;
  hasGreeted?: boolean;
  postInfo?: MomentPost;
  userInfo?: UserProfileModel;
}

/** The post of a JSON map; a "mediaUrls" that is not a list reads as absent (no pictures). */
export function parsePostInfo(json: JsonMap): MomentPost {
  return {
    content: readText(json, 'content'),
    type: readInt(json, 'type'),
    mediaUrls: Array.isArray(json.mediaUrls) ? readTextList(json, 'mediaUrls') : undefined,
    status: readInt(json, 'status'),
    likesQuantity: readInt(json, 'likesQuantity'),
    commentsQuantity: readInt(json, 'commentsQuantity'),
    createTime: readInt(json, 'createTime'),
    updateTime: readInt(json, 'updateTime'),
  };
}

/** The entry of a JSON map; a missing or malformed "postInfo" or "userInfo" is absent, never a failure. */
export function parseMomentFeedItem(json: JsonMap): MomentFeedItem {
  return {
    id: readText(json, 'id'),
    isMeLike: readBool(json, 'isMeLike'),
    hasGreeted: readBool(json, 'hasGreeted'),
    postInfo: readRecord(json, 'postInfo', parsePostInfo),
    userInfo: readRecord(json, 'userInfo', (map) => UserProfileModel.fromJson(map)),
  };
}

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

export function momentPostToJson(post: MomentPost): JsonMap {
  return {
    content: orNull(post.content),
    type: orNull(post.type),
    mediaUrls: post.mediaUrls === undefined ? null : [...post.mediaUrls],
    status: orNull(post.status),
    likesQuantity: orNull(post.likesQuantity),
    commentsQuantity: orNull(post.commentsQuantity),
    createTime: orNull(post.createTime),
    updateTime: orNull(post.updateTime),
  };
}

export function momentFeedItemToJson(item: MomentFeedItem): JsonMap {
  return {
    id: orNull(item.id),
    isMeLike: orNull(item.isMeLike),
    hasGreeted: orNull(item.hasGreeted),
    postInfo: item.postInfo === undefined ? null : momentPostToJson(item.postInfo),
    userInfo: item.userInfo === undefined ? null : UserProfileModel.toJson(item.userInfo),
  };
}

/** A list reply's entries: each element that is a map; anything but a list is no page. */
export function momentFeedList(data: unknown): MomentFeedItem[] | null {
  if (!Array.isArray(data)) return null;
  return data.flatMap((element) => {
    const map = asJsonMap(element);
    return map === undefined ? [] : [parseMomentFeedItem(map)];
  });
}

/** The publish reply's entry; a reply without an entry map is no entry. */
export function publishedEntry(data: unknown): MomentFeedItem | null {
  const map = asJsonMap(data);
  return map === undefined ? null : parseMomentFeedItem(map);
}

/** The author's "userId"; none when the entry has no author. */
export function getUserIdField(item: MomentFeedItem): string | undefined {
  return item.userInfo?.userId ?? undefined;
}
