import { postRequest } from '../net/post-request';
import { DEFAULT_PAGE_SIZE } from '../ui/page/paged-list-state';
import { callRecordList, type CallRecord } from './call-records';

export const CALL_LOGS_PATH = '/socket/call/getLogs';

/** The signed-in user's call records, a page at a time. */
export class CallApi {
  /** One page, in the server's order; none when the request failed (the failure is toasted). */
  async fetchCallLogs(pageNum: number): Promise<CallRecord[] | null> {
    const page = { pageNum, pageSize: DEFAULT_PAGE_SIZE };
    const result = await postRequest(this, CALL_LOGS_PATH, {
      data: page,
      query: page,
      parser: callRecordList,
      showErrorToast: true,
    });
    return result.ok ? result.data : null;
  }
}
