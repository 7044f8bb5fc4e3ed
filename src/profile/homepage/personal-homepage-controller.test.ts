/*
 * Runs the homepage controller against fake ports and a fake posts fetch. The tests open a page,
 * drive it by method calls or bus events, then read its state or the log of port calls. Port
 * overrides and hand-held promises let a test decide how a step ends and when. Many controller
 * steps first await the ports, so effects are awaited or polled for.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '../../core/event-bus';
import { freshRegistryPerTest } from '../../core/testing/fresh-registry';
import { IntimacyChangedEvent } from '../../net/notify/notify-events';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { LoadStatus } from '../../ui/page/load-status';
import { getIntimacyToUnlockVoiceCall } from '../../chat';
import type { MomentFeedItem, MomentPostPorts } from '../../moment';
import type { HomepagePorts } from './homepage-ports';
import { PersonalHomepageController } from './personal-homepage-controller';

freshRegistryPerTest();

const OWN = 'me';

/**
 * Builds ports that log their calls in one shared array, in call order. A null profile makes the
 * fetch answer null, which the controller treats as a failed load. Overrides are spread last and
 * replace the default port entirely, including its logging.
 */
function fakePorts(profile: Record<string, unknown> | null, changes: Partial<HomepagePorts> = {}) {
  const calls: string[] = [];
  const ports: HomepagePorts = {
    ownUserId: () => OWN,
    fetchProfile: async (userId) => {
      calls.push(`fetch ${userId ?? 'own'}`);
      return profile ? UserProfileModel.fromJson(profile) : null;
    },
    mergeOwnProfile: async () => void calls.push('merge own'),
    // With a threshold of 8, intimacy 7 leaves the call locked and 8 unlocks it.
    intimacyToUnlockVoiceCall: () => 8,
    // Flips the flag on the user object itself, because the controller only redraws after a true
    // answer and leaves the change to this port.
    toggleFollow: async (user) => {
      calls.push('follow');
      user.isFollowing = user.isFollowing !== true;
      return true;
    },
    confirmAndBlock: async () => true,
    changeStoredUser: async (user, change) => {
      Object.assign(user, change);
      return true;
    },
    showMenu: async () => undefined,
    openReport: (target) => void calls.push(`report ${target.scene.value} ${target.targetUserId}`),
    openRoute: (name) => void calls.push(`open ${name}`),
    openPhotoViewer: () => {},
    startCall: (_user, unlocked) => void calls.push(`call ${unlocked}`),
    openChat: () => void calls.push('chat'),
    sayHi: () => void calls.push('say hi'),
    enterRoom: (roomId) => void calls.push(`room ${roomId}`),
    ...changes,
  };
  return { ports, calls };
}

/**
 * onInit comes first so that the event listeners are in place before the page opens. Awaiting open
 * covers both the profile load and the creation of the posts list, so a test can use either
 * straight after.
 */
async function opened(userId: string | undefined, ports: HomepagePorts): Promise<PersonalHomepageController> {
  const page = new PersonalHomepageController(ports, async () => []);
  page.onInit();
  await page.open(userId);
  return page;
}

describe('the homepage load', () => {
  it.each([
    ['no id', undefined],
    ['an empty id', ''],
    ['one’s own id', OWN],
  ])(
    'with %s opens one’s own page: no id is sent and the record is merged into the own user',
    async (_n, id) => {
      const { ports, calls } = fakePorts({ userId: OWN });
      const page = await opened(id, ports);
      expect(page.isOwnPage).toBe(true);
      // Undefined is what the controller passes to the fetch for one's own page, hence "fetch own"
      // even when the page was opened with the own id. The merge comes after the fetch because it
      // needs the fetched record.
      expect(calls).toEqual(['fetch own', 'merge own']);
      expect(page.state.loadStatus).toBe(LoadStatus.Success);
    },
  );

  it('an unknown user shows the load failure, and a retry loads again', async () => {
    let profile: Record<string, unknown> | null = null;
    const { ports } = fakePorts(null, {
      fetchProfile: async () => (profile ? UserProfileModel.fromJson(profile) : null),
    });
    const page = await opened('u9', ports);
    expect(page.state.loadStatus).toBe(LoadStatus.LoadFail);
    expect(page.loaded).toBe(false);
    // The override reads this variable at each call, so the retry finds a profile. The retry must
    // go through loadHomepage: opening "u9" again would return early, as that id is already open.
    profile = { userId: 'u9' };
    await page.loadHomepage();
    expect(page.state.loadStatus).toBe(LoadStatus.Success);
    expect(page.state.user?.userId).toBe('u9');
  });

  it.each([
    ['no intimacy', {}, false],
    ['below the threshold', { intimacy: 7 }, false],
    ['at the threshold', { intimacy: 8 }, true],
    ['above it', { intimacy: 20 }, true],
  ])('another user with %s: the call unlocked is %s', async (_n, json, unlocked) => {
    const { ports } = fakePorts({ userId: 'u2', ...json });
    const page = await opened('u2', ports);
    expect(page.state.callUnlocked).toBe(unlocked);
  });

  it.each([
    ['missing', '', 8],
    ['not a number', 'abc', 8],
    ['a number', '12', 12],
  ])('the intimacy a call needs, when the option is %s, is %s', (_n, text, level) => {
    expect(getIntimacyToUnlockVoiceCall((key) => (key === 'intimacyToUnlockVoiceCall' ? text : ''))).toBe(
      level,
    );
  });
});

