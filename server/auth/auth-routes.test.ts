import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { authTestBackend } from '../testing/auth-test-backend';
import { ageOfBirthday } from './auth-routes';
import { ProviderTokens } from './provider-tokens';

const PASSWORD = 'pw-for-tests';

describe('sign-in routes of the local backend', () => {
  // The one password serves both as the demo accounts' login password and as the secret of their
  // provider links. The test hooks add the route that makes fresh accounts.
  const { backend, core, auth } = authTestBackend({ password: PASSWORD, testHooks: true });
  // Filled in once the backend has started. The it.each tables are built before that, so their
  // rows hold only plain data and requests are made inside the tests.
  let url = '';
  beforeAll(async () => {
    url = await backend.start();
  });
  afterAll(() => backend.close());

  // Returns the JSON envelope without looking at the HTTP status, so the codes asserted below are
  // those in the reply body.
  async function post(path: string, body: unknown = {}, headers: Record<string, string> = {}) {
    const reply = await fetch(`${url}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', ...headers } });
    return (await reply.json()) as { code: number; msg: string; data: Record<string, unknown> };
  }

  const loginBody = (authorizer: string, thirdPartyUserId: string, thirdPartyToken: string) => ({
    userName: 'Guest',
    avatar: '',
    authorizer,
    thirdPartyUserId,
    thirdPartyToken,
    androidId: 'android-1',
  });

  /** A provider token for an account the caller holds: a demo link opens with the demo password. */
  async function providerToken(channel: string, userId: string, secret = PASSWORD): Promise<string> {
    return String((await post('/stand-in/signin/token', { channel, userId, secret })).data.authToken);
  }

  // Its 43 characters lie within the 32 to 128 that a new guest's secret must have.
  const GUEST_SECRET = 'a'.repeat(43);

  it.each([
    [
      "a demo account's link with the demo password",
      { channel: 'google', userId: 'g-10001', secret: PASSWORD },
      200,
    ],
    [
      "a demo account's link with another secret",
      { channel: 'google', userId: 'g-10001', secret: GUEST_SECRET },
      1001,
    ],
    ["a demo account's link without a secret", { channel: 'facebook', userId: 'fb-10003' }, 1001],
    [
      'an id that is neither linked nor a new guest',
      { channel: 'google', userId: 'g-10009', secret: GUEST_SECRET },
      1001,
    ],
    ['a new guest with a short secret', { channel: 'google', userId: 'g-guest-short', secret: 'pw' }, 1001],
    ['an unknown channel', { channel: 'apple', userId: 'g-10001', secret: PASSWORD }, 1002],
  ])('the stand-in token for %s answers %s', async (_case, body, code) => {
    // The channel is checked first, so "apple" gets 1002 even with the right password. The id
    // g-10009 fails the guest id pattern although its secret is long enough, and "pw" fails on
    // length before anything is recorded.
    expect((await post('/stand-in/signin/token', body)).code).toBe(code);
  });

  it("records a new guest's secret and from then on issues its token only with that secret", async () => {
    // JSON.stringify drops an undefined secret, so ask() sends a body without that key and the
    // route reads it as an empty string.
    const ask = (secret?: string) =>
      post('/stand-in/signin/token', { channel: 'google', userId: 'g-guest-held', secret });
    // This first call records the secret. Asking for a token creates no account, so the nickname
    // is the channel's fallback.
    const first = await ask(GUEST_SECRET);
    expect(first.data).toMatchObject({ userId: 'g-guest-held', nickName: 'Google guest' });
    expect((await ask(GUEST_SECRET)).code).toBe(200);
    // Long enough for a new guest, but once a secret is recorded only that one counts; the demo
    // password below fails for the same reason.
    expect((await ask('b'.repeat(43))).code).toBe(1001);
    expect((await ask()).code).toBe(1001);
    expect((await ask(PASSWORD)).code).toBe(1001);
    expect(JSON.stringify(core.store.db.prepare('SELECT * FROM provider_secrets').all())).not.toContain(
      GUEST_SECRET,
    );
  });

  it.each([
    ['a wrong password', loginBody('password', '10001', 'nope'), 1001],
    ['an unknown account', loginBody('password', '99999', PASSWORD), 1001],
    ['an unknown channel', loginBody('apple', 'x', 'y'), 1001],
    ['a forged provider token', loginBody('google', 'g-10001', 'e30.forged'), 1001],
    ['the banned account', loginBody('password', '10004', PASSWORD), 4003],
    ['the banned device', loginBody('password', '10005', PASSWORD), 4004],
  ])('refuses %s with code %s', async (_case, body, code) => {
    // Bans are checked after the credentials, so the banned rows need the right password to reach
    // 4003 and 4004. An unknown channel answers 1001 here, not the 1002 of the token route.
    expect((await post('/auth/login', body)).code).toBe(code);
  });

  it('refuses a provider token used for another account or channel', async () => {
    // The token is bound to its user and channel: the first login fails on the user id, the second
    // on the channel. The last check shows that another ProviderTokens instance does not accept it
    // either.
    const token = await providerToken('google', 'g-10001');
    expect((await post('/auth/login', loginBody('google', 'g-10002', token))).code).toBe(1001);
    expect((await post('/auth/login', loginBody('facebook', 'g-10001', token))).code).toBe(1001);
    expect(new ProviderTokens().verify(token, 'google')).toBeUndefined();
  });

  it('signs a linked provider account in as registered, and a new one as waiting for registration', async () => {
    const linked = await post(
      '/auth/login',
      loginBody('google', 'g-10001', await providerToken('google', 'g-10001')),
    );
    expect(linked.data).toMatchObject({ isRegistered: true, deviceId: expect.stringMatching(/^dev-/) });
    const guest = 'fb-guest-1234';
    const fresh = await post(
      '/auth/login',
      loginBody('facebook', guest, await providerToken('facebook', guest, GUEST_SECRET)),
    );
    expect(fresh.data.isRegistered).toBe(false);
    // Accounts are listed oldest first, so the last one is the account this login has just
    // created.
    expect(auth.accounts.at(-1)?.providerIds.facebook).toBe(guest);
  });

  it('an account deleted through "/auth/signout" answers the logout after it, and signs in no more', async () => {
    const { accountId } = (await post('/__test/accounts', { userName: 'Gone' })).data;
    const tokens = (await post('/auth/login', loginBody('password', String(accountId), PASSWORD))).data;
    const headers = { Authorization: `Bearer ${String(tokens.accessToken)}`, RefreshToken: String(tokens.refreshToken) };
    // Without the session headers the request is refused before the handler runs, so nothing is
    // deleted and the next call still has an account to delete.
    expect((await post('/auth/signout', {})).code).toBe(401);
    expect((await post('/auth/signout', {}, headers)).code).toBe(200);
    // Logout only revokes the refresh token it is given and does not ask for a signed-in member,
    // so it also works for a deleted account.
    expect((await post('/auth/logout', {}, headers)).code).toBe(200);
    expect((await post('/auth/login', loginBody('password', String(accountId), PASSWORD))).code).toBe(4005);
  });

  it('a test account made with a name signs in registered under that name', async () => {
    const { accountId } = (await post('/__test/accounts', { userName: 'Rana' })).data;
    const tokens = (await post('/auth/login', loginBody('password', String(accountId), PASSWORD))).data;
    expect(tokens.isRegistered).toBe(true);
    const profile = await post('/portal/member/profile/getInfo', {}, { Authorization: `Bearer ${String(tokens.accessToken)}` });
    expect(profile.data).toMatchObject({ userName: 'Rana' });
  });

  it('registers an account once its form is valid, then signs it in as registered; logout ends the session', async () => {
    const { accountId } = (await post('/__test/accounts')).data;
    const tokens = (await post('/auth/login', loginBody('password', String(accountId), PASSWORD))).data;
    expect(tokens.isRegistered).toBe(false);
    const headers = {
      Authorization: `Bearer ${String(tokens.accessToken)}`,
      RefreshToken: String(tokens.refreshToken),
    };
    // A valid form; each refusal below spoils a single field, since all of them share the code
    // 1002 and two faults could hide each other.
    const form = { userName: 'Nova', avatar: '', gender: 'female', birthday: '03-05-2001' };
    expect(
      (await post('/portal/member/profile/register', { ...form, birthday: '03-05-2015' }, headers)).code,
    ).toBe(1002);
    // The invite code is optional, but when the key is present it must have exactly 6 characters,
    // and "123" has 3.
    expect(
      (await post('/portal/member/profile/register', { ...form, inviteCode: '123' }, headers)).code,
    ).toBe(1002);
    expect((await post('/portal/member/profile/register', { ...form, gender: 'other' }, headers)).code).toBe(
      1002,
    );
    const done = await post('/portal/member/profile/register', form, headers);
    expect(done.data).toMatchObject({ userName: 'Nova', gender: 'female' });
    // The flag is read from the account at login, so it takes a new login to see the registration.
    expect(
      (await post('/auth/login', loginBody('password', String(accountId), PASSWORD))).data.isRegistered,
    ).toBe(true);
    expect((await post('/auth/logout', {}, headers)).code).toBe(200);
    // Sends the refresh token alone, which the logout above has just revoked.
    expect(
      (await post('/portal/member/profile/getInfo', {}, { RefreshToken: String(tokens.refreshToken) })).code,
    ).toBe(401);
  });

  // Months in Date.UTC count from 0, so 2 is March. On 4 March 2026 the birthday is still a day
  // off: 2026 - 2001 = 25, less 1, is 24. February 30 rolls over into March and fails the month
  // check, and the year-first form does not match the pattern.
  it.each([
    ['03-05-2001', new Date(Date.UTC(2026, 2, 4)), 24],
    ['03-05-2001', new Date(Date.UTC(2026, 2, 5)), 25],
    ['02-30-2001', new Date(Date.UTC(2026, 2, 5)), undefined],
    ['2001-03-05', new Date(Date.UTC(2026, 2, 5)), undefined],
  ])('the age of %s on %s is %s', (birthday, today, age) => {
    expect(ageOfBirthday(birthday, today)).toBe(age);
  });
});
