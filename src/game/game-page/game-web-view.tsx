import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { UserService } from '../../account/user-service';
import { AppInfoService } from '../../account/app-info/app-info-service';
import { environmentConfig } from '../../core/environment-config';
import { logDebug } from '../../core/log';
import { registry } from '../../core/registry';
import { restClient } from '../../net/rest-client';
import { WebViewHost } from '../../platform/webview/web-view-host';
import type { PageMessage } from '../../platform/webview/web-view-messages';
import { WebLoadingBar } from '../../ui/browser/web-loading-bar';
import { rootLanguageCode } from '../../ui/i18n';
import { scaleHeight } from '../../ui/scaling';
import { decideWebNavigation } from '../web-page/web-navigation-policy';
import { runGameRecharge } from './game-recharge';
import { buildGameUrl, loggableGameUrl } from './game-url';
import styles from './game-web-view.module.css';

/** How the game talks to the app: the web game page's channel, or the in-app game's named handlers. */
export type GameBridgeKind = 'channel' | 'handlers';

export const WEB_GAME_CHANNEL = 'RuvikanaJsBridge';

function playerUrl(base: string): string {
  const users = registry.tryFind(UserService);
  const url = buildGameUrl(base, {
    uid: users?.current.userId ?? '',
    sdk: (registry.tryFind(AppInfoService)?.snapshot.appName ?? '').toLowerCase(),
    lang: rootLanguageCode() ?? '',
    token: users?.storedRefreshToken ?? '',
  });
  logDebug(`url = ${loggableGameUrl(url)}`);
  return url;
}

/** The origin the game is answered on: the game address's own, when it is one the app may trust. */
function gameOrigin(url: string): string | undefined {
  const debug = environmentConfig.isInstalled && !environmentConfig.isRelease;
  const decision = decideWebNavigation(url, { debug, mainFrame: true });
  return decision.kind === 'load' && decision.secure ? decision.origin : undefined;
}

/** The requests of one game view; `quit` closes what hosts it. Any other request is logged and ignored. */
export function gameMessage(message: PageMessage, kind: GameBridgeKind): 'quit' | 'recharge' | undefined {
  if (kind === 'channel' && message.kind === 'channel' && message.channel === WEB_GAME_CHANNEL) {
    if (message.text === 'quit' || message.text === 'recharge') return message.text;
    logDebug(() => `web game: ignored the request ${JSON.stringify(message.text.slice(0, 40))}`);
    return undefined;
  }
  if (kind === 'handlers' && message.kind === 'handler') {
    if (message.name === 'quit' || message.name === 'recharge') {
      logDebug(`----------------------------------------  ${message.name}`);
      return message.name;
    }
    logDebug(() => `web game: ignored the handler ${JSON.stringify(message.name.slice(0, 40))}`);
    return undefined;
  }
  logDebug(`web game: ignored a ${message.kind} message`);
  return undefined;
}

/**
 * A web game in the app's web view: the player's address, a thin loading bar, and the two requests the
 * game may make. Only the game's own origin is answered and given camera and microphone; a game that
 * moved to another origin is not heard. Closing shows the empty page and takes no more touches.
 */
export function GameWebView({
  url,
  kind,
  requestTag,
  onQuit,
}: {
  url: string;
  kind: GameBridgeKind;
  requestTag: string;
  onQuit: () => void;
}): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const [progress, setProgress] = useState(0);
  const address = useMemo(() => playerUrl(url), [url]);
  const origin = useMemo(() => gameOrigin(url), [url]);
  const quit = useRef(onQuit);
  useEffect(() => {
    quit.current = onQuit;
  });
  const host = useMemo(
    () =>
      new WebViewHost({
        trustedOrigins: origin === undefined ? [] : [origin],
        onMessage: (message) => {
          const request = gameMessage(message, kind);
          if (request === 'quit') quit.current();
          else if (request === 'recharge')
            void runGameRecharge(requestTag).then((grown) => {
              if (grown) host.callPage('rechargeSuccess', []);
              // The ludo-style games re-read their wallet after every recharge sheet.
              host.callPage('walletUpdate', []);
            });
        },
      }),
    [origin, kind, requestTag],
  );
  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const detach = host.attach(element);
    return () => {
      detach();
      element.style.pointerEvents = 'none';
      element.src = 'about:blank';
      restClient().cancelRequestsByTag(requestTag);
    };
  }, [host, requestTag]);
  const permitted = origin !== undefined;
  return (
    <div className={styles.area}>
      {progress <= 100 && <WebLoadingBar fraction={progress / 100} height={scaleHeight(1.5)} />}
      <iframe
        ref={frame}
        title={url}
        src={origin === undefined && !address.startsWith('http') ? 'about:blank' : address}
        data-testid="game-web-view"
        allow={permitted ? "autoplay; camera 'src'; microphone 'src'" : 'autoplay'}
        sandbox={permitted ? 'allow-scripts allow-same-origin allow-forms' : 'allow-scripts allow-forms'}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => {
          host.frameLoaded();
          setProgress(101);
        }}
        className={styles.frame}
      />
    </div>
  );
}
