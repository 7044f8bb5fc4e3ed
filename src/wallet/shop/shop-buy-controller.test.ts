/*
 * Tests the shop's buy dialog logic: buyCheck as a plain function, then ShopBuyController from
 * loading plans to closing. The controller runs against scripted ports that write every call
 * except the coins read to one shared log, so the tests can compare the order of steps across the
 * API, toasts, loading cover and dialog. Each controller test goes through started, which loads
 * the plans and empties the log first.
 */
import { describe, expect, it } from 'vitest';
import { ProfilePart } from '../../core/enums';
import { shopItemFromJson, shopItemPlanFromJson, type ShopItemPlan } from '../../ui/cards/shop-item-model';
import { buyCheck, ShopBuyController, type ShopBuyPorts } from './shop-buy-controller';

describe('buyCheck', () => {
  // The price is judged before the balance, so an unusable one gives noPrice even with 500 coins.
  // A balance equal to the price is enough, and a missing or unreadable balance counts as short.
  it.each([
    ['a price of 0', '0', '500', 'noPrice'],
    ['a price that is no number', 'ten', '500', 'noPrice'],
    ['no price', '', '500', 'noPrice'],
    ['a balance equal to the price', '100', '100', 'buy'],
    ['a balance one coin short', '100', '99', 'short'],
    ['no balance', '100', undefined, 'short'],
    ['an unreadable balance', '100', 'lots', 'short'],
    ['a decimal price within the balance', '99.5', '100', 'buy'],
  ] as const)('%s', (_name, price, coins, expected) => {
    expect(buyCheck(price, coins)).toBe(expected);
  });
});

const ITEM = shopItemFromJson({ shopId: 'shop-car', itemType: 'vehicle', itemInfo: { showName: 'Car' } });
const plan = (planId: string, price: string): ShopItemPlan =>
  shopItemPlanFromJson({ planId, price, count: '7' });

/**
 * Omitted fields mostly mean success: two plans, a balance of 300, yes to using the item, and a
 * use that works. The exception is bagId, which has no default, so leaving it out scripts a failed
 * purchase.
 */
interface Script {
  plans?: ShopItemPlan[] | null;
  bagId?: string;
  used?: boolean;
  useNow?: boolean;
  coins?: string;
}

/** A scripted stand-in for the REST calls and the app around the dialog, logging what happens in order. */
function scripted(script: Script): { ports: ShopBuyPorts; log: string[] } {
  const log: string[] = [];
  const ports: ShopBuyPorts = {
    api: {
      fetchShopItemPlans: async (shopId, toast) => {
        log.push(`plans ${shopId} ${toast}`);
        // Tests for undefined rather than using ??, because null is a script of its own: it stands
        // for a failed plan list and must not turn into the default plans.
        return script.plans === undefined ? [plan('p7', '100'), plan('p30', '250')] : script.plans;
      },
      purchaseShopPlan: async (planId) => {
        log.push(`purchase ${planId}`);
        return script.bagId;
      },
      useShopItem: async (bagId) => {
        log.push(`use ${bagId}`);
        return script.used ?? true;
      },
    },
    coins: () => script.coins ?? '300',
    toast: (key) => log.push(`toast ${key}`),
    openRecharge: () => log.push('recharge'),
    showLoading: () => log.push('loading'),
    hideLoading: () => log.push('loaded'),
    refreshProfile: async (parts) => log.push(`refresh ${parts.map((part) => part.name).join()}`),
    askUseNow: async () => {
      log.push('ask');
      return script.useNow ?? true;
    },
    close: () => log.push('close'),
  };
  return { ports, log };
}

async function started(script: Script): Promise<{ buy: ShopBuyController; log: string[] }> {
  const { ports, log } = scripted(script);
  const buy = new ShopBuyController(ITEM, ports);
  await buy.start();
  // Empties the array in place, since the ports hold this same array; assigning a new one would
  // leave the tests watching a log nobody writes to.
  log.length = 0;
  return { buy, log };
}

describe('ShopBuyController', () => {
  it('loads the plans with the first selected, and buys the plan picked', async () => {
    const { buy, log } = await started({ bagId: 'bag-1', useNow: false });
    expect([buy.planLoad, buy.plans.map((each) => each.selected)]).toEqual([0, [true, false]]);
    // Index 1 is p30 at 250 coins, which the default balance of 300 covers, so the purchase goes
    // ahead.
    buy.selectPlan(1);
    expect(await buy.buy()).toBe(true);
    // The balance is refreshed while the loading cover is still up, and the question comes only
    // after it is gone. With the answer no, the dialog closes without a use call.
    expect(log).toEqual([
      'loading',
      'purchase p30',
      `refresh ${ProfilePart.balance.name}`,
      'loaded',
      'ask',
      'close',
    ]);
  });

  it('uses the item at once when asked, then refreshes the worn decorations and closes', async () => {
    const { buy, log } = await started({ bagId: 'bag-1' });
    await buy.buy();
    // Slicing from "ask" leaves out the purchase steps, which have a loading pair of their own.
    expect(log.slice(log.indexOf('ask'))).toEqual([
      'ask',
      'loading',
      'use bag-1',
      `refresh ${ProfilePart.backpack.name}`,
      'toast toast_default_success',
      'loaded',
      'close',
    ]);
  });

  it('a failed purchase keeps the dialog open with the same plan', async () => {
    const { buy, log } = await started({ bagId: undefined });
    buy.selectPlan(1);
    expect(await buy.buy()).toBe(false);
    // The balance is refreshed even though the purchase failed, and neither the question nor the
    // close follows.
    expect(log).toEqual(['loading', 'purchase p30', `refresh ${ProfilePart.balance.name}`, 'loaded']);
    expect(buy.selectedPlan?.planId).toBe('p30');
  });

  it('a failed use after a good purchase shows no success and still closes', async () => {
    const { buy, log } = await started({ bagId: 'bag-1', used: false });
    await buy.buy();
    // Compared with a successful use, the backpack refresh and the success toast are missing, but
    // the loading cover still comes down before the close.
    expect(log.slice(log.indexOf('ask'))).toEqual(['ask', 'loading', 'use bag-1', 'loaded', 'close']);
  });

  it('one coin short opens the recharge sheet and sends nothing', async () => {
    // The first plan, selected by default, costs 100, so 99 coins fall one short.
    const { buy, log } = await started({ coins: '99' });
    expect(await buy.buy()).toBe(false);
    expect(log).toEqual(['toast chat_page_toast_enough', 'recharge']);
  });

  it('a second tap while the purchase runs sends nothing', async () => {
    const { buy, log } = await started({ bagId: 'bag-1', useNow: false });
    // Both calls start before the first purchase has settled, so the second meets a purchase
    // already in progress.
    await Promise.all([buy.buy(), buy.buy()]);
    expect(log.filter((line) => line.startsWith('purchase'))).toHaveLength(1);
  });

  it('a failed plan list leaves the buy button off; the retry asks with a toast', async () => {
    const { buy, log } = await started({ plans: null });
    // planLoad is 0 here just as after a good load, so a failed list shows in the empty plans and
    // in canBuy being false.
    expect([buy.planLoad, buy.plans, buy.canBuy]).toEqual([0, [], false]);
    const retry = buy.retryPlans();
    // Checked before awaiting, because the retry must change planLoad at once and not only when
    // the reply arrives.
    expect(buy.planLoad).toBe(1);
    await retry;
    expect(log).toEqual(['plans shop-car true']);
    expect(await buy.buy()).toBe(false);
  });
});
