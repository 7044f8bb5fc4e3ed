import type { Store } from '../db/store';

/** How long one bought VIP period lasts. */
export const VIP_PERIOD_MS = 30 * 86_400_000;

export interface VipMembership {
  subscribeStatus: 'subscribed' | 'cancelled';
  /** The end of the paid period, in milliseconds since the epoch. */
  expireTime: number;
}

/** The members' VIP periods, kept in the backend's store. */
export class VipMemberships {
  constructor(private readonly store: Store) {}

  /** A member's running VIP period; none when it never started or has ended. */
  of(userId: string, now: number): VipMembership | null {
    const row = this.store.db
      .prepare('SELECT status, expire_time AS expireTime FROM vip_memberships WHERE user_id = ?')
      .get(userId) as { status: string; expireTime: number } | undefined;
    if (!row || row.expireTime <= now) return null;
    return {
      subscribeStatus: row.status === 'cancelled' ? 'cancelled' : 'subscribed',
      expireTime: row.expireTime,
    };
  }

  /** Who paid an order and for which product; none for an unknown order id. */
  order(orderId: string): { userId: string; productId: string } | undefined {
    return this.store.db
      .prepare('SELECT user_id AS userId, product_id AS productId FROM vip_orders WHERE order_id = ?')
      .get(orderId) as { userId: string; productId: string } | undefined;
  }

  /** Records a paid order and starts its period (or lengthens the running one), in one transaction. */
  pay(order: { orderId: string; userId: string; productId: string }, now: number): VipMembership {
    return this.store.transaction(() => {
      this.store.db
        .prepare('INSERT INTO vip_orders (order_id, user_id, product_id, paid_at) VALUES (?, ?, ?, ?)')
        .run(order.orderId, order.userId, order.productId, now);
      return this.activate(order.userId, now);
    });
  }

  private activate(userId: string, now: number): VipMembership {
    const from = Math.max(now, this.of(userId, now)?.expireTime ?? now);
    const expireTime = from + VIP_PERIOD_MS;
    this.store.db
      .prepare(
        "INSERT INTO vip_memberships (user_id, status, expire_time) VALUES (?, 'subscribed', ?) " +
          "ON CONFLICT (user_id) DO UPDATE SET status = 'subscribed', expire_time = excluded.expire_time",
      )
      .run(userId, expireTime);
    return { subscribeStatus: 'subscribed', expireTime };
  }
}
