import { logError } from '../../core/log';

/** The localStorage entry of the stand-in providers' accounts, apart from the app's own settings. */
export const STAND_IN_ACCOUNTS_KEY = 'StandInSignIn/accounts';

/**
 * A provider account this browser has added: its public facts and the secret made when it was added,
 * which the backend asks for before it issues a token. Only this browser holds the secret.
 */
export interface HeldProviderAccount {
  channel: string;
  userId: string;
  nickName: string;
  email: string;
  icon: string;
  secret: string;
}

const FIELDS = ['channel', 'userId', 'nickName', 'email', 'icon', 'secret'] as const;

function heldAccountOf(value: unknown): HeldProviderAccount | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const entry = value as Record<string, unknown>;
  if (!FIELDS.every((field) => typeof entry[field] === 'string')) return undefined;
  const account = Object.fromEntries(
    FIELDS.map((field) => [field, entry[field]]),
  ) as unknown as HeldProviderAccount;
  return account.userId !== '' && account.secret !== '' ? account : undefined;
}

/**
 * The accounts the stand-in providers hold in this browser, as a phone holds its Google and Facebook
 * accounts: kept across the app's sign-outs, never shared with another browser. An unreadable entry
 * reads as no accounts.
 */
export class StandInAccountStore {
  constructor(private readonly storage: () => Storage | undefined = () => globalThis.localStorage) {}

  all(): HeldProviderAccount[] {
    const text = this.storage()?.getItem(STAND_IN_ACCOUNTS_KEY);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.flatMap((item) => heldAccountOf(item) ?? []) : [];
    } catch {
      logError('stand-in sign-in: the stored accounts are unreadable');
      return [];
    }
  }

  ofChannel(channel: string): HeldProviderAccount[] {
    return this.all().filter((account) => account.channel === channel);
  }

  find(channel: string, userId: string): HeldProviderAccount | undefined {
    return this.all().find((account) => account.channel === channel && account.userId === userId);
  }

  /** Adds the account, or replaces the one of the same channel and id. */
  save(account: HeldProviderAccount): void {
    const others = this.all().filter(
      (held) => held.channel !== account.channel || held.userId !== account.userId,
    );
    try {
      this.storage()?.setItem(STAND_IN_ACCOUNTS_KEY, JSON.stringify([...others, account]));
    } catch {
      logError('stand-in sign-in: the account could not be stored');
    }
  }
}
