/*
 * Loads parts of a user's profile over REST and reduces each outcome to a parsed value or null, so
 * callers need no error handling of their own. The class methods pass the caller's cancel tag and
 * toast choice to postRequest together with a parser for the reply's data. A profile load for a
 * given user id also feeds the local database. The token function works the other way: it hands a
 * fresh token to the account held by the REST client.
 */
import { asJsonMap } from '../core/json';
import { runLocalDbWrite } from '../store/db/local-database-service';
import { UserProfileModelType } from '../store/db/profile-record-types';
import { UserProfileModel } from '../store/models/user-profile-model';
import type { MemberProfileExtra, OwnProfileApi, OwnProfileRequestOptions } from './own-profile-api';
import { UserInfoSceneEnum } from '../core/enums';
import { profileExtraFromJson } from './global-options';
import { restClient } from '../net/rest-client';
import { postRequest } from '../net/post-request';

/** A user profile from the envelope's "data"; null when it is not an object. */
export function userProfileFromData(data: unknown): UserProfileModel | null {
  const json = asJsonMap(data);
  // A successful reply whose data is not an object ends as null too, so callers cannot tell it
  // from a failed request.
  return json ? UserProfileModel.fromJson(json) : null;
}

/** The small account calls; stateless, made per use. Each gives the parsed profile, or null on failure. */
export class UserApi implements OwnProfileApi {
  async fetchBalance(options: OwnProfileRequestOptions = { showErrorToast: false }): Promise<UserProfileModel | null> {
    const result = await postRequest(this, '/portal/member/profile/getBalance', {
      cancelTag: options.cancelTag,
      parser: userProfileFromData,
      showErrorToast: options.showErrorToast,
    });
    return result.ok ? result.data : null;
  }

  async fetchMemberProfile(
    options: OwnProfileRequestOptions & { scene?: UserInfoSceneEnum; userId?: string } = { showErrorToast: false },
  ): Promise<UserProfileModel | null> {
    // The scene is sent by name, and a missing one goes out as the name of none.
    const data: Record<string, unknown> = { scene: (options.scene ?? UserInfoSceneEnum.none).name };
    if (options.userId !== undefined) data.userId = options.userId;
    const result = await postRequest(this, '/portal/member/profile/getInfo', {
      data,
      cancelTag: options.cancelTag,
      parser: userProfileFromData,
      showErrorToast: options.showErrorToast,
    });
    if (!result.ok) return null;
    const profile = result.data;
    // Just lookups by id are written here; the current-user service passes no id and stores its
    // record itself. The write is not awaited, so the caller gets the profile without waiting for
    // it.
    if (options.userId !== undefined && profile) void runLocalDbWrite(UserProfileModelType, () => profile);
    return profile;
  }

  async fetchBagUsedList(options: OwnProfileRequestOptions & { userId?: string } = { showErrorToast: false }): Promise<UserProfileModel | null> {
    const result = await postRequest(this, '/portal/member/bag/usedList', {
      data: options.userId !== undefined ? { userId: options.userId } : {},
      cancelTag: options.cancelTag,
      parser: userProfileFromData,
      showErrorToast: options.showErrorToast,
    });
    return result.ok ? result.data : null;
  }

  async fetchMemberProfileExtra(options: OwnProfileRequestOptions): Promise<MemberProfileExtra | null> {
    const result = await postRequest(this, '/portal/member/profile/extra', {
      cancelTag: options.cancelTag,
      // Data that is not an object is parsed as an empty map, unlike the profile parser, which
      // gives null.
      parser: (data) => profileExtraFromJson(asJsonMap(data) ?? {}),
      showErrorToast: options.showErrorToast,
    });
    return result.ok ? result.data : null;
  }
}

/** Stores a fresh access token on the signed-in user (merged and saved); an empty text changes nothing. */
export async function saveStoredToken(token: string): Promise<void> {
  if (token === '') return;
  await restClient().account.saveStoredToken(token);
}
