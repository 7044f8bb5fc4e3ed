/*
 * Tests the logic behind the profile pages without a server: the album's start state, the paging
 * of homepage posts and the mine page's controller. Fetches, storage and request cancelling are
 * fakes handed in, while events travel over the real event bus. Tests that fire an event therefore
 * wait for its delivery before they check the controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainTabChangedEvent } from '../account/global-options';
import { fireEvent } from '../core/event-bus';
import type { MomentFeedItem } from '../moment';
import { NewVisitorsEvent } from '../net/notify/notify-events';
import { photoAlbumStartState } from './album/photo-album-start';
import { homepagePostsList } from './homepage/homepage-posts-list';
import { isSelfOrUnsetUserId } from './homepage/own-user-id';
import { MinePageController } from './mine-page-controller';
import type { MinePagePorts } from './mine-page-steps';
import {
  NEW_VISITOR_TIME_KEY,
  type RelationData,
  type VisitorTimeStorage,
} from './visitors/new-visitor-mark';

/**
 * Lets a timer task pass so that fired events have reached their listeners.
 */
const delivered = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Storage that starts with the given numbers; a key that is absent reads as 0.
 */
function memoryStorage(start: Record<string, number> = {}): VisitorTimeStorage {
  const values = new Map(Object.entries(start));
  return {
    storageGetInt: (key) => values.get(key) ?? 0,
    storagePutInt: async (key, value) => void values.set(key, value),
  };
}

describe('photo album start', () => {
  it.each([
    [
      'no album photos: the avatar alone',
      { avatar: 'https://a.test/me.png', userImageUrls: [] },
      ['https://a.test/me.png'],
    ],
    [
      'two photos follow the avatar',
      { avatar: 'https://a.test/me.png', userImageUrls: ['https://a.test/1.png', 'https://a.test/2.png'] },
      ['https://a.test/me.png', 'https://a.test/1.png', 'https://a.test/2.png'],
    ],
    [
      'no avatar, female: the packaged picture',
      { avatar: '', gender: 'female' },
      ['assets/images/global/icon_female_avatar_url.png'],
    ],
  ])('%s', (_case, user, addresses) => {
    const state = photoAlbumStartState(user);
    expect(state.photos.map((photo) => photo.netUri)).toEqual(addresses);
    // The start photos are all remote ones, with no local file and none forbidden; the slot count
    // is 9 however many photos there are.
    expect(state.photos.every((photo) => photo.localUri === '' && !photo.isForbid)).toBe(true);
    expect([state.loadStatus, state.changed, state.photoSlotCount]).toEqual(['Success', false, 9]);
  });
});

describe('homepage posts', () => {
  it.each([
    ['one own id', 'me', true],
    ['no id', undefined, true],
    ['an empty id', '', true],
    ['another id', 'u-2', false],
  ])('isSelfOrUnsetUserId: %s', (_case, userId, self) => {
    // A missing or empty id counts as the user's own page, so only a different, non-empty id gives
    // false.
    expect(isSelfOrUnsetUserId(userId, 'me')).toBe(self);
  });

  // Ids start at p0 on each call, so two pages made this way share ids; the paging test below
  // still counts 20 + 19 = 39 items.
  const posts = (n: number): MomentFeedItem[] => Array.from({ length: n }, (_, i) => ({ id: `p${i}` }));

  it.each([
    ['one own page asks with a null user', 'me', null],
    ["another user's page asks with theirs", 'u-2', 'u-2'],
  ])('%s', async (_case, userId, sent) => {
    const fetch = vi.fn(async () => posts(3));
    const list = homepagePostsList(userId, 'me', fetch);
    // The homepage list offers no pull-to-refresh state of its own.
    expect(list.refresh).toBeUndefined();
    list.paging.requestNextPage();
    await vi.waitFor(() => expect(list.paging.items).toHaveLength(3));
    // Page numbers start at 1, and one's own page sends null in place of the id.
    expect(fetch).toHaveBeenCalledWith(1, sent);
    list.dispose();
  });

  it('a page of 20 keeps the list open at key 20 and page 2; 19 end it; a failure shows the error', async () => {
    // Each fetch takes the next reply: a full page, then one that is a post short, and null once
    // they run out.
    const replies: (MomentFeedItem[] | null)[] = [posts(20), posts(19)];
    const list = homepagePostsList('u-2', 'me', async () => replies.shift() ?? null);
    list.paging.requestNextPage();
    // The key counts the items loaded so far, 20, while the page number sent to the fetch moves
    // from 1 to 2.
    await vi.waitFor(() => expect(list.paging.nextPageKey).toBe(20));
    expect(list.nextPageNumber).toBe(2);
    list.paging.requestNextPage();
    await vi.waitFor(() => expect(list.paging.items).toHaveLength(39));
    expect(list.paging.nextPageKey).toBeUndefined();
    // A null reply stands for a failed request and must end in the error state, not in an empty
    // list.
    const failing = homepagePostsList('u-2', 'me', async () => null);
    failing.paging.requestNextPage();
    await vi.waitFor(() => expect(failing.paging.error).toBe('error'));
  });
});

