import { useEffect, useState, type ReactNode } from 'react';
import { EmptyStateView } from '../../ui/state/state-views';
import { appWebPagePorts } from './app-web-page-ports';
import { WebPageController } from './web-page-controller';
import { configuredWebPageAccess } from './web-page-policy';
import { WebPageView } from './web-page-view';
import styles from './room-web-dialog.module.css';

/**
 * A web page over the room, in a panel with rounded top corners: the same web page part as the in-app
 * browser, with its own controller, so the bridge, the cookies and the route notifications follow the
 * same host rules. The page's "closeWebView" closes the dialog.
 */
export function RoomWebDialog({ url }: { url: string }): ReactNode {
  const [controller] = useState(() => new WebPageController({ url }, appWebPagePorts));
  useEffect(() => () => controller.close(), [controller]);
  const access = configuredWebPageAccess(url);
  return (
    <div data-testid="room-web-dialog" className={styles.dialog}>
      {access === 'refused' ? <EmptyStateView /> : <WebPageView controller={controller} access={access} />}
    </div>
  );
}
