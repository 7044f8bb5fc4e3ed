import { environmentConfig } from '../../core/environment-config';

/** The web-page host: the configured override, else the built-in configuration's, else "". */
export function getH5Host(): string {
  return environmentConfig.isInstalled ? environmentConfig.webPageHost : '';
}
