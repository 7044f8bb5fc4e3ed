import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Backend, RestRequest } from '../backend';
import { AccountStore } from '../db/account-store';
import { ProviderSecretStore } from '../db/provider-secret-store';
import type { TokenRegistry } from '../realtime/token-registry';
import { profileView, type DemoMember } from '../rest/demo-members';
import { fail, ok, type Envelope } from '../rest/envelope';
import type { RestCore } from '../rest/rest-core';
import type { SessionStore } from '../rest/sessions';
import { demoAccountMembers, type DemoAccount } from './demo-accounts';
import { checkNickname, nicknameRefusalText, REGISTER_NICKNAME_MAX_LENGTH } from './nickname-rule';
import { ProviderTokens, type ProviderIdentity } from './provider-tokens';
import { bodyMap } from '../rest/request-body';

export const WRONG_CREDENTIALS_CODE = 1001;
export const INVALID_FORM_CODE = 1002;
export const ACCOUNT_BANNED_CODE = 4003;
export const DEVICE_BANNED_CODE = 4004;
/** A sign-in to an account its member deleted. */
export const ACCOUNT_DELETED_CODE = 4005;
/** The channel of the password page of debug builds. */
export const PASSWORD_CHANNEL = 'password';
const PROVIDER_CHANNELS = ['google', 'facebook'];
/** The ids a stand-in provider gives the accounts a browser adds. */
const GUEST_ID = /^(g|fb)-guest-[\w-]{1,64}$/;
/** A new account's secret is random and long (the app makes 32 bytes), never a typed password. */
const SECRET_LENGTHS = { min: 32, max: 128 };
const ACCESS_TOKEN_SECONDS = 2 * 3600;

export interface AuthRoutesOptions {
  core: RestCore;
  sessions: SessionStore;
  /** IM tokens accepted by the IM relay; every sign-in gets one. */
  imTokens: TokenRegistry;
  /** The password of the demo accounts; "" turns the password sign-in off. */
  password: string;
  providerTokens?: ProviderTokens;
  /** Installs "/__test/accounts", which makes a new account waiting for registration. */
  testHooks?: boolean;
}

function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return expected !== '' && timingSafeEqual(a, b);
}

/** The provider's name for a new account, kept only when it would pass as a nickname; registration asks anyway. */
function providerNickname(name: string): string {
  const verdict = checkNickname(name, REGISTER_NICKNAME_MAX_LENGTH);
  return verdict.ok ? verdict.nickname : '';
}

/** The age in whole years on `today` of a "MM-dd-yyyy" birthday; undefined when it is no real date. */
export function ageOfBirthday(birthday: string, today: Date): number | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(birthday);
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  let age = today.getUTCFullYear() - year;
  const beforeBirthday =
    today.getUTCMonth() + 1 < month || (today.getUTCMonth() + 1 === month && today.getUTCDate() < day);
  if (beforeBirthday) age -= 1;
  return age;
}

/**
 * Sign-in, registration and sign-out of the local backend, with the stand-in providers' tokens. A
 * provider token is issued only to a caller that holds the provider account's secret, which the browser
 * that added the account made; the demo accounts' provider links open with the demo password. Accounts
 * and members live in the REST core's database.
 */
export class AuthRoutes {
  readonly providerTokens: ProviderTokens;
  private readonly accountStore: AccountStore;
  private readonly providerSecrets: ProviderSecretStore;
  private readonly deviceIds = new Map<string, string>();

  constructor(
    private readonly backend: Backend,
    private readonly options: AuthRoutesOptions,
  ) {
    this.providerTokens = options.providerTokens ?? new ProviderTokens();
    this.accountStore = new AccountStore(options.core.store);
    this.providerSecrets = new ProviderSecretStore(options.core.store);
  }

  /** Every account, oldest first. */
  get accounts(): DemoAccount[] {
    return this.accountStore.all();
  }

