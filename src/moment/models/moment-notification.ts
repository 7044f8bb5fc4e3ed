import type { JsonMap } from '../../core/json';
import { listReader, recordReader } from '../../net/list-records';
import { UserProfileModel } from '../../store/models/user-profile-model';

/** One row of the moment notifications: someone liked, commented on or replied to the user's moment. */
export const momentNotificationFromJson = recordReader('MomentNotification', {
  id: 'text',
  postsId: 'text',
  postFirstImgUrl: 'text',
  user: 'profile',
  targetUser: 'profile',
  content: 'text',
  isRead: 'bool',
  createTime: 'int',
  type: 'int',
});
export type MomentNotification = ReturnType<typeof momentNotificationFromJson>;

/** The nine keys, in the reader's order. */
export function momentNotificationToJson(row: MomentNotification): JsonMap {
  return {
    id: row.id,
    postsId: row.postsId,
    postFirstImgUrl: row.postFirstImgUrl,
    user: row.user === null ? null : UserProfileModel.toJson(row.user),
    targetUser: row.targetUser === null ? null : UserProfileModel.toJson(row.targetUser),
    content: row.content,
    isRead: row.isRead,
    createTime: row.createTime,
    type: row.type,
  };
}

export const momentNotificationList = listReader(momentNotificationFromJson);

/** What a notification says it is; an unknown "type" is none (the row shows without an action text). */
export const MomentNotificationKind = { like: 0, comment: 1, reply: 2 } as const;
