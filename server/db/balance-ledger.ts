import type { Store } from './store';

/** What a member holds that money moves: coins, diamonds and the three cards. */
export type BalanceAsset = 'coins' | 'diamond' | 'chatCard' | 'callCard' | 'matchFilterCard';

const ASSET_COLUMNS: Record<BalanceAsset, string> = {
  coins: 'coins',
  diamond: 'diamond',
  chatCard: 'chat_card',
  callCard: 'call_card',
  matchFilterCard: 'match_filter_card',
};

export class InsufficientBalanceError extends Error {
  constructor(
    readonly asset: BalanceAsset,
    readonly balance: number,
  ) {
    super(`not enough ${asset}`);
  }
}

export class UnknownMemberError extends Error {
  constructor(readonly userId: string) {
    super('no such member');
  }
}

export interface BalanceMove {
  userId: string;
  asset: BalanceAsset;
  /** Positive credits, negative debits; a whole number. */
  delta: number;
  /** Why the balance moved, kept on the ledger row ("gift", "test credit" …). */
  reason: string;
}

/**
 * Moves one member's balance and writes its ledger row in one transaction, and gives the new balance.
 * A debit past zero throws `InsufficientBalanceError` and changes nothing. Inside a caller's
 * `store.transaction` several moves (a debit and the matching credit) land together or not at all.
 */
export function moveBalance(store: Store, move: BalanceMove, now: () => number = Date.now): number {
  if (!Number.isSafeInteger(move.delta)) throw new RangeError('a balance moves by whole numbers');
  // The column comes from the fixed table above, never from the caller's text.
  const column = ASSET_COLUMNS[move.asset];
  if (!column) throw new RangeError('unknown asset');
  return store.transaction(() => {
    const row = store.db
      .prepare(`SELECT ${column} AS balance FROM members WHERE user_id = ?`)
      .get(move.userId) as { balance: number } | undefined;
    if (!row) throw new UnknownMemberError(move.userId);
    const balance = row.balance + move.delta;
    if (balance < 0) throw new InsufficientBalanceError(move.asset, row.balance);
    if (!Number.isSafeInteger(balance)) throw new RangeError('balance out of range');
    store.db.prepare(`UPDATE members SET ${column} = ? WHERE user_id = ?`).run(balance, move.userId);
    store.db
      .prepare(
        'INSERT INTO ledger (user_id, asset, delta, balance, reason, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(move.userId, move.asset, move.delta, balance, move.reason, now());
    return balance;
  });
}

export interface LedgerRow {
  asset: BalanceAsset;
  delta: number;
  balance: number;
  reason: string;
  createdAt: number;
}

/** A member's ledger, oldest first. */
export function ledgerOf(store: Store, userId: string): LedgerRow[] {
  return store.db
    .prepare(
      'SELECT asset, delta, balance, reason, created_at AS createdAt FROM ledger WHERE user_id = ? ORDER BY id',
    )
    .all(userId) as LedgerRow[];
}
