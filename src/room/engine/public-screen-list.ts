import type { PublicScreenRecord } from '../models/public-screen-record';

/** More records than this are never held before an insert; so at most one more is held after it. */
export const PUBLIC_SCREEN_LIMIT = 1000;
const CAPACITY = PUBLIC_SCREEN_LIMIT + 1;

/**
 * The public screen, newest first. An insert touches only the new record and the one it drops: the
 * records live in a ring, so nothing is copied or moved per message.
 */
export class PublicScreenList implements Iterable<PublicScreenRecord> {
  private readonly slots: (PublicScreenRecord | undefined)[] = new Array<PublicScreenRecord | undefined>(
    CAPACITY,
  );
  /** Slot of the newest record. */
  private head = 0;
  private count = 0;

  get length(): number {
    return this.count;
  }

  /** The record at a position, 0 being the newest. */
  at(index: number): PublicScreenRecord | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.count) return undefined;
    return this.slots[(this.head + index) % CAPACITY];
  }

  /**
   * When more than 1000 are held, the oldest goes; then the record goes to the front. Answers the
   * dropped record.
   */
  insert(record: PublicScreenRecord): PublicScreenRecord | undefined {
    let dropped: PublicScreenRecord | undefined;
    if (this.count > PUBLIC_SCREEN_LIMIT) {
      const oldest = (this.head + this.count - 1) % CAPACITY;
      dropped = this.slots[oldest];
      this.slots[oldest] = undefined;
      this.count -= 1;
    }
    this.head = (this.head + CAPACITY - 1) % CAPACITY;
    this.slots[this.head] = record;
    this.count += 1;
    return dropped;
  }

  /** The position of the first record, newest first, that the test accepts; -1 when none does. */
  findIndex(test: (record: PublicScreenRecord) => boolean): number {
    for (let i = 0; i < this.count; i++)
      if (test(this.slots[(this.head + i) % CAPACITY] as PublicScreenRecord)) return i;
    return -1;
  }

  replaceAt(index: number, record: PublicScreenRecord): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.count) return;
    this.slots[(this.head + index) % CAPACITY] = record;
  }

  clear(): void {
    this.slots.fill(undefined);
    this.head = 0;
    this.count = 0;
  }

  /** A copy, newest first. */
  toArray(): PublicScreenRecord[] {
    return [...this];
  }

  *[Symbol.iterator](): Iterator<PublicScreenRecord> {
    for (let i = 0; i < this.count; i++) yield this.slots[(this.head + i) % CAPACITY] as PublicScreenRecord;
  }
}
