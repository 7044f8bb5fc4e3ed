/*
 * Drives the purchase flow with scripted ports and checks both its outcome and the order of calls
 * made on the way. `billing` records each sheet and each submission in `seen`, which shows whether
 * a payment was sent, repeated or never attempted. The backend's answers are consumed from a
 * queue, one per submission.
 */
import { describe, expect, it } from 'vitest';
import { BillingService, type BillingPorts, type PaymentReply } from './billing-service';

const product = { productId: 'coins_60', name: '60 coins', coins: 60, price: '0.99' };
const lost: PaymentReply = { ok: false, code: -2, message: 'network', lostConnection: true };

function billing(overrides: Partial<BillingPorts>, replies: PaymentReply[] = [{ ok: true }]) {
  const seen: string[] = [];
  const service = new BillingService({
    available: true,
    offerDecline: false,
    confirm: () => (seen.push('sheet'), Promise.resolve('pay')),
    // Once the queue is empty every further submission answers as a lost connection, so an
    // unexpected extra send shows up in `seen`.
    submit: (orderId) => (seen.push(`submit ${orderId}`), Promise.resolve(replies.shift() ?? lost)),
    // A constant id, so the tests prove that a resend happens, and that both sends carry the order
    // id made once per purchase.
    newOrderId: () => 'order-1',
    ...overrides,
  });
  return { service, seen };
}

describe('the store stand-in', () => {
  it('fails before any sheet where no store takes payments', async () => {
    const { service, seen } = billing({ available: false });
    expect(await service.purchase(product)).toMatchObject({ kind: 'failed', reason: 'unavailable' });
    expect(seen).toEqual([]);
  });

  it.each<[string, PaymentReply[], string, string[]]>([
    ['paid', [{ ok: true }], 'purchased', ['sheet', 'submit order-1']],
    [
      'paid after the connection dropped once, under the same order',
      [lost, { ok: true }],
      'purchased',
      ['sheet', 'submit order-1', 'submit order-1'],
    ],
    ['lost twice', [lost, lost], 'failed', ['sheet', 'submit order-1', 'submit order-1']],
    [
      'refused by the backend, not sent again',
      [{ ok: false, code: 1, message: 'unknown product', lostConnection: false }],
      'failed',
      ['sheet', 'submit order-1'],
    ],
  ])('reports %s', async (_name, replies, kind, seen) => {
    const run = billing({}, replies);
    expect((await run.service.purchase(product)).kind).toBe(kind);
    expect(run.seen).toEqual(seen);
  });

  it('ignores a second purchase while one runs', async () => {
    let answer: (choice: 'pay') => void = () => {};
    // The override replaces the recording `confirm`, so this run leaves no "sheet" entry. The
    // promise stays open until `answer` is called, which holds the first purchase midway.
    const { service, seen } = billing({ confirm: () => new Promise((resolve) => (answer = resolve)) });
    const first = service.purchase(product);
    expect(await service.purchase(product)).toEqual({ kind: 'busy' });
    answer('pay');
    expect((await first).kind).toBe('purchased');
    expect(seen).toEqual(['submit order-1']);
    // The running flag is lowered in a `finally`, so by the time the first purchase settles
    // another could start.
    expect(service.isPurchasing).toBe(false);
  });
});
