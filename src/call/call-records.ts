/*
 * Converts call records between JSON and typed objects from a single field table. The readers are
 * built from the table and the writer walks its keys, so a field added there is read and written
 * without further code.
 */
import type { JsonMap } from '../core/json';
import { listReader, recordReader } from '../net/list-records';
import { UserProfileModel } from '../store/models/user-profile-model';

/**
 * The order here is the key order of the written JSON.
 */
const CALL_RECORD_FIELDS = {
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
} as const;

export const callRecordFromJson = recordReader('CallRecord', CALL_RECORD_FIELDS);
/**
 * Derived from the reader, so the type follows the table.
 */
export type CallRecord = ReturnType<typeof callRecordFromJson>;

export const callRecordList = listReader(callRecordFromJson);

/** All fourteen keys in their order, missing values as null; the other user through its own writer. */
export function callRecordToJson(record: CallRecord): JsonMap {
  const json: JsonMap = {};
  for (const key of Object.keys(CALL_RECORD_FIELDS) as (keyof CallRecord)[]) {
    const value = record[key];
    // The null test comes first so that the profile writer only gets a real profile.
    json[key] =
      key === 'otherUserInfo'
        ? value === null
          ? null
          : UserProfileModel.toJson(value as UserProfileModel)
        : (value as JsonMap[string]);
  }
  return json;
}
