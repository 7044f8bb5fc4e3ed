import type { ApiResult } from '../core/api-result';
import { postRequest } from '../net/post-request';
import { DEFAULT_PAGE_SIZE } from '../ui/page/paged-list-state';
import { callRecordList, type CallRecord } from './call-records';
import { callFeeInfoFromJson, type CallFeeInfo } from './model/call-fee-info';

export const CALL_LOGS_PATH = '/socket/call/getLogs';
export const CALL_REFUSE_PATH = '/socket/call/refuse';
export const VIDEO_CALL_REFUSE_PATH = '/socket/call/callVideo/refuse';
export const CALL_CREATE_PATH = '/socket/call/create';
export const VIDEO_CALL_CREATE_PATH = '/socket/call/callVideo/create';
export const CALL_SETTING_PATH = '/socket/call/setting/targetUser';
export const VIDEO_CALL_SETTING_PATH = '/socket/call/callVideo/setting/targetUser';
export const CLEAR_ZOMBIE_USER_PATH = '/portal/room/clearZombieUser';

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

  /** Tells the server that this user stayed silent in the match call; nothing is shown either way. */
  async clearZombieUser(roomId: string): Promise<boolean> {
    const result = await postRequest(this, CLEAR_ZOMBIE_USER_PATH, {
      data: { roomId },
      showErrorToast: false,
    });
    return result.ok;
  }

  /** The terms of a voice call with the user; failures are toasted. */
  loadCallSettingOfUser(targetUserId: string): Promise<ApiResult<CallFeeInfo>> {
    return this.feeInfo(CALL_SETTING_PATH, { targetUserId });
  }

  /** The terms of a video call with the user; failures are toasted. */
  loadVideoCallSettingOfUser(targetUserId: string): Promise<ApiResult<CallFeeInfo>> {
    return this.feeInfo(VIDEO_CALL_SETTING_PATH, { targetUserId });
  }

  /** Creates a call with the user, paid by the payer; failures are toasted. */
  createCall(isVideo: boolean, payUserId: string, peerUserId: string): Promise<ApiResult<CallFeeInfo>> {
    return this.feeInfo(isVideo ? VIDEO_CALL_CREATE_PATH : CALL_CREATE_PATH, {
      userIds: [peerUserId],
      payUserId,
    });
  }

  private feeInfo(path: string, data: Record<string, unknown>): Promise<ApiResult<CallFeeInfo>> {
    return postRequest(this, path, { data, parser: callFeeInfoFromJson, showErrorToast: true });
  }
}
