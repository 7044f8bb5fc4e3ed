import { environmentConfig } from '../../core/environment-config';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { decideWebLink } from '../../platform/webview/web-link-policy';
import type { NoticeSegment } from '../models/room-object-payloads';

const USER_CARD_LINK = '/room_user_bottom_sheet';

/** Where a tap on a notice link leads; a link that may not be followed has none. */
export type NoticeLinkTarget =
  | { readonly kind: 'userCard'; readonly userId: string }
  | { readonly kind: 'h5'; readonly url: string }
  | { readonly kind: 'native'; readonly route: string };

/** What deciding a link needs: the web hosts the app's pages live on and the app's own routes. */
export interface NoticeLinkRules {
  webHosts(): readonly string[];
  isKnownRoute(name: string): boolean;
}

export const appNoticeLinkRules: NoticeLinkRules = {
  webHosts: () => {
    try {
      return [environmentConfig.webPageHost].filter((host) => host !== '');
    } catch {
      // Before start-up installed the configuration there is no web host to trust.
      return [];
    }
  },
  isKnownRoute: (name) => routeTracker().resolve(name) !== undefined,
};

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** A web link on one of the hosts, as the in-app browser would open it; undefined elsewhere. */
function webTarget(url: string, hosts: readonly string[]): string | undefined {
  for (const host of hosts) {
    const decision = decideWebLink(url, host);
    if (decision.action !== 'browse') continue;
    const origin = originOf(decision.url);
    if (origin !== undefined && origin === originOf(host)) return decision.url;
  }
  return undefined;
}

function userCardTarget(url: string): NoticeLinkTarget | undefined {
  try {
    const userId = new URL(url, 'app://local').searchParams.get('userId') ?? '';
    return userId === '' ? undefined : { kind: 'userCard', userId };
  } catch {
    return undefined;
  }
}

/**
 * The target of a notice segment's link. Notices steer every member's screen, so only those of the
 * system sender carry links; a web link must stay on the app's web hosts and an app link must name one
 * of the app's routes. Anything else is plain text.
 */
export function noticeLinkTarget(
  segment: NoticeSegment,
  fromSystemSender: boolean,
  rules: NoticeLinkRules = appNoticeLinkRules,
): NoticeLinkTarget | undefined {
  const url = segment.redirectUrl ?? '';
  if (!fromSystemSender || url === '') return undefined;
  if (url.startsWith(USER_CARD_LINK)) return userCardTarget(url);
  if (segment.redirectUrlType === 'h5') {
    const target = webTarget(url, rules.webHosts());
    return target === undefined ? undefined : { kind: 'h5', url: target };
  }
  const route = url.split(/[?#]/)[0] ?? '';
  return route.startsWith('/') && rules.isKnownRoute(route) ? { kind: 'native', route: url } : undefined;
}