  install(): this {
    const { backend } = this;
    backend.handle('/auth/login', (request) => this.login(bodyMap(request)));
    backend.handle('/auth/logout', (request) => {
      const refreshToken = request.headers.refreshtoken;
      if (typeof refreshToken === 'string' && refreshToken !== '') this.options.sessions.revoke(refreshToken);
      return ok(null);
    });
    // Deletes the signed-in member's account: every later sign-in with it is refused. The app signs
    // out right after ("/auth/logout"), which ends this session as usual.
    backend.handle(
      '/auth/signout',
      this.options.core.signedIn((_request, member) => {
        this.options.core.store.db
          .prepare('INSERT INTO deleted_accounts (user_id, deleted_at) VALUES (?, ?) ON CONFLICT DO NOTHING')
          .run(member.userId, Date.now());
        return ok(null);
      }),
    );
    backend.handle(
      '/portal/member/profile/register',
      this.options.core.signedIn((request, member) => this.register(request, member)),
    );
    backend.handle('/stand-in/signin/token', (request) => this.providerToken(bodyMap(request)));
    // Provider photos and the default avatars of the global options.
    backend.handleRaw((req, res) => {
      const url = req.url ?? '';
      const fill = /^\/files\/default-avatar-male\.svg$/.test(url)
        ? '#8FB8FF'
        : /^\/files\/default-avatar-female\.svg$/.test(url)
          ? '#FFA6C9'
          : url.startsWith('/stand-in/signin/photo/')
            ? '#B9A8F7'
            : undefined;
      if (req.method !== 'GET' || fill === undefined) return false;
      res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
      res.end(
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${fill}"/>` +
          '<circle cx="32" cy="25" r="12" fill="#fff"/><path d="M12 58c2-13 11-19 20-19s18 6 20 19z" fill="#fff"/></svg>',
      );
      return true;
    });
    if (this.options.testHooks) {
      // With a name, the account comes already registered, as a member who signed up earlier.
      backend.handle('/__test/accounts', (request) => {
        const userName = text(bodyMap(request), 'userName');
        const account = this.createAccount({}, { userName, avatar: '' });
        if (userName !== '') this.accountStore.markRegistered(account.accountId);
        return ok({ accountId: account.accountId, userId: account.userId });
      });
      backend.handle('/__test/sessions/end', (request) => {
        const userId = text(bodyMap(request), 'userId');
        if (userId === '') return fail(INVALID_FORM_CODE, 'userId is required');
        this.options.sessions.revokeUser(userId);
        return ok(null);
      });
    }
    return this;
  }

  /** The provider token of an account the caller holds, with the account's public facts. */
  private providerToken(body: Record<string, unknown>): Envelope {
    const channel = text(body, 'channel');
    const userId = text(body, 'userId');
    if (!PROVIDER_CHANNELS.includes(channel)) return fail(INVALID_FORM_CODE, 'Unknown provider');
    if (!this.holdsProviderAccount(channel, userId, text(body, 'secret')))
      return fail(WRONG_CREDENTIALS_CODE, 'Unknown provider account or wrong secret');
    const account = this.accountStore.byProvider(channel, userId);
    const member = account && this.options.core.members.get(account.userId);
    const guestName = channel === 'google' ? 'Google guest' : 'Facebook guest';
    const identity = this.identity(channel, userId, member?.userName || guestName);
    return ok({ ...identity, authToken: this.providerTokens.issue(identity) });
  }

  /**
   * Whether the secret opens the provider account: the account's recorded secret, the demo password for
   * a linked account without one, or, for a new guest id, any long secret, recorded from then on.
   */
  private holdsProviderAccount(channel: string, userId: string, secret: string): boolean {
    const check = this.providerSecrets.check(channel, userId, secret);
    if (check !== 'unknown') return check === 'held';
    if (this.accountStore.byProvider(channel, userId)) return sameSecret(secret, this.options.password);
    return (
      GUEST_ID.test(userId) &&
      secret.length >= SECRET_LENGTHS.min &&
      secret.length <= SECRET_LENGTHS.max &&
      this.providerSecrets.add(channel, userId, secret)
    );
  }

  private identity(channel: string, userId: string, nickName: string): ProviderIdentity {
    const base = `${this.backend.url}/stand-in/signin/photo/${userId}`;
    return {
      channel,
      userId,
      nickName,
      email: `${userId}@${channel}.example`,
      // Google photo addresses carry their size as a suffix; the app asks for a larger one.
      icon: channel === 'google' ? `${base}=s96-c` : `${base}?width=720`,
    };
  }