describe('MinePageController', () => {
  const visit = (lastVisitTime?: number) => ({ lastVisitTime, count: 1 });

  // Builds a controller with a stored mark time and a fixed relation reply, and waits for its
  // start before a test fires events. It does not call onReady, so no relation data has been asked
  // for yet.
  async function mine(stored: number, relation: RelationData | null = null) {
    const cancelled: string[] = [];
    const fetchRelationData = vi.fn(async () => relation);
    const ports: MinePagePorts = {
      storage: memoryStorage({ [NEW_VISITOR_TIME_KEY]: stored }),
      fetchRelationData,
      cancelRequests: (tag) => void cancelled.push(tag),
    };
    const controller = new MinePageController(ports);
    controller.onInit();
    await controller.started;
    return { controller, cancelled, fetchRelationData };
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a later visit becomes the mark', 100, visit(101), true],
    ['a visit at the stored time does not', 100, visit(100), false],
    ['an earlier one does not', 100, visit(99), false],
    ['a visit without a time does not', 0, visit(undefined), false],
  ])('%s', async (_case, stored, record, marked) => {
    const { controller } = await mine(stored);
    fireEvent(new NewVisitorsEvent(record));
    await delivered();
    // The visit must be strictly later than the stored time: 101 against 100 marks, 100 against
    // 100 does not. A visit without a time does not mark even against a stored 0.
    expect(controller.lastVisitor !== undefined).toBe(marked);
    controller.close();
  });

  it('the relation data shows its last visitor as the mark when it is new', async () => {
    const { controller } = await mine(100, { visitors: 3, lastVisitor: visit(150) });
    // Loading starts with onReady; the last visitor's time 150 is later than the stored 100, so it
    // becomes the mark without any event.
    controller.onReady();
    await vi.waitFor(() => expect(controller.relationData?.visitors).toBe(3));
    expect(controller.lastVisitor?.lastVisitTime).toBe(150);
    controller.close();
  });

  it.each([
    ['to the mine tab: its relation data', 0, 4, 1, []],
    ['from the mine tab: its requests are cancelled', 4, 0, 0, ['mine_page']],
    ['between other tabs: nothing', 0, 3, 0, []],
  ])('switching %s', async (_case, from, to, loads, cancelledTags) => {
    const { controller, cancelled, fetchRelationData } = await mine(0);
    // The event takes the new tab first and the old one second, the reverse of the table's
    // columns. Tab 4 is the mine tab.
    fireEvent(new MainTabChangedEvent(to, from));
    await delivered();
    expect(fetchRelationData).toHaveBeenCalledTimes(loads);
    expect(cancelled).toEqual(cancelledTags);
    controller.close();
  });

  it('closing lets go of the pull-to-refresh listeners and of the page events', async () => {
    const { controller } = await mine(100);
    let heard = 0;
    controller.refresh.subscribe(() => heard++);
    controller.close();
    // Both signals come after the close. The visit at 200 is later than the stored 100 and would
    // have set the mark on an open controller.
    controller.refresh.startRefresh();
    fireEvent(new NewVisitorsEvent(visit(200)));
    await delivered();
    expect(heard).toBe(0);
    expect(controller.lastVisitor).toBeUndefined();
  });
});
