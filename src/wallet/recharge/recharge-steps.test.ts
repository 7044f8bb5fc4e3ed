/*
 * Drives RechargeSteps through a RechargeController with the ports replaced by fakes, and checks
 * load statuses, coin-seller choices, outside payments and store purchases. A case calls harness
 * with a scene and the answers that should differ from the defaults, runs steps through
 * controller.run, then compares the controller's state or the arrays the fakes filled. Each
 * harness call makes its own controller and arrays, so recorded calls do not mix between cases.
 * Cases about countries, methods or offer cards run load first, because the later steps work on
 * what load puts in the state.
 */
import { describe, expect, it } from 'vitest';
import { RechargePageEnum, type ProfilePart } from '../../core/enums';
import { LoadStatus } from '../../ui/page/load-status';
import { RechargeController } from './recharge-controller';
import {
  newGooglePlayMethod,
  paymentMethodFromJson,
  rechargeCountryFromJson,
  rechargeProductFromJson,
} from './recharge-models';
import type { RechargePorts } from './recharge-ports';
import { BALANCE_REFRESH_FAILED_KEY, PAYMENT_CANCELLED_KEY, RechargeSteps } from './recharge-steps';
import type { PurchaseOutcome } from '../../platform/billing';

/**
 * Serves as the fake product list and as the item bought; the fake billing records its productId,
 * so buying it shows up as "pay coins_60".
 */
const product = rechargeProductFromJson({ productId: 'coins_60', coins: 60, price: 0.99, name: '60 coins' });
const country = (localId: string) => rechargeCountryFromJson({ id: localId, localId });
/**
 * isYellowManP is left out, which paymentMethodFromJson reads as true, so these methods take the
 * coin-seller route in startRecharge. isSelected is left out too and becomes false, so their tiles
 * start closed.
 */
const method = (id: string) =>
  paymentMethodFromJson({ id, enName: id, products: [{ productId: 'coins_60', coins: 60 }] });
/**
 * The values are lower case while the country records carry upper case, so the SAU case passes
 * only if "sa" is matched with "SA".
 */
const CODES = { sau: 'sa', are: 'ae', egy: 'eg' };

/**
 * The answers a case can change; a field left out gives the default. For extra, products, balance
 * and offers, false makes the request answer null, as a failed one does. For countries, methods
 * and jumpUrl, null itself is the failure.
 */
interface Fakes {
  extra?: boolean;
  products?: boolean;
  balance?: boolean;
  offers?: boolean;
  coinSellers?: boolean;
  oneTimeCharge?: boolean;
  countries?: string[] | null;
  methods?: string[] | null;
  userCountry?: string;
  jumpUrl?: string | null;
  opens?: boolean;
  purchase?: PurchaseOutcome | (() => Promise<PurchaseOutcome>);
  firstCharge?: boolean;
  picked?: number | null;
}

/**
 * Builds the fakes and a controller whose steps use them. requests holds the names of the API and
 * extras calls in order, shown holds what the user would see in order, and balance reads are kept
 * apart in balanceRefreshes with their options.
 */
