import { useEffect, useState, type ReactNode } from 'react';
import { showModalDialog } from '../../ui/dialogs/dialog-routes';
import { EmptyStateView } from '../../ui/state/state-views';
import { appWebPagePorts } from './app-web-page-ports';
import { browserAccessOf } from './browser-access';
import { BROWSER_WIDGET_DIALOG } from './browser-widget-name';
import { WebPageController } from './web-page-controller';
import { WebPageView } from './web-page-view';
import styles from './browser-widget-dialog.module.css';

/** The in-app browser without its bar, in a rounded box; a refused address shows the empty view. */
function BrowserWidget({ url }: { url: string }): ReactNode {
  const [controller] = useState(() => new WebPageController({ url }, appWebPagePorts));
  useEffect(() => () => controller.close(), [controller]);
  const access = browserAccessOf(url);
  return (
    <div className={styles.widget} data-testid="browser-widget">
      {access === 'refused' ? <EmptyStateView /> : <WebPageView controller={controller} access={access} />}
    </div>
  );
}

/** The web page of the address as a dialog over the current page; settles when it has closed. */
export function showBrowserWidgetDialog(url: string): Promise<unknown> {
  return showModalDialog(<BrowserWidget url={url} />, { routeName: BROWSER_WIDGET_DIALOG });
}
