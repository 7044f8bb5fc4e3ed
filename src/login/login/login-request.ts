/*
 * Turns a finished provider or password sign-in into one POST and reduces the reply to a token
 * record and a code. The body is put together first, from the sign-in result and the device facts,
 * and then sent. Signing in stores nothing: keeping the tokens and the device id are separate
 * steps for the caller.
 */
import type { AppInfoService, AppInfoSnapshot } from '../../account/app-info/app-info-service';
import type { LoginChannelEnum } from '../../core/enums';
import type { KeyValueStore } from '../../store/key-value-store';
import { asJsonMap } from '../../core/json';
import type { ThirdPartyAuthResult } from '../../platform/signin/third-party-auth-result';
import { postRequest } from '../../net/post-request';
import { SUCCESS_CODE } from '../../core/api-result';
import { LoginTokenModel } from './login-token-model';

export { MAX_SIGN_IN_NAME_LENGTH, signInName, storeSessionTokens } from './login-tokens';

export const LOGIN_PATH = '/auth/login';
export const DEVICE_ID_KEY = 'deviceId';
export const LOGIN_TYPE_KEY = 'loginType';

/** The device and install facts a sign-in sends. */
export interface LoginFacts extends Pick<AppInfoService, 'deviceFingerprint'> {
  readonly snapshot: Pick<
    AppInfoSnapshot,
    | 'mobileCountryCode'
    | 'mobileNetworkCode'
    | 'carrierCountry'
    | 'attributionId'
    | 'appDeviceId'
    | 'iosAdvertisingId'
    | 'platform'
  >;
}

/** The body of the sign-in request, in its fixed key order. */
export async function loginBody(
  facts: LoginFacts,
  channel: LoginChannelEnum | { value: string },
  result: ThirdPartyAuthResult,
): Promise<Record<string, string>> {
  // The nickname goes out as it comes, so the cut made by signInName has to happen earlier. Fields
  // after blackBox are read once the fingerprint has arrived.
  return {
    userName: result.nickName,
    avatar: result.icon,
    mcc: facts.snapshot.mobileCountryCode,
    mnc: facts.snapshot.mobileNetworkCode,
    isoCountryCode: facts.snapshot.carrierCountry,
    authorizer: channel.value,
    thirdPartyUserId: result.userId,
    thirdPartyToken: result.authToken,
    blackBox: await facts.deviceFingerprint(),
    appsflyerId: facts.snapshot.attributionId,
    androidId: facts.snapshot.appDeviceId,
    iosIdfa: facts.snapshot.iosAdvertisingId,
    platform: facts.snapshot.platform.value,
    email: result.email,
  };
}

/** The sign-in request: the token record on success, and the envelope code either way. */
export async function login(
  api: unknown,
  facts: LoginFacts,
  channel: LoginChannelEnum | { value: string },
  result: ThirdPartyAuthResult,
): Promise<{ tokens: LoginTokenModel | null; code: number | null }> {
  // The body is awaited before the request starts, so a fingerprint that fails rejects login
  // without a POST.
  const reply = await postRequest(api, LOGIN_PATH, {
    data: await loginBody(facts, channel, result),
    showErrorToast: true,
    // Data that is no JSON map is parsed as an empty one. A successful reply can therefore still
    // lack tokens, which hasSessionTokens detects.
    parser: (data) => LoginTokenModel.fromJson(asJsonMap(data) ?? {}),
  });
  return reply.ok ? { tokens: reply.data, code: SUCCESS_CODE } : { tokens: null, code: reply.code };
}

/** Keeps the server's device id in the app-info service and in the key-value store. */
export async function storeDeviceId(
  appInfo: Pick<AppInfoService, 'update'>,
  keyValue: Pick<KeyValueStore, 'saveKeyValueAsync'>,
  deviceId: string,
): Promise<void> {
  // Updated before the save is awaited, so the running app has the id even while the write is
  // pending.
  appInfo.update({ deviceId });
  await keyValue.saveKeyValueAsync(DEVICE_ID_KEY, deviceId);
}
