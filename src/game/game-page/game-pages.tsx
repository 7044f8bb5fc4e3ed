import type { ReactNode } from 'react';
import { useRoute } from '../../platform/navigator';
import { goBack } from '../../ui/page/back-button';
import { browserUrlOf } from '../web-page/web-page-controller';
import { GameWebView, type GameBridgeKind } from './game-web-view';
import styles from './game-pages.module.css';

/** A game page: the game of the route's address filling the page, with the bridge of its kind. */
function GamePage(props: { testId: string; kind: GameBridgeKind; requestTag: string }): ReactNode {
  const route = useRoute();
  return (
    <div data-testid={props.testId} className={styles.page}>
      <GameWebView
        url={browserUrlOf(route.arguments)}
        kind={props.kind}
        requestTag={props.requestTag}
        onQuit={goBack}
      />
    </div>
  );
}

/** "/webGame": the game talks on the channel "RuvikanaJsBridge" with the texts "quit" and "recharge". */
export function WebGamePage(): ReactNode {
  return <GamePage testId="web-game-page" kind="channel" requestTag="webGameController" />;
}

/** "/browserGame": the game calls the named handlers "recharge" and "quit". */
export function BrowserGamePage(): ReactNode {
  return <GamePage testId="browser-game-page" kind="handlers" requestTag="inAppGameController" />;
}
