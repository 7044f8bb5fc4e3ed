/*
 * Turns raw notification data into typed records through one table of field kinds; the type is
 * derived from the reader, so both change together.
 */
import { listReader, recordReader } from '../net/list-records';

export const postNotificationFromJson = recordReader('PostNotification', {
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
export type PostNotification = ReturnType<typeof postNotificationFromJson>;

export const postNotificationList = listReader(postNotificationFromJson);
