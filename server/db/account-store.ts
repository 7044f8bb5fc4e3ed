import type { DemoAccount, DemoBan } from '../auth/demo-accounts';
import type { DemoMember } from '../rest/demo-members';
import { MemberStore } from './member-store';
import type { Store } from './store';

interface AccountRow {
  account_id: string;
  user_id: string;
  registered: number;
  ban: DemoBan | null;
}

/** The first user id handed to an account made at run time; the demo accounts sit below it. */
const FIRST_NEW_USER_ID = 20001;

/** Sign-in identities: which member an account opens, its provider links and its state. */
export class AccountStore {
  private readonly members: MemberStore;

  constructor(readonly store: Store) {
    this.members = new MemberStore(store);
  }

  /** Every account, oldest first. */
  all(): DemoAccount[] {
    const rows = this.store.db.prepare('SELECT * FROM accounts ORDER BY rowid').all() as AccountRow[];
    return rows.map((row) => this.accountOf(row));
  }

  byAccountId(accountId: string): DemoAccount | undefined {
    return this.first('SELECT * FROM accounts WHERE account_id = ?', accountId);
  }

  byUserId(userId: string): DemoAccount | undefined {
    return this.first('SELECT * FROM accounts WHERE user_id = ?', userId);
  }

  byProvider(channel: string, providerUserId: string): DemoAccount | undefined {
    return this.first(
      `SELECT accounts.* FROM accounts JOIN provider_links USING (account_id)
       WHERE provider_links.channel = ? AND provider_links.provider_user_id = ?`,
      channel,
      providerUserId,
    );
  }

  /** Adds an account for an existing member, with its provider links. */
  insert(account: DemoAccount): void {
    this.store.transaction(() => {
      this.store.db
        .prepare('INSERT INTO accounts (account_id, user_id, registered, ban) VALUES (?, ?, ?, ?)')
        .run(account.accountId, account.userId, account.registered ? 1 : 0, account.ban ?? null);
      const link = this.store.db.prepare(
        'INSERT INTO provider_links (channel, provider_user_id, account_id) VALUES (?, ?, ?)',
      );
      for (const [channel, id] of Object.entries(account.providerIds))
        if (id) link.run(channel, id, account.accountId);
    });
  }

  /**
   * Makes a member with the next free user id and an account for it, waiting for registration, in one
   * transaction; `member` gives everything but the ids.
   */
  create(
    providerIds: DemoAccount['providerIds'],
    member: Omit<DemoMember, 'userId' | 'showId'>,
  ): DemoAccount {
    return this.store.transaction(() => {
      const { next } = this.store.db
        .prepare(
          `SELECT MAX(?, COALESCE(MAX(CAST(user_id AS INTEGER)) + 1, 0)) AS next FROM members
           WHERE CAST(user_id AS INTEGER) >= ?`,
        )
        .get(FIRST_NEW_USER_ID, FIRST_NEW_USER_ID) as { next: number };
      const userId = String(next);
      this.members.insert({ ...member, userId, showId: `8${userId}` });
      const account: DemoAccount = { accountId: userId, userId, providerIds, registered: false };
      this.insert(account);
      return account;
    });
  }

  markRegistered(accountId: string): void {
    this.store.db.prepare('UPDATE accounts SET registered = 1 WHERE account_id = ?').run(accountId);
  }

  private first(sql: string, ...params: string[]): DemoAccount | undefined {
    const row = this.store.db.prepare(sql).get(...params) as AccountRow | undefined;
    return row ? this.accountOf(row) : undefined;
  }

  private accountOf(row: AccountRow): DemoAccount {
    const links = this.store.db
      .prepare(
        'SELECT channel, provider_user_id AS id FROM provider_links WHERE account_id = ? ORDER BY rowid',
      )
      .all(row.account_id) as { channel: string; id: string }[];
    const account: DemoAccount = {
      accountId: row.account_id,
      userId: row.user_id,
      providerIds: Object.fromEntries(links.map((link) => [link.channel, link.id])),
      registered: row.registered === 1,
    };
    if (row.ban) account.ban = row.ban;
    return account;
  }
}
