import type { Store } from '../db/store';

export interface RechargeSwitches {
  coinSellers: boolean;
  oneTimeCharge: boolean;
}

/** The demo accounts' switches: the first sells through coin sellers and has the one-time offers. */
const DEMO_SWITCHES: Readonly<Record<string, RechargeSwitches>> = {
  '10001': { coinSellers: true, oneTimeCharge: true },
};
const OFF: RechargeSwitches = { coinSellers: false, oneTimeCharge: false };

export type OrderChannel = 'store' | 'coinSeller';
export type OrderStatus = 'pending' | 'paid' | 'cancelled';

export interface CoinOrder {
  orderId: string;
  userId: string;
  productId: string;
  coins: number;
  channel: OrderChannel;
  status: OrderStatus;
}

/** The members' recharge switches and their coin orders, in the backend's database. */
export class RechargeStore {
  constructor(readonly store: Store) {}

  switches(userId: string): RechargeSwitches {
    const row = this.store.db
      .prepare('SELECT coin_sellers, one_time_charge FROM member_recharge_switches WHERE user_id = ?')
      .get(userId) as { coin_sellers: number; one_time_charge: number } | undefined;
    if (!row) return DEMO_SWITCHES[userId] ?? OFF;
    return { coinSellers: row.coin_sellers === 1, oneTimeCharge: row.one_time_charge === 1 };
  }

  setSwitches(userId: string, switches: RechargeSwitches): void {
    this.store.db
      .prepare(
        'INSERT INTO member_recharge_switches (user_id, coin_sellers, one_time_charge) VALUES (?, ?, ?) ' +
          'ON CONFLICT (user_id) DO UPDATE SET coin_sellers = excluded.coin_sellers, one_time_charge = excluded.one_time_charge',
      )
      .run(userId, switches.coinSellers ? 1 : 0, switches.oneTimeCharge ? 1 : 0);
  }

  order(orderId: string): CoinOrder | undefined {
    return this.store.db
      .prepare(
        'SELECT order_id AS orderId, user_id AS userId, product_id AS productId, coins, channel, status FROM coin_orders WHERE order_id = ?',
      )
      .get(orderId) as CoinOrder | undefined;
  }

  insertOrder(order: CoinOrder, now: number): void {
    this.store.db
      .prepare(
        'INSERT INTO coin_orders (order_id, user_id, product_id, coins, channel, status, created_at, paid_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        order.orderId,
        order.userId,
        order.productId,
        order.coins,
        order.channel,
        order.status,
        now,
        order.status === 'paid' ? now : null,
      );
  }

  /** Moves a pending order on; false when it was no longer pending (paid or cancelled before). */
  settle(orderId: string, status: 'paid' | 'cancelled', now: number): boolean {
    const changed = this.store.db
      .prepare("UPDATE coin_orders SET status = ?, paid_at = ? WHERE order_id = ? AND status = 'pending'")
      .run(status, status === 'paid' ? now : null, orderId).changes;
    return changed === 1;
  }

  hasPaid(userId: string, productId: string): boolean {
    return (
      this.store.db
        .prepare("SELECT 1 FROM coin_orders WHERE user_id = ? AND product_id = ? AND status = 'paid' LIMIT 1")
        .get(userId, productId) !== undefined
    );
  }

  paidOrders(userId: string): CoinOrder[] {
    return this.store.db
      .prepare(
        "SELECT order_id AS orderId, user_id AS userId, product_id AS productId, coins, channel, status FROM coin_orders WHERE user_id = ? AND status = 'paid' ORDER BY created_at",
      )
      .all(userId) as CoinOrder[];
  }
}
