import type { Store } from './store';

export interface BagGiftRow {
  bagId: string;
  giftId: string;
  quantity: number;
}

/** The gifts members keep in their bags; a used-up gift stays as a row of quantity 0. */
export class BagStore {
  constructor(private readonly store: Store) {}

  /** Puts the starting gifts into a member's bag the first time it is looked at. */
  seed(userId: string, gifts: readonly { giftId: string; quantity: number }[]): void {
    const insert = this.store.db.prepare(
      'INSERT OR IGNORE INTO bag_gifts (user_id, bag_id, gift_id, quantity) VALUES (?, ?, ?, ?)',
    );
    this.store.transaction(() => {
      gifts.forEach((gift, index) =>
        insert.run(userId, `bag-${userId}-${index + 1}`, gift.giftId, gift.quantity),
      );
    });
  }

  /** The gifts the member still has, in bag order. */
  gifts(userId: string): BagGiftRow[] {
    return this.store.db
      .prepare(
        `SELECT bag_id AS bagId, gift_id AS giftId, quantity FROM bag_gifts
         WHERE user_id = ? AND quantity > 0 ORDER BY rowid`,
      )
      .all(userId) as BagGiftRow[];
  }

  gift(userId: string, bagId: string): BagGiftRow | undefined {
    return this.store.db
      .prepare(
        'SELECT bag_id AS bagId, gift_id AS giftId, quantity FROM bag_gifts WHERE user_id = ? AND bag_id = ?',
      )
      .get(userId, bagId) as BagGiftRow | undefined;
  }

  /** Takes `count` of the bag gift; false, and nothing taken, when the bag holds fewer. */
  take(userId: string, bagId: string, count: number): boolean {
    const result = this.store.db
      .prepare(
        'UPDATE bag_gifts SET quantity = quantity - ? WHERE user_id = ? AND bag_id = ? AND quantity >= ?',
      )
      .run(count, userId, bagId, count);
    return result.changes === 1;
  }
}
