import { modeSettings } from '../../scripts/env-files';
import { plainMember, type DemoMember, type PlainMemberFields } from '../rest/demo-members';

/** Why the backend refuses a sign-in: the account itself, or the device it signs in from. */
export type DemoBan = 'account' | 'device';

/** A sign-in identity of the backend: which member it opens, how it may sign in, and its state. */
export interface DemoAccount {
  /** The id typed on the password page. */
  accountId: string;
  userId: string;
  /** The provider account ids that open this account ("google" → id). */
  providerIds: Partial<Record<string, string>>;
  registered: boolean;
  ban?: DemoBan;
}

/** The password of every demo account: a setting (DEMO_ACCOUNT_PASSWORD), never a literal in code. */
export function demoAccountPassword(mode = 'development'): string {
  const env = modeSettings(mode, 'DEMO_');
  return env.DEMO_ACCOUNT_PASSWORD ?? '';
}

/** The members behind the accounts below that the REST core's own list lacks. */
export function demoAccountMembers(): DemoMember[] {
  const member = (fields: PlainMemberFields) => plainMember({ wealthLevel: 1, charmLevel: 1, ...fields });
  return [
    member({ userId: '10003', showId: '810003', userName: 'Newcomer', gender: 'female', coins: 50 }),
    member({ userId: '10004', showId: '810004', userName: 'Banned account', gender: 'male' }),
    member({ userId: '10005', showId: '810005', userName: 'Banned device', gender: 'male' }),
  ];
}

export function demoAccounts(): DemoAccount[] {
  return [
    {
      accountId: '10001',
      userId: '10001',
      providerIds: { google: 'g-10001', facebook: 'fb-10001' },
      registered: true,
    },
    { accountId: '10002', userId: '10002', providerIds: { google: 'g-10002' }, registered: true },
    { accountId: '10003', userId: '10003', providerIds: { facebook: 'fb-10003' }, registered: false },
    { accountId: '10004', userId: '10004', providerIds: {}, registered: true, ban: 'account' },
    { accountId: '10005', userId: '10005', providerIds: {}, registered: true, ban: 'device' },
  ];
}
