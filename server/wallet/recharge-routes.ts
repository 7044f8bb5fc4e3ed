/*
 * Answers the coin shop's requests and turns payments into coins or VIP time. A store purchase is
 * paid within its own request, while a coin-seller order is stored as pending and paid later by a
 * POST from its page. In both, the order is written in the same transaction as the coin credit, so
 * neither lands without the other. VIP payments go through their own records and move no coins.
 * Nothing is served until `install` has registered the handlers, and the clock given in the
 * options dates the orders, credits and VIP periods.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend, RestRequest } from '../backend';
import { fail, ok, type Envelope } from '../rest/envelope';
import type { DemoMember } from '../rest/demo-members';
import type { RestCore } from '../rest/rest-core';
import { creditCoins, type BalanceNotify } from './coin-credit';
import {
  COIN_PRODUCTS,
  COIN_SELLER_COUNTRIES,
  coinSellerMethods,
  isCoinSellerMethod,
  isOneTimeOffer,
  offerJson,
  ONE_TIME_OFFERS,
  PRODUCT_PICTURE_PATH,
  productJson,
  productPicture,
  purchasable,
  VIP_PRODUCTS,
} from './recharge-catalogue';
import { RechargeStore } from './recharge-store';
import { VipMemberships } from '../level/vip-memberships';
import { bodyMap } from '../rest/request-body';

/**
 * Envelope codes of the shop's own refusals; a malformed order id gets 400 instead.
 */
export const UNKNOWN_PRODUCT_CODE = 1;
export const OFFER_BOUGHT_CODE = 2;
export const ORDER_IN_USE_CODE = 3;
export const UNKNOWN_METHOD_CODE = 4;

/**
 * Checks the 8-4-4-4-12 hex shape in either case, not the UUID version.
 */
const ORDER_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Group 1 is the order id and group 2 the action, undefined on the bare page. The pattern is
 * anchored at both ends, so a URL with a query string does not match.
 */
const PAY_PAGE = /^\/dev\/pay\/([0-9a-f-]{36})(?:\/(pay|cancel))?$/i;

export interface RechargeRoutesOptions {
  core: RestCore;
  notify: BalanceNotify;
  /**
   * When false, the "/__test/recharge/…" paths are not registered at all.
   */
  testHooks: boolean;
  now?: () => number;
}

/**
 * Thrown inside the credit's transaction to undo it, and a class of its own so that the pay page
 * can tell it from a real failure.
 */
class OrderSettledError extends Error {}

