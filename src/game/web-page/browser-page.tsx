/*
 * Renders the in-app browser around one `WebPageController`, made from the route's arguments and
 * closed on unmount. The controller feeds both the live title and the web view. `browserAccessOf`
 * judges the address before any frame is rendered, and a refused address gets the empty view in
 * its place.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { popRoute } from '../../platform/navigator/overlay-routes';
import { useRoute } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { AppBarLayout, FittedTitle } from '../../ui/page/app-page';
import { AppBarBackButton, useRouteStackLength } from '../../ui/page/back-button';
import { EmptyStateView } from '../../ui/state/state-views';
import { WebPageController, PAGE_TITLE_ID } from './web-page-controller';
import { WebPageView } from './web-page-view';
import { appWebPagePorts } from './app-web-page-ports';
import { browserAccessOf } from './browser-access';
import { colorToken } from '../../ui/theme/color-token';
import styles from './browser-page.module.css';

/**
 * A component of its own, so a `PAGE_TITLE_ID` update renders the title again and not the whole
 * page with its web view.
 */
function Title({ controller }: { controller: WebPageController }): ReactNode {
  usePart(controller, PAGE_TITLE_ID);
  return <FittedTitle text={controller.state.title} dir="auto" />;
}

/** The in-app browser ("/browser"): a back button that walks the page's history first, a live title, the web view. */
export function BrowserPage(): ReactNode {
  const route = useRoute();
  // The initializer function runs once; a controller made on each render would lose the title and
  // the page history.
  const [controller] = useState(() => new WebPageController(route.arguments, appWebPagePorts));
  useEffect(() => () => controller.close(), [controller]);
  const routes = useRouteStackLength();
  const access = browserAccessOf(controller.state.url);
  const back = (): void => {
    // `goBack` answers false when the web page has no step left, and only then is the route
    // popped.
    if (!controller.goBack()) popRoute();
  };
  return (
    <div data-testid="browser-page" className={styles.page}>
      <AppBarLayout
        leading={routes >= 2 && <AppBarBackButton onBack={back} />}
        title={<Title controller={controller} />}
        background={colorToken('white')}
        borderBottom={`0.5px solid ${colorToken('line-bar')}`}
      />
      {access === 'refused' ? <EmptyStateView /> : <WebPageView controller={controller} access={access} />}
    </div>
  );
}
