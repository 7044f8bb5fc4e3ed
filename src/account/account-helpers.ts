import { GenderEnum } from '../core/enums';
import { registry } from '../core/registry';
import type { JsonMap } from '../core/json';
import { AgencyUserVOModel } from '../store/models/linked-records';
import type { UserProfileModel } from '../store/models/user-profile-model';
import { UserService } from './user-service';

function currentUser(): UserProfileModel {
  return registry.find(UserService).current;
}

function genderText(record: UserProfileModel): string {
  return record.gender === GenderEnum.Female.value ? GenderEnum.Female.value : GenderEnum.Male.value;
}

/** True when the signed-in user's agency role is exactly "host" or "chief". */
export function isAgencyHostOrChief(): boolean {
  return registry.find(UserService).isAgencyHostOrChief;
}

/** Seconds of the in-call countdown: longer for agency hosts and chiefs. */
export function callCountdownLimit(): number {
  return isAgencyHostOrChief() ? 15 : 5;
}

/** The caller's summary card sent with a call invitation; the VIP record travels only as its presence. */
export function callerCardJson(record: UserProfileModel): JsonMap {
  return {
    userId: record.userId,
    userName: record.userName,
    showId: record.showId,
    avatar: record.avatar,
    gender: genderText(record),
    vipInfo: record.vipInfo ? {} : null,
    wealthLevel: record.wealthLevel,
    charmLevel: record.charmLevel,
    verifyStatus: record.verifyStatus,
    realPersonStatus: record.realPersonStatus,
    birthday: record.birthday,
  };
}

/**
 * The signed-in user as web pages receive it. It leaves the app, so it carries no credentials: pages
 * of the trusted hosts get the session through their header cookie instead.
 */
export function currentUserJson(): JsonMap {
  const record = currentUser();
  return {
    userId: record.userId,
    showId: record.showId,
    userName: record.userName,
    avatar: record.avatar,
    agencyUserVO: record.agencyUserVO ? AgencyUserVOModel.toJson(record.agencyUserVO) : null,
    gender: genderText(record),
  };
}

/** A new random version-4 UUID, 36 characters with hyphens; works outside secure contexts too. */
export function newUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
