/*
 * Checks how a link becomes a campaign event and an opened page, with the SDK, link source, page
 * opener and main-page state replaced by fakes. The table cases pass one link at a time through
 * `handleLink` or `linkTarget`. The service cases also drive the fake source and the process-wide
 * event bus, which carries the route changes that release a held link.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '../../core/event-bus';
import { RouteChangedEvent, RouteEventKind } from '../../platform/navigator/route-changed-event';
import type { AppLinksSource } from '../../platform/app-links/app-links';
import type { AttributionSdk } from '../../platform/attribution/attribution-sdk';
import { linkTarget } from './app-link-reading';
import { AppLinksService, CAMPAIGN_EVENT } from './app-links-service';

/**
 * A zero timeout runs after the promise callbacks already queued, which matters because `emit` and
 * `fireEvent` give the test no promise to await.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Encoded twice: parsing the query removes one layer and `decodeURIComponent` the other, so the
 * inner "utm_" text is read only if both run.
 */
const encodedReferrer = encodeURIComponent(encodeURIComponent('utm_source=a&utm_medium=b&utm_campaign=c'));

function setUp(options: { initial?: string | null; mainOpen?: boolean } = {}) {
  const logEvent = vi.fn(async () => true);
  const sdk = { logEvent } as unknown as AttributionSdk;
  let emit: (uri: string) => void = () => {};
  const source: AppLinksSource = {
    getInitialLink: async () => options.initial ?? null,
    listen: (onLink) => {
      emit = onLink;
      return { cancel: () => {} };
    },
  };
  const mainOpen = { value: options.mainOpen ?? true };
  const open = vi.fn(async () => undefined);
  const service = new AppLinksService({ source, sdk, open, isMainPageOpen: () => mainOpen.value });
  // `listen` replaces `emit` only once the service starts, so the wrapper looks it up at call
  // time; returning `emit` itself would hand out the initial no-op.
  return { service, logEvent, open, mainOpen, emit: (uri: string) => emit(uri) };
}

describe('campaign reporting', () => {
  // A null expectation means no event. One direct value is enough to rule out the referrer, so
  // "utm_source=x" leaves medium and campaign empty. The undecodable referrer reaches
  // `decodeURIComponent` as "%E0%A4%A", which throws.
  it.each<[string, string, [string, string, string] | null]>([
    [
      'all three utm values',
      'https://app.test/?utm_source=fb&utm_medium=cpc&utm_campaign=spring',
      ['fb', 'cpc', 'spring'],
    ],
    ['only a percent-encoded referrer', `https://app.test/?referrer=${encodedReferrer}`, ['a', 'b', 'c']],
    [
      'a missing campaign even with a full referrer',
      `https://app.test/?utm_source=x&referrer=${encodedReferrer}`,
      null,
    ],
    ['a referrer that cannot be decoded', 'https://app.test/?referrer=%25E0%25A4%25A', null],
    ['no query at all', 'https://app.test/', null],
    ['an empty utm value', 'https://app.test/?utm_source=&utm_medium=b&utm_campaign=c', null],
  ])('%s', async (_case, uri, expected) => {
    const { service, logEvent } = setUp();
    await service.handleLink(uri);
    if (expected === null) expect(logEvent).not.toHaveBeenCalled();
    else {
      const [source, medium, campaign] = expected;
      expect(logEvent.mock.calls).toEqual([
        [{ eventName: CAMPAIGN_EVENT, eventValues: { source, medium, campaign } }],
      ]);
    }
  });

  it('keeps a failing analytics call from its caller', async () => {
    const { service, logEvent } = setUp();
    logEvent.mockRejectedValueOnce(new Error('offline'));
    // The listener discards the promise of `handleLink`, so a rejection here would go unhandled.
    await expect(
      service.handleLink('https://a.test/?utm_source=a&utm_medium=b&utm_campaign=c'),
    ).resolves.toBeUndefined();
  });
});

describe('linkTarget', () => {
  // A fragment counts as a route only when it starts with "#/"; "#section" falls through to the
  // path "/", which names no page.
  it.each([
    [
      'https://app.test/#/audioRoomV2/12?roomId=12&utm_source=x',
      { route: '/audioRoomV2/12', args: { roomId: '12' } },
    ],
    ['https://app.test/#/settings', { route: '/settings', args: {} }],
    [
      'https://app.test/browser?url=https%3A%2F%2Fh5.test',
      { route: '/browser', args: { url: 'https://h5.test' } },
    ],
    ['https://app.test/', undefined],
    ['https://app.test/index.html?utm_source=a', undefined],
    ['https://app.test/#section', undefined],
    ['not a link', undefined],
  ])('%s', (uri, target) => {
    expect(linkTarget(uri)).toEqual(target);
  });
});

describe('AppLinksService', () => {
  it('handles the link that started the app and each link that arrives later, listening once', async () => {
    const { service, open, emit } = setUp({ initial: 'https://app.test/#/settings' });
    await service.startListening();
    // Without the listening flag this call would read the initial link again and open "/settings"
    // twice.
    await service.startListening();
    emit('https://app.test/#/wallet?tab=1');
    await flush();
    expect(open.mock.calls).toEqual([
      [{ route: '/settings', args: {} }],
      [{ route: '/wallet', args: { tab: '1' } }],
    ]);
  });

  it('holds a link until the main page opens, then opens only the latest one', async () => {
    const { service, open, mainOpen } = setUp({ mainOpen: false });
    await service.handleLink('https://app.test/#/first');
    await service.handleLink('https://app.test/#/second');
    fireEvent(new RouteChangedEvent(RouteEventKind.didPush, '/login', undefined));
    await flush();
    expect(open).not.toHaveBeenCalled();
    mainOpen.value = true;
    fireEvent(new RouteChangedEvent(RouteEventKind.didPush, '/main', '/login'));
    // The first "/main" event clears the held link and cancels the watch, so this repeat opens
    // nothing.
    fireEvent(new RouteChangedEvent(RouteEventKind.didPush, '/main', '/login'));
    await flush();
    expect(open.mock.calls).toEqual([[{ route: '/second', args: {} }]]);
  });

  it('does not open the main page over itself', async () => {
    const { service, open } = setUp();
    await service.handleLink('https://app.test/#/main');
    expect(open).not.toHaveBeenCalled();
  });
});
