/*
 * Runs OwnCoinBalance against a test UserService held in the registry. The component is rendered
 * once per case, so a new balance has to arrive through the profile change event it listens to.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openTestUserService } from '../../account/testing/test-user-service';
import { UserService } from '../../account/user-service';
import { registry } from '../../core/registry';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { OwnCoinBalance } from './own-coin-balance';
import { setRootLocale } from '../i18n';

afterEach(() => registry.reset());

// The names under test are the English texts of the language file.
beforeEach(() => setRootLocale('en'));
describe('the own coin balance', () => {
  it('shows the signed-in user coins and follows a balance change without a new render from outside', async () => {
    // The service must be registered before the render, because the component looks it up while
    // rendering.
    const users = registry.put(UserService, await openTestUserService());
    await users.mergeStoredUser(
      UserProfileModel.new({ userId: '7', token: 'a', refreshToken: 'f', coins: '120' }),
    );
    render(<OwnCoinBalance />);
    expect(screen.getByTestId('own-coins').textContent).toBe('120');
    expect(screen.getByRole('img', { name: 'Coin' })).toBeDefined();
    // Wrapped in act because the change event sets state inside the mounted component.
    await act(async () => {
      const copy = UserProfileModel.copyWith(users.current);
      copy.coins = '620';
      await users.mergeOwnBalances(copy);
    });
    // Polls because the redraw may come after the awaited merge has returned.
    await expect.poll(() => screen.getByTestId('own-coins').textContent).toBe('620');
  });

  it('shows nothing while nobody is signed in', async () => {
    registry.put(UserService, await openTestUserService());
    const { container } = render(<OwnCoinBalance />);
    // The component returns null here, so not even the coin icon is left in the markup.
    expect(container.innerHTML).toBe('');
  });
});
