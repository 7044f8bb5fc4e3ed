/*
 * Checks that the two intimacy dialogs open through their real openers and behave as expected once
 * shown. The openers load the dialog code by dynamic import, so each test renders a NavigatorView
 * and waits for the dialog to appear. A small notifier class plays the chat page for the test that
 * follows a changing value.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRoutes, pushAll } from '../../app/routes/test-support';
import { PartNotifier } from '../../core/part-notifier';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import { isDialogOrSheetRouteName } from '../../platform/navigator/route-names';
import { setRootLocale } from '../../ui/i18n';
import { HeartButton } from './heart-button';
import { showIntimacyInsufficientDialog } from './intimacy-dialog-openers';
import { INTIMACY_PART, type IntimacySource } from './intimacy-source';

let navigator: Navigator;

beforeEach(() => {
  // The first test finds its buttons by their English labels, so the locale must be set before
  // rendering.
  setRootLocale('en');
  ({ navigator } = freshRoutes());
  pushAll(navigator, ['/main'], isDialogOrSheetRouteName);
});
afterEach(() => setRootLocale(undefined));

/** A chat page's intimacy as the views read it. */
class Intimacy extends PartNotifier implements IntimacySource {
  state = { intimacy: 6 };
  unlockLevels() {
    return { image: 3, voice: 5, voiceCall: 8 };
  }
}

describe('the intimacy dialogs, loaded when first opened', () => {
  it.each([
    ['Send a gift', 'onGift'],
    ['Keep chatting', 'onChat'],
  ] as const)('the insufficient dialog closes on "%s" and runs only its callback', async (button, called) => {
    render(<NavigatorView navigator={navigator} />);
    const callbacks = { onChat: vi.fn(), onGift: vi.fn() };
    act(() => void showIntimacyInsufficientDialog('Voice needs 5', callbacks.onChat, callbacks.onGift));
    const dialog = await screen.findByTestId('intimacy-insufficient-dialog');
    expect(dialog.textContent).toContain('Voice needs 5');
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByTestId('intimacy-insufficient-dialog')).toBeNull());
    expect(callbacks[called]).toHaveBeenCalledOnce();
    // Together with the check above, a total of one used callback proves that the other button's
    // callback stayed silent.
    expect(Object.values(callbacks).filter((callback) => callback.mock.calls.length > 0)).toHaveLength(1);
  });

  it("the heart's tap explains the intimacy and follows it while open", async () => {
    const page = new Intimacy();
    render(
      <>
        <HeartButton page={page} />
        <NavigatorView navigator={navigator} />
      </>,
    );
    expect(screen.getByTestId('heart-button').textContent).toBe('6');
    fireEvent.click(screen.getByTestId('heart-button'));
    // Only this first look-up has to wait for the lazily loaded dialog; the later reads are
    // synchronous.
    expect((await screen.findByTestId('intimacy-value')).textContent).toBe('6');
    // Replacing the state alone notifies nobody. The update with INTIMACY_PART makes the heart and
    // the open dialog redraw, and act flushes both renders before the assertions.
    act(() => {
      page.state = { intimacy: 9 };
      page.update([INTIMACY_PART]);
    });
    expect(screen.getByTestId('intimacy-value').textContent).toBe('9');
    expect(screen.getByTestId('heart-button').textContent).toBe('9');
  });
});
