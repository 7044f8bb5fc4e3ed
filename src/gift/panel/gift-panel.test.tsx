/*
 * Renders the panel over a real controller and fixture services, then drives it with clicks and
 * pointer events. Results are read from data attributes and from the controller's own fields, so
 * both the view and the state behind it are checked. A test that needs other data replaces a
 * function on the services before it calls `showPanel`, because the load starts there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRootLocale } from '../../ui/i18n';
import { GiftScene } from '../gift-enums';
import { giftGroupFromJson } from '../gift-group';
import { GiftDialogController, type GiftDialogArguments } from './gift-dialog-controller';
import { GiftPanel } from './gift-panel';
import { recipient, Services } from './testing/gift-panel-fixtures';
import { LoadStatus } from '../../ui/page/load-status';

let services: Services;

/**
 * Mounts the view before the controller starts loading, so the change from loading to loaded
 * passes through the mounted panel. The wait ends on any status other than Loading, which lets the
 * failing load use this helper too. `args` override the defaults: a voice room with user a chosen
 * on seat 1 and user b not chosen on seat 2.
 */
async function showPanel(args: Partial<GiftDialogArguments> = {}): Promise<GiftDialogController> {
  const controller = new GiftDialogController(
    {
      scene: GiftScene.VoiceRoom,
      recipients: [recipient('a', true, '1'), recipient('b', false, '2')],
      ...args,
    },
    services,
  );
  render(<GiftPanel controller={controller} />);
  await act(async () => {
    controller.onInit();
    await vi.waitFor(() => expect(controller.loadStatus).not.toBe(LoadStatus.Loading));
  });
  return controller;
}

const cells = (): HTMLElement[] => screen.getAllByTestId('gift-panel-item');
/**
 * Sees the page on screen only, because a pager renders the cells of its current page and no
 * others.
 */
const selectedIds = (): (string | null)[] =>
  cells()
    .filter((cell) => cell.dataset.selected === 'true')
    .map((cell) => cell.dataset.giftId ?? null);

beforeEach(() => {
  setRootLocale('en');
  // A new object for each test, since several tests overwrite its functions and would otherwise
  // change the data of the next.
  services = new Services();
});
// The locale is shared by whatever runs in the same module state, so it is put back after each
// test.
afterEach(() => setRootLocale(undefined));

