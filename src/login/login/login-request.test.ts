// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthRoutes } from '../../../server/auth/auth-routes';
import { ReplyFaults } from '../../../server/faults/reply-faults';
import { TokenRegistry } from '../../../server/realtime/token-registry';
import { ok } from '../../../server/rest/envelope';
import { AppInfoService } from '../../account/app-info/app-info-service';
import { testAppInfoService } from '../../account/testing/test-app-info';
import { LoginChannelEnum } from '../../core/enums';
import { decodeTokenPayload } from '../../core/json/token-payload';
import type { ThirdPartyAuthResult } from '../../platform/signin/third-party-auth-result';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { openTestKeyValueStore } from '../../store/testing/test-key-value-store';
import { openTestUserService } from '../../account/testing/test-user-service';
import { setRootLocale } from '../../ui/i18n/root-locale';
import { translate } from '../../ui/i18n/translate';
import { resetNetUiPort, setNetUiPort } from '../../net/ui-port';
import {
  DEVICE_ID_KEY,
  login,
  loginBody,
  signInName,
  storeDeviceId,
  storeSessionTokens,
} from './login-request';
import { LoginTokenModel } from './login-token-model';

/**
 * Given both to the server routes and to the matching credentials, so the demo sign-ins succeed;
 * the refused attempt uses another text.
 */
const PASSWORD = 'test-password';

/**
 * A complete Google result. The overrides are spread last, so a test names just the fields it
 * cares about.
 */
function authResult(overrides: Partial<ThirdPartyAuthResult> = {}): ThirdPartyAuthResult {
  return {
    authToken: 'tok',
    channel: 'google',
    email: 'a@b.c',
    icon: 'https://p/x=s640-c',
    userId: 'g-1',
    nickName: 'Ann',
    ...overrides,
  };
}

/**
 * Configures a real AppInfoService over a test store with fixed facts. The fingerprint source is a
 * parameter because one test counts how often it is asked.
 */
async function appInfo(getBlackBox: () => Promise<string>): Promise<AppInfoService> {
  const service = await AppInfoService.configure({
    keyValue: await openTestKeyValueStore(),
    // Comes back as appsflyerId in the request body.
    attributionId: async () => 'af-9',
    getBlackBox,
    setHostOverrides: () => {},
    deviceLanguage: () => 'en',
    packageInfo: async () => ({
      appName: 'Ruvikana',
      packageName: 'app.pkg',
      version: '1.0.0',
      buildNumber: '1',
    }),
    deviceInformation: () => ({ userAgent: 'ua', platform: 'Linux', release: '14', sdkInt: 34 }),
  });
  // These facts are not part of the configure call, so they are set afterwards. They reach the
  // body as mcc, mnc, isoCountryCode and androidId.
  service.update({
    mobileCountryCode: '602',
    mobileNetworkCode: '01',
    carrierCountry: 'eg',
    appDeviceId: 'android-7',
  });
  return service;
}

