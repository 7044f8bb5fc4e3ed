import { postRequest } from '../../net/post-request';
import { DEFAULT_PAGE_SIZE } from '../../ui/page/paged-list-state';
import { callRecordList, type CallRecord } from '../../call';

export const MATCH_CALL_RECORDS_PATH = '/socket/call/match/voice/log';
/** The records page's request tag, cancelled when the page closes. */
export const MATCH_CALL_RECORD_TAG = 'match_call_record';

/** One page of the user's match call records in the server's order; null on failure (toasted). */
export async function fetchMatchCallRecords(pageNum: number): Promise<CallRecord[] | null> {
  const page = { pageNum, pageSize: DEFAULT_PAGE_SIZE };
  const result = await postRequest(fetchMatchCallRecords, MATCH_CALL_RECORDS_PATH, {
    data: page,
    query: page,
    parser: callRecordList,
    showErrorToast: true,
    cancelTag: MATCH_CALL_RECORD_TAG,
  });
  return result.ok ? result.data : null;
}