function harness(scene: RechargePageEnum, fakes: Fakes = {}) {
  const requests: string[] = [];
  const shown: string[] = [];
  const balanceRefreshes: { parts?: readonly ProfilePart[]; retries?: number }[] = [];
  // Holds only the listeners still registered, since cancel takes its own out; the length
  // therefore tells whether one was left behind.
  const foreground: (() => void)[] = [];
  const methodCalls: { localId: string; showErrors: boolean }[] = [];
  const ports: RechargePorts = {
    api: {
      // The comma expression records the call before it yields the promise, so requests shows the
      // order of asking, not of answering.
      fetchRechargeProducts: () => (
        requests.push('products'),
        Promise.resolve(fakes.products === false ? null : [product])
      ),
      // The cast lets a partial offer stand in for a full record; it has the fields that
      // checkFirstChargeOffer passes on to the purchase.
      fetchFirstChargeProducts: () => (
        requests.push('offers'),
        Promise.resolve(
          fakes.offers === false
            ? null
            : [
                {
                  productId: 'offer_starter',
                  title: 'Offer',
                  price: '1.99',
                  showCoinsValue: '1200',
                  isBought: 0,
                } as never,
              ],
        )
      ),
      checkFirstChargeEnabled: () => (requests.push('check'), Promise.resolve(fakes.firstCharge ?? true)),
      // Null has to be told from undefined here: null is a failed request, undefined gives AE then
      // SA, and an empty array stays empty.
      fetchCoinSellerCountries: () => (
        requests.push('countries'),
        Promise.resolve(fakes.countries === null ? null : (fakes.countries ?? ['AE', 'SA']).map(country))
      ),
      // The default of false records a call that leaves showErrors out just like one that passes
      // false.
      fetchCoinSellerMethods: (_tag, localId, showErrors = false) => (
        requests.push('methods'),
        methodCalls.push({ localId, showErrors }),
        Promise.resolve(fakes.methods === null ? null : (fakes.methods ?? []).map(method))
      ),
      // Tested against undefined instead of using ??, which would turn the null of the "without a
      // URL" case into the default address.
      executeCoinSellerPayment: () => (
        requests.push('execute'),
        Promise.resolve(fakes.jumpUrl === undefined ? 'https://pay.test/1' : fakes.jumpUrl)
      ),
    },
    user: {
      loadMemberProfileExtra: () => (
        requests.push('extra'),
        Promise.resolve(fakes.extra === false ? null : ({} as never))
      ),
      isOneTimeChargeEnabled: fakes.oneTimeCharge ?? false,
      isCoinSellerChannelEnabled: fakes.coinSellers ?? false,
      country: fakes.userCountry ?? '',
      // The steps look only at whether the answer is null, so an empty object is enough for a good
      // balance read.
      fetchOwnProfileInfo: (options) => (
        balanceRefreshes.push(options),
        Promise.resolve(fakes.balance === false ? null : {})
      ),
    },
    // Null banners do not lower the load status, so the page can still end in Success with this
    // answer.
    fetchBanners: () => Promise.resolve(null),
    countryCodes: CODES,
    openOneTimeOfferDialog: () => void shown.push('offer dialog'),
    pickCountry: () => Promise.resolve(fakes.picked ?? null),
    showLoading: () => void shown.push('loading'),
    hideLoading: () => void shown.push('hidden'),
    toast: (text) => void shown.push(`toast ${text}`),
    // Gives back the key, so a case can expect the key itself in a toast.
    translate: (key) => key,
    networkErrorText: () => 'network error',
    launchExternal: (url) => (shown.push(`open ${url}`), Promise.resolve(fakes.opens ?? true)),
    onForeground: (listener) => (
      foreground.push(listener),
      { cancel: () => void foreground.splice(foreground.indexOf(listener), 1) }
    ),
    billing: {
      purchase: (item) => (
        shown.push(`pay ${item.productId}`),
        typeof fakes.purchase === 'function'
          ? fakes.purchase()
          : Promise.resolve(fakes.purchase ?? { kind: 'cancelled' })
      ),
    },
    showRechargeFailed: () => (shown.push('failed dialog'), Promise.resolve()),
    log: () => {},
  };
  const controller = new RechargeController(scene, (host) => Promise.resolve(new RechargeSteps(host, ports)));
  return { controller, requests, shown, balanceRefreshes, foreground, methodCalls };
}

const { rechargePage, rechargeDialog, oneTimeOfferDialog } = RechargePageEnum;

describe('the load status of each scene', () => {
  // LoadFail comes from missing extras, or missing offers on the offer sheet. Empty comes from
  // missing products, or a missing balance on the page; the sheet does not read the balance in its
  // load, so it has no such row.
  it.each<[string, RechargePageEnum, Fakes, LoadStatus]>([
    ['page loaded', rechargePage, {}, LoadStatus.Success],
    ['page: extras fail', rechargePage, { extra: false }, LoadStatus.LoadFail],
    ['page: products fail', rechargePage, { products: false }, LoadStatus.Empty],
    ['page: balance fails', rechargePage, { balance: false }, LoadStatus.Empty],
    ['sheet loaded', rechargeDialog, {}, LoadStatus.Success],
    ['sheet: extras fail', rechargeDialog, { extra: false }, LoadStatus.LoadFail],
    ['sheet: products fail', rechargeDialog, { products: false }, LoadStatus.Empty],
    ['offer sheet loaded', oneTimeOfferDialog, {}, LoadStatus.Success],
    ['offer sheet: offers fail', oneTimeOfferDialog, { offers: false }, LoadStatus.LoadFail],
    ['offer sheet: extras fail', oneTimeOfferDialog, { extra: false }, LoadStatus.LoadFail],
  ])('%s', async (_name, scene, fakes, status) => {
    const { controller } = harness(scene, fakes);
    await controller.run((steps) => steps.load());
    expect(controller.state.loadStatus).toBe(status);
  });

  it('refreshes only the balance on the page, without retries, and opens the offer dialog when the account has one', async () => {
    const { controller, balanceRefreshes, shown } = harness(rechargePage, { oneTimeCharge: true });
    await controller.run((steps) => steps.load());
    // An array in toMatchObject must have the same length, so this also proves that the balance
    // was read just once.
    expect(balanceRefreshes).toMatchObject([
      { parts: [{ name: 'balance' }], retries: 0, cancelTag: 'RechargePageController_rechargePage' },
    ]);
    expect(shown).toEqual(['offer dialog']);
  });

  it('retries from loading, and asks no coin seller anything while they are off', async () => {
    const { controller, requests } = harness(rechargeDialog, { extra: false });
    await controller.run((steps) => steps.load());
    const seen: LoadStatus[] = [];
    // Subscribed after the first load, so seen gets only what the retry publishes: Loading from
    // retry itself, then LoadFail from the load it runs.
    controller.subscribe('loadStatusId', () => seen.push(controller.state.loadStatus));
    await controller.run((steps) => steps.retry());
    expect(seen).toEqual([LoadStatus.Loading, LoadStatus.LoadFail]);
    // One extras request for each load and nothing after it: a null answer ends the load before
    // products are asked for.
    expect(requests).toEqual(['extra', 'extra']);
  });
});

