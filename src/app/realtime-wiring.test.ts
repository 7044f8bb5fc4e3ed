import { afterEach, describe, expect, it } from 'vitest';
import { AppInfoService } from '../account/app-info/app-info-service';
import { testAppInfoService } from '../account/testing/test-app-info';
import { UserService } from '../account/user-service';
import { resetDebugSwitch, setDebugSwitch } from '../core/log';
import { registry } from '../core/registry';
import { GlobalOptionsReader } from '../core/global-options-reader';
import { realtimePorts, resetRealtimePorts } from '../net/realtime-ports';
import { wireRealtimePorts } from './realtime-wiring';
import { notificationNavigation } from './notifications/notification-navigation';
import { resetRouteTracker } from '../platform/navigator/route-tracker';
import { UserProfileModel } from '../store/models/user-profile-model';

class Options extends GlobalOptionsReader {
  constructor(private readonly values: Record<string, string>) {
    super();
  }
  option(key: string): string | undefined {
    return this.values[key];
  }
}

afterEach(() => {
  registry.reset();
  resetRealtimePorts();
  resetDebugSwitch();
});

describe('wireRealtimePorts', () => {
  it.each<[string, boolean, string, string]>([
    ['the option when the debug switch is off', false, ' ws://debug:1 ', 'wss://socket.example'],
    ['the debug host when the switch is on, over the option', true, ' ws://debug:1 ', 'ws://debug:1'],
    ['the option when the switch is on without a debug host', true, '', 'wss://socket.example'],
  ])('takes the socket URL from %s', (_name, debug, stored, url) => {
    setDebugSwitch(debug);
    registry.put(
      GlobalOptionsReader,
      new Options({ webSocketUrl: 'wss://socket.example', officalRongId: 'team' }),
    );
    registry.put(AppInfoService, testAppInfoService({ socketAddressOverride: stored }));
    wireRealtimePorts();
    expect(realtimePorts.options.socketUrl()).toBe(url);
    expect(realtimePorts.options.specialImAccountIds()).toEqual(['team', '']);
  });

  it('reads the session from the user service: the refresh token for the socket, the IM token for IM', () => {
    const user = {
      profileLoaded: true,
      storedRefreshToken: 'refresh',
      current: { userId: 'u1', userName: 'Ann', gender: 'female', rongToken: 'rong' },
      voiceCallPrice: () => 120,
    };
    registry.put(UserService, user as unknown as UserService);
    wireRealtimePorts();
    const session = realtimePorts.session;
    expect([
      session.isSignedIn(),
      session.userId(),
      session.refreshToken(),
      session.rongToken(),
      session.voiceCallPrice(),
    ]).toEqual([true, 'u1', 'refresh', 'rong', 120]);
  });

  it('answers as signed out without a user service', () => {
    wireRealtimePorts();
    expect([realtimePorts.session.isSignedIn(), realtimePorts.session.refreshToken()]).toEqual([false, '']);
  });

  it('lets a notification tap see the route stack and leave a pending chat with the app-info service', () => {
    const tracker = resetRouteTracker();
    tracker.routeNameStack.push('/main', '/callVideo');
    const appInfo = registry.put(AppInfoService, testAppInfoService({ pendingChat: null }));
    wireRealtimePorts();
    expect([notificationNavigation.currentRoute(), notificationNavigation.namedRouteCount()]).toEqual([
      '/callVideo',
      2,
    ]);
    const sender = UserProfileModel.new({ userId: 'bob' });
    notificationNavigation.setPendingChat(sender);
    expect(appInfo.snapshot.pendingChat).toBe(sender);
    resetRouteTracker();
  });
});
