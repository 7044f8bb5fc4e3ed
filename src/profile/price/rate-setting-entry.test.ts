/*
 * Checks what a tap on the prices' settings row does: one flag is written for the current user,
 * then a page is opened. The store, the navigation and the user lookup are spied on, so no real
 * write or page change takes place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { KeyValueStore } from '../../store/key-value-store';
import * as navigation from '../../platform/navigator/open-named-page';
import * as users from '../../account/find-user-service';
import type { UserService } from '../../account/user-service';
import { openRateSettingFromSettings } from './rate-setting-entry';

// The registry entry and the spies outlive a single test, so both are undone here.
afterEach(() => {
  registry.delete(KeyValueStore);
  vi.restoreAllMocks();
});

describe('openRateSettingFromSettings', () => {
  it('marks the red dot seen for the signed-in user, then opens the chat and call settings', async () => {
    const store = registry.put(KeyValueStore, new KeyValueStore());
    // The written key ends in the user id: the fixed prefix followed by "42".
    const written = vi.spyOn(store, 'writeStoredBool').mockResolvedValue();
    const opened = vi.spyOn(navigation, 'openNamedPage').mockResolvedValue(undefined);
    vi.spyOn(users, 'findUserService').mockReturnValue({ current: { userId: '42' } } as unknown as UserService);
    await openRateSettingFromSettings();
    expect(written).toHaveBeenCalledWith('setting_message_rate_setting_red_dot_shown42', true);
    expect(opened).toHaveBeenCalledWith('/chatCallSetting');
  });
});