describe('coin sellers', () => {
  // SAU becomes "sa" and picks SA even at index 1. With AE and EG nothing matches, so the first
  // country is taken, as it is for an unknown or empty code.
  it.each<[string, string, string[], string]>([
    ['SAU with AE and SA', 'SAU', ['AE', 'SA'], 'SA'],
    ['SAU with AE and EG', 'SAU', ['AE', 'EG'], 'AE'],
    ['SSD, which the table lacks', 'SSD', ['EG', 'SA'], 'EG'],
    ['no country', '', ['SA', 'AE'], 'SA'],
  ])('chooses the country for %s', async (_name, userCountry, countries, chosen) => {
    const { controller, methodCalls } = harness(rechargeDialog, {
      coinSellers: true,
      userCountry,
      countries,
    });
    await controller.run((steps) => steps.load());
    // Comparing the whole filtered list proves that exactly one country is selected, not just that
    // the right one is.
    expect(controller.state.countries.filter((c) => c.isSelected).map((c) => c.localId)).toEqual([chosen]);
    expect(methodCalls).toEqual([{ localId: chosen, showErrors: false }]);
  });

  // The store method is added to each list. Alone it starts open, so an empty list gives [true];
  // with two sellers there are three tiles and none is open.
  it.each<[string, string[] | null, boolean[]]>([
    ['no methods: the store alone, open', [], [true]],
    ['failed methods: the store alone, open', null, [true]],
    ['two methods and the store, all closed', ['AE-1', 'AE-2'], [false, false, false]],
  ])('lists %s', async (_name, methods, open) => {
    const { controller } = harness(rechargeDialog, { coinSellers: true, methods });
    await controller.run((steps) => steps.load());
    expect(controller.state.paymentMethods.map((m) => m.isSelected)).toEqual(open);
    expect(controller.state.paymentMethods.at(-1)?.enName).toBe('Google Play');
  });

  // Missing countries do not fail the load: the coin-seller flag is switched back off and the
  // methods are never requested.
  it('falls back to the product grid without countries', async () => {
    const { controller, requests } = harness(rechargeDialog, { coinSellers: true, countries: null });
    await controller.run((steps) => steps.load());
    expect(controller.state.coinSellerEnabled).toBe(false);
    expect(requests).not.toContain('methods');
  });

  // Indexes 0 and 1 are the two sellers, and index 2 is the store method added behind them.
  it('opens one method at a time, and closes the open one on a second tap', async () => {
    const { controller } = harness(rechargeDialog, { coinSellers: true, methods: ['AE-1', 'AE-2'] });
    await controller.run((steps) => steps.load());
    const open = () => controller.state.paymentMethods.map((m) => m.isSelected);
    await controller.run((steps) => steps.toggleMethod(1));
    expect(open()).toEqual([false, true, false]);
    await controller.run((steps) => steps.toggleMethod(0));
    expect(open()).toEqual([true, false, false]);
    await controller.run((steps) => steps.toggleMethod(0));
    expect(open()).toEqual([false, false, false]);
  });

  // The expected count includes the request made by load, so 1 means that the picker caused none.
  it.each<[string, number | null, number]>([
    ['the same country', 0, 1],
    ['a closed picker', null, 1],
    ['another country', 1, 2],
  ])('asks for methods again only after picking another country: %s', async (_name, picked, calls) => {
    // ARE maps to "ae", so load selects AE at index 0 of the default countries. Picking 0 is then
    // the same country, and picking 1 is SA.
    const { controller, methodCalls } = harness(rechargeDialog, {
      coinSellers: true,
      picked,
      userCountry: 'ARE',
    });
    await controller.run((steps) => steps.load());
    await controller.run((steps) => steps.changeCountry());
    expect(methodCalls).toHaveLength(calls);
    if (calls === 2) expect(methodCalls[1]).toEqual({ localId: 'SA', showErrors: true });
  });

  // The last column is what follows "loading" and "hidden". A refused URL has no "open" entry,
  // because it is checked before launchExternal is called.
  it.each<[string, Fakes, string[]]>([
    ['opens the page and reads the balance again on return', {}, ['open https://pay.test/1']],
    ['toasts the network error without a URL', { jumpUrl: null }, ['toast network error']],
    ['refuses a script URL', { jumpUrl: 'javascript:alert(1)' }, ['toast toast_default_failed']],
    ['refuses an empty URL', { jumpUrl: '' }, ['toast toast_default_failed']],
    [
      'toasts when nothing opens it',
      { opens: false },
      ['open https://pay.test/1', 'toast toast_default_failed'],
    ],
    ['lets a payment app scheme through', { jumpUrl: 'stcpay://pay?order=1' }, ['open stcpay://pay?order=1']],
  ])('a coin-seller payment %s', async (_name, fakes, after) => {
    const { controller, shown, foreground, balanceRefreshes } = harness(rechargeDialog, {
      coinSellers: true,
      methods: ['SA-1'],
      ...fakes,
    });
    await controller.run((steps) => steps.load());
    // Index 0 is the seller SA-1; the store method behind it would go to billing instead of a
    // payment page.
    const seller = controller.state.paymentMethods[0];
    if (!seller) throw new Error('no method');
    await controller.run((steps) => steps.startRecharge(seller, product));
    expect(shown).toEqual(['loading', 'hidden', ...after]);
    // The page counts as opened only when "open" is the last thing shown; when nothing could open
    // it, a toast follows and the length is 2.
    const opened = after[0]?.startsWith('open') && after.length === 1;
    // The sheet's load reads no balance, so the count starts at 0 and the single read here is the
    // one made right after opening.
    expect(balanceRefreshes).toHaveLength(opened ? 1 : 0);
    expect(foreground).toHaveLength(opened ? 1 : 0);
    // Plays the user's return to the app; where no page opened there is no listener and nothing is
    // called.
    foreground[0]?.();
    expect(balanceRefreshes).toHaveLength(opened ? 2 : 0);
    // The listener removes itself when it runs, so a later return does not read the balance again.
    expect(foreground).toHaveLength(0);
  });
});

