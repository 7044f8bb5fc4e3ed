import { postRequest } from '../net/post-request';
import { DEFAULT_PAGE_SIZE } from '../ui/page/paged-list-state';
import { callRecordList, type CallRecord } from './call-records';

export const CALL_LOGS_PATH = '/socket/call/getLogs';
export const CALL_REFUSE_PATH = '/socket/call/refuse';
export const VIDEO_CALL_REFUSE_PATH = '/socket/call/callVideo/refuse';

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

  /** Reports a declined call to the server; nothing is shown when it fails. Answers the success flag. */
  async refuseCallRequest(callId: string, isVideo: boolean, peerUserId: string): Promise<boolean> {
    const path = isVideo ? VIDEO_CALL_REFUSE_PATH : CALL_REFUSE_PATH;
    const result = await postRequest(this, path, {
      data: { userIds: [peerUserId], callId },
      showErrorToast: false,
    });
    return result.ok;
  }
}