describe('the homepage actions', () => {
  it('an intimacy notice for the viewed pair unlocks the call; one for another pair changes nothing', async () => {
    const { ports } = fakePorts({ userId: 'u2', intimacy: 0 });
    const page = await opened('u2', ports);
    // Intimacy 9 would pass the threshold of 8, so only the missing "u2" among the event's ids
    // keeps the call locked. The next event names "u2" and sits exactly at the threshold.
    fireEvent(new IntimacyChangedEvent(9, ['u3', OWN]));
    await vi.waitFor(() => expect(page.state.callUnlocked).toBe(false));
    fireEvent(new IntimacyChangedEvent(8, ['u2', OWN]));
    await vi.waitFor(() => expect(page.state.callUnlocked).toBe(true));
  });

  it('a second follow tap while one runs sends nothing more', async () => {
    let finish: (done: boolean) => void = () => {};
    const follow = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { ports } = fakePorts({ userId: 'u2' }, { toggleFollow: follow });
    const page = await opened('u2', ports);
    // The busy flag is set before the first await, so the second call is turned away at once,
    // though neither has reached the port yet.
    const first = page.toggleFollowFromPage();
    const second = page.toggleFollowFromPage();
    // finish stays a no-op until the port is called, and that happens only after the ports promise
    // resolves. Finishing earlier would leave the first tap pending.
    await vi.waitFor(() => expect(follow).toHaveBeenCalledTimes(1));
    finish(true);
    expect(await first).toBe(true);
    expect(await second).toBe(false);
  });

  it('a failed follow leaves the user as it was', async () => {
    const { ports } = fakePorts({ userId: 'u2' }, { toggleFollow: async () => false });
    const page = await opened('u2', ports);
    expect(await page.toggleFollowFromPage()).toBe(false);
    expect(page.state.user?.isFollowing).toBeFalsy();
  });

  // The confirm port reads the variable when called, so one page sees first a cancelled and then a
  // confirmed block. The unset flag counts as not blocked and becomes true.
  it('a block flips the shown user’s "isBlocked"; a cancelled block changes nothing', async () => {
    let confirmed = false;
    const { ports } = fakePorts({ userId: 'u2' }, { confirmAndBlock: async () => confirmed });
    const page = await opened('u2', ports);
    expect(await page.blockUser()).toBe(false);
    expect(page.state.user?.isBlocked).toBeFalsy();
    confirmed = true;
    expect(await page.blockUser()).toBe(true);
    expect(page.state.user?.isBlocked).toBe(true);
  });

  it.each([
    ['report', ['report userProfile u2']],
    ['follow', ['follow']],
  ] as const)('the menu’s %s entry', async (action, expected) => {
    const { ports, calls } = fakePorts({ userId: 'u2', isFollowing: true }, { showMenu: async () => action });
    const page = await opened('u2', ports);
    // Emptied in place, since the ports keep pushing to this same array; the fetch entry from
    // opening the page would otherwise lead the log.
    calls.length = 0;
    await page.openMoreMenu();
    expect(calls).toEqual(expected);
  });

  it('the bar’s buttons and the room badge reach their flows with the shown user', async () => {
    const { ports, calls } = fakePorts({
      userId: 'u2',
      intimacy: 9,
      inRoomInfo: { id: 'r1', coverImage: '' },
    });
    const page = await opened('u2', ports);
    calls.length = 0;
    await page.startCall();
    await page.openChat();
    await page.sayHi();
    await page.enterUserRoom();
    expect(calls).toEqual(['call true', 'chat', 'say hi', 'room r1']);
  });

  it('the header fades with the scroll and the title shows in its place', async () => {
    const { ports } = fakePorts({ userId: 'u2' });
    const page = await opened('u2', ports);
    // Half of the fade distance of 170 gives the header 0.5, and the title takes the rest, 1 -
    // 0.5. A pager position of 1.6 rounds to 2, and a missing position falls back to 0.
    page.onScroll(85);
    expect([page.state.headerOpacity, page.state.titleOpacity]).toEqual([0.5, 0.5]);
    page.onPhotoPagerMoved(1.6);
    expect(page.state.selectedPhotoIndex).toBe(2);
    page.onPhotoPagerMoved(undefined);
    expect(page.state.selectedPhotoIndex).toBe(0);
  });
});

