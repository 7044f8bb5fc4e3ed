/*
 * Checks that a handler runs only for an exactly matching id, and that null stands for both a
 * mismatch and a throw.
 */
import { describe, expect, it } from 'vitest';
import { invokeIfIdMatches } from './id-tagged-event';

/**
 * Throws below zero so that one row can reach the catch path.
 */
const double = (payload: number): number => {
  if (payload < 0) throw new Error('negative');
  return payload * 2;
};

describe('invokeIfIdMatches', () => {
  it.each([
    ['the listener the event names gets its payload', { id: 'seat-3', payload: 4 }, 'seat-3', 8],
    ["another listener's event runs nothing", { id: 'seat-3', payload: 4 }, 'seat-4', null],
    ['ids match exactly, not by prefix', { id: 'seat-3', payload: 4 }, 'seat-', null],
    ['a handler that throws gives null', { id: 'seat-3', payload: -1 }, 'seat-3', null],
    ['a result of 0 is a result', { id: 'a', payload: 0 }, 'a', 0],
  ])('%s', (_case, event, listenerId, result) => {
    // toBe tells 0 from null, so a result of 0 cannot pass for no result.
    expect(invokeIfIdMatches(event, listenerId, double)).toBe(result);
  });
});
