/*
 * Runs purchases from the controller through the wallet calls and the payment path to a test
 * backend with a database; the payment sheet's answer and the surrounding UI are stubbed. The
 * tests share one backend and one buyer, whose orders, ledger and balance are reset before each
 * test. A test builds a controller with sheet(), picks a product with loadedProduct(), buys it,
 * and then checks what the user was shown against what the backend stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ledgerOf } from '../../../server/db/balance-ledger';
import { plainMember } from '../../../server/rest/demo-members';
import { RechargeRoutes } from '../../../server/wallet/recharge-routes';
import { RechargePageEnum } from '../../core/enums';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { BillingService, type PaymentChoice } from '../../platform/billing';
import { postDevPayment } from './app-billing';
import { RechargeController } from './recharge-controller';
import type { RechargePorts } from './recharge-ports';
import { PAYMENT_CANCELLED_KEY, RechargeSteps } from './recharge-steps';
import { WalletApi } from './wallet-api';

/**
 * Starts each test with 5 coins, so an expected balance is 5 plus the coins bought.
 */
const BUYER = 'b-buyer';
let h: RestHarness;
let routes: RechargeRoutes;
/**
 * Carries the buyer's session token once beforeAll has issued it.
 */
const account = new RecordingAccount();
/** Requests to the payment path that lose their connection before the backend sees them. */
let dropPayments = 0;

beforeAll(async () => {
  h = await startRestHarness(account);
  const notify = { pushNotify: () => Promise.resolve(0) };
  routes = new RechargeRoutes(h.backend, { core: h.core, notify, testHooks: true }).install();
  // Returning false leaves the request to the backend's own routes; returning true marks it as
  // dealt with here.
  h.backend.handleRaw((req, res) => {
    if (!req.url?.startsWith('/dev/billing/purchase') || dropPayments === 0) return false;
    dropPayments -= 1;
    // Closes the connection without a reply, so the client sees a network failure and not a
    // refusal.
    res.destroy();
    return true;
  });
  h.core.members.insert(
    plainMember({ userId: BUYER, showId: '7201', userName: 'Buyer', gender: 'male', coins: 5 }),
  );
  account.token = h.sessions.issue(BUYER).token;
});
afterAll(() => h.close());
// The backend lives for the whole run of tests, so without this an order, a balance or an unused
// drop would leak into the next test.
beforeEach(() => {
  dropPayments = 0;
  h.core.store.db.prepare('DELETE FROM coin_orders').run();
  h.core.store.db.prepare('DELETE FROM ledger').run();
  h.core.store.db.prepare('UPDATE members SET coins = 5 WHERE user_id = ?').run(BUYER);
});

/** The recharge sheet's controller with the real wallet calls and the store stand-in, the sheet answering `choice`. */
function sheet(choice: PaymentChoice) {
  // Collects sheets, dialogs, toasts and profile fetches in the order they happen, so a test can
  // check sequence as well as presence.
  const shown: string[] = [];
  const billing = new BillingService({
    available: true,
    offerDecline: true,
    // The comma expression logs the call and then returns the ready answer, so no sheet is drawn.
    confirm: () => (shown.push('payment sheet'), Promise.resolve(choice)),
    submit: postDevPayment,
  });
  // The cast at the end hides a missing port from the type checker, so a port newly used by the
  // steps has to be added here by hand.
  const ports = {
    api: new WalletApi(),
    user: {
      loadMemberProfileExtra: () => Promise.resolve({}),
      isOneTimeChargeEnabled: false,
      isCoinSellerChannelEnabled: false,
      country: '',
      // Marks a fresh fetch of the profile, expected after a payment that went through and not
      // after a cancelled or failed one.
      fetchOwnProfileInfo: () => (shown.push('balance read'), Promise.resolve({})),
    },
    fetchBanners: () => Promise.resolve(null),
    countryCodes: {},
    openOneTimeOfferDialog: () => {},
    pickCountry: () => Promise.resolve(null),
    showLoading: () => {},
    hideLoading: () => {},
    toast: (text: string) => void shown.push(`toast ${text}`),
    // Returns the key itself, so a toast can be matched by PAYMENT_CANCELLED_KEY without a
    // translation.
    translate: (key: string) => key,
    networkErrorText: () => 'network error',
    launchExternal: () => Promise.resolve(false),
    onForeground: () => ({ cancel: () => {} }),
    billing,
    showRechargeFailed: () => (shown.push('failed dialog'), Promise.resolve()),
    log: () => {},
  } as unknown as RechargePorts;
  // Passing a factory bypasses the app-wide one, so installRechargeStepsFactory need not have run.
  const controller = new RechargeController(RechargePageEnum.rechargeDialog, (host) =>
    Promise.resolve(new RechargeSteps(host, ports)),
  );
  return { controller, shown };
}

