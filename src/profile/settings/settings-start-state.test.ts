/*
 * Checks the state the settings page opens with.
 */
import { describe, expect, it } from 'vitest';
import { settingsStartState } from './settings-start-state';

describe('settingsStartState', () => {
  it('puts the header below the system inset and shows the cache size', () => {
    // At a scale of 1 the header is 24 + 116 = 140.
    expect(settingsStartState(24, 2048)).toEqual({
      headerHeight: 140,
      loadStatus: 'Success',
      cacheSizeText: '2.00KB',
    });
  });
});