describe('buying', () => {
  // The last two columns are what is shown after the "pay" entry and how often the balance is
  // read. Only a completed purchase reads it.
  it.each<[string, PurchaseOutcome, string[], number]>([
    [
      'a purchase refreshes the balance',
      { kind: 'purchased', orderId: 'o', productId: 'coins_60', coins: 60 },
      [],
      1,
    ],
    [
      'a cancelled one says nothing was charged',
      { kind: 'cancelled' },
      [`toast ${PAYMENT_CANCELLED_KEY}`],
      0,
    ],
    [
      'a declined one shows the failure dialog',
      { kind: 'failed', reason: 'declined', message: '' },
      ['failed dialog'],
      0,
    ],
    ['a second tap while one runs does nothing', { kind: 'busy' }, [], 0],
  ])('%s', async (_name, outcome, after, refreshes) => {
    const { controller, shown, balanceRefreshes } = harness(rechargeDialog, { purchase: outcome });
    await controller.run((steps) => steps.load());
    await controller.run((steps) => steps.buyProduct(product));
    expect(shown).toEqual(['pay coins_60', ...after]);
    expect(balanceRefreshes).toHaveLength(refreshes);
  });

  it('toasts when the balance cannot be read after a good purchase', async () => {
    const { controller, shown } = harness(rechargeDialog, {
      balance: false,
      purchase: { kind: 'purchased', orderId: 'o', productId: 'coins_60', coins: 60 },
    });
    // No load is needed, since buyProduct works from the product passed in. The state has no
    // offers, so the purchase event starts no reload of them.
    await controller.run((steps) => steps.buyProduct(product));
    expect(shown.at(-1)).toBe(`toast ${BALANCE_REFRESH_FAILED_KEY}`);
  });

  it.each<[string, boolean, string[]]>([
    ['buys the offer after a good first-charge check', true, ['loading', 'hidden', 'pay offer_starter']],
    ['stops after a failed check, the overlay hidden', false, ['loading', 'hidden']],
  ])('an offer card %s', async (_name, firstCharge, expected) => {
    const { controller, shown } = harness(oneTimeOfferDialog, { firstCharge });
    await controller.run((steps) => steps.load());
    await controller.run((steps) => steps.checkFirstChargeOffer('offer_starter'));
    // The fake purchase is cancelled by default and adds a toast as a fourth entry, which the
    // slice drops. After a failed check, a wrongly started purchase would still show as the third
    // entry.
    expect(shown.slice(0, 3)).toEqual(expected);
  });
});

it('the store method always comes last with the loaded products', () => {
  // Checks the store method's own record; isYellowManP false is what sends it to billing in
  // startRecharge. Its place at the end of the list is tested with the method lists above.
  expect(newGooglePlayMethod([product])).toMatchObject({
    enName: 'Google Play',
    isYellowManP: false,
    products: [product],
  });
});
