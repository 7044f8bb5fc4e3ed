/*
 * Creates a fresh test user on the backend, points the realtime ports at that user, and starts the
 * socket and IM, showing arriving events as rows of text. Event listeners are in place before any
 * of this begins, and the ports are filled before the services that read them start. The
 * foreground button works through an attribute on the document body, which the foreground port
 * reads.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { environmentConfig } from '../../core/environment-config';
import { eventsOf } from '../../core/event-bus';
import { installInAppClickHandler } from '../notifications/in-app-click';
import { setNotificationNavigation } from '../notifications/notification-navigation';
import { ImConnectedEvent, ImMessageReceivedEvent } from '../../net/im/im-events';
import { ImService } from '../../net/im/im-service';
import { CoinChangedEvent } from '../../net/notify/notify-events';
import { realtimePorts, setRealtimePorts } from '../../net/realtime-ports';
import { startRealtimeSession } from '../../net/realtime-session';
import { SocketConnectionEvent } from '../../net/socket/socket-events';
import { installNativePushChannelHandler } from '../../platform/push/native-push-channel';
import { NotificationBannerHost } from '../../ui/notifications/notification-banner-host';
import { registry } from '../../core/registry';
import { scaleHeight, scaleWidth } from '../../ui/scaling';
import { devValueRow } from './dev-value-row';

/**
 * Display names for known senders; an id not listed here is used as its own name, so 'dev-bob'
 * shows as "Bob" and 'dev-eve' as "dev-eve".
 */
const NAMES: Record<string, string> = { 'dev-bob': 'Bob' };

interface TestUser {
  userId: string;
  refreshToken: string;
  rongToken: string;
}

/**
 * A new member of the local backend with its tokens (the IM relay delivers only to members it knows);
 * none when the backend runs without test hooks (plain `npm start`).
 */
async function newTestUser(backend: string): Promise<TestUser | undefined> {
  // Posts JSON and unwraps the data field of the reply. A non-success status gives undefined,
  // while a network failure still rejects. The cast checks nothing at run time, so the type given
  // by the caller must match what the backend sends.
  const post = async <T,>(path: string, body: unknown): Promise<T | undefined> => {
    const reply = await fetch(`${backend}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) return undefined;
    return ((await reply.json()) as { data: T }).data;
  };
  // The account has to come first, because the token request needs its id. If either step answers
  // nothing, the whole result is undefined.
  const account = await post<{ userId: string }>('/__test/accounts', {});
  if (!account) return undefined;
  const tokens = await post<Omit<TestUser, 'userId'>>('/__test/tokens', { userId: account.userId });
  return tokens && { userId: account.userId, ...tokens };
}

/** Signs a test user in to the local backend's socket and IM relay and shows what arrives. */
export function RealtimePage(): ReactNode {
  const [socket, setSocket] = useState('connecting');
  const [im, setIm] = useState('connecting');
  const [coins, setCoins] = useState<number | undefined>();
  const [lastMessage, setLastMessage] = useState('');
  const [opened, setOpened] = useState('');
  const [userId, setUserId] = useState('');
  const [foreground, setForeground] = useState(true);

  // Effects run in the order they are declared, so this port is set before the sign-in effect
  // below starts. It reads the attribute at call time, which lets a callback installed once follow
  // later toggles. Only the text 'false' means background; a missing attribute counts as
  // foreground.
  useEffect(() => {
    setRealtimePorts({ isAppForeground: () => document.body.dataset.foreground !== 'false' });
  }, []);

  useEffect(() => {
    document.body.dataset.foreground = String(foreground);
  }, [foreground]);

  useEffect(() => {
    const backend = environmentConfig.apiHost;
    // Subscribed before the asynchronous sign-in, so that the first connection events find a
    // listener.
    const subscriptions = [
      eventsOf(SocketConnectionEvent).listen((e) => setSocket(e.connected ? 'connected' : 'disconnected')),
      eventsOf(ImConnectedEvent).listen(() => setIm('connected')),
      eventsOf(CoinChangedEvent).listen((e) => setCoins(e.num)),
      eventsOf(ImMessageReceivedEvent).listen((e) =>
        setLastMessage(e.message.messageType === 'text' ? (e.message.text ?? '') : e.message.messageType),
      ),
    ];
    // An effect must return its cleanup function and not a promise, so the sequence runs in an
    // inner async function that is not awaited.
    void (async () => {
      const tokens = await newTestUser(backend);
      // Both connection rows show the same hint, and the return keeps the IM engine and the
      // session from being started without tokens.
      if (!tokens) {
        const off = 'no test hooks: start the backend with BACKEND_TEST_HOOKS=1';
        setSocket(off);
        setIm(off);
        return;
      }
      setUserId(tokens.userId);
      // Spreading the current session and options keeps the fields that are not replaced here.
      // Both connections use the backend's own address, and the identity comes from the tokens
      // just received.
      setRealtimePorts({
        session: {
          ...realtimePorts.session,
          isSignedIn: () => true,
          userId: () => tokens.userId,
          userName: () => 'Alice',
          refreshToken: () => tokens.refreshToken,
          rongToken: () => tokens.rongToken,
        },
        options: { ...realtimePorts.options, socketUrl: () => backend, imUrl: () => backend },
        // Answered locally, without a request for the profile.
        findUserProfile: (id) =>
          Promise.resolve(UserProfileModel.new({ userId: id, userName: NAMES[id] ?? id })),
      });
      // There are no real pages to go to: the route is fixed at '/main', and opening a page only
      // records its name for the "Opened" row.
      setNotificationNavigation({
        currentRoute: () => '/main',
        namedRouteCount: () => 1,
        openNamedPage: async (name) => setOpened(name),
      });
      installNativePushChannelHandler();
      installInAppClickHandler();
      // Awaited, so the session starts only after IM initialization has finished. The registry
      // lookup reuses an ImService that is already registered.
      await registry.getOrRegister(ImService, () => new ImService()).ImEngineInit(environmentConfig.imAppKey);
      startRealtimeSession();
    })();
    return () => subscriptions.forEach((s) => s.cancel());
  }, []);

  // Coins show a dash until the first coin event, which keeps "nothing received" apart from a
  // balance of 0.
  return (
    <main
      data-testid="realtime-page"
      style={{ padding: `${scaleHeight(120)}px ${scaleWidth(20)}px`, fontSize: scaleWidth(15) }}
    >
      {devValueRow('User', 'user-id', userId)}
      {devValueRow('Notify socket', 'socket-state', socket)}
      {devValueRow('IM', 'im-state', im)}
      {devValueRow('Coins', 'coins', coins === undefined ? '–' : String(coins))}
      {devValueRow('Last message', 'last-message', lastMessage)}
      {devValueRow('Opened', 'opened-page', opened)}
      <button
        type="button"
        data-testid="toggle-foreground"
        onClick={() => setForeground((f) => !f)}
        style={{ marginTop: scaleHeight(12), fontSize: scaleWidth(15) }}
      >
        {foreground ? 'Send the app to the background' : 'Bring the app back'}
      </button>
      <NotificationBannerHost />
    </main>
  );
}
