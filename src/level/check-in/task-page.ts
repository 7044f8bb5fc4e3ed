import { environmentConfig } from '../../core/environment-config';
import { globalOptionText } from '../../core/global-options-reader';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { decideWebLink } from '../../platform/webview/web-link-policy';

/** The configured task page in the in-app browser; nothing while no link is configured or it leaves the host. */
export function openTaskPage(): void {
  const link = globalOptionText('h5TaskUrl');
  if (link === '') return;
  const decision = decideWebLink(link, environmentConfig.webPageHost);
  if (decision.action === 'browse') void openNamedPage('/browser', { url: decision.url });
}
