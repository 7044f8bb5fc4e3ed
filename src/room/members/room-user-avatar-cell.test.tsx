/*
 * Checks the role badge lookup and the user row that draws it. The row tests render one cell with
 * different handlers and confirm that a tap on the avatar or the action button does not also run
 * the row's action.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRootLocale } from '../../ui/i18n';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { roomRoleBadge } from './room-role-badge';
import { RoomUserAvatarCell } from './room-user-avatar-cell';

beforeEach(() => setRootLocale('en'));
afterEach(cleanup);

describe('the role badge', () => {
  // Matching is exact: only 'owner' and 'manager' have a badge, so an unknown role such as 'admin'
  // is treated like a viewer or a missing role.
  it.each([
    ['owner', 'Master'],
    ['manager', 'Manager'],
    ['viewer', undefined],
    [undefined, undefined],
    ['admin', undefined],
  ])('role %s', (role, label) => {
    expect(roomRoleBadge(role)?.label).toBe(label);
  });
});

describe('RoomUserAvatarCell', () => {
  const user = (role?: string) =>
    UserProfileModel.new({ userId: 'u1', userName: 'Basim', role: role ?? null });

  it('draws no badge for a viewer', () => {
    render(<RoomUserAvatarCell user={user('viewer')} size={74} buttonType="none" />);
    expect(screen.queryByRole('img', { name: 'Master' })).toBeNull();
    expect(screen.queryByRole('img', { name: 'Manager' })).toBeNull();
    expect(screen.getByTestId('user-name').textContent).toBe('Basim');
    // With buttonType "none" and no tap handlers, nothing in the cell has the button role.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the remove button runs its own action, not the row action', () => {
    const onRowTap = vi.fn();
    const onButtonTap = vi.fn();
    render(
      <RoomUserAvatarCell
        user={user('owner')}
        size={74}
        buttonType="block"
        onRowTap={onRowTap}
        onButtonTap={onButtonTap}
        divider
      />,
    );
    expect(screen.getByRole('img', { name: 'Master' })).toBeTruthy();
    // The "block" button type is labelled 'Remove' in English, which is why beforeEach fixes the
    // locale.
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
    // The button sits inside the tappable row, so its click must not count as a row tap too.
    expect(onRowTap).not.toHaveBeenCalled();
  });

  it('the avatar runs its own action; a tap elsewhere runs the row action', () => {
    const onRowTap = vi.fn();
    const onAvatarTap = vi.fn();
    render(
      <RoomUserAvatarCell
        user={user()}
        size={74}
        buttonType="invite"
        onRowTap={onRowTap}
        onAvatarTap={onAvatarTap}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'User Avatar' }));
    expect(onAvatarTap).toHaveBeenCalledTimes(1);
    expect(onRowTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('user-name'));
    // One call in total: the earlier avatar tap added none.
    expect(onRowTap).toHaveBeenCalledTimes(1);
    // The invite button is drawn even though no onButtonTap was passed.
    expect(screen.getByRole('button', { name: 'Invite' })).toBeTruthy();
  });
});
