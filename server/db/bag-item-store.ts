import type { Store } from './store';

type Json = Record<string, unknown>;

/** A decoration in a member's bag; the item's look is kept as the JSON the app reads. */
export interface BagItemRow {
  bagId: string;
  itemId: string;
  itemType: string;
  info: Json;
  itemSource: string;
  receivedAt: number;
  expiresAt: number;
  status: number;
}

interface StoredRow {
  bag_id: string;
  item_id: string;
  item_type: string;
  info_json: string;
  item_source: string;
  received_at: number;
  expires_at: number;
  status: number;
}

function rowOf(row: StoredRow): BagItemRow {
  return {
    bagId: row.bag_id,
    itemId: row.item_id,
    itemType: row.item_type,
    info: JSON.parse(row.info_json) as Json,
    itemSource: row.item_source,
    receivedAt: row.received_at,
    expiresAt: row.expires_at,
    status: row.status,
  };
}

export interface NewBagItem {
  itemId: string;
  itemType: string;
  info: Json;
  itemSource: string;
  /** How long it lasts from now. */
  lastsMs: number;
}

/**
 * The decorations members hold. At most one item of a type is in use (worn) per member; an expired item
 * stays listed but is no longer worn.
 */
export class BagItemStore {
  constructor(
    private readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {}

  /** Puts the starting items into a member's bag once, the first time the bag is looked at. */
  seedOnce(userId: string, items: readonly NewBagItem[]): void {
    this.store.transaction(() => {
      const seeded = this.store.db
        .prepare('INSERT OR IGNORE INTO bag_item_seeds (user_id) VALUES (?)')
        .run(userId).changes;
      if (seeded === 1) for (const item of items) this.add(userId, item);
    });
  }

  /**
   * Puts the lasting backgrounds into a member's bag once, the first time the member lists backgrounds;
   * the first is worn when the member wears none.
   */
  seedBackgroundsOnce(userId: string, items: readonly NewBagItem[]): void {
    this.store.transaction(() => {
      const seeded = this.store.db
        .prepare('INSERT OR IGNORE INTO room_background_seeds (user_id) VALUES (?)')
        .run(userId).changes;
      if (seeded !== 1) return;
      const bagIds = items.map((item) => this.add(userId, item));
      const first = bagIds[0];
      if (first !== undefined && !this.worn(userId, 'background')) this.wear(userId, first);
    });
  }

  /** Adds an item and gives its bag id; runs inside a caller's transaction when there is one. */
  add(userId: string, item: NewBagItem): string {
    const now = this.now();
    const count = this.store.db
      .prepare('SELECT COUNT(*) AS n FROM bag_items WHERE user_id = ?')
      .get(userId) as {
      n: number;
    };
    const bagId = `item-${userId}-${count.n + 1}`;
    this.store.db
      .prepare(
        `INSERT INTO bag_items (bag_id, user_id, item_id, item_type, info_json, item_source, received_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        bagId,
        userId,
        item.itemId,
        item.itemType,
        JSON.stringify(item.info),
        item.itemSource,
        now,
        now + item.lastsMs,
      );
    return bagId;
  }

  /** One page of a member's items of a type, oldest first. */
  page(userId: string, itemType: string, pageNum: number, pageSize: number): BagItemRow[] {
    const rows = this.store.db
      .prepare(
        `SELECT * FROM bag_items WHERE user_id = ? AND item_type = ? ORDER BY received_at, bag_id
         LIMIT ? OFFSET ?`,
      )
      .all(userId, itemType, pageSize, (pageNum - 1) * pageSize) as StoredRow[];
    return rows.map(rowOf);
  }

  item(userId: string, bagId: string): BagItemRow | undefined {
    const row = this.store.db
      .prepare('SELECT * FROM bag_items WHERE user_id = ? AND bag_id = ?')
      .get(userId, bagId) as StoredRow | undefined;
    return row ? rowOf(row) : undefined;
  }

  /**
   * Takes the item on, or off when it is worn; taking one on takes the member's other items of its type
   * off. An item that has expired cannot be taken on. Gives the item's new state, or undefined when the
   * member has no such item (or it has expired).
   */
  toggle(userId: string, bagId: string): BagItemRow | undefined {
    return this.store.transaction(() => {
      const item = this.item(userId, bagId);
      if (!item) return undefined;
      if (item.status === 1) {
        this.store.db.prepare('UPDATE bag_items SET status = 0 WHERE bag_id = ?').run(bagId);
        return { ...item, status: 0 };
      }
      if (item.expiresAt <= this.now()) return undefined;
      this.store.db
        .prepare('UPDATE bag_items SET status = 0 WHERE user_id = ? AND item_type = ?')
        .run(userId, item.itemType);
      this.store.db.prepare('UPDATE bag_items SET status = 1 WHERE bag_id = ?').run(bagId);
      return { ...item, status: 1 };
    });
  }

  /** Takes the item on (never off); undefined when the member has no such item or it has expired. */
  wear(userId: string, bagId: string): BagItemRow | undefined {
    const item = this.item(userId, bagId);
    if (!item || item.status === 1) return item;
    return this.toggle(userId, bagId);
  }

  /** The item of a type the member wears now; none when it has expired. */
  worn(userId: string, itemType: string): BagItemRow | undefined {
    const row = this.store.db
      .prepare(
        'SELECT * FROM bag_items WHERE user_id = ? AND item_type = ? AND status = 1 AND expires_at > ?',
      )
      .get(userId, itemType, this.now()) as StoredRow | undefined;
    return row ? rowOf(row) : undefined;
  }
}
