/*
 * Checks that once drops a second tap while the work is pending and accepts a new one after it
 * settles.
 */
import { describe, expect, it } from 'vitest';
import { once } from './act-once';

describe('once', () => {
  it('a double tap on Delete, Pin or clean-all acts once; after it finished the next tap acts again', async () => {
    let runs = 0;
    let finish = (): void => undefined;
    const act = once(() => {
      runs += 1;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    act('row');
    act('row');
    expect(runs).toBe(1);
    finish();
    // The running flag is cleared in a microtask after finish(), so the test must yield first.
    await Promise.resolve();
    await Promise.resolve();
    act('row');
    expect(runs).toBe(2);
  });
});
