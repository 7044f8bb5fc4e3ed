import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { PartNotifier } from '../../core/part-notifier';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { setRootLocale } from '../../ui/i18n';
import { demoRoomDetail } from '../testing/room-engine-harness';
import { RoomPagePart } from '../page/room-page-parts';
import { managerProfile, RoomInfoSheet, type RoomInfoSheetActions } from './room-info-sheet';

const { Owner, Viewer } = VoiceRoomUserRoleEnum;
/**
 * Maps each action to a mock with the same signature, so the object still fits the sheet's props
 * while its calls can be checked.
 */
let actions: { [K in keyof RoomInfoSheetActions]: Mock<RoomInfoSheetActions[K]> };
beforeEach(() => {
  setRootLocale('en');
  actions = { onFollow: vi.fn(), onReport: vi.fn(), onMore: vi.fn(), onManager: vi.fn() };
});
afterEach(cleanup);

/**
 * The JSON overrides fields of the demo room. The page is returned so a test can swap its detail,
 * and the notifier so it can trigger the redraw.
 */
function renderSheet(ownRole: VoiceRoomUserRoleEnum, json: Record<string, unknown>) {
  const parts = new PartNotifier();
  const page = {
    engine: { roomDetail: demoRoomDetail('r1', json), ownRole },
    subscribe: (id: string, listener: () => void) => parts.subscribe(id, listener),
    version: (id: string) => parts.version(id),
  };
  render(<RoomInfoSheet page={page} actions={actions} />);
  return { page, parts };
}

/**
 * Uses a query that gives null when the button is missing, which the owner test needs.
 */
const followButton = () => screen.queryByTestId('room-info-follow');

describe('the room info sheet', () => {
  // The last two columns are opposites: the circle shows the current state, and a tap asks for the
  // other one. An absent flag counts as not followed, so the tap passes true.
  it.each([
    ['absent', undefined, false, true],
    ['false', false, false, true],
    ['true', true, true, false],
  ])('follow flag %s: the circle and the wanted state', (_name, isFollowing, followed, wanted) => {
    renderSheet(Viewer, { isFollowing });
    expect(followButton()?.getAttribute('data-followed')).toBe(String(followed));
    expect(followButton()?.innerHTML).toContain(followed ? 'icon_unfollow_ios' : 'icon_follow_ios');
    fireEvent.click(followButton()!);
    expect(actions.onFollow).toHaveBeenCalledWith(wanted);
  });

  it('the owner sees neither the follow button nor the report entry', () => {
    renderSheet(Owner, {});
    expect(followButton()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
  });

  it('no managers: the empty view; two managers: two rows, the avatar opening the card', () => {
    renderSheet(Viewer, { roomManagerList: [] });
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    // Unmounts the first sheet; otherwise its empty view would still be in the document and the
    // check for its absence would fail.
    cleanup();
    renderSheet(Viewer, {
      roomManagerList: [
        { identity: 2, user: { userId: 'm1', userName: 'Mona' } },
        { identity: 2, user: { userId: 'm2', userName: 'Nour' } },
      ],
    });
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(screen.getAllByTestId('room-user-row').map((row) => row.getAttribute('data-user-id'))).toEqual([
      'm1',
      'm2',
    ]);
    // Index 1 is the second row, so the action must receive that row's id, `m2`, and not the first
    // one's.
    fireEvent.click(screen.getAllByRole('button', { name: 'User Avatar' })[1]!);
    expect(actions.onManager).toHaveBeenCalledWith('m2');
  });

  it('redraws in place when the page rebuilds its part', () => {
    const { page, parts } = renderSheet(Viewer, { roomName: 'Before' });
    page.engine.roomDetail = demoRoomDetail('r1', { roomName: 'After' });
    // Replacing the detail notifies nobody; this update is what makes the mounted sheet read it
    // again.
    act(() => parts.update([RoomPagePart.roomBottomSheet]));
    expect(screen.getByTestId('room-info-name').textContent).toBe('After');
  });

  // Identities 2 and 1 map to named roles; the rest tried here, an unknown 7 and a missing value
  // included, fall back to viewer, so an unexpected number grants no higher role on screen.
  it.each([
    [2, 'manager'],
    [1, 'owner'],
    [0, 'viewer'],
    [7, 'viewer'],
    [undefined, 'viewer'],
  ])('a manager entry of identity %s shows as %s', (identity, role) => {
    expect(managerProfile({ identity, user: UserProfileModel.new({ userId: 'u' }) }).role).toBe(role);
  });

  // A missing user gives an empty id instead of throwing, so one incomplete entry does not break
  // the manager list.
  it('an entry without a user is a profile with the empty id', () => {
    expect(managerProfile({ identity: 2 }).userId).toBe('');
  });
});