describe('gift panel view', () => {
  it("shows the tabs, the first tab's gifts with the first selected, prices and the free label", async () => {
    await showPanel();
    expect(screen.getAllByTestId('gift-tab').map((tab) => tab.textContent)).toEqual(['Popular', 'Lucky']);
    expect(cells().map((cell) => cell.dataset.giftId)).toEqual(['101', '102', '103']);
    expect(selectedIds()).toEqual(['101']);
    expect(cells()[1]?.textContent).toContain('Free');
    expect(cells()[0]?.textContent).toContain('10');
  });

  it('a tap selects a cell; the quantity label shows only for a multiple gift and its menu sets the count', async () => {
    const controller = await showPanel();
    fireEvent.click(screen.getByTestId('gift-quantity'));
    const menu = screen.getByTestId('gift-quantity-menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['1', '7', '77', '177', '777']);
    fireEvent.click(within(menu).getByText('77'));
    expect(controller.selectedCount).toBe(77);
    expect(screen.getByTestId('gift-quantity').textContent).toContain('77');
    // Gift 103 does not allow a multiple count, so the whole quantity box leaves the row, not just
    // its label.
    fireEvent.click(cells()[2] as HTMLElement);
    expect(selectedIds()).toEqual(['103']);
    expect(screen.queryByTestId('gift-quantity')).toBeNull();
  });

  it('the bag button shows the bag with counts; a tab goes back to the catalogue', async () => {
    await showPanel();
    fireEvent.click(screen.getByTestId('gift-bag-button'));
    expect(screen.getByTestId('gift-bag-pager')).toBeTruthy();
    // The count is the first child of a cell and is rendered from a quantity of 1 upwards, so a
    // bag cell's text starts with "x".
    expect(cells().map((cell) => cell.textContent?.startsWith('x'))).toEqual([true, true]);
    expect(cells()[0]?.textContent).toContain('x7');
    // Tapping a tab both leaves the bag and selects that tab's first gift, 201.
    fireEvent.click(screen.getAllByTestId('gift-tab')[1] as HTMLElement);
    expect(selectedIds()).toEqual(['201']);
  });

  it.each<[string, 'en' | 'ar', number]>([
    ['leftwards in English', 'en', -80],
    ['rightwards in Arabic', 'ar', 80],
  ])(
    'a swipe %s turns the pages of a tab, and past its ends moves to the neighbouring tab',
    async (_name, locale, later) => {
      // Eleven gifts are the smallest list that needs a second page: ten on page 0 and one on page
      // 1.
      const many = Array.from({ length: 11 }, (_, i) => ({ id: String(300 + i), coin: 1 }));
      services.catalogue = async () => [
        giftGroupFromJson({ no: '1', group: 'Many', data: many }),
        giftGroupFromJson({ no: '2', group: 'Next', data: [{ id: '900', coin: 1 }] }),
      ];
      const controller = await showPanel();
      const pager = (): HTMLElement => screen.getByTestId('gift-pager');
      // The pager takes the reading direction from its own computed style, so it is set on that
      // element and the locale itself stays English. The element survives the move to another tab,
      // because both tabs use the same component in the same place, and so the direction holds for
      // every later swipe.
      pager().style.direction = locale === 'ar' ? 'rtl' : 'ltr';
      // `later` is the signed distance that leads to later pages, -80 or 80, so `-later` leads to
      // earlier ones in either direction of text.
      const swipe = (dx: number): void => {
        fireEvent.pointerDown(pager(), { clientX: 200 });
        fireEvent.pointerUp(pager(), { clientX: 200 + dx });
      };
      const dots = (): string[] =>
        screen.getAllByTestId('gift-pager-dot').map((dot) => (dot.dataset.current === 'true' ? 'on' : 'off'));
      expect([cells().length, dots()]).toEqual([10, ['on', 'off']]);
      // Already on the first page of the first tab: the pager asks for the previous tab, and the
      // controller stays where it is.
      swipe(-later);
      expect(controller.tabIndex).toBe(0);
      // Ten pixels are under the 40 that a swipe needs, so the page stays.
      swipe(later / 8);
      expect(pager().dataset.page).toBe('0');
      swipe(later);
      expect([pager().dataset.page, cells().length, dots()]).toEqual(['1', 1, ['off', 'on']]);
      // On page 1 of 2 this asks for the next tab. The new list key sets the page back to 0, and
      // the new tab's first gift becomes the selected one.
      swipe(later);
      expect([controller.tabIndex, selectedIds(), pager().dataset.page]).toEqual([1, ['900'], '0']);
      // One page is both the first and the last: no dots, and a swipe either way leaves the tab.
      expect(screen.queryByTestId('gift-pager-dots')).toBeNull();
      swipe(later);
      expect(controller.tabIndex).toBe(1);
      swipe(-later);
      expect([controller.tabIndex, selectedIds()]).toEqual([0, ['300']]);
    },
  );

  it('a tab without gifts shows one empty page without dots', async () => {
    // A group without data still counts max(1, 0) = 1 page, and the dots need more than one.
    services.catalogue = async () => [giftGroupFromJson({ no: '1', group: 'None' })];
    await showPanel();
    expect(screen.getByTestId('gift-pager').dataset.pages).toBe('1');
    expect(screen.queryAllByTestId('gift-panel-item')).toHaveLength(0);
    expect(screen.queryByTestId('gift-pager-dots')).toBeNull();
  });

  it('an empty bag shows the empty view', async () => {
    services.bag = async () => [];
    await showPanel();
    fireEvent.click(screen.getByTestId('gift-bag-button'));
    expect(within(screen.getByTestId('gift-bag-pager')).getByTestId('empty-state')).toBeTruthy();
  });

  it('marks recipients by seat, toggles them and All', async () => {
    await showPanel();
    const row = screen.getByTestId('gift-recipients');
    // Writes a chosen recipient with a star, so one list shows both the order of the row and who
    // is chosen.
    const chosen = (): string[] =>
      within(row)
        .getAllByTestId('gift-recipient')
        .map((r) => `${r.dataset.userId}${r.dataset.selected === 'true' ? '*' : ''}`);
    expect(chosen()).toEqual(['a*', 'b']);
    expect(row.textContent).toContain('2');
    fireEvent.click(within(row).getByTestId('gift-recipients-all'));
    expect(chosen()).toEqual(['a*', 'b*']);
    // Taking one recipient out must also switch All off, as it stands for everyone being chosen.
    fireEvent.click(within(row).getAllByTestId('gift-recipient')[0] as HTMLElement);
    expect(chosen()).toEqual(['a', 'b*']);
    expect(within(row).getByTestId('gift-recipients-all').dataset.selected).toBe('false');
  });

  it('without seated users tells so', async () => {
    await showPanel({ recipients: [] });
    // The row stays when the seats are empty. The exact match also shows that the button for more
    // recipients is absent, since no lists were handed in.
    expect(screen.getByTestId('gift-recipients').textContent).toBe('No one is on the mic yet');
  });

  it('a failed load shows the retry, which loads again', async () => {
    // A balance that cannot be fetched fails the load as a whole, even though the catalogue is
    // available; the service answers again before the retry is tapped.
    services.balance = async () => false;
    const controller = await showPanel();
    expect(screen.getByTestId('error-state')).toBeTruthy();
    services.balance = async () => true;
    await act(async () => {
      fireEvent.click(screen.getByText('Retry'));
      await vi.waitFor(() => expect(controller.loadStatus).toBe(LoadStatus.Success));
    });
    expect(cells()).toHaveLength(3);
  });

  it("disables send while the room's send runs", async () => {
    // Takes over the promise's resolve function, so the room's send stays pending until the test
    // ends it.
    let finish: () => void = () => {};
    await showPanel({ onSent: () => new Promise<void>((resolve) => (finish = resolve)) });
    const send = screen.getByTestId('gift-send') as HTMLButtonElement;
    // The asynchronous form of act lets pending promise steps run, so the send has reached the
    // room before the button is checked.
    await act(async () => {
      fireEvent.click(send);
    });
    expect(send.disabled).toBe(true);
    await act(async () => finish());
    expect(send.disabled).toBe(false);
  });

  it('shows the lucky bar while a lucky gift is selected', async () => {
    const controller = await showPanel();
    expect(screen.queryByTestId('lucky-result-bar')).toBeNull();
    // The second tab's first gift is a lucky one, and selecting it brings up the bar.
    fireEvent.click(screen.getAllByTestId('gift-tab')[1] as HTMLElement);
    act(() => {
      controller.luckyResultView.show(50);
      controller.luckyResultView.rebuild();
    });
    expect(screen.getByTestId('lucky-result')).toBeTruthy();
    // Clearing the result removes only the win; the card stays because the lucky gift is still
    // selected.
    act(() => {
      controller.luckyResultView.show(undefined);
      controller.luckyResultView.rebuild();
    });
    expect(screen.queryByTestId('lucky-result')).toBeNull();
    expect(screen.getByTestId('lucky-result-card')).toBeTruthy();
  });
});
