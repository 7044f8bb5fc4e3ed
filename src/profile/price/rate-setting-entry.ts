import { findUserService } from '../../account/find-user-service';
import { registry } from '../../core/registry';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { KeyValueStore } from '../../store/key-value-store';
import { settingsRedDotKey } from '../mine/mine-entries';

/**
 * The settings row of the prices: the red dot that points to it is seen once it is tapped (the mine
 * row and the settings row both read this key), then the chat and call settings open.
 */
export async function openRateSettingFromSettings(): Promise<void> {
  const userId = findUserService()?.current?.userId;
  if (userId) await registry.tryFind(KeyValueStore)?.writeStoredBool(settingsRedDotKey(userId), true);
  await openNamedPage('/chatCallSetting');
}