// One backend serves the whole group, so the tests that sign in set up their own answer for the
// login path first.
describe('the sign-in request', () => {
  let harness: RestHarness;
  const bodies: unknown[] = [];
  beforeAll(async () => {
    harness = await startRestHarness(new RecordingAccount());
  });
  afterAll(() => harness.close());
  beforeEach(() => {
    // Empties the array in place, because the request handler pushes into this same object.
    bodies.length = 0;
    localStorage.clear();
  });

  // An emoji such as the one below takes two UTF-16 units, so 21 of them have a length of 42. A
  // cut by units at 20 would leave 10 emoji; counting characters leaves 20.
  it.each([
    ['a 25-character name is cut to its first 20', 'ABCDEFGHIJKLMNOPQRSTUVWXY', 'ABCDEFGHIJKLMNOPQRST'],
    ['a name of exactly 20 stays whole', 'ABCDEFGHIJKLMNOPQRST', 'ABCDEFGHIJKLMNOPQRST'],
    ['emoji count as one character each', '😀'.repeat(21), '😀'.repeat(20)],
  ])('%s', (_case, name, sent) => {
    expect(signInName(name)).toBe(sent);
  });

  it('posts the body in its order, asks the fingerprint once, and reads the tokens', async () => {
    harness.backend.handle('/auth/login', (request) => {
      bodies.push(request.body);
      return ok({
        accessToken: 'a',
        isRegistered: false,
        rongToken: 'r',
        refreshToken: 'f',
        deviceId: 'd-1',
        expiresIn: 7200,
      });
    });
    const getBlackBox = vi.fn(async () => 'bb-7');
    const facts = await appInfo(getBlackBox);
    // Both sign-ins share one facts object. The second has to reuse the fingerprint of the first,
    // which is why one call is expected after two requests.
    const first = await login({}, facts, LoginChannelEnum.Google, authResult());
    await login({}, facts, LoginChannelEnum.Facebook, authResult({ channel: 'facebook' }));
    expect(getBlackBox).toHaveBeenCalledTimes(1);
    // The object comparison further down ignores key order, so the order is checked here on the
    // key list, where position counts.
    expect(Object.keys(bodies[0] as object)).toEqual([
      'userName',
      'avatar',
      'mcc',
      'mnc',
      'isoCountryCode',
      'authorizer',
      'thirdPartyUserId',
      'thirdPartyToken',
      'blackBox',
      'appsflyerId',
      'androidId',
      'iosIdfa',
      'platform',
      'email',
    ]);
    // Joins the two sources of the body: name, picture, user id, token and email come from the
    // provider result, while the network, install and device values come from the app facts.
    expect(bodies[0]).toEqual({
      userName: 'Ann',
      avatar: 'https://p/x=s640-c',
      mcc: '602',
      mnc: '01',
      isoCountryCode: 'eg',
      authorizer: 'google',
      thirdPartyUserId: 'g-1',
      thirdPartyToken: 'tok',
      blackBox: 'bb-7',
      appsflyerId: 'af-9',
      androidId: 'android-7',
      iosIdfa: '',
      platform: 'android',
      email: 'a@b.c',
    });
    expect((bodies[1] as Record<string, unknown>).authorizer).toBe('facebook');
    // The second body still carries the fingerprint, so it was reused and not left out.
    expect((bodies[1] as Record<string, unknown>).blackBox).toBe('bb-7');
    // The token record is matched on three fields; the code is the success code that login fills
    // in itself.
    expect(first).toEqual({
      tokens: expect.objectContaining({ accessToken: 'a', isRegistered: false, deviceId: 'd-1' }),
      code: 200,
    });
  });

  it('gives no tokens and the code of a refused sign-in', async () => {
    // The refusal is an ordinary envelope with its own code and no data. Its code has to reach the
    // caller unchanged, and its message becomes the toast.
    harness.backend.handle('/auth/login', () => ({ code: 4004, msg: 'This device is banned', data: null }));
    const facts = await appInfo(async () => '');
    expect(await login({}, facts, LoginChannelEnum.Google, authResult())).toEqual({
      tokens: null,
      code: 4004,
    });
    // Looks for the message among the toasts and not for an exact list, since this group does not
    // clear the toasts between tests.
    expect(harness.toasts).toContain('This device is banned');
  });

  it('signs a demo account in with its password and a session token that lives more than 3 days', async () => {
    // Held by the test so that it can later ask which account the issued IM token belongs to.
    const imTokens = new TokenRegistry();
    // From here the login path is answered by the server's own routes instead of a handwritten
    // reply.
    new AuthRoutes(harness.backend, {
      core: harness.core,
      sessions: harness.sessions,
      imTokens,
      password: PASSWORD,
    }).install();
    const facts = await appInfo(async () => '');
    const password = { value: 'password' };
    // For a password sign-in the result's userId carries the account id and authToken carries the
    // password. The account is right here and the password wrong, so no tokens may come back.
    const wrong = await login({}, facts, password, authResult({ userId: '10001', authToken: 'nope' }));
    expect(wrong.tokens).toBeNull();
    const { tokens } = await login({}, facts, password, authResult({ userId: '10001', authToken: PASSWORD }));
    expect(LoginTokenModel.hasSessionTokens(tokens)).toBe(true);
    expect(tokens?.isRegistered).toBe(true);
    expect(imTokens.userIdOf(tokens?.rongToken)).toBe('10001');
    // The exp claim counts seconds while Date.now() counts milliseconds, hence the factor 1000.
    // Three days are 3 × 86,400,000 = 259,200,000 ms.
    const exp = Number(decodeTokenPayload(tokens?.refreshToken ?? '').exp) * 1000;
    expect(exp - Date.now()).toBeGreaterThan(3 * 86_400_000);
  });
});

