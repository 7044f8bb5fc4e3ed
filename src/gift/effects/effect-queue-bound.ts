/** How many items may wait for one layer, and for how long. */
export interface EffectQueueBound {
  /** Past this many waiting items the oldest ones that do not concern the user are dropped. */
  readonly maxWaiting: number;
  /** An item that does not concern the user and has waited longer than this is dropped, not shown. */
  readonly maxWaitMs?: number;
}

export interface WaitingEffect<T> {
  readonly item: T;
  /** Milliseconds since the epoch. */
  readonly queuedAt: number;
  /** The user's own gift or a gift to the user (or the user's own arrival): never dropped. */
  readonly concernsUser: boolean;
}

/** What stays in the queue, oldest first, and what goes. */
export interface BoundedWaiting<T> {
  readonly waiting: WaitingEffect<T>[];
  readonly dropped: WaitingEffect<T>[];
}

/**
 * The drop rule of the effect queues: first the items that have waited too long, then, while more than
 * `maxWaiting` wait, the oldest of the rest. Items that concern the user are kept whatever their age or
 * number, so they alone may hold a queue past its bound.
 */
export function boundWaiting<T>(
  items: readonly WaitingEffect<T>[],
  bound: EffectQueueBound,
  now: number,
): BoundedWaiting<T> {
  const dropped: WaitingEffect<T>[] = [];
  const { maxWaitMs } = bound;
  const fresh = items.filter((entry) => {
    const stale = !entry.concernsUser && maxWaitMs !== undefined && now - entry.queuedAt > maxWaitMs;
    if (stale) dropped.push(entry);
    return !stale;
  });
  let excess = fresh.length - Math.max(0, bound.maxWaiting);
  const waiting = fresh.filter((entry) => {
    if (excess <= 0 || entry.concernsUser) return true;
    excess -= 1;
    dropped.push(entry);
    return false;
  });
  return { waiting, dropped };
}
