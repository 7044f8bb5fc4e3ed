/*
 * Checks the drop rule of the effect queues as a table: short codes become waiting items with an
 * age and an owner, boundWaiting runs once on them, and both result lists are turned back into
 * codes for comparing. The time is passed in as an argument, so no timers are faked and no state
 * carries over between rows.
 */
import { describe, expect, it } from 'vitest';
import { boundWaiting, type EffectQueueBound, type WaitingEffect } from './effect-queue-bound';

/**
 * Keeps the queue times positive for the ages used here: "u60" is queued at 100_000 - 60_000 =
 * 40_000.
 */
const NOW = 100_000;

/** "a3" is another user's item queued 3 s ago; "u3" one that concerns the user. */
const parse = (codes: string): WaitingEffect<string>[] =>
  codes
    .split(' ')
    .filter(Boolean)
    .map((code) => ({
      item: code,
      queuedAt: NOW - Number(code.slice(1)) * 1000,
      concernsUser: code.startsWith('u'),
    }));

describe('boundWaiting', () => {
  // The last column is in drop order, too-old items before surplus ones. For "a8 a4 a3 a2 a1" with
  // 2 places and 5 s, a8 goes for its 8 s, then a4 and a3 as the surplus of the remaining four.
  it.each<[string, string, EffectQueueBound, string, string]>([
    ['within the count, no wait limit', 'a9 a8 a7', { maxWaiting: 3 }, 'a9 a8 a7', ''],
    ['one past the count drops the oldest', 'a9 a8 a7 a6', { maxWaiting: 3 }, 'a8 a7 a6', 'a9'],
    ['many past the count drop the oldest ones', 'a9 a8 a7 a6 a5', { maxWaiting: 2 }, 'a6 a5', 'a9 a8 a7'],
    [
      'the oldest item of the user stays; the next oldest goes',
      'u9 a8 a7 a6',
      { maxWaiting: 3 },
      'u9 a7 a6',
      'a8',
    ],
    ['the user’s items alone may pass the count', 'u9 u8 a7 u6', { maxWaiting: 2 }, 'u9 u8 u6', 'a7'],
    ['a count of 0 keeps only the user’s items', 'a3 u2 a1', { maxWaiting: 0 }, 'u2', 'a3 a1'],
    ['a negative count reads as 0', 'a3 u2', { maxWaiting: -4 }, 'u2', 'a3'],
    ['an item over the wait limit goes', 'a6 a4 a1', { maxWaiting: 9, maxWaitMs: 5000 }, 'a4 a1', 'a6'],
    ['an item exactly at the wait limit stays', 'a5 a1', { maxWaiting: 9, maxWaitMs: 5000 }, 'a5 a1', ''],
    [
      'the user’s item over the wait limit stays',
      'u60 a6 a1',
      { maxWaiting: 9, maxWaitMs: 5000 },
      'u60 a1',
      'a6',
    ],
    [
      'stale items go first, then the count drops the oldest of the rest',
      'a8 a4 a3 a2 a1',
      { maxWaiting: 2, maxWaitMs: 5000 },
      'a2 a1',
      'a8 a4 a3',
    ],
    [
      'an item queued later than now (clock moved back) stays',
      'a-3',
      { maxWaiting: 1, maxWaitMs: 5000 },
      'a-3',
      '',
    ],
    ['an empty queue', '', { maxWaiting: 1, maxWaitMs: 5000 }, '', ''],
  ])('%s', (_name, queued, bound, waiting, dropped) => {
    const result = boundWaiting(parse(queued), bound, NOW);
    // Joining the codes puts their order under test as well as their presence.
    expect(result.waiting.map((entry) => entry.item).join(' ')).toBe(waiting);
    expect(result.dropped.map((entry) => entry.item).join(' ')).toBe(dropped);
  });
});
