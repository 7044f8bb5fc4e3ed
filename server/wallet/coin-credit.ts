import { moveBalance } from '../db/balance-ledger';
import type { Store } from '../db/store';

/** The notify server as a credit uses it. */
export interface BalanceNotify {
  pushNotify(userId: string, type: string, busData: unknown): Promise<number>;
}

export interface CoinCredit {
  userId: string;
  /** A positive whole number. */
  coins: number;
  /** Kept on the ledger row ("test credit", "store purchase" …). */
  reason: string;
  /** Writes that must land with the credit or not at all (the order it pays); runs first, in its transaction. */
  within?: () => void;
}

/**
 * The one way coins are credited: the balance and its ledger row in one transaction (inside a caller's
 * transaction they land with the caller's other writes), then the "coinChange" notify with the new
 * balance. Gives the new balance and how many sockets the notify reached.
 */
export async function creditCoins(
  store: Store,
  notify: BalanceNotify,
  credit: CoinCredit,
  now: () => number = Date.now,
): Promise<{ balance: number; delivered: number }> {
  if (!Number.isSafeInteger(credit.coins) || credit.coins <= 0)
    throw new RangeError('coins must be a positive whole number');
  const balance = store.transaction(() => {
    credit.within?.();
    return moveBalance(
      store,
      { userId: credit.userId, asset: 'coins', delta: credit.coins, reason: credit.reason },
      now,
    );
  });
  const delivered = await notify.pushNotify(credit.userId, 'coinChange', { num: balance, sendTime: now() });
  return { balance, delivered };
}
