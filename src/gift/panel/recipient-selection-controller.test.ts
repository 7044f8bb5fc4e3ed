/*
 * Drives the recipient selection controller without any view, mostly with tabs whose loads stay
 * pending until the test answers them. A test can therefore look at the loading state first,
 * answer loads in an order of its own and then read the users shown. The open helper builds the
 * controller, records its update notifications and starts the first load, so users exist only once
 * that load is answered. Chosen users are read through ids, where a trailing star marks a choice.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { LoadStatus } from '../../ui/page/load-status';
import type { GiftRecipient, RecipientTab } from './gift-recipient';
import { RecipientSelectionController } from './recipient-selection-controller';
import { recipient } from './testing/gift-panel-fixtures';

/**
 * Replaces the fixture's whole user with one given just an id and a charm level, the field the
 * sort compares.
 */
function charmed(userId: string, charmLevel: number): GiftRecipient {
  return { ...recipient(userId, false), userInfo: UserProfileModel.new({ userId, charmLevel }) };
}

/** A tab whose loads the test answers one by one. */
function tab(titleKey: string, isSeatList = false) {
  // Resolvers of the loads not answered yet, oldest first. Two loads of one tab are answered in
  // the order they began.
  const pending: ((list: readonly GiftRecipient[] | null) => void)[] = [];
  const value: RecipientTab = {
    titleKey,
    isSeatList,
    load: () => new Promise((resolve) => pending.push(resolve)),
  };
  const answer = async (list: readonly GiftRecipient[] | null): Promise<void> => {
    // Makes the test fail when the tab was never asked to load, where the optional call below
    // would silently do nothing.
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
    pending.shift()?.(list);
    // Yields one microtask, so the controller's code after its own await has run before the caller
    // checks the outcome.
    await Promise.resolve();
  };
  return { value, answer };
}

const ids = (controller: RecipientSelectionController): string[] =>
  (controller.users ?? []).map((c) => `${c.recipient.userInfo.userId ?? ''}${c.isSelect ? '*' : ''}`);

function open(tabs: RecipientTab[], chosen: string[] = []) {
  const controller = new RecipientSelectionController(tabs, chosen);
  const rebuilt: string[] = [];
  // Subscribed before onInit, so the first entry is the loading update of the first load. Tests
  // that check later updates empty the array first.
  controller.subscribe('loadStatusId', () => rebuilt.push('loadStatusId'));
  controller.subscribe('selectUserId', () => rebuilt.push('selectUserId'));
  controller.onInit();
  return { controller, rebuilt };
}

