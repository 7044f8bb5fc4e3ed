import { registry } from '../../core/registry';
import type { VisitorRecord } from '../../net/notify/notify-payloads';
import { KeyValueStore } from '../../store/key-value-store';

/** The newest visit the user has seen, in seconds since the epoch. */
export const NEW_VISITOR_TIME_KEY = 'new_visitor_last_request_time';
export const MINE_PAGE_TAG = 'mine_page';

export type VisitorTimeStorage = Pick<KeyValueStore, 'storageGetInt' | 'storagePutInt'>;

export const appVisitorTimeStorage = (): VisitorTimeStorage =>
  registry.getOrRegister(KeyValueStore, () => new KeyValueStore());

/** The mine tab's counters and its last visitor. */
export interface RelationData {
  visitors?: number;
  followers?: number;
  followings?: number;
  friends?: number;
  lastVisitor?: VisitorRecord;
}

/** Whether the record is a visit the user has not seen yet. */
export function isNewVisit(record: VisitorRecord | undefined, storage: VisitorTimeStorage): boolean {
  const time = record?.lastVisitTime;
  return time !== undefined && storage.storageGetInt(NEW_VISITOR_TIME_KEY) < time;
}
