import { environmentConfig } from '../../core/environment-config';
import { errorMessage, logError } from '../../core/log';
import { platformLayer } from '../platform-layer';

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

/** Where the stand-in providers keep their accounts and get their tokens: the local backend. */
export interface ProviderDirectory {
  accounts(channel: string): Promise<ProviderAccount[]>;
  grant(channel: string, userId: string): Promise<ProviderGrant | undefined>;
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

/** The backend's provider directory; failures are logged and give no accounts and no grant. */
export const backendProviderDirectory: ProviderDirectory = {
  async accounts(channel) {
    try {
      const data = await post('/stand-in/signin/accounts', { channel });
      return Array.isArray(data) ? data.flatMap((item) => accountOf(item) ?? []) : [];
    } catch (error) {
      logError(`provider accounts: ${errorMessage(error)}`);
      return [];
    }
  },
  async grant(channel, userId) {
    try {
      const data = await post('/stand-in/signin/token', { channel, userId });
      const account = accountOf(data);
      const token = (data as Record<string, unknown> | null)?.authToken;
      return account && typeof token === 'string' ? { ...account, authToken: token } : undefined;
    } catch (error) {
      logError(`provider token: ${errorMessage(error)}`);
      return undefined;
    }
  },
};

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

/** The browser's providers: the backend's accounts, chosen in the sheet set above. */
export const signInPlatformLayer = platformLayer<SignInPlatform>({
  directory: backendProviderDirectory,
  chooseAccount: (channel, accounts) => accountChooser(channel, accounts),
});

/** A new guest identity of the provider ("Use another account"). */
export function guestAccountId(channel: string): string {
  const prefix = channel === 'google' ? 'g' : 'fb';
  return `${prefix}-guest-${crypto.randomUUID()}`;
}
