import { findUserService } from '../../account/find-user-service';
import { PartNotifier } from '../../core/part-notifier';
import { registry } from '../../core/registry';
import { KeyValueStore } from '../../store/key-value-store';
import { settingsRedDotKey } from '../mine/mine-entries';

/** The part both red dots of the price settings (the mine row and the settings row) rebuild with. */
export const PRICE_RED_DOT_PART = 'priceRedDot';

/** Tells the two rows when the stored mark changes; the stored key is the only state. */
export const priceRedDotParts = new PartNotifier();

const ownUserId = (): string | null | undefined => findUserService()?.current?.userId;

/** Whether the signed-in user has seen the price settings hint; unseen before the store is open. */
export function priceRedDotSeen(): boolean {
  return registry.tryFind(KeyValueStore)?.readStoredValue(settingsRedDotKey(ownUserId())) ?? false;
}

/** Marks the hint seen for the signed-in user and rebuilds both rows. */
export async function markPriceRedDotSeen(): Promise<void> {
  await registry.tryFind(KeyValueStore)?.writeStoredBool(settingsRedDotKey(ownUserId()), true);
  priceRedDotParts.update([PRICE_RED_DOT_PART]);
}
