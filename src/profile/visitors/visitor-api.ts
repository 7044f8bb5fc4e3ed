import { registry } from '../../core/registry';
import { asJsonMap, readInt, type JsonMap } from '../../core/json';
import { fireEvent } from '../../core/event-bus';
import { listReader } from '../../net/list-records';
import { NewVisitorsEvent } from '../../net/notify/notify-events';
import { visitorRecordFromJson, type VisitorRecord } from '../../net/notify/notify-payloads';
import { postRequest } from '../../net/post-request';
import { KeyValueStore } from '../../store/key-value-store';
import { DEFAULT_PAGE_SIZE } from '../../ui/page/paged-list-state';

export const VISITOR_LIST_PATH = '/portal/member/profile/getVisitorList';
export const RELATION_DATA_PATH = '/portal/member/relationData';
/** The newest visit the user has seen, in seconds since the epoch. */
export const NEW_VISITOR_TIME_KEY = 'new_visitor_last_request_time';
export const MINE_PAGE_TAG = 'mine_page';

export type VisitorTimeStorage = Pick<KeyValueStore, 'storageGetInt' | 'storagePutInt'>;

export const appVisitorTimeStorage = (): VisitorTimeStorage =>
  registry.getOrRegister(KeyValueStore, () => new KeyValueStore());

const visitorList = listReader(visitorRecordFromJson);

/**
 * One page of the user's visitors. The first page also marks its newest visit as seen and tells the
 * mine tab, whose new-visitor mark then goes; a later page, a failure or an empty page touch nothing.
 */
export async function fetchVisitorPage(
  pageNum: number,
  storage: VisitorTimeStorage = appVisitorTimeStorage(),
): Promise<VisitorRecord[] | null> {
  const page = { pageNum, pageSize: DEFAULT_PAGE_SIZE };
  const result = await postRequest(fetchVisitorPage, VISITOR_LIST_PATH, {
    data: page,
    query: page,
    parser: visitorList,
  });
  if (!result.ok) return null;
  const first = result.data?.[0];
  if (pageNum === 1 && first?.lastVisitTime !== undefined) {
    if (storage.storageGetInt(NEW_VISITOR_TIME_KEY) < first.lastVisitTime)
      await storage.storagePutInt(NEW_VISITOR_TIME_KEY, first.lastVisitTime);
    fireEvent(new NewVisitorsEvent(first));
  }
  return result.data;
}

/** The mine tab's counters and its last visitor. */
export interface RelationData {
  visitors?: number;
  followers?: number;
  followings?: number;
  friends?: number;
  lastVisitor?: VisitorRecord;
}

export function relationDataFromJson(json: JsonMap): RelationData {
  const last = asJsonMap(json.lastVisitor);
  let lastVisitor: VisitorRecord | undefined;
  try {
    lastVisitor = last ? visitorRecordFromJson(last) : undefined;
  } catch {
    lastVisitor = undefined;
  }
  return {
    visitors: readInt(json, 'visitors'),
    followers: readInt(json, 'followers'),
    followings: readInt(json, 'followings'),
    friends: readInt(json, 'friends'),
    lastVisitor,
  };
}

export async function fetchRelationData(): Promise<RelationData | null> {
  const result = await postRequest(fetchRelationData, RELATION_DATA_PATH, {
    data: {},
    cancelTag: MINE_PAGE_TAG,
    parser: (data) => {
      const json = asJsonMap(data);
      return json ? relationDataFromJson(json) : null;
    },
  });
  return result.ok ? result.data : null;
}

/** Whether the record is a visit the user has not seen yet. */
export function isNewVisit(record: VisitorRecord | undefined, storage: VisitorTimeStorage): boolean {
  const time = record?.lastVisitTime;
  return time !== undefined && storage.storageGetInt(NEW_VISITOR_TIME_KEY) < time;
}
