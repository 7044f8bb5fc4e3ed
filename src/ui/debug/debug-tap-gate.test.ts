/*
 * Feeds each list of tap times to a fresh gate and compares the indexes of the taps that fired.
 */
import { describe, expect, it } from 'vitest';
import { DebugTapGate } from './debug-tap-gate';

const every = (count: number, stepMs: number, start = 0): number[] =>
  Array.from({ length: count }, (_, i) => start + i * stepMs);

describe('DebugTapGate', () => {
  // The window is exclusive: with steps of 6000 / 9 the first tap is 6000 ms old at the tenth and
  // is dropped, leaving nine, while 5999 / 9 keeps all ten.
  it.each<[string, number[], number[]]>([
    ['nine quick taps', every(9, 100), []],
    ['ten quick taps', every(10, 100), [9]],
    ['ten taps within 6 s', every(10, 5999 / 9), [9]],
    ['ten taps, the first 6 whole seconds old at the tenth', every(10, 6000 / 9), []],
    ['ten taps spread over 7 s', every(10, 7000 / 9), []],
    ['ten taps over more than 6 s', every(10, 700), []],
    ['a slow start, then ten quick taps', [0, 5000, ...every(10, 100, 12000)], [11]],
    ['twenty quick taps fire twice', every(20, 50), [9, 19]],
    ['the count starts again after firing', [...every(10, 10), ...every(9, 10, 200)], [9]],
  ])('%s', (_case, times, firing) => {
    const gate = new DebugTapGate();
    const fired = times.flatMap((time, index) => (gate.tap(time) ? [index] : []));
    expect(fired).toEqual(firing);
  });
});