/**
 * This and orders() read the backend's side, not what the client believes.
 */
const coins = () => h.core.members.get(BUYER)?.coins;
const orders = () => routes.orders.paidOrders(BUYER);

async function loadedProduct(controller: RechargeController, productId: string) {
  // Awaited through run(), since onReady discards its promise and the search below could start
  // before the products are there.
  await controller.run((steps) => steps.load());
  const product = controller.state.products.find((each) => each.productId === productId);
  // run() logs a failure instead of throwing, so a failed load also ends up here.
  if (!product) throw new Error(`no ${productId}`);
  return product;
}

describe('buying coins through the store stand-in', () => {
  it('credits the coins once the user pays, and records the order', async () => {
    const { controller, shown } = sheet('pay');
    const product = await loadedProduct(controller, 'coins_300');
    await controller.run((steps) => steps.buyProduct(product));
    expect(shown).toEqual(['payment sheet', 'balance read']);
    // 5 + 300 = 305; the ledger row below must hold the same change and the same resulting
    // balance.
    expect(coins()).toBe(305);
    expect(orders()).toMatchObject([{ productId: 'coins_300', coins: 300, channel: 'store' }]);
    expect(ledgerOf(h.core.store, BUYER)).toMatchObject([{ delta: 300, balance: 305 }]);
  });

  it.each<[string, PaymentChoice, string]>([
    ['cancelled', 'cancel', `toast ${PAYMENT_CANCELLED_KEY}`],
    ['declined by the store', 'decline', 'failed dialog'],
  ])('charges nothing when %s, and says so', async (_name, choice, message) => {
    const { controller, shown } = sheet(choice);
    const product = await loadedProduct(controller, 'coins_60');
    await controller.run((steps) => steps.buyProduct(product));
    // No 'balance read' follows, as nothing was paid.
    expect(shown).toEqual(['payment sheet', message]);
    expect(coins()).toBe(5);
    expect(orders()).toEqual([]);
  });

  it('pays once when the connection drops before the backend answers and the order is sent again', async () => {
    const { controller, shown } = sheet('pay');
    const product = await loadedProduct(controller, 'coins_600');
    // The first request is cut before the backend handles it, and the one sent again lands: 5 +
    // 600 = 605, with one payment sheet for both attempts.
    dropPayments = 1;
    await controller.run((steps) => steps.buyProduct(product));
    expect(shown).toEqual(['payment sheet', 'balance read']);
    expect(coins()).toBe(605);
    expect(orders()).toHaveLength(1);
  });

  it('shows the failure dialog and charges nothing when the connection stays lost', async () => {
    const { controller, shown } = sheet('pay');
    const product = await loadedProduct(controller, 'coins_600');
    // Two drops use up the first request and its single resend; a third attempt would get through
    // and break the checks below.
    dropPayments = 2;
    await controller.run((steps) => steps.buyProduct(product));
    expect(shown).toEqual(['payment sheet', 'failed dialog']);
    expect(coins()).toBe(5);
    expect(orders()).toEqual([]);
  });

  it('takes one order for a double tap', async () => {
    const { controller, shown } = sheet('pay');
    const product = await loadedProduct(controller, 'coins_60');
    // Both calls start before either finishes. run() itself has no guard against this, so the
    // second purchase has to be dropped by the code behind it, giving 5 + 60 = 65.
    await Promise.all([
      controller.run((steps) => steps.buyProduct(product)),
      controller.run((steps) => steps.buyProduct(product)),
    ]);
    expect(shown.filter((line) => line === 'payment sheet')).toHaveLength(1);
    expect(coins()).toBe(65);
    expect(orders()).toHaveLength(1);
  });

  it('refuses a product the backend does not sell, through the failure dialog', async () => {
    const { controller, shown } = sheet('pay');
    const product = await loadedProduct(controller, 'coins_60');
    // The id is swapped after loading, so the payment sheet still shows and the refusal comes only
    // when the order is submitted.
    await controller.run((steps) => steps.buyProduct({ ...product, productId: 'coins_7' }));
    expect(shown).toEqual(['payment sheet', 'failed dialog']);
    expect(coins()).toBe(5);
  });
});
