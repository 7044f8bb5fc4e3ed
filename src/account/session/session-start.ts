import { AppInfoService } from '../app-info/app-info-service';
import { AttributionService } from '../app-info/attribution-service';
import { logError } from '../../core/log';
import { startRealtimeSession } from '../../net/realtime-loader';
import { registry } from '../../core/registry';
import { OwnBalanceNotifications } from '../own-balance-notifications';
import { UserService } from '../user-service';

/**
 * The main page's start: the attribution identity, the signed-in user's balance and level
 * notifications, then the IM, socket and foreground push connections.
 */
export function startSignedInSession(): void {
  const users = registry.tryFind(UserService);
  if (!users?.profileLoaded) return;
  registry.getOrRegister(OwnBalanceNotifications, () => new OwnBalanceNotifications(users)).start();
  const userId = users.current.userId ?? '';
  const attribution = registry.tryFind(AttributionService);
  const appInfo = registry.tryFind(AppInfoService)?.snapshot;
  if (attribution) {
    if (userId !== '')
      void attribution.setCustomerUserId(userId).catch((error: unknown) => logError(String(error)));
    attribution.setCommonEventParameters(
      appInfo?.packageName ?? '',
      appInfo?.appDeviceId ?? '',
      appInfo?.versionName ?? '',
      userId,
    );
  }
  // The realtime code loads now, on the first start; its failures are logged there.
  void startRealtimeSession();
}

/** The sign-out's share: the notifications stop, and the next user starts with no times of this one. */
export function stopOwnBalanceNotifications(): void {
  registry.tryFind(OwnBalanceNotifications)?.stop();
  registry.delete(OwnBalanceNotifications);
}