describe('an unreadable sign-in reply', () => {
  let harness: RestHarness;
  // Shared by the rows below: a fault is queued for a path, spoils one reply there, and lets the
  // following request through to the real routes.
  const faults = new ReplyFaults();
  beforeAll(async () => {
    // The UI kit's texts, as start-up hands them to the server connections.
    setRootLocale('en');
    // The expected toast is an English text, so the locale and the translate function have to be
    // in place before a request fails.
    setNetUiPort({ translate });
    harness = await startRestHarness(new RecordingAccount());
    faults.install(harness.backend);
    new AuthRoutes(harness.backend, {
      core: harness.core,
      sessions: harness.sessions,
      imTokens: new TokenRegistry(),
      password: PASSWORD,
    }).install();
  });
  // The locale and the port are module-wide settings that would outlast this group, so they are
  // put back before the harness closes.
  afterAll(async () => {
    setRootLocale(undefined);
    resetNetUiPort();
    await harness.close();
  });
  beforeEach(() => {
    // The rows compare the full toast list and its length, so leftovers from the previous row
    // would fail them.
    harness.toasts.length = 0;
  });

  it.each([
    ['an HTML page', 'html'],
    ['a cut-off body', 'truncated'],
    ['a body that does not decrypt', 'garbled'],
  ] as const)('(%s) is a network error with its toast; the next try signs in', async (_case, kind) => {
    const facts = await appInfo(async () => '');
    const password = { value: 'password' };
    const credentials = authResult({ userId: '10001', authToken: PASSWORD });
    faults.add('/auth/login', kind);
    // An unreadable reply does not make login throw: it resolves with null tokens and the code -2,
    // and the toast is shown once.
    expect(await login({}, facts, password, credentials)).toEqual({ tokens: null, code: -2 });
    expect(harness.toasts).toEqual(['Network error, please try again']);
    const again = await login({}, facts, password, credentials);
    expect(LoginTokenModel.hasSessionTokens(again.tokens)).toBe(true);
    // Still the one toast of the first try, so the successful retry added none.
    expect(harness.toasts).toHaveLength(1);
  });
});

describe('the session tokens', () => {
  it.each([
    ['all three', 'f', 'r', 'a', true],
    ['no refresh token', '', 'r', 'a', false],
    ['no IM token', 'f', '', 'a', false],
    ['no access token', 'f', 'r', '', false],
  ])('with %s are stored: %s', async (_case, refresh, rong, access, stored) => {
    // A new user service for each row, so tokens stored by the first row cannot hide a wrong
    // result in the next.
    const users = await openTestUserService();
    expect(storeSessionTokens(users, refresh, rong, access)).toBe(stored);
    // One missing token must block the whole write: with 'f', '' and 'a' neither the access token
    // nor the refresh token may appear in the record. The fallback to '' lets an absent field and
    // an empty one count the same.
    expect(users.current.token ?? '').toBe(stored ? 'a' : '');
    expect(users.current.refreshToken ?? '').toBe(stored ? 'f' : '');
  });

  it('counts a reply with an empty refresh token as no sign-in', () => {
    expect(
      LoginTokenModel.hasSessionTokens(
        LoginTokenModel.fromJson({ accessToken: 'a', rongToken: 'r', refreshToken: '' }),
      ),
    ).toBe(false);
    // A key that is absent altogether is judged like an empty text, and so is a null model below.
    expect(
      LoginTokenModel.hasSessionTokens(LoginTokenModel.fromJson({ accessToken: 'a', rongToken: 'r' })),
    ).toBe(false);
    expect(LoginTokenModel.hasSessionTokens(null)).toBe(false);
  });

  // The input has three keys in another order, yet six come out in the fixed order, because absent
  // fields are written as null.
  it('reads text fields from other JSON types and writes the keys back in order', () => {
    const model = LoginTokenModel.fromJson({ deviceId: 77, accessToken: 'a', isRegistered: true });
    expect(model.deviceId).toBe('77');
    expect(Object.keys(LoginTokenModel.toJson(model))).toEqual([
      'accessToken',
      'expiresIn',
      'isRegistered',
      'rongToken',
      'refreshToken',
      'deviceId',
    ]);
  });

  // The running snapshot and the stored value are read back separately, since storeDeviceId writes
  // them with two calls.
  it('keeps the device id in the app-info service and the key-value store', async () => {
    const keyValue = await openTestKeyValueStore();
    const info = testAppInfoService();
    await storeDeviceId(info, keyValue, 'dev-1');
    expect(info.snapshot.deviceId).toBe('dev-1');
    expect(keyValue.readStoredString(DEVICE_ID_KEY)).toBe('dev-1');
  });
});

describe('the body', () => {
  it('sends the empty advertising id of this platform and the channel name', async () => {
    const facts = await appInfo(async () => 'bb');
    const body = await loginBody(facts, LoginChannelEnum.Apple, authResult());
    // The provider result still says 'google' here, so this shows that authorizer is taken from
    // the channel argument and not from the result.
    expect(body.authorizer).toBe('apple');
    expect(body.iosIdfa).toBe('');
  });
});
