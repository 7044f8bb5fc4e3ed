/*
 * Checks the nickname rule over HTTP, through the routes that store a name: registration, the
 * profile editor and a provider's first sign-in. One backend serves the whole suite, and the tests
 * stay apart because they open accounts of their own. The usual path is to create and sign in an
 * account, send a name with its bearer token, then read the profile back, so that both the reply
 * and what was stored are compared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installProfileEdit } from '../rest/profile-edit-route';
import { authTestBackend } from '../testing/auth-test-backend';

const PASSWORD = 'pw-for-nickname-tests';
/**
 * The test hooks must be on, because newAccount gets its accounts from a "/__test/" route, and a
 * backend without hooks throws when such a route is installed.
 */
const { backend, core } = authTestBackend({ password: PASSWORD, testHooks: true });
installProfileEdit(backend, core);
/**
 * Known only once the backend listens on its free port; post reads it at call time, so nothing may
 * post before beforeAll has run.
 */
let url = '';
beforeAll(async () => {
  url = await backend.start();
});
afterAll(() => backend.close());

/**
 * Returns the JSON envelope alone, so the tests compare its code and not the HTTP status. The
 * caller's headers are spread last and would replace the content type.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(`${url}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...headers },
  });
  return (await reply.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

/** The headers of a new account, signed in and waiting for registration. */
async function newAccount(): Promise<Record<string, string>> {
  const { accountId } = (await post('/__test/accounts', {})).data;
  const { data } = await post('/auth/login', {
    authorizer: 'password',
    thirdPartyUserId: accountId,
    thirdPartyToken: PASSWORD,
  });
  return { Authorization: `Bearer ${String(data.accessToken)}` };
}

const EMPTY = 'Please enter a nickname';
/**
 * Must equal the English text in the rule's messages, since the tests compare the whole string.
 */
const CONTROL = 'A nickname cannot contain control or text-direction characters';

/** name, what it is, and the refusal (undefined: kept, trimmed). */
const NAMES: readonly [string, string, string | undefined][] = [
  ['a Latin name', 'Nova', undefined],
  ['an Arabic name with a right-to-left mark', 'نور\u200F', undefined],
  ['an emoji family joined by zero-width joiners', '👨\u200D👩\u200D👧', undefined],
  ['a name with spaces around it', '  Nova  ', undefined],
  ['only spaces', '   ', EMPTY],
  ['only zero-width characters', '\u200B\u200C\u200D\u2060\uFEFF', EMPTY],
  ['only fillers and direction marks', '\u3164\u115F\u200E\u061C', EMPTY],
  ['blank Braille patterns and an ideographic space', '\u2800\u3000\u2800', EMPTY],
  ['a right-to-left override', 'gpj\u202Eexe.Nova', CONTROL],
  ['a right-to-left isolate', '\u2067Nova\u2069', CONTROL],
  ['a left-to-right embedding', '\u202ANova\u202C', CONTROL],
  ['a line break', 'No\nva', CONTROL],
  ['a NUL', 'Nova\u0000', CONTROL],
  ['a C1 control', '\u0085Nova', CONTROL],
  ['a paragraph separator', 'No\u2029va', CONTROL],
  ['a lone surrogate', '\uD800Nova', CONTROL],
  ['21 letters', 'N'.repeat(21), 'A nickname has at most 20 characters'],
];

describe('nicknames', () => {
  // The rule trims before it looks for forbidden characters, so the line break and the paragraph
  // separator stand inside the name: at either end they would be trimmed away and the name kept.
  it.each(NAMES)('registration with %s', async (_case, name, refusal) => {
    const headers = await newAccount();
    const form = { userName: name, avatar: '', gender: 'male', birthday: '03-05-2001' };
    const reply = await post('/portal/member/profile/register', form, headers);
    // Read back after both outcomes, because a refusal must also leave nothing behind.
    const stored = (await post('/portal/member/profile/getInfo', {}, headers)).data.userName;
    if (refusal === undefined) {
      expect(reply.code).toBe(200);
      // Only the outer spaces go: "  Nova  " is stored as "Nova", while the trailing right-to-left
      // mark and the emoji joiners stay, as trim does not count them as white space.
      expect(stored).toBe(name.trim());
    } else {
      expect([reply.code, reply.msg]).toEqual([1002, refusal]);
      expect(stored).toBe('');
    }
  });

  // Leaves out the 21-letter case, the only one whose message holds "20": the editor's limit is
  // 40, so it would accept that name.
  it.each(NAMES.filter(([, , refusal]) => refusal !== undefined && !refusal.includes('20')))(
    'the profile editor refuses %s and keeps the name it had',
    async (_case, name, refusal) => {
      const headers = await newAccount();
      // Gives the account a name first, so that an unchanged name can be told from one that was
      // never set.
      expect(
        (await post('/portal/member/profile/edit', { userName: 'Before', scene: 'none' }, headers)).code,
      ).toBe(200);
      const reply = await post(
        '/portal/member/profile/edit',
        { userName: name, bio: 'changed', scene: 'none' },
        headers,
      );
      expect([reply.code, reply.msg]).toEqual([1002, refusal]);
      const stored = (await post('/portal/member/profile/getInfo', {}, headers)).data;
      // The bio sent along with the refused name is still empty, so a refusal drops the whole edit
      // and not just the name.
      expect([stored.userName, stored.bio]).toEqual(['Before', '']);
    },
  );

  it('lets the profile editor keep up to 40 characters, and its bio', async () => {
    const headers = await newAccount();
    const long = 'N'.repeat(40);
    const saved = await post(
      '/portal/member/profile/edit',
      { userName: long, bio: 'Hi', scene: 'none' },
      headers,
    );
    expect(saved.data).toMatchObject({ userName: long, bio: 'Hi' });
    // One letter past the limit, 41 in all, which pins 40 as the last accepted length.
    const longer = await post('/portal/member/profile/edit', { userName: `${long}N` }, headers);
    expect([longer.code, longer.msg]).toEqual([1002, 'A nickname has at most 40 characters']);
    expect((await post('/portal/member/profile/edit', { bio: 'b'.repeat(301) }, headers)).code).toBe(1002);
  });

  it('answers in Arabic when the app runs in Arabic', async () => {
    // Only the start of the header is compared, so a regional tag such as "ar-EG" would also
    // select Arabic.
    const headers = { ...(await newAccount()), lang: 'ar' };
    const reply = await post('/portal/member/profile/edit', { userName: 'a\u202Eb' }, headers);
    expect(reply.msg).toBe('لا يمكن أن يحتوي الاسم المستعار على رموز تحكم أو رموز اتجاه النص');
  });

  it('keeps a provider name that is no nickname out of a new account', async () => {
    const channel = 'facebook';
    const userId = 'fb-guest-nickname-test';
    const grant = await post('/stand-in/signin/token', { channel, userId, secret: 'x'.repeat(43) });
    const { data } = await post('/auth/login', {
      authorizer: channel,
      thirdPartyUserId: userId,
      thirdPartyToken: grant.data.authToken,
      userName: '\u202Eevil',
    });
    const headers = { Authorization: `Bearer ${String(data.accessToken)}` };
    // The suggested name starts with a right-to-left override. The account opens without a name,
    // neither storing it nor a cleaned form of it.
    expect((await post('/portal/member/profile/getInfo', {}, headers)).data.userName).toBe('');
  });
});
