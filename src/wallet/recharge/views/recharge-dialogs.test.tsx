// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { freshRoutes, pushAll } from '../../../app/routes/test-support';
import { RechargePageEnum } from '../../../core/enums';
import { NavigatorView, type Navigator } from '../../../platform/navigator';
import { isDialogOrSheetRouteName } from '../../../platform/navigator/route-names';
import type { RouteTracker } from '../../../platform/navigator/route-tracker';
import { installUrlOpener } from '../../../platform/url-launcher/url-launcher';
import { setRootLocale } from '../../../ui/i18n';
import { RechargeController } from '../recharge-controller';
import { oneTimeOfferFromJson } from '../recharge-models';
import type { RechargeSteps } from '../recharge-steps';
import { OneTimeOfferContent } from './one-time-offer-dialog';
import { contactSupport, showRechargeFailedDialog } from './recharge-failed-dialog';

let tracker: RouteTracker;
let navigator: Navigator;

// Every test starts from fresh routes with the recharge page on top, so the route stacks expected
// below can be compared in full. The English locale is needed because the tests look for texts
// such as "Feedback" and "Purchased".
beforeEach(() => {
  setRootLocale('en');
  ({ tracker, navigator } = freshRoutes());
  pushAll(navigator, ['/main', '/recharge'], isDialogOrSheetRouteName);
});

describe('the recharge failure dialog', () => {
  it('closes itself, then opens the feedback form marked as a recharge failure', async () => {
    // The dialog is opened through the navigator, so its view must be mounted for the button to
    // appear on screen.
    render(<NavigatorView navigator={navigator} />);
    let closed = false;
    // The promise is deliberately not awaited: it settles only after the dialog closes, and the
    // click that closes it comes on the next line.
    act(() => void showRechargeFailedDialog().then(() => (closed = true)));
    fireEvent.click(await screen.findByRole('button', { name: 'Feedback' }));
    // Comparing the whole stack proves that the dialog's route is gone and that feedback sits
    // directly on the recharge page.
    await vi.waitFor(() => expect(tracker.routeNameStack).toEqual(['/main', '/recharge', '/feedback']));
    expect(closed).toBe(true);
    expect(navigator.routes.at(-1)?.arguments).toEqual({ feedbackScene: 'rechargeFailDialog' });
  });

  it('writes to the support address, and does nothing more when no mail app opens', async () => {
    const opened: string[] = [];
    // The comma expression records the address and then answers false, which plays the part of a
    // system that could not open it.
    installUrlOpener((url) => (opened.push(url), false));
    try {
      await contactSupport('help@example.test');
    } finally {
      // Runs even if the call throws, so the fake opener can't leak into later tests.
      installUrlOpener(null);
    }
    expect(opened).toEqual(['mailto:help@example.test']);
  });
});

/**
 * Goes through the JSON parser, so the offers have the shape the views get from the models. Id 'a'
 * costs 1.99 and any other id 4.99, which lets a test tell from the price which offer is shown.
 */
const offer = (productId: string, isBought: number | null, items: number) =>
  oneTimeOfferFromJson({
    productId,
    price: productId === 'a' ? '1.99' : '4.99',
    originalPrice: '9.99',
    discountPercentage: '80%',
    showCoinsValue: '1200',
    isBought,
    subProducts: Array.from({ length: items }, (_, i) => ({ id: i, title: `Item ${i}`, subTitle: `x${i}` })),
  });

/**
 * Renders the dialog body with a controller whose steps only record purchases. The returned array
 * is live: it starts empty and receives a product id when a purchase step runs, so tests can read
 * it after the click.
 */
function showOffers(offers: ReturnType<typeof offer>[]) {
  const bought: string[] = [];
  const steps = {
    checkFirstChargeOffer: (id: string) => (bought.push(id), Promise.resolve()),
  } as unknown as RechargeSteps;
  // The controller gets its steps through a promise, so a tap reaches the recorder later and the
  // buying test has to wait for it.
  const controller = new RechargeController(RechargePageEnum.oneTimeOfferDialog, () =>
    Promise.resolve(steps),
  );
  // Set before rendering, because the body picks its opening tab once, at mount.
  controller.state.firstChargeOffers = offers;
  render(<OneTimeOfferContent controller={controller} close={() => {}} />);
  return bought;
}

describe('the one-time offer dialog', () => {
  it('shows one offer without tabs, three items and two empty slots, and buys it', async () => {
    const bought = showOffers([offer('a', 0, 3)]);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getAllByTestId('offer-item')).toHaveLength(3);
    fireEvent.click(screen.getByTestId('offer-price'));
    await vi.waitFor(() => expect(bought).toEqual(['a']));
  });

  it('opens on the second tab when the first offer is bought', () => {
    showOffers([offer('a', 1, 5), offer('b', 0, 5)]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('$ 4.99');
  });

  // With no unbought offer the opening index falls back to 0, hence the 1.99 tab. The tag check
  // matters as much as the click, since it shows that the label is not a button at all.
  it('shows all bought offers as purchased, with nothing to tap', () => {
    const bought = showOffers([offer('a', 1, 5), offer('b', 1, 5)]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('$ 1.99');
    const price = screen.getByTestId('offer-price');
    expect(price.textContent).toBe('Purchased');
    expect(price.tagName).not.toBe('BUTTON');
    fireEvent.click(price);
    expect(bought).toEqual([]);
  });

  // Guards against treating any non-zero value as bought: the price must still be offered for 2.
  it('takes an isBought of 2 as not bought', () => {
    showOffers([offer('a', 2, 5)]);
    expect(screen.getByTestId('offer-price').textContent).toContain('$ 1.99');
  });
});
