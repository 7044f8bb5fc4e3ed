import type { RouteArguments } from '../../platform/navigator';

export interface CampaignValues {
  source: string;
  medium: string;
  campaign: string;
}

function queryMap(search: string): Map<string, string> {
  return new Map(new URLSearchParams(search).entries());
}

function campaignOf(params: Map<string, string>): CampaignValues {
  return {
    source: params.get('utm_source') ?? '',
    medium: params.get('utm_medium') ?? '',
    campaign: params.get('utm_campaign') ?? '',
  };
}

/** The link's query parameters; an unreadable link has none. */
export function linkQueryParameters(uri: string): Map<string, string> {
  try {
    return queryMap(new URL(uri).search);
  } catch {
    return new Map();
  }
}

/**
 * The campaign of a link: its "utm_" parameters, or, when it has none of the three, those of the
 * percent-encoded query text in its "referrer" parameter. A referrer that cannot be decoded is ignored.
 */
export function campaignOfParameters(params: Map<string, string>): CampaignValues {
  const direct = campaignOf(params);
  const referrer = params.get('referrer') ?? '';
  if (direct.source !== '' || direct.medium !== '' || direct.campaign !== '' || referrer === '')
    return direct;
  try {
    const inner = queryMap(decodeURIComponent(referrer));
    return inner.size > 0 ? campaignOf(inner) : direct;
  } catch {
    return direct;
  }
}

export interface LinkTarget {
  route: string;
  args: RouteArguments;
}

const CAMPAIGN_KEYS = new Set(['utm_source', 'utm_medium', 'utm_campaign', 'referrer']);

function withoutCampaign(params: URLSearchParams): RouteArguments {
  const args: Record<string, string> = {};
  for (const [key, value] of params) if (!CAMPAIGN_KEYS.has(key)) args[key] = value;
  return args;
}

/**
 * The app page a link names: the route in its fragment ("#/audioRoomV2/12?roomId=12"), else its
 * path when that is more than the app's own start page. Undefined when it names none.
 */
export function linkTarget(uri: string): LinkTarget | undefined {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return undefined;
  }
  if (url.hash.startsWith('#/')) {
    const fragment = url.hash.slice(1);
    const cut = fragment.indexOf('?');
    const route = cut < 0 ? fragment : fragment.slice(0, cut);
    const search = cut < 0 ? '' : fragment.slice(cut + 1);
    return { route, args: withoutCampaign(new URLSearchParams(search)) };
  }
  const path = url.pathname;
  if (
    path === '/' ||
    path === '' ||
    path.endsWith('.html') ||
    path.startsWith('/packages/') ||
    path.startsWith('/dev/')
  )
    return undefined;
  return { route: path, args: withoutCampaign(url.searchParams) };
}
