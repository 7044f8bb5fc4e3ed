import type { ReactNode } from 'react';
import { useRoute } from '../../platform/navigator';
import { goBack } from '../../ui/page/back-button';
import { browserUrlOf } from '../web-page/web-page-controller';
import { GameWebView } from './game-web-view';
import styles from './game-pages.module.css';

/** "/webGame": the game talks on the channel "RuvikanaJsBridge" with the texts "quit" and "recharge". */
export function WebGamePage(): ReactNode {
  const route = useRoute();
  return (
    <div data-testid="web-game-page" className={styles.page}>
      <GameWebView
        url={browserUrlOf(route.arguments)}
        kind="channel"
        requestTag="webGameController"
        onQuit={goBack}
      />
    </div>
  );
}

/** "/browserGame": the game calls the named handlers "recharge" and "quit". */
export function BrowserGamePage(): ReactNode {
  const route = useRoute();
  return (
    <div data-testid="browser-game-page" className={styles.page}>
      <GameWebView
        url={browserUrlOf(route.arguments)}
        kind="handlers"
        requestTag="inAppGameController"
        onQuit={goBack}
      />
    </div>
  );
}
