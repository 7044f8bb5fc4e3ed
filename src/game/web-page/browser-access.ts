import { environmentConfig } from '../../core/environment-config';
import { webPageAccess, type WebPageAccess } from './web-page-policy';

/** What a page of the address gets in the in-app browser, by the configured hosts of this build. */
export function browserAccessOf(url: string): WebPageAccess {
  if (!environmentConfig.isInstalled)
    return webPageAccess(url, { webPageHost: '', legalHost: '', debug: false });
  return webPageAccess(url, {
    webPageHost: environmentConfig.webPageHost,
    legalHost: environmentConfig.legalHost,
    debug: !environmentConfig.isRelease,
  });
}
