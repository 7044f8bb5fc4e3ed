/*
 * Tests the post menu, the delete flow and the like toggle against fake ports that write each
 * outside call into one list. Comparing that whole list checks the order of the steps as well as
 * their presence, for example that the overlay is hidden before the toast. The delete flow
 * remembers running post ids in module state shared by these tests, so a delete left pending would
 * block later deletes of "p-1".
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserProfileModel } from '../store/models/user-profile-model';
import { setRootLocale } from '../ui/i18n';
import type { MomentFeedItem } from './models/moment-feed-item';
import {
  deleteMomentPostFlow,
  momentMoreActions,
  showMomentMoreMenu,
  toggleFeedLike,
  type MomentMoreAction,
  type MomentPostPorts,
} from './moment-post-menu';

/**
 * Without an author id the entry has no userInfo at all, while an empty string still builds a
 * profile from that id.
 */
const post = (authorId?: string, isMeLike?: boolean): MomentFeedItem => ({
  id: 'p-1',
  isMeLike,
  userInfo: authorId === undefined ? undefined : UserProfileModel.fromJson({ userId: authorId }),
});

/**
 * An omitted `pick` acts as a cancelled sheet, and `succeed` decides the answer of both the delete
 * and the like, true by default.
 */
function fakePorts(options: { pick?: MomentMoreAction; succeed?: boolean } = {}) {
  const calls: string[] = [];
  let release: () => void = () => {};
  const ports: MomentPostPorts & { calls: string[]; release(): void; hold: boolean } = {
    calls,
    hold: false,
    // The wrapper looks up `release` when called, because a held delete replaces the initial no-op
    // with its own resolver.
    release: () => release(),
    ownUserId: () => 'me',
    pickAction: async (actions) => {
      calls.push(`sheet ${actions.map((a) => a.value).join(',')}`);
      return options.pick;
    },
    deletePost: async (postId) => {
      calls.push(`delete ${postId}`);
      // `hold` is read when the delete starts, so a test must set it before calling the flow.
      if (ports.hold) await new Promise<void>((resolve) => (release = resolve));
      return options.succeed ?? true;
    },
    toggleLike: async (entry) => {
      // Logs the mark as it stands during the request, which shows whether the entry was changed
      // too early.
      calls.push(`like ${entry.id} ${String(entry.isMeLike)}`);
      return options.succeed ?? true;
    },
    openReport: async (postId, authorId) => void calls.push(`report ${postId} by ${authorId}`),
    back: () => void calls.push('back'),
    showLoading: () => void calls.push('loading'),
    hideLoading: () => void calls.push('hidden'),
    toast: (text) => void calls.push(`toast ${text}`),
    haptic: () => void calls.push('haptic'),
  };
  return ports;
}

// The expected texts "Deleted", "Done" and "Report" are English, so the locale is fixed for each
// test and reset afterwards.
beforeEach(() => setRootLocale('en'));
afterEach(() => setRootLocale(undefined));

describe('the moment post menu', () => {
  it.each<[string, MomentFeedItem | undefined, [string, MomentMoreAction, boolean][]]>([
    ['own post: delete, in red', post('me'), [['Delete', 'delete', true]]],
    ["another user's post: report", post('u-2'), [['Report', 'report', false]]],
    ['an author without an id: report', post(undefined), [['Report', 'report', false]]],
    ['an empty author id: report', post(''), [['Report', 'report', false]]],
    ['no post at all: report', undefined, [['Report', 'report', false]]],
  ])('%s', (_case, item, rows) => {
    // Rows without a `danger` field compare as false.
    expect(momentMoreActions(item, 'me').map((a) => [a.text, a.value, a.danger === true])).toEqual(rows);
  });

  it('an own post deletes behind the overlay, toasts and leaves the page', async () => {
    const ports = fakePorts({ pick: 'delete' });
    await showMomentMoreMenu(post('me'), ports);
    expect(ports.calls).toEqual(['sheet delete', 'loading', 'delete p-1', 'hidden', 'toast Deleted', 'back']);
  });

  it("another user's post opens the report page with the post and its author", async () => {
    const ports = fakePorts({ pick: 'report' });
    await showMomentMoreMenu(post('u-2'), ports);
    expect(ports.calls).toEqual(['sheet report', 'report p-1 by u-2']);
  });

  it('a cancelled sheet does nothing', async () => {
    const ports = fakePorts({});
    await showMomentMoreMenu(post('me'), ports);
    expect(ports.calls).toEqual(['sheet delete']);
  });

  it('a failed delete hides the overlay and stays on the page, without a toast of its own', async () => {
    const ports = fakePorts({ succeed: false });
    expect(await deleteMomentPostFlow('p-1', ports)).toBe(false);
    expect(ports.calls).toEqual(['loading', 'delete p-1', 'hidden']);
  });

  it('a second tap on delete while the first runs does nothing', async () => {
    const ports = fakePorts({});
    ports.hold = true;
    // Not awaited: the flow runs synchronously up to the held delete, so the id is already marked
    // as running when the second call comes.
    const first = deleteMomentPostFlow('p-1', ports);
    expect(await deleteMomentPostFlow('p-1', ports)).toBe(false);
    // Lets the first delete finish, which also clears its id for later tests.
    ports.release();
    expect(await first).toBe(true);
    expect(ports.calls.filter((call) => call.startsWith('delete'))).toEqual(['delete p-1']);
  });
});

describe('toggleFeedLike', () => {
  // Columns are the mark before, the server's answer, the mark after and the calls that follow
  // "hidden". An undefined mark counts as not liked, so true is sent and stored; a refusal ends
  // the list at "hidden".
  it.each<[string, boolean | undefined, boolean, boolean | undefined, string[]]>([
    ['no like mark: sent as a like, ends liked', undefined, true, true, ['redraw 0', 'toast Done']],
    ['liked: ends unliked', true, true, false, ['redraw 0', 'toast Done']],
    ['not liked: ends liked', false, true, true, ['redraw 0', 'toast Done']],
    ['a refused request changes nothing', false, false, false, []],
  ])('%s', async (_case, before, succeed, after, tail) => {
    const ports = fakePorts({ succeed });
    const items = [post('u-2', before)];
    await toggleFeedLike(items, 0, (index) => void ports.calls.push(`redraw ${index}`), ports);
    expect(items[0]!.isMeLike).toBe(after);
    expect(ports.calls).toEqual(['haptic', 'loading', `like p-1 ${String(before)}`, 'hidden', ...tail]);
  });

  // Index 3 of an empty list finds no entry, so the toggle returns before the haptic and the
  // overlay.
  it('a missing entry does nothing', async () => {
    const ports = fakePorts({});
    expect(await toggleFeedLike([], 3, () => {}, ports)).toBe(false);
    expect(ports.calls).toEqual([]);
  });
});
