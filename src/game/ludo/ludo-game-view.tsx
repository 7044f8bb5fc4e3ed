/*
 * Shows the room's Ludo game in an iframe and answers the named calls its page makes. A call
 * passes from the web view host to runLudoHandler, which gathers data or opens app dialogs and
 * calls back into the page. The address decides the origin, and the origin decides what is loaded,
 * heard and permitted. A room change event raises the load count, which replaces the iframe and
 * attaches the host to the new one.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppInfoService } from '../../account/app-info/app-info-service';
import { UserService } from '../../account/user-service';
import { environmentConfig } from '../../core/environment-config';
import { eventsOf } from '../../core/event-bus';
import { globalOptionText } from '../../core/global-options-reader';
import { logDebug } from '../../core/log';
import { registry } from '../../core/registry';
import { WebViewHost, type WebViewPort } from '../../platform/webview/web-view-host';
import { WebLoadingBar } from '../../ui/browser/web-loading-bar';
import { rootLanguageCode } from '../../ui/i18n';
import { scaleHeight } from '../../ui/scaling';
import { openRechargeDialog } from '../../wallet';
import { loadedRoomEngine, LudoRoomChangedEvent } from '../../room';
import { decideWebNavigation } from '../web-page/web-navigation-policy';
import { ludoGameInfo, ludoHandlerName, loggableLudoGameInfo } from './ludo-game-info';
import { askMicrophone } from './microphone-check';
import styles from './ludo-game-view.module.css';

export const LUDO_GAME_URL_OPTION = 'ludoGameUrl';

/**
 * Reads the services afresh for each request, so a reloaded game gets the current room and token.
 * A service that is not registered yields empty texts, or null for the user id, instead of an
 * error.
 */
function currentGameInfo(): Record<string, string | null> {
  const users = registry.tryFind(UserService);
  const app = registry.tryFind(AppInfoService)?.snapshot;
  const engine = loadedRoomEngine();
  // Room details are read only while the user is in a room; otherwise both game ids end up null.
  const ludo = engine?.isInRoom ? engine.roomDetail.ludoInfo : undefined;
  return ludoGameInfo({
    refreshToken: users?.storedRefreshToken ?? '',
    userId: users?.current.userId || undefined,
    gameRoomId: ludo?.gameRoomId,
    gameId: ludo?.gameId,
    appVersion: app?.versionName ?? '',
    deviceId: app?.deviceId ?? '',
    language: rootLanguageCode() ?? '',
    roomId: engine?.isInRoom ? (engine.currentRoomId ?? '') : '',
  });
}

/** Runs one named handler of the game; the host only hands it calls of the game's own origin. */
async function runLudoHandler(view: WebViewPort, name: string, args: readonly unknown[]): Promise<void> {
  // Logs the number of arguments, not their values, which come from the page.
  logDebug(`ludo js name = ${name}, args = ${args.length} argument(s)`);
  // Unknown names give undefined and match no branch; known names without a branch, such as
  // "chat", also end after the log line above.
  const handler = ludoHandlerName(name);
  if (handler === 'getGameNeedInfo') {
    const info = currentGameInfo();
    logDebug(`evaluateJavascript -> getGameNeedInfoCallback(${loggableLudoGameInfo(info)})`);
    // The game receives the JSON text as its one string argument.
    view.callPage('getGameNeedInfoCallback', [JSON.stringify(info)]);
  } else if (handler === 'permissionCheck') {
    // The page gets its callback only after the microphone question is settled; until then the
    // call stays pending.
    view.callPage('permissionCallback', [await askMicrophone()]);
  } else if (handler === 'recharge') {
    await openRechargeDialog();
    // Sent once the dialog's promise resolves, whatever its result, so the game re-reads its
    // balance even if nothing was bought.
    view.callPage('walletUpdate', []);
  } else if (handler === 'vibrate') {
    // The optional call skips browsers that have no vibration support; 20 is in milliseconds.
    navigator.vibrate?.(20);
  }
}

/**
 * The room's Ludo game: the page of the global option "ludoGameUrl" in the web view, answered only on
 * that page's own origin (a page that went elsewhere is not heard, and has no microphone), reloaded from
 * the start whenever the room's Ludo game changes.
 */
export function LudoGameView({ url = globalOptionText(LUDO_GAME_URL_OPTION) }: { url?: string }): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  // Serves as the iframe's key: a new number makes React discard the old element and create
  // another, which starts the game from the beginning.
  const [loads, setLoads] = useState(1);
  const [progress, setProgress] = useState(0);
  const origin = useMemo(() => {
    const debug = environmentConfig.isInstalled && !environmentConfig.isRelease;
    const decision = decideWebNavigation(url, { debug, mainFrame: true });
    // Undefined covers both a refused address and one that is not secure; the frame then shows the
    // empty page and the host answers no origin.
    return decision.kind === 'load' && decision.secure ? decision.origin : undefined;
  }, [url]);
  const host = useMemo(
    () =>
      new WebViewHost({
        trustedOrigins: origin === undefined ? [] : [origin],
        onMessage: (message) => {
          // The callback refers to the host being built, which works because messages arrive after
          // the constructor has returned and the constant is set.
          if (message.kind === 'handler') void runLudoHandler(host, message.name, message.args);
        },
      }),
    [origin],
  );
  useEffect(() => {
    const subscription = eventsOf(LudoRoomChangedEvent).listen(() => {
      // Brings the loading bar back, since the previous load left the progress at 101.
      setProgress(0);
      setLoads((count) => count + 1);
    });
    return () => subscription.cancel();
  }, []);
  useEffect(() => {
    const element = frame.current;
    // The effect depends on the load count because a new key puts a different element in the ref;
    // without it the host would stay attached to the removed iframe. The function attach returns
    // runs as the cleanup before the next attach.
    return element ? host.attach(element) : undefined;
  }, [host, loads]);
  return (
    <div className={styles.area}>
      <div className={styles.view}>
        {progress <= 100 && <WebLoadingBar fraction={progress / 100} height={scaleHeight(1.5)} />}
        <iframe
          key={loads}
          ref={frame}
          title={LUDO_GAME_URL_OPTION}
          src={origin === undefined ? 'about:blank' : url}
          data-testid="ludo-game-view"
          data-loads={loads}
          allow={origin === undefined ? 'autoplay' : "autoplay; microphone 'src'; camera 'src'"}
          sandbox={origin === undefined ? 'allow-scripts' : 'allow-scripts allow-same-origin allow-forms'}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => {
            host.frameLoaded();
            // No steps in between are reported: the bar stays at 0 until the load event, then 101
            // removes it.
            setProgress(101);
          }}
          className={styles.frame}
        />
      </div>
    </div>
  );
}
