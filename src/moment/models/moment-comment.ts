import { asJsonMap, readInt, readRecord, readText, type JsonMap } from '../../core/json';
import { UserProfileModel } from '../../store/models/user-profile-model';

/** One comment as the server sends it; every key may be absent. */
export interface MomentComment {
  id?: string;
  user?: UserProfileModel;
  targetUser?: UserProfileModel;
  content?: string;
  /** For a reply, the id of its first-level comment. */
  parentId?: string;
  /** Milliseconds since the epoch. */
  createTime?: number;
  /** 0 a first-level comment, 1 a reply. */
  type?: number;
  childCount?: number;
}

const profileOf = (json: JsonMap, key: string): UserProfileModel | undefined =>
  readRecord(json, key, (map) => UserProfileModel.fromJson(map));

export function parseMomentComment(json: JsonMap): MomentComment {
  return {
    id: readText(json, 'id'),
    user: profileOf(json, 'user'),
    targetUser: profileOf(json, 'targetUser'),
    content: readText(json, 'content'),
    parentId: readText(json, 'parentId'),
    createTime: readInt(json, 'createTime'),
    type: readInt(json, 'type'),
    childCount: readInt(json, 'childCount'),
  };
}

/** The eight keys, in the reader's order. */
export function momentCommentToJson(comment: MomentComment): JsonMap {
  return {
    id: comment.id ?? null,
    user: comment.user ? UserProfileModel.toJson(comment.user) : null,
    targetUser: comment.targetUser ? UserProfileModel.toJson(comment.targetUser) : null,
    content: comment.content ?? null,
    parentId: comment.parentId ?? null,
    createTime: comment.createTime ?? null,
    type: comment.type ?? null,
    childCount: comment.childCount ?? null,
  };
}

/** A list reply's comments: each element that is a map; anything but a list is no page. */
export function momentCommentList(data: unknown): MomentComment[] | null {
  if (!Array.isArray(data)) return null;
  return data.flatMap((element) => {
    const map = asJsonMap(element);
    return map === undefined ? [] : [parseMomentComment(map)];
  });
}

/** The publish reply's stored comment; a reply without a map is none. */
export function storedComment(data: unknown): MomentComment | null {
  const map = asJsonMap(data);
  return map === undefined ? null : parseMomentComment(map);
}

/** Replies asked for per page of a thread. */
export const REPLY_PAGE_SIZE = 6;

/** One row of the comment list: a first-level comment with the replies loaded so far. */
export interface CommentThread {
  readonly comment: MomentComment;
  readonly replyPageNum: number;
  readonly replyPageSize: number;
  readonly hasMoreReplies: boolean;
  readonly replies: readonly CommentThread[];
}

export function commentThreadOf(comment: MomentComment): CommentThread {
  return {
    comment,
    replyPageNum: 1,
    replyPageSize: REPLY_PAGE_SIZE,
    hasMoreReplies: (comment.childCount ?? 0) >= 1,
    replies: [],
  };
}

/**
 * The thread with a page of replies: a page shorter than a full one ends the expand link; an empty page
 * changes nothing else; a non-empty one advances the reply page. A plain add only appends (a reply the
 * user just wrote).
 */
export function addChildPage(
  thread: CommentThread,
  replies: readonly MomentComment[],
  plain = false,
): CommentThread {
  const threads = replies.map(commentThreadOf);
  if (plain) return { ...thread, replies: [...thread.replies, ...threads] };
  const hasMoreReplies = replies.length < thread.replyPageSize ? false : thread.hasMoreReplies;
  if (replies.length === 0) return { ...thread, hasMoreReplies };
  return {
    ...thread,
    hasMoreReplies,
    replyPageNum: thread.replyPageNum + 1,
    replies: [...thread.replies, ...threads],
  };
}

/** The first-level id a comment belongs to: its "parentId" for a reply, its own id otherwise. */
export function firstLevelIdOf(comment: MomentComment): string {
  return comment.parentId !== undefined && comment.parentId !== '' ? comment.parentId : (comment.id ?? '');
}

/** One node of the comment tree as the profile lists show it: the author's fields with the comment's text and time. */
export interface CommentNodeInfo {
  avatar: string | null;
  gender: string | null;
  userName: string | null;
  content: string | null;
  createTime: number;
  userId: string | null;
  country: string | null;
  verifyStatus: number | null;
  wealthLevel: number | null;
  charmLevel: number | null;
  isVip: boolean;
}

/** The node of a comment; every text is none when the comment has no author. */
export function commentNodeInfoOf(comment: MomentComment): CommentNodeInfo {
  const user = comment.user;
  return {
    avatar: user ? (user.avatar ?? null) : null,
    gender: user ? (user.gender ?? null) : null,
    userName: user ? (user.userName ?? null) : null,
    content: user ? (comment.content ?? null) : null,
    createTime: comment.createTime ?? 0,
    userId: user ? (user.userId ?? null) : null,
    country: user ? (user.country ?? null) : null,
    verifyStatus: user?.verifyStatus ?? null,
    wealthLevel: user?.wealthLevel ?? null,
    charmLevel: user?.charmLevel ?? null,
    isVip: user?.vipInfo != null,
  };
}

/** The tree of a thread: the comment's node, then one per loaded reply in order. */
export function commentNodesOf(thread: CommentThread): CommentNodeInfo[] {
  return [
    commentNodeInfoOf(thread.comment),
    ...thread.replies.map((reply) => commentNodeInfoOf(reply.comment)),
  ];
}
