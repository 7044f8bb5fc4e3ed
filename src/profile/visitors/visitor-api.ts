/*
 * Reads the visitors list and the mine tab's counters from the server. Both requests turn a failed
 * result into null, so callers need no error handling for it. Loading the first visitors page also
 * moves the stored "seen" time forward and then fires an event carrying the newest visitor.
 */
import { asJsonMap, readInt, type JsonMap } from '../../core/json';
import { fireEvent } from '../../core/event-bus';
import { listReader } from '../../net/list-records';
import { NewVisitorsEvent } from '../../net/notify/notify-events';
import { visitorRecordFromJson, type VisitorRecord } from '../../net/notify/notify-payloads';
import { postRequest } from '../../net/post-request';
import {
  appVisitorTimeStorage,
  MINE_PAGE_TAG,
  NEW_VISITOR_TIME_KEY,
  type RelationData,
  type VisitorTimeStorage,
} from './new-visitor-mark';
import { DEFAULT_PAGE_SIZE } from '../../ui/page/paged-list-state';

export const VISITOR_LIST_PATH = '/portal/member/profile/getVisitorList';
export const RELATION_DATA_PATH = '/portal/member/relationData';
const visitorList = listReader(visitorRecordFromJson);

/**
 * One page of the user's visitors. The first page also marks its newest visit as seen and tells the
 * mine tab, whose new-visitor mark then goes; a later page, a failure or an empty page touch nothing.
 */
export async function fetchVisitorPage(
  pageNum: number,
  storage: VisitorTimeStorage = appVisitorTimeStorage(),
): Promise<VisitorRecord[] | null> {
  // The same paging values go out both as the body and as the query.
  const page = { pageNum, pageSize: DEFAULT_PAGE_SIZE };
  const result = await postRequest(fetchVisitorPage, VISITOR_LIST_PATH, {
    data: page,
    query: page,
    parser: visitorList,
  });
  if (!result.ok) return null;
  // Taking the first record as the newest visit relies on the server sending the latest first.
  const first = result.data?.[0];
  if (pageNum === 1 && first?.lastVisitTime !== undefined) {
    // The mark only moves forward: with 200 stored, a first visit at 150 leaves it alone. The
    // write is awaited before the event, so a listener that calls isNewVisit already compares with
    // the new time. The event fires even when nothing was written.
    if (storage.storageGetInt(NEW_VISITOR_TIME_KEY) < first.lastVisitTime)
      await storage.storagePutInt(NEW_VISITOR_TIME_KEY, first.lastVisitTime);
    fireEvent(new NewVisitorsEvent(first));
  }
  return result.data;
}

export function relationDataFromJson(json: JsonMap): RelationData {
  const last = asJsonMap(json.lastVisitor);
  let lastVisitor: VisitorRecord | undefined;
  // A last visitor that cannot be parsed is dropped, so the four counters still get through.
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

/**
 * Null means either a failed request or a reply that is no JSON object.
 */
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
