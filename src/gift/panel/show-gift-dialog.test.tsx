/*
 * Opens the gift panel through its opener functions inside a rendered navigator, then checks the
 * route stack, the gifts sent and the value the opening resolves with. An opening's promise
 * settles when the panel closes, so the tests keep it wrapped or discard it and go on working with
 * the open panel. Each opening is followed by a wait for the gift items, which must be on screen
 * before anything can be clicked. The close callback of each panel is stored on that test's
 * Services object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRoutes } from '../../app/routes/test-support';
import { registry } from '../../core/registry';
import { NavigatorView, type Navigator } from '../../platform/navigator';
import type { RouteTracker } from '../../platform/navigator/route-tracker';
import { setRootLocale } from '../../ui/i18n';
import { GiftScene } from '../gift-enums';
import type { GiftInfo } from '../gift-info';
import { GIFT_DIALOG_ROUTE, GiftDialogController } from './gift-dialog-controller';
import {
  loadGiftPanel,
  showGiftDialogSheet,
  showRoomGiftDialogSheet,
  showUserGiftDialogSheet,
} from './gift-dialog-openers';
import { RECIPIENT_SELECTION_ROUTE } from './recipient-selection-sheet';
import { openGiftPanelLuckyResult } from './open-gift-panel';
import { recipient, Services } from './testing/gift-panel-fixtures';

let tracker: RouteTracker;
let navigator: Navigator;
let services: Services;

// The panel's code loads on first opening, which on a busy machine takes longer than any wait for its
// views: it is there before the tests, so an opening pushes the panel at once.
beforeAll(async () => void (await loadGiftPanel()));

beforeEach(() => {
  setRootLocale('en');
  ({ tracker, navigator } = freshRoutes());
  // The panel is pushed on top of this route, so a stack holding just /main later proves that the
  // panel is gone.
  void navigator.pushNamed('/main');
  services = new Services();
});

/** Opens the panel; the result is wrapped, so awaiting the opening does not wait for the closing. */
async function open(scene: GiftScene): Promise<{ result: Promise<GiftInfo | undefined> }> {
  render(<NavigatorView navigator={navigator} />);
  // Assigned inside the act callback, where the compiler cannot see that it has run by the time of
  // the return; hence the definite assignment mark.
  let result!: Promise<GiftInfo | undefined>;
  await act(async () => {
    result = showGiftDialogSheet(
      { scene, recipients: scene === GiftScene.VoiceRoom ? [recipient('a', true)] : undefined },
      (close) => Object.assign(services, { close }),
    );
  });
  // A second act, because the items can arrive after the opening itself has settled, and their
  // state updates must still be flushed.
  await act(async () => {
    await vi.waitFor(() => expect(screen.getAllByTestId('gift-panel-item').length).toBeGreaterThan(0));
  });
  return { result };
}

