import { logDebug } from '../../core/log';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { CallBackPlan } from './call-back-from-record';

/** A call record as the message tab shows it. */
export interface CallRecordRow {
  readonly otherUserInfo: UserProfileModel | null;
  readonly createTime: number | null;
  readonly duration: number | null;
  readonly callType: string | null;
}

/** Where the call records come from and how a record calls back; the call feature installs its own. */
export interface CallRecordSource {
  fetch(pageNum: number): Promise<readonly CallRecordRow[] | null>;
  /** Calls the record's other user again, with the record's kind and the own direction. */
  callBack(plan: CallBackPlan): void;
}

let source: CallRecordSource = {
  fetch: () => Promise.resolve(null),
  callBack: () => logDebug('call back asked before the call feature was wired'),
};

export function installCallRecordSource(next: CallRecordSource): void {
  source = next;
}

export function callRecordSource(): CallRecordSource {
  return source;
}