  private accountFor(body: Record<string, unknown>): DemoAccount | Envelope<null> {
    const channel = text(body, 'authorizer');
    const userId = text(body, 'thirdPartyUserId');
    const token = text(body, 'thirdPartyToken');
    if (channel === PASSWORD_CHANNEL) {
      const account = this.accountStore.byAccountId(userId);
      if (!account || !sameSecret(token, this.options.password))
        return fail(WRONG_CREDENTIALS_CODE, 'Wrong account or password');
      return account;
    }
    if (!PROVIDER_CHANNELS.includes(channel))
      return fail(WRONG_CREDENTIALS_CODE, `Sign-in with ${channel} is not available`);
    const subject = this.providerTokens.verify(token, channel);
    if (subject === undefined || subject !== userId)
      return fail(WRONG_CREDENTIALS_CODE, 'The sign-in token is not valid');
    return (
      this.accountStore.byProvider(channel, subject) ??
      this.createAccount(
        { [channel]: subject },
        { userName: providerNickname(text(body, 'userName')), avatar: text(body, 'avatar') },
      )
    );
  }

  private isDeleted(userId: string): boolean {
    return (
      this.options.core.store.db.prepare('SELECT 1 FROM deleted_accounts WHERE user_id = ?').get(userId) !== undefined
    );
  }

  private login(body: Record<string, unknown>): Envelope {
    const account = this.accountFor(body);
    if (!('accountId' in account)) return account;
    if (this.isDeleted(account.userId)) return fail(ACCOUNT_DELETED_CODE, 'This account was deleted');
    if (account.ban === 'account') return fail(ACCOUNT_BANNED_CODE, 'This account is banned');
    if (account.ban === 'device') return fail(DEVICE_BANNED_CODE, 'This device is banned');
    const tokens = this.options.sessions.issue(account.userId);
    return ok({
      accessToken: tokens.token,
      expiresIn: ACCESS_TOKEN_SECONDS,
      isRegistered: account.registered,
      // The IM token lasts as long as the sign-in it comes with.
      rongToken: this.options.imTokens.issue(account.userId, undefined, tokens.expiresAt),
      refreshToken: tokens.refreshToken,
      deviceId: this.deviceIdFor(text(body, 'androidId') || text(body, 'blackBox')),
    });
  }

  private register(request: RestRequest, member: DemoMember): Envelope {
    const body = bodyMap(request);
    const account = this.accountStore.byUserId(member.userId);
    if (!account) return fail(INVALID_FORM_CODE, 'No account');
    const nickname = checkNickname(text(body, 'userName'), REGISTER_NICKNAME_MAX_LENGTH);
    const gender = text(body, 'gender');
    const age = ageOfBirthday(text(body, 'birthday'), new Date());
    const inviteCode = text(body, 'inviteCode');
    if (!nickname.ok)
      return fail(
        INVALID_FORM_CODE,
        nicknameRefusalText(nickname.refusal, REGISTER_NICKNAME_MAX_LENGTH, request.headers),
      );
    const userName = nickname.nickname;
    if (gender !== 'male' && gender !== 'female') return fail(INVALID_FORM_CODE, 'Please choose a gender');
    if (age === undefined || age < 18 || age > 80)
      return fail(INVALID_FORM_CODE, 'Please enter a valid birthday');
    if ('inviteCode' in body && inviteCode.length !== 6)
      return fail(INVALID_FORM_CODE, 'The invite code has 6 characters');
    const profile = { userName, gender, avatar: text(body, 'avatar') } as const;
    this.options.core.store.transaction(() => {
      this.options.core.members.updateProfile(member.userId, profile);
      this.accountStore.markRegistered(account.accountId);
    });
    return ok(profileView({ ...member, ...profile }));
  }

  private createAccount(
    providerIds: DemoAccount['providerIds'],
    profile: { userName: string; avatar: string },
  ): DemoAccount {
    return this.accountStore.create(providerIds, {
      ...(demoAccountMembers()[0] as DemoMember),
      userName: profile.userName,
      avatar: profile.avatar,
      coins: 0,
    });
  }

  private deviceIdFor(deviceKey: string): string {
    const key = deviceKey || randomBytes(8).toString('hex');
    let id = this.deviceIds.get(key);
    if (!id) {
      id = `dev-${createHash('sha256').update(key).digest('hex').slice(0, 16)}`;
      this.deviceIds.set(key, id);
    }
    return id;
  }
}
