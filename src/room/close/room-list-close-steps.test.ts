/*
 * Checks the order in which the room's lists, the settings page and the buy-item dialog let go of
 * what they hold when they close. Cancels and disposals write into one log per test, so a single
 * comparison covers both what ran and in which order.
 */
import { describe, expect, it } from 'vitest';
import { closeBlockedUsersList, type PagedListCloseState } from '../../ui/page/paged-list-close';
import {
  closeRoomListController,
  closeRoomSettingControllerV2,
  closeShopBuyItemDialog,
  type RoomListKind,
} from './room-list-close-steps';

describe('close steps beside the room page', () => {
  // The tags are written out here instead of being read from the constant, so a changed tag fails
  // the test.
  it.each<[RoomListKind, string]>([
    ['blockList', 'RoomBlocklistListControllerV2'],
    ['inviteMic', 'room_invite_mic_controller_v2'],
    ['onlineUsers', 'room_Online_User+ControllerV2'],
  ])('the %s list cancels "%s", is closed, then lets its paging go', (kind, tag) => {
    const log: string[] = [];
    // `dispose` reads `state.closed` when it is called, not when it is made, so its line tells
    // whether the list was already marked closed at that moment.
    const state: PagedListCloseState = {
      closed: false,
      pagingController: { dispose: () => log.push(`paging released (closed: ${state.closed})`) },
    };
    closeRoomListController(kind, state, (cancelled) => log.push(`cancel ${cancelled}`));
    expect(log).toEqual([`cancel ${tag}`, 'paging released (closed: true)']);
    expect(state).toEqual({ closed: true, pagingController: undefined });
  });

  it('a room list whose request cancel fails is still closed and lets its paging go', () => {
    const log: string[] = [];
    const state: PagedListCloseState = {
      closed: false,
      pagingController: { dispose: () => log.push(`paging released (closed: ${state.closed})`) },
    };
    // The cancel is the first step. Its error must neither stop the two later steps nor come out
    // of this call.
    closeRoomListController('blockList', state, () => {
      throw new Error('no client');
    });
    expect(log).toEqual(['paging released (closed: true)']);
  });

  it('the settings page and the buy-item dialog cancel their tags, the dialog after its player', () => {
    const log: string[] = [];
    const cancel = (tag: string): void => void log.push(`cancel ${tag}`);
    closeRoomSettingControllerV2(cancel);
    const dialog = { svgaPlayer: { dispose: () => log.push('player released') } };
    closeShopBuyItemDialog(dialog, cancel);
    expect(log).toEqual([
      'cancel RoomSettingPageControllerV2',
      'player released',
      'cancel shop_buy_item_dialog',
    ]);
    // The player is taken off the state before it is disposed, so a second close finds nothing to
    // dispose again.
    expect(dialog.svgaPlayer).toBeUndefined();
  });

  it('the blocked-users list lets its refresh go, is closed, then lets its paging go', () => {
    const log: string[] = [];
    const state = {
      closed: false,
      refreshController: { dispose: () => log.push('refresh released') },
      pagingController: { dispose: () => log.push('paging released') },
    };
    closeBlockedUsersList(state);
    expect(log).toEqual(['refresh released', 'paging released']);
    expect(state.closed).toBe(true);
  });
});
