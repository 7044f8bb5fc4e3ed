/*
 * Drives the page controller together with the real list controller, while fetching, removal,
 * dialog and toasts are fakes that write into one log. The order of that log is what several tests
 * check, for example that the confirmation comes before the removal request. The confirm dialog
 * stays open until a test releases it, which makes the time between tap and answer testable.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileModel } from '../../store/models/user-profile-model';
import type { CursorPage } from '../../ui/page/paged-list-state';
import { RoomBlocklistController, type RoomBlocklistPorts } from './room-blocklist-controller';
import { RoomBlocklistListControllerV2 } from './room-blocklist-lists';

const users = (...ids: string[]) => ids.map((userId) => UserProfileModel.new({ userId }));
/**
 * The cursor says there is no further page, so the list has no reason to ask for more than the
 * test queued.
 */
const lastPage = (list: UserProfileModel[]): CursorPage<UserProfileModel> => ({
  list,
  nextPageParam: '{"hasMore":false}',
});

/**
 * Builds the fake ports. Pages are handed out in the order of the requests, whichever tab asks;
 * when they run out, the fetch answers null.
 */
function ports(
  pages: CursorPage<UserProfileModel>[],
  answers: { confirm?: boolean[]; remove?: boolean } = {},
) {
  const log: string[] = [];
  // Set when a confirm dialog opens, and overwritten by a later one.
  let releaseConfirm: (() => void) | undefined;
  const p: RoomBlocklistPorts = {
    newList: (kind, roomId) =>
      new RoomBlocklistListControllerV2(kind, roomId, (listKind, cursor, id) => {
        log.push(`fetch ${listKind} "${cursor}" ${id}`);
        return Promise.resolve(pages.shift() ?? null);
      }),
    remove: (kind, roomId, uid) => {
      log.push(`remove ${kind} ${roomId} ${uid}`);
      return Promise.resolve(answers.remove ?? true);
    },
    confirm: (content) => {
      log.push(`confirm ${content}`);
      // The promise stays pending until released. The queued answer is taken at the release, and
      // without one the dialog counts as confirmed.
      return new Promise((resolve) => {
        releaseConfirm = () => resolve(answers.confirm?.shift() ?? true);
      });
    },
    showLoading: () => log.push('loading'),
    hideLoading: () => log.push('loaded'),
    toast: (text) => log.push(`toast ${text}`),
    translate: (key) => key,
  };
  // Reads releaseConfirm at the time of the call, since it is still undefined when this object is
  // made.
  return { p, log, confirm: () => releaseConfirm?.() };
}

/**
 * A timer callback runs after the pending promise callbacks, so the fake fetches have settled by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts a page and loads the first page of one tab. The list must be made by listFor, because a
 * removal ignores a tab whose list was never made.
 */
async function pageWith(p: RoomBlocklistPorts, kind: 'kickOut' | 'block' = 'kickOut') {
  const page = new RoomBlocklistController();
  page.startWith({ roomId: '700001' }, p);
  const list = page.listFor(kind);
  list?.list.paging.requestNextPage();
  await flush();
  return { page, list };
}

describe('the kick and block list page', () => {
  it.each([
    ['no room id', {}],
    ['an empty room id', { roomId: '' }],
    ['a room id that is no text', { roomId: 700001 }],
  ])('%s: the toast, no list and no request', (_name, args) => {
    const { p, log } = ports([]);
    const page = new RoomBlocklistController();
    page.startWith(args, p);
    expect(page.listFor('kickOut')).toBeUndefined();
    expect(log).toEqual(['toast room_blocklist_page_toast_no_room']);
  });

  it('removes the user whose id matches, after a refresh reordered the list, and fetches nothing', async () => {
    const { p, log, confirm } = ports([lastPage(users('a', 'b', 'c')), lastPage(users('c', 'a', 'b'))]);
    const { page, list } = await pageWith(p);
    // Taken from index 1 before the refresh. Afterwards index 1 holds "a", so a removal by the old
    // position would drop the wrong user.
    const b = list!.list.paging.items[1]!;
    list!.refreshCursorList();
    await flush();
    // Not awaited yet: the call runs up to the open dialog at once, so the release on the next
    // line has something to release.
    const removal = page.confirmBlocklistRemoval('kickOut', b);
    confirm();
    await removal;
    expect(list!.list.paging.items.map((u) => u.userId)).toEqual(['c', 'a']);
    expect(log).toEqual([
      'fetch kickOut "" 700001',
      'fetch kickOut "" 700001',
      'confirm kick_block_page_dialog_kick_text_content',
      'loading',
      'remove kickOut 700001 b',
      'loaded',
      'toast toast_default_remove_success',
    ]);
  });

  it('cancelling sends nothing; a second tap while the dialog is open asks nothing more', async () => {
    const { p, log, confirm } = ports([lastPage(users('a'))], { confirm: [false] });
    const { page, list } = await pageWith(p, 'block');
    const user = list!.list.paging.items[0]!;
    const first = page.confirmBlocklistRemoval('block', user);
    // Returns at once because the key "block:a" is still held by the first call; otherwise this
    // await would hang on a dialog nobody releases.
    await page.confirmBlocklistRemoval('block', user);
    confirm();
    await first;
    // With the fetches filtered out, the single confirm line shows both that the second tap asked
    // nothing and that no loading or removal followed.
    expect(log.filter((line) => !line.startsWith('fetch'))).toEqual([
      'confirm kick_block_page_dialog_block_text_content',
    ]);
    expect(list!.list.paging.items).toHaveLength(1);
  });

  it('a refused removal keeps the row and shows no success', async () => {
    const { p, log, confirm } = ports([lastPage(users('a'))], { remove: false });
    const { page, list } = await pageWith(p);
    const removal = page.confirmBlocklistRemoval('kickOut', list!.list.paging.items[0]!);
    confirm();
    await removal;
    expect(list!.list.paging.items).toHaveLength(1);
    expect(log).not.toContain('toast toast_default_remove_success');
  });

  it('each tab keeps its own list; closing the page closes both', async () => {
    const { p } = ports([lastPage(users('k')), lastPage(users('b'))]);
    const { page, list: kick } = await pageWith(p);
    // The second list is made but never loaded; closing the page must reach it all the same.
    const block = page.listFor('block');
    expect(block).not.toBe(kick);
    page.close();
    expect([kick!.closed, block!.closed]).toEqual([true, true]);
  });
});
