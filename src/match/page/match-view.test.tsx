/*
 * Renders the matching view over a call harness and a test user service, and checks which pieces
 * appear for each gender and how the view changes when matching starts. The view reads the
 * signed-in user's gender, so each test signs in before it renders. The harness and the registry
 * are shared state that is rebuilt or cleared around each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestUserService } from '../../account/testing/test-user-service';
import { UserService } from '../../account/user-service';
import { registry } from '../../core/registry';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { setRootLocale } from '../../ui/i18n';
import { CallFlowHarness } from '../../call/testing';
import { MatchView } from './match-view';

let h: CallFlowHarness;

beforeEach(() => {
  setRootLocale('en');
  h = new CallFlowHarness();
});
afterEach(() => {
  // The user service was put into the global registry; the reset keeps one test's signed-in user
  // from reaching the next.
  h.close();
  registry.reset();
});

/**
 * Stores a user whose only varying field is the gender, which is what the view branches on. It
 * must be awaited before rendering, or the view could draw without that profile.
 */
async function signedInAs(gender: string): Promise<void> {
  const users = registry.put(UserService, await openTestUserService());
  await users.mergeStoredUser(UserProfileModel.new({ userId: '7', token: 'a', refreshToken: 'f', gender }));
}

const actions = () => ({ onMatch: vi.fn(), onCancel: vi.fn() });

describe('the matching view', () => {
  // The third row shows that the selectors depend on not being female while the filter card
  // depends on being male: another gender gets the first without the second.
  it.each([
    ['a man', 'male', { selectors: true, floatingBox: false, filterCard: true }],
    ['a woman', 'female', { selectors: false, floatingBox: true, filterCard: false }],
    ['a member of another gender', 'other', { selectors: true, floatingBox: false, filterCard: false }],
  ])('shows %s the pieces of that gender', async (_name, gender, shown) => {
    await signedInAs(gender);
    render(<MatchView call={h.call} actions={actions()} />);
    expect(screen.queryByTestId('match-gender-selector') !== null).toBe(shown.selectors);
    expect(screen.queryByTestId('match-floating-box') !== null).toBe(shown.floatingBox);
    expect(screen.queryByTestId('match-filter-card') !== null).toBe(shown.filterCard);
  });

  it('turns the button to Cancel with the radar while matching, and the selectors stop reacting', async () => {
    await signedInAs('male');
    const tap = actions();
    render(<MatchView call={h.call} actions={tap} />);
    screen.getByTestId('match-button').click();
    expect(tap.onMatch).toHaveBeenCalledTimes(1);
    // Sets the state by hand, since the mocked onMatch starts nothing. The act wrapper lets React
    // render the change before the next lines look at the page.
    act(() => void (h.call.matchState.value = 1));
    expect(screen.queryByTestId('match-button')).toBeNull();
    expect(screen.getByTestId('match-radar')).toBeDefined();
    expect(screen.getByTestId('match-matching-line')).toBeDefined();
    // The selector stays on the page while matching and is only disabled, so it is still found by
    // its test id.
    expect((screen.getByTestId('match-gender-selector') as HTMLButtonElement).disabled).toBe(true);
    screen.getByTestId('match-cancel-button').click();
    expect(tap.onCancel).toHaveBeenCalledTimes(1);
  });
});
