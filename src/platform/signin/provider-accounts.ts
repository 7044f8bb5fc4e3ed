import { environmentConfig } from '../../core/environment-config';
import { errorMessage, logError } from '../../core/log';
import { platformLayer } from '../platform-layer';
import { StandInAccountStore, type HeldProviderAccount } from './stand-in-account-store';

/** One account a stand-in provider offers in its chooser. */
export interface ProviderAccount {
  channel: string;
  userId: string;
  nickName: string;
  email: string;
  icon: string;
}

/** A chosen account with the token its provider issued for it. */
export interface ProviderGrant extends ProviderAccount {
  authToken: string;
}

/**
 * The stand-in providers' accounts and tokens: the accounts come from this browser's own store, and the
 * local backend issues a token only for an account whose secret the caller holds.
 */
export interface ProviderDirectory {
  /** The accounts this browser holds for the channel. */
  accounts(channel: string): Promise<ProviderAccount[]>;
  /** A token for an account held here; nothing for one this browser does not hold, or when refused. */
  grant(channel: string, userId: string): Promise<ProviderGrant | undefined>;
  /** Adds a new account of the provider to this browser ("use another account") with its token. */
  addAccount(channel: string): Promise<ProviderGrant | undefined>;
}

async function post(path: string, body: Record<string, string>): Promise<unknown> {
  const reply = await fetch(`${environmentConfig.apiHost}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await reply.json()) as { code?: unknown; data?: unknown };
  if (envelope.code !== 200) throw new Error(`provider directory answered ${String(envelope.code)}`);
  return envelope.data;
}

function accountOf(value: unknown): ProviderAccount | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const entry = value as Record<string, unknown>;
  const read = (key: string): string => (typeof entry[key] === 'string' ? (entry[key] as string) : '');
  if (read('userId') === '') return undefined;
  return {
    channel: read('channel'),
    userId: read('userId'),
    nickName: read('nickName'),
    email: read('email'),
    icon: read('icon'),
  };
}

function publicFacts({ channel, userId, nickName, email, icon }: HeldProviderAccount): ProviderAccount {
  return { channel, userId, nickName, email, icon };
}

/** A secret of 32 random bytes, made when an account is added; the backend keeps only its hash. */
function newAccountSecret(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/**
 * The stand-in directory over a store of held accounts; a granted account is stored again with the
 * facts the backend gave. Failures are logged and give no grant.
 */
export function standInProviderDirectory(store: StandInAccountStore): ProviderDirectory {
  async function tokenFor(
    channel: string,
    userId: string,
    secret: string,
  ): Promise<ProviderGrant | undefined> {
    try {
      const data = await post('/stand-in/signin/token', { channel, userId, secret });
      const account = accountOf(data);
      const token = (data as Record<string, unknown> | null)?.authToken;
      if (!account || account.userId !== userId || typeof token !== 'string') return undefined;
      store.save({ ...account, channel, secret });
      return { ...account, channel, authToken: token };
    } catch (error) {
      logError(`provider token: ${errorMessage(error)}`);
      return undefined;
    }
  }
  return {
    accounts: async (channel) => store.ofChannel(channel).map(publicFacts),
    async grant(channel, userId) {
      const held = store.find(channel, userId);
      if (!held) {
        logError('provider token: this browser holds no such account');
        return undefined;
      }
      return tokenFor(channel, userId, held.secret);
    },
    addAccount: (channel) => tokenFor(channel, guestAccountId(channel), newAccountSecret()),
  };
}

/** The browser's directory: the accounts of this browser's stand-in store. */
export const browserProviderDirectory = standInProviderDirectory(new StandInAccountStore());

/** Shows the provider's account chooser; answers the chosen account's id, or nothing when dismissed. */
export type AccountChooser = (
  channel: string,
  accounts: readonly ProviderAccount[],
) => Promise<string | undefined>;

export interface SignInPlatform {
  directory: ProviderDirectory;
  chooseAccount: AccountChooser;
}

/** Without a chooser to show, the sign-in is dismissed. */
let accountChooser: AccountChooser = async () => {
  logError('provider sign-in: no account chooser is set');
  return undefined;
};

/** Sets the sheet the stand-in providers show their accounts in; the sign-in pages set theirs at start-up. */
export function setAccountChooser(chooser: AccountChooser): void {
  accountChooser = chooser;
}

/** The browser's providers: the accounts this browser holds, chosen in the sheet set above. */
export const signInPlatformLayer = platformLayer<SignInPlatform>({
  directory: browserProviderDirectory,
  chooseAccount: (channel, accounts) => accountChooser(channel, accounts),
});

/** A new guest identity of the provider ("Use another account"). */
function guestAccountId(channel: string): string {
  const prefix = channel === 'google' ? 'g' : 'fb';
  return `${prefix}-guest-${crypto.randomUUID()}`;
}
