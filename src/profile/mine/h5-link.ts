import { decideWebLink } from '../../platform/webview/web-link-policy';

/**
 * The address of an entry's web page: the option's path joined on the web-page host by the URL rules,
 * so a path naming another host opens nothing. Empty when the option or the host is missing.
 */
export function buildH5Link(optionValue: string | null | undefined, webPageHost: string): string {
  const path = optionValue ?? '';
  if (path === '' || webPageHost === '') return '';
  const decision = decideWebLink(path, webPageHost);
  if (decision.action !== 'browse') return '';
  try {
    return new URL(decision.url).origin === new URL(webPageHost).origin ? decision.url : '';
  } catch {
    return '';
  }
}
