import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { CallRecordRow } from './call-record-source';

/** Who places the call back: a man calls as the caller, anyone else as the invited side, as the server bills it. */
export type CallBackInitiation = 'initiated' | 'invited';

export interface CallBackPlan {
  readonly user: UserProfileModel;
  readonly video: boolean;
  readonly initiation: CallBackInitiation;
}

/** The call back of a record: its kind from "callType", its direction from the own gender; none without the other user. */
export function callBackFromRecord(
  record: Pick<CallRecordRow, 'otherUserInfo' | 'callType'>,
  ownGender: string | null | undefined,
): CallBackPlan | undefined {
  const user = record.otherUserInfo;
  if (!user) return undefined;
  return {
    user,
    video: record.callType === 'video',
    initiation: ownGender === 'male' ? 'initiated' : 'invited',
  };
}
