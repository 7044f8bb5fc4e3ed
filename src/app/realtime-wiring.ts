import { realmFindByKey } from '../store/db/local-database-service';
import { UserProfileModelType } from '../store/db/profile-record-types';
import type { UserProfileModel } from '../store/models/user-profile-model';
import { UserService } from '../account/user-service';
import { AppInfoService } from '../account/app-info/app-info-service';
import { environmentConfig } from '../core/environment-config';
import { setNotificationNavigation } from './notifications/notification-navigation';
import { openNamedPage } from '../platform/navigator/open-named-page';
import { routeTracker } from '../platform/navigator/route-tracker';
import { isDebugSwitchOn } from '../core/log';
import { registry } from '../core/registry';
import { globalOptionText } from '../core/global-options-reader';
import { realtimePorts, setRealtimePorts, type SessionPort } from '../net/realtime-ports';

export interface RealtimeWiring {
  /** The debug socket host stored with the debug environment switch; "" when none. */
  debugSocketHost?: () => string;
  /** A user's profile from the server (the member-profile request); null when it fails. */
  fetchMemberProfile?: (userId: string) => Promise<UserProfileModel | null>;
}

function userSession(): SessionPort {
  const user = (): UserService | undefined => registry.tryFind(UserService);
  return {
    isSignedIn: () => user()?.profileLoaded ?? false,
    userId: () => user()?.current.userId ?? '',
    userName: () => user()?.current.userName ?? '',
    gender: () => user()?.current.gender ?? '',
    // The session lives as long as the refresh token, so that is the one the socket and the expiry check read.
    refreshToken: () => user()?.storedRefreshToken ?? '',
    rongToken: () => user()?.current.rongToken ?? '',
    voiceCallPrice: () => user()?.voiceCallPrice() ?? undefined,
    endSession: async () => {
      await user()?.onSessionEnded();
    },
  };
}

/**
 * Fills the realtime code's ports from the account, configuration and options services. Start-up
 * calls it once before the IM engine set-up; the pieces other areas add later come in `wiring`.
 */
export function wireRealtimePorts(wiring: RealtimeWiring = {}): void {
  const backendHost = (): string => environmentConfig.apiHost;
  const appInfo = (): AppInfoService | undefined => registry.tryFind(AppInfoService);
  const debugSocketHost =
    wiring.debugSocketHost ?? (() => appInfo()?.snapshot.socketAddressOverride.trim() ?? '');
  setRealtimePorts({
    session: userSession(),
    options: {
      ...realtimePorts.options,
      socketUrl: () => {
        const debugHost = isDebugSwitchOn() ? debugSocketHost() : '';
        if (debugHost) return debugHost;
        // A debug build without the option talks to its local backend, which carries the socket too.
        return globalOptionText('webSocketUrl') || (environmentConfig.isRelease ? '' : backendHost());
      },
      // The browser's IM engine reaches the IM relay of the backend it talks to.
      imUrl: backendHost,
      specialImAccountIds: () => [globalOptionText('officalRongId'), globalOptionText('assistantRongId')],
      voiceCallSecondsPerMin: () => globalOptionText('voiceCallSecondsPerMin') || undefined,
    },
    isAppForeground: () => appInfo()?.snapshot.isAppForeground ?? realtimePorts.isAppForeground(),
    findUserProfile: async (userId) => {
      const cached = realmFindByKey(UserProfileModelType, userId);
      if (cached) return cached;
      if (wiring.fetchMemberProfile) return (await wiring.fetchMemberProfile(userId)) ?? undefined;
      // The member request loads with the first user the local store does not hold.
      const { UserApi } = await import('../account/user-api');
      return (await new UserApi().fetchMemberProfile({ userId, showErrorToast: false })) ?? undefined;
    },
  });
  setNotificationNavigation({
    currentRoute: () => routeTracker().routeNameStack.at(-1),
    namedRouteCount: () => routeTracker().routeNameStack.length,
    openNamedPage: async (name, args) => {
      await openNamedPage(name, args);
    },
    setPendingChat: (sender) => {
      appInfo()?.update({ pendingChat: sender });
    },
  });
}