describe('showGiftDialogSheet', () => {
  it('outside voice rooms closes with the sent gift, and lets its controller go', async () => {
    const { result } = await open(GiftScene.PrivateChat);
    expect(tracker.routeNameStack.at(-1)).toBe(GIFT_DIALOG_ROUTE);
    expect(registry.tryFind(GiftDialogController)).toBeDefined();
    await act(async () => {
      fireEvent.click(screen.getByTestId('gift-send'));
    });
    // No test code pops the route here: the send closes the panel, which lets the promise settle
    // with the gift.
    expect((await result)?.id).toBe('101');
    expect(registry.tryFind(GiftDialogController)).toBeUndefined();
    expect(tracker.routeNameStack).toEqual(['/main']);
  });

  it('in a voice room stays open after a send and shows the lucky result on the open panel', async () => {
    const { result } = await open(GiftScene.VoiceRoom);
    await act(async () => {
      fireEvent.click(screen.getByTestId('gift-send'));
    });
    expect(tracker.routeNameStack.at(-1)).toBe(GIFT_DIALOG_ROUTE);
    const controller = registry.find(GiftDialogController);
    // Goes through the module-level handle, as the room engine does, instead of the controller.
    // Since the call is optional, the check below also proves that the open panel had registered
    // its view.
    act(() => openGiftPanelLuckyResult()?.show(30));
    expect(controller.luckyResult).toBe(30);
    act(() => void navigator.pop());
    // Popping the route gives no gift, even though one was sent while the panel was open.
    expect(await result).toBeUndefined();
    expect(controller.isClosed).toBe(true);
    // The view must be withdrawn on close, or a later lucky result would be shown on a closed
    // panel.
    expect(openGiftPanelLuckyResult()).toBeUndefined();
  });

  it('for one user offers only that user and never sends as to every seat', async () => {
    render(<NavigatorView navigator={navigator} />);
    const sent: boolean[] = [];
    await act(async () => {
      void showUserGiftDialogSheet(
        {
          kind: 'lucky',
          recipients: [recipient('a', true)],
          onSent: (_gift, _recipients, allMic) => void sent.push(allMic),
          onRuleLink: () => {},
        },
        (close) => Object.assign(services, { close }),
      );
    });
    await act(async () => {
      await vi.waitFor(() => expect(screen.getAllByTestId('gift-panel-item').length).toBeGreaterThan(0));
    });
    // The single offered user is chosen, so All reads as selected. That makes this the telling
    // case: the send below must still report false for every seat.
    expect(screen.getByTestId('gift-recipients-all').dataset.selected).toBe('true');
    expect(registry.find(GiftDialogController).kind).toBe(1);
    await act(async () => {
      fireEvent.click(screen.getByTestId('gift-send'));
    });
    expect(sent).toEqual([false]);
  });

  it('the recipient selection panel replaces the offered users with the ones confirmed there', async () => {
    render(<NavigatorView navigator={navigator} />);
    const sent: [string[], boolean][] = [];
    // Offered by the second tab alone, so a later row or recipient with this id can only have come
    // from there.
    const guest = recipient('guest', false, '');
    await act(async () => {
      void showRoomGiftDialogSheet(
        {
          kind: 'normal',
          recipients: [recipient('a', true)],
          onSent: (_gift, recipients, allMic) =>
            void sent.push([(recipients ?? []).map((r) => r.userInfo.userId ?? ''), allMic]),
          onRuleLink: () => {},
          recipientTabs: [
            {
              titleKey: 'room_page_dialog_gift_recipient_tab_mic',
              isSeatList: true,
              // This record says a is not chosen, yet the row will show as ticked, because the
              // selection panel goes by the ids carried over from the gift panel.
              load: async () => [recipient('a', false)],
            },
            {
              titleKey: 'room_page_dialog_gift_recipient_tab_online',
              isSeatList: false,
              load: async () => [recipient('a', false), guest],
            },
          ],
        },
        (close) => Object.assign(services, { close }),
      );
    });
    await act(async () => {
      await vi.waitFor(() => expect(screen.getAllByTestId('gift-panel-item').length).toBeGreaterThan(0));
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('gift-recipients-more'));
    });
    expect(tracker.routeNameStack.at(-1)).toBe(RECIPIENT_SELECTION_ROUTE);
    await act(async () => {
      // The first tab loads without a click, and its list holds just a.
      await vi.waitFor(() => expect(screen.getAllByTestId('recipient-row')).toHaveLength(1));
    });
    expect(screen.getAllByTestId('recipient-tab').map((t) => t.textContent)).toEqual([
      'On mic',
      'In the room',
    ]);
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('recipient-tab')[1] as HTMLElement);
    });
    await act(async () => {
      // Waiting for exactly two rows tells the second tab's list from the first one's single row,
      // which could otherwise satisfy the wait too early.
      await vi.waitFor(() => expect(screen.getAllByTestId('recipient-row')).toHaveLength(2));
    });
    const rows = screen.getAllByTestId('recipient-row');
    // User a stays ticked across the tab change, while guest starts unticked, so one click on the
    // second row completes the choice.
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    await act(async () => {
      fireEvent.click(rows[1] as HTMLElement);
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('recipient-confirm'));
    });
    // Confirming closes the selection sheet alone; the gift panel beneath it stays open.
    expect(tracker.routeNameStack.at(-1)).toBe(GIFT_DIALOG_ROUTE);
    // The panel was opened with a only. It now offers both users, in the order of the tab they
    // were confirmed on.
    expect(screen.getAllByTestId('gift-recipient').map((el) => el.dataset.userId)).toEqual(['a', 'guest']);
    await act(async () => {
      fireEvent.click(screen.getByTestId('gift-send'));
    });
    // Both chosen, but from the whole room: not a gift to every seat.
    expect(sent).toEqual([[['a', 'guest'], false]]);
  });
});