function escapeHtml(text: string): string {
  // Writes numeric references, "<" becoming "&#60;". Quotes are covered too, because the order id
  // is put inside attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The coin shop of the local backend: the product and offer lists, the first-charge check, the coin
 * sellers by country, and two ways to pay that stand in for real ones: "/dev/billing/purchase" for the
 * app's store payment and a pay page at each coin-seller order's jump URL. Every payment credits
 * through `creditCoins`, once per order.
 */
export class RechargeRoutes {
  readonly orders: RechargeStore;
  readonly vip: VipMemberships;
  private readonly now: () => number;

  constructor(
    private readonly backend: Backend,
    private readonly options: RechargeRoutesOptions,
  ) {
    // Built on the same store that `creditCoins` opens its transaction on; without that an order
    // could not be rolled back together with its coins.
    this.orders = new RechargeStore(options.core.store);
    this.vip = new VipMemberships(options.core.store);
    this.now = options.now ?? Date.now;
  }

  install(): this {
    const { backend } = this;
    // Works out the VIP state with the clock at the time of the call, for the member shown and not
    // for the one looking.
    this.options.core.addProfileFields((_selfId, member) => ({ vipInfo: this.vip.of(member.userId, this.now()) }));
    const signedIn = (handler: (request: RestRequest, member: DemoMember) => Envelope | Promise<Envelope>) =>
      this.options.core.signedIn(handler);
    // `backend.url` is read when a request comes, not while installing.
    backend.handle(
      '/portal/config/product/list',
      signedIn(() => ok(COIN_PRODUCTS.map((p, i) => productJson(backend.url, p, i)))),
    );
    backend.handle(
      '/portal/config/product/firstChargeV2',
      signedIn((_request, member) =>
        ok(
          ONE_TIME_OFFERS.map((offer) =>
            offerJson(backend.url, offer, this.orders.hasPaid(member.userId, offer.productId)),
          ),
        ),
      ),
    );
    backend.handle(
      '/portal/recharge/isFirstChargeEnableV2',
      signedIn((request, member) => {
        const productId = bodyMap(request).productId;
        // Coin products are refused here as well, since the check concerns one-time offers alone.
        if (typeof productId !== 'string' || !isOneTimeOffer(productId))
          return fail(UNKNOWN_PRODUCT_CODE, 'unknown product');
        if (this.orders.hasPaid(member.userId, productId))
          return fail(OFFER_BOUGHT_CODE, 'This offer has been bought already');
        return ok(true);
      }),
    );
    backend.handle(
      '/portal/yellowManP/all',
      signedIn(() => ok(COIN_SELLER_COUNTRIES.map((country) => ({ ...country })))),
    );
    backend.handle(
      '/portal/yellowManP/select',
      signedIn((request) => {
        const localId = bodyMap(request).localId;
        // A missing or unknown country gives an empty list, not a refusal; "ae" finds the same
        // methods as "AE".
        return ok(typeof localId === 'string' ? coinSellerMethods(backend.url, localId) : []);
      }),
    );
    backend.handle(
      '/portal/yellowManP/execute',
      signedIn((request, member) => this.startCoinSellerOrder(request, member)),
    );
    backend.handle(
      '/portal/config/product/vip/list',
      signedIn(() => ok(VIP_PRODUCTS.map((p, i) => productJson(backend.url, p, i, 'vip')))),
    );
    backend.handle(
      '/dev/billing/purchase',
      signedIn((request, member) => this.storePurchase(request, member)),
    );
    // A raw handler returns false for a URL that is not its own and true once it has answered. The
    // two path patterns cannot match the same URL, so their order does not matter.
    backend.handleRaw((req, res) => this.servePicture(req, res));
    backend.handleRaw((req, res) => this.servePayPage(req, res));
    if (this.options.testHooks) this.installTestHooks();
    return this;
  }

  /** The store stand-in's payment: credits the product once per order id; a repeat answers as the first did. */
  private async storePurchase(request: RestRequest, member: DemoMember): Promise<Envelope> {
    const { productId, orderId } = bodyMap(request);
    // Has to come before `purchasable`, which knows coin products and offers but would call
    // "vip_month" unknown.
    const vipProduct = VIP_PRODUCTS.find((p) => p.productId === productId);
    if (vipProduct) return this.vipPurchase(vipProduct.productId, orderId, member);
    const product = purchasable(productId);
    if (!product) return fail(UNKNOWN_PRODUCT_CODE, 'unknown product');
    if (typeof orderId !== 'string' || !ORDER_ID.test(orderId)) return fail(400, 'orderId must be a UUID');
    // Must come before the offer check below: a retry of a paid offer would otherwise be told
    // "bought already" instead of getting its repeat answer.
    const known = this.orders.order(orderId);
    if (known) {
      // An id counts as a repeat for the same member and the same product; with either one
      // different it is refused.
      if (known.userId !== member.userId || known.productId !== product.productId)
        return fail(ORDER_IN_USE_CODE, 'orderId belongs to another order');
      // The coins come from the stored order, but the balance is the present one, so it can differ
      // from the first answer if other credits came between.
      return ok({ orderId, coins: known.coins, balance: this.balanceOf(member.userId), repeated: true });
    }
    // Nothing is awaited between this check and the insert, because `creditCoins` runs its
    // transaction before it first waits. Two purchases of one offer handled by this process
    // therefore cannot both get past it.
    if (isOneTimeOffer(product.productId) && this.orders.hasPaid(member.userId, product.productId))
      return fail(OFFER_BOUGHT_CODE, 'This offer has been bought already');
    const { balance } = await creditCoins(
      this.options.core.store,
      this.options.notify,
      {
        userId: member.userId,
        coins: product.coins,
        reason: `store purchase ${product.productId}`,
        // Runs ahead of the balance change. If the insert throws, no coins move; if the balance
        // change throws, the order is undone too.
        within: () =>
          this.orders.insertOrder(
            {
              orderId,
              userId: member.userId,
              productId: product.productId,
              coins: product.coins,
              channel: 'store',
              status: 'paid',
            },
            this.now(),
          ),
      },
      this.now,
    );
    return ok({ orderId, coins: product.coins, balance, repeated: false });
  }

  /** A VIP product's payment: the order and the VIP period land together, once per order id. */
  private vipPurchase(productId: string, orderId: unknown, member: DemoMember): Envelope {
    // Checked here because `storePurchase` hands the id over before its own check.
    if (typeof orderId !== 'string' || !ORDER_ID.test(orderId)) return fail(400, 'orderId must be a UUID');
    // Looks in both records, so an id that already paid for coins is found too; its product
    // differs, and the answer is `ORDER_IN_USE_CODE`.
    const known = this.vip.order(orderId) ?? this.orders.order(orderId);
    if (known) {
      if (known.userId !== member.userId || known.productId !== productId)
        return fail(ORDER_IN_USE_CODE, 'orderId belongs to another order');
      return ok({ orderId, coins: 0, vipInfo: this.vip.of(member.userId, this.now()), repeated: true });
    }
    const vipInfo = this.vip.pay({ orderId, userId: member.userId, productId }, this.now());
    return ok({ orderId, coins: 0, vipInfo, repeated: false });
  }

  /** A coin-seller order waits for its pay page; its jump URL is that page. */
  private startCoinSellerOrder(request: RestRequest, member: DemoMember): Envelope {
    const { id, productId } = bodyMap(request);
    if (!isCoinSellerMethod(id)) return fail(UNKNOWN_METHOD_CODE, 'unknown payment method');
    const product = purchasable(productId);
    // One-time offers are not sold through coin sellers, and the VIP product is refused here
    // because `purchasable` does not list it.
    if (!product || isOneTimeOffer(product.productId)) return fail(UNKNOWN_PRODUCT_CODE, 'unknown product');
    // Made by the server, unlike a store purchase, where the app sends the id and can repeat it.
    const orderId = randomUUID();
    // Fixes the coins now: the pay page later credits the amount stored here without asking the
    // catalogue again.
    this.orders.insertOrder(
      {
        orderId,
        userId: member.userId,
        productId: product.productId,
        coins: product.coins,
        channel: 'coinSeller',
        status: 'pending',
      },
      this.now(),
    );
    return ok({ orderId, jumpUrl: `${this.backend.url}/dev/pay/${orderId}` });
  }

  private balanceOf(userId: string): number {
    // A member who is not found counts as holding 0 coins.
    return this.options.core.members.get(userId)?.coins ?? 0;
  }

  private servePicture(req: IncomingMessage, res: ServerResponse): boolean {
    const match = req.method === 'GET' ? PRODUCT_PICTURE_PATH.exec(req.url ?? '') : null;
    if (!match) return false;
    const svg = productPicture(match[1] ?? '');
    // The path has the right form but names no known picture, so the request ends here with 404
    // and is not passed on.
    if (svg === undefined) res.writeHead(404).end();
    else res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(svg);
    return true;
  }

  /** GET shows the order with Pay and Cancel; a POST to ".../pay" or ".../cancel" settles a pending order once. */
  private async servePayPage(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const match = PAY_PAGE.exec(req.url ?? '');
    if (!match) return false;
    const order = this.orders.order(match[1] ?? '');
    const action = match[2];
    // An order of the store channel has no pay page and gets the same answer as an unknown id.
    if (!order || order.channel !== 'coinSeller') {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('No such order');
      return true;
    }
    const settling = req.method === 'POST' && action !== undefined;
    // Two forms are let through: GET on the bare page and POST with an action. GET on ".../pay"
    // gets 405, so merely following that link pays nothing.
    if (!settling && (req.method !== 'GET' || action !== undefined)) {
      res.writeHead(405).end();
      return true;
    }
    if (settling && action === 'pay' && order.status === 'pending') {
      await creditCoins(
        this.options.core.store,
        this.options.notify,
        {
          userId: order.userId,
          coins: order.coins,
          reason: `coin seller ${order.productId}`,
          // A second tab's Pay that settled the order first leaves this one crediting nothing.
          within: () => {
            // `settle` answers false when there was nothing left to settle. It has to throw then,
            // since a normal return would let the balance change go ahead.
            if (!this.orders.settle(order.orderId, 'paid', this.now())) throw new OrderSettledError();
          },
        },
        this.now,
      ).catch((error: unknown) => {
        // An order settled elsewhere is no failure: the page below just shows its status. Other
        // errors go on to the caller.
        if (!(error instanceof OrderSettledError)) throw error;
      });
    } else if (settling && action === 'cancel') {
      // The result is not looked at, because the page reads the order again and shows whichever
      // status stands.
      this.orders.settle(order.orderId, 'cancelled', this.now());
    }
    // "no-store" keeps the browser from bringing back an old copy that still has the buttons, and
    // "DENY" keeps the page out of frames.
    res
      .writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        'X-Frame-Options': 'DENY',
      })
      .end(this.payPageHtml(order.orderId));
    return true;
  }

  private payPageHtml(orderId: string): string {
    // Read again, because the caller's copy dates from before the settlement and would still say
    // "pending" right after a payment.
    const order = this.orders.order(orderId);
    if (!order) return '';
    const id = escapeHtml(order.orderId);
    const status = order.status;
    // Plain forms without a script. The reply to the POST is this same page, now with the status
    // in place of the buttons.
    const buttons =
      status === 'pending'
        ? `<form method="post" action="/dev/pay/${id}/pay"><button data-testid="coin-seller-pay">Pay</button></form>` +
          `<form method="post" action="/dev/pay/${id}/cancel"><button data-testid="coin-seller-cancel">Cancel</button></form>`
        : `<p data-testid="coin-seller-status">${status === 'paid' ? 'Paid' : 'Cancelled'}</p>`;
    return (
      '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      '<title>Coin seller</title></head><body style="font-family:sans-serif;padding:24px">' +
      `<h1>Coin seller payment</h1><p>${order.coins} coins (${escapeHtml(order.productId)})</p>${buttons}</body></html>`
    );
  }

  /**
   * These hooks are not wrapped in `signedIn`; they take the member from the body.
   */
  private installTestHooks(): void {
    // Switches a member's coin sellers and one-time offers on or off.
    this.backend.handle('/__test/recharge/switches', ({ body }) => {
      // A missing body becomes an empty object and ends in the 400 below instead of an exception.
      const { userId, coinSellers, oneTimeCharge } = (body ?? {}) as Record<string, unknown>;
      if (
        typeof userId !== 'string' ||
        typeof coinSellers !== 'boolean' ||
        typeof oneTimeCharge !== 'boolean'
      )
        return fail(400, 'userId, coinSellers and oneTimeCharge are required');
      // Checked before writing, so no switches are stored for a member who does not exist.
      if (!this.options.core.members.get(userId)) return fail(1004, 'User not found');
      this.orders.setSwitches(userId, { coinSellers, oneTimeCharge });
      return ok(null);
    });
    // A member's paid orders, oldest first.
    this.backend.handle('/__test/recharge/orders', ({ body }) => {
      const { userId } = (body ?? {}) as Record<string, unknown>;
      if (typeof userId !== 'string') return fail(400, 'userId is required');
      // No member lookup here, so an unknown id is not refused with 1004.
      return ok(this.orders.paidOrders(userId));
    });
  }
}
