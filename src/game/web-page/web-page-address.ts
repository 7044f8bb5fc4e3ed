import { bytesToBase64 } from '../../core/base64';
import type { PageCookie } from '../../platform/webview/web-view-messages';

function urlOf(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The origin of an address, "" when it is none. */
export function originOfAddress(text: string): string {
  return urlOf(text)?.origin ?? '';
}

/**
 * The address a web page loads: on the web-page host it carries the device headers as query parameters
 * (the app's value replacing one the address had); any other address loads as it is.
 */
export function completeWebPageUrl(
  url: string,
  headers: Readonly<Record<string, string>>,
  webPageHost: string,
): string {
  const page = urlOf(url);
  const host = urlOf(webPageHost);
  if (!page || !host || page.host !== host.host || page.protocol !== host.protocol) return url;
  for (const [name, value] of Object.entries(headers)) page.searchParams.set(name, value);
  return page.href;
}

function base64OfText(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

export interface WebPageSession {
  readonly environment: string;
  readonly user: unknown;
  readonly headers: Readonly<Record<string, string>>;
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The three cookies of a web-page host page, in their order; Secure over https. */
export function webPageCookies(session: WebPageSession, secure: boolean): PageCookie[] {
  const header = {
    ...session.headers,
    Authorization: session.accessToken,
    RefreshToken: session.refreshToken,
  };
  return [
    { name: '__env__', value: base64OfText(session.environment), secure },
    { name: '__user__', value: base64OfText(JSON.stringify(session.user)), secure },
    { name: '__header__', value: base64OfText(JSON.stringify(header)), secure },
  ];
}
