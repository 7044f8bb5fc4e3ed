import { listReader, recordReader } from '../net/list-records';

export const callRecordFromJson = recordReader('CallRecord', {
  id: 'strictText',
  endReason: 'strictText',
  totalCost: 'int',
  totalEarnings: 'int',
  status: 'int',
  senderId: 'strictText',
  receiverId: 'strictText',
  otherUserInfo: 'profile',
  createTime: 'int',
  startTime: 'int',
  endTime: 'int',
  duration: 'int',
  operateUserId: 'strictText',
  callType: 'strictText',
});
export type CallRecord = ReturnType<typeof callRecordFromJson>;

export const callRecordList = listReader(callRecordFromJson);