describe('the moments tab like', () => {
  /** A page showing one post of another user, and like ports whose request answers as told. */
  async function pageWithPost(post: MomentFeedItem, answers: boolean[] = [true]) {
    const { ports } = fakePorts({ userId: 'u-2' });
    const page = new PersonalHomepageController(ports, async () => [post]);
    page.onInit();
    await page.open('u-2');
    // No view is mounted here, so the test requests the posts itself. It waits for the post to
    // arrive because likePost does nothing for an id the list doesn't hold.
    page.posts?.paging.requestNextPage();
    await vi.waitFor(() => expect(page.posts?.paging.items).toHaveLength(1));
    const sent: boolean[] = [];
    const toasts: string[] = [];
    let release: () => void = () => {};
    const likePorts = {
      toggleLike: vi.fn(async (entry: MomentFeedItem) => {
        // Records the mark being requested, the opposite of the current one; a post without a mark
        // counts as not liked and so records true.
        sent.push(!(entry.isMeLike ?? false));
        await new Promise<void>((resolve) => (release = resolve));
        return answers.shift() ?? false;
      }),
      haptic: () => {},
      showLoading: () => {},
      hideLoading: () => {},
      toast: (text: string) => void toasts.push(text),
    } as unknown as MomentPostPorts;
    const shown = () => page.posts?.paging.items[0];
    // The wrapper looks up release when called. Passing the variable itself would hand out the
    // initial no-op, as the real resolver is assigned only once a request runs.
    return { page, likePorts, sent, toasts, shown, release: () => release() };
  }

  // The count moves by one from its value at the tap: 3 becomes 4 on a like and 2 on an unlike.
  // Unliking at 0 would give -1, which the controller holds at 0.
  it.each([
    ['a post without a like mark sends a like and ends liked', undefined, true, 3, 4],
    ['a liked post sends an unlike and ends unliked', true, false, 3, 2],
    ['an unliked post sends a like and ends liked', false, true, 0, 1],
    ['a liked post with no count stays at 0', true, false, 0, 0],
  ])('%s', async (_name, isMeLike, expected, count, after) => {
    const { page, likePorts, sent, toasts, shown, release } = await pageWithPost({
      id: 'p1',
      isMeLike,
      postInfo: { likesQuantity: count },
    });
    const liking = page.likePost('p1', likePorts);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release();
    await liking;
    expect(sent).toEqual([expected]);
    expect(shown()).toMatchObject({ isMeLike: expected, postInfo: { likesQuantity: after } });
    expect(toasts).toHaveLength(1);
  });

  it('a failed like leaves the post as it was; a second tap while one runs sends nothing', async () => {
    const { page, likePorts, sent, toasts, shown, release } = await pageWithPost(
      { id: 'p1', isMeLike: false, postInfo: { likesQuantity: 2 } },
      [false],
    );
    const first = page.likePost('p1', likePorts);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // This await can finish while the first request is still held because the id is marked as
    // running, so the call returns without sending.
    await page.likePost('p1', likePorts);
    release();
    await first;
    expect(likePorts.toggleLike).toHaveBeenCalledTimes(1);
    expect(shown()).toMatchObject({ isMeLike: false, postInfo: { likesQuantity: 2 } });
    expect(toasts).toEqual([]);
    // An id not in the list gives index -1 and no entry, so likePost returns before it reaches the
    // ports.
    await page.likePost('unknown', likePorts);
    expect(likePorts.toggleLike).toHaveBeenCalledTimes(1);
  });
});