describe('the recipient selection panel', () => {
  it('starts on the first tab, loading, and shows its users with the already chosen ones marked', async () => {
    const mic = tab('mic', true);
    const { controller } = open([mic.value], ['b']);
    expect([controller.tabIndex, controller.sorted, controller.loadStatus, controller.users]).toEqual([
      0,
      false,
      LoadStatus.Loading,
      null,
    ]);
    await mic.answer([charmed('a', 1), charmed('b', 2)]);
    expect(controller.loadStatus).toBe(LoadStatus.Success);
    expect(ids(controller)).toEqual(['a', 'b*']);
    expect(controller.allSelected).toBe(false);
  });

  it.each<[string, readonly GiftRecipient[] | null, LoadStatus]>([
    ['a failed list offers retry', null, LoadStatus.LoadFail],
    ['an empty list', [], LoadStatus.Empty],
  ])('%s', async (_name, list, status) => {
    const mic = tab('mic');
    const { controller } = open([mic.value]);
    await mic.answer(list);
    expect(controller.loadStatus).toBe(status);
    controller.toggleAllRecipients();
    // After a failed load users is still null and the toggle returns early. An empty list is an
    // array, so the flag flips from false to true although there is nobody to choose.
    expect(controller.allSelected).toBe(list !== null);
  });

  it('a load that throws reads as failed', async () => {
    const { controller } = open([
      { titleKey: 'x', isSeatList: false, load: () => Promise.reject(new Error('x')) },
    ]);
    await vi.waitFor(() => expect(controller.loadStatus).toBe(LoadStatus.LoadFail));
  });

  it('the sort puts the highest charm first, equal levels in the loaded order, and flips back', async () => {
    const mic = tab('mic');
    const { controller, rebuilt } = open([mic.value]);
    await mic.answer([charmed('low', 1), charmed('top', 9), charmed('mid1', 5), charmed('mid2', 5)]);
    rebuilt.length = 0;
    controller.toggleRecipientSort();
    // Levels 1, 9, 5, 5 become 9, 5, 5, 1, with mid1 still ahead of mid2.
    expect([controller.sorted, ids(controller)]).toEqual([true, ['top', 'mid1', 'mid2', 'low']]);
    expect(rebuilt).toEqual(['loadStatusId']);
    controller.toggleRecipientSort();
    // The way back works because the sort orders a copy and leaves the loaded list as it came.
    expect(ids(controller)).toEqual(['low', 'top', 'mid1', 'mid2']);
  });

  it('a tab change clears the sort, loads that tab, and keeps who is chosen by user id', async () => {
    const mic = tab('mic', true);
    const online = tab('online');
    const { controller } = open([mic.value, online.value]);
    await mic.answer([charmed('a', 1), charmed('b', 2)]);
    const [a] = controller.users ?? [];
    if (!a) throw new Error('no users');
    controller.toggleRecipient(a);
    controller.toggleRecipientSort();
    controller.selectRecipientTab(1);
    expect([controller.tabIndex, controller.sorted, controller.loadStatus]).toEqual([
      1,
      false,
      LoadStatus.Loading,
    ]);
    await online.answer([charmed('c', 0), charmed('a', 1)]);
    // This tab brings its own record for a, which is marked because the chosen ids outlive the
    // list they were picked on.
    expect(ids(controller)).toEqual(['c', 'a*']);
    expect(controller.selection()).toEqual({
      recipients: [controller.users?.[1]?.recipient],
      allSeats: false,
    });
  });

  it('an answer for a tab left meanwhile is dropped', async () => {
    const mic = tab('mic');
    const online = tab('online');
    const { controller } = open([mic.value, online.value]);
    // The mic load is still pending here. This second load raises the run number from 1 to 2, so
    // the late mic answer no longer matches and c stays shown.
    controller.selectRecipientTab(1);
    await online.answer([charmed('c', 0)]);
    await mic.answer([charmed('a', 0)]);
    expect([controller.tabIndex, ids(controller)]).toEqual([1, ['c']]);
    controller.selectRecipientTab(5);
    expect(controller.tabIndex).toBe(1);
  });

  it('reload shows loading again, then the new list', async () => {
    const mic = tab('mic');
    const { controller, rebuilt } = open([mic.value]);
    await mic.answer(null);
    rebuilt.length = 0;
    const reload = controller.reloadRecipients();
    // The reload runs synchronously up to its await, so the loading state is visible before the
    // tab answers.
    expect([controller.loadStatus, rebuilt]).toEqual([LoadStatus.Loading, ['loadStatusId']]);
    await mic.answer([charmed('a', 0)]);
    await reload;
    expect([controller.loadStatus, ids(controller)]).toEqual([LoadStatus.Success, ['a']]);
  });

  it('one user and All: All follows the users, All flips every one; a gift to all seats only on a seat tab', async () => {
    const mic = tab('mic', true);
    const { controller, rebuilt } = open([mic.value], ['a']);
    await mic.answer([charmed('a', 0), charmed('b', 0)]);
    rebuilt.length = 0;
    const [a, b] = controller.users ?? [];
    if (!a || !b) throw new Error('no users');
    controller.toggleRecipient(b);
    // User a was chosen at the opening, so choosing b completes the list and sets the flag without
    // the All button.
    expect([controller.allSelected, controller.selection().allSeats]).toEqual([true, true]);
    controller.toggleAllRecipients();
    expect([ids(controller), controller.allSelected, controller.chosen]).toEqual([['a', 'b'], false, []]);
    controller.toggleAllRecipients();
    expect(ids(controller)).toEqual(['a*', 'b*']);
    controller.toggleRecipient(a);
    expect([controller.allSelected, controller.selection().allSeats]).toEqual([false, false]);
    // Four toggles give one update each, and All sends a single update however many users it
    // flips.
    expect(rebuilt).toEqual(['selectUserId', 'selectUserId', 'selectUserId', 'selectUserId']);
  });

  it('All without a list does nothing', () => {
    const { controller, rebuilt } = open([tab('mic').value]);
    controller.toggleAllRecipients();
    // The one entry comes from the first load starting; the toggle added none.
    expect([controller.allSelected, rebuilt]).toEqual([false, ['loadStatusId']]);
  });
});
