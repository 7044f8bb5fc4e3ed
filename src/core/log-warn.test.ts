/*
 * Checks that a warning reaches the console only while the switch is on, and that minutes convert
 * at 60,000 milliseconds each, so 2 gives 120,000.
 */
import { describe, expect, it } from 'vitest';
import { setDebugSwitch } from './log';
import { captureLogLines } from './testing/log-lines';
import { durationMinutes, logWarn } from './log-warn';

const printed = captureLogLines();

describe('logWarn and durationMinutes', () => {
  it.each([
    [true, ['Warn || disk almost full']],
    [false, []],
  ])('with logging switched %s', (on, lines) => {
    setDebugSwitch(on);
    logWarn('disk almost full');
    expect(printed).toEqual(lines);
  });

  it('counts minutes in milliseconds', () => {
    expect(durationMinutes(2)).toBe(120_000);
    expect(durationMinutes(0)).toBe(0);
  });
});
