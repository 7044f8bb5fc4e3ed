/*
 * Checks that a paid private message ends in exactly one outcome, whatever order the engine's
 * answer, the server's reports and the timeout come in. A scripted engine records each outgoing
 * message and lets the test release the answer and push reports by hand, while fake timers stand
 * in for the 30-second wait. Each table row scripts one such order, and the shared body then
 * compares the outcome and checks that no listener is left. The last group covers the fields and
 * the envelope of a gift message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Subscription } from '../../core/event-bus';
import type { ImOutgoingMessage, ImReply } from '../../platform/im/im-engine';
import type { ImBlockedMessageInfo, ImMessage } from '../../platform/im/im-types';
import { FreeTimeOutPolicy } from './free-time-out-policy';
import {
  PAID_SEND_TIMEOUT_MS,
  sendPaidPrivateMessage,
  type PaidSendOutcome,
  type PaidSendPorts,
} from './paid-private-send';
import { chatGiftFields, sendImGiftMessage } from './private-message-senders';
import { emptyGiftInfo } from '../../gift';

/** A scripted IM stand-in: the test answers the send and pushes reports when it likes. */
function scriptedIm() {
  const expansionHandlers = new Set<(m: ImMessage) => void>();
  const blockedHandlers = new Set<(i: ImBlockedMessageInfo) => void>();
  const sent: ImOutgoingMessage[] = [];
  // Does nothing until a send replaces it with the resolver of its own promise, so the send has to
  // start before a test answers. A later send would take over the slot.
  let answer: (reply: ImReply<ImMessage>) => void = () => {};
  const subscribe = <T>(set: Set<T>, handler: T): Subscription => {
    set.add(handler);
    return { cancel: () => set.delete(handler) };
  };
  const ports: PaidSendPorts = {
    sendMessage: (message) => {
      sent.push(message);
      return new Promise((resolve) => (answer = resolve));
    },
    onExpansion: (handler) => subscribe(expansionHandlers, handler),
    onBlocked: (handler) => subscribe(blockedHandlers, handler),
    // An old code for Hebrew, chosen so that the mapping to 'he' is visible in the extra.
    languageCode: () => 'iw',
  };
  // Every stored message has the numeric id 41, which the outcomes carry as the text '41'; only
  // the UID tells messages apart.
  const stored = (uid: string): ImMessage => ({
    conversationType: 'private',
    targetId: 'peer',
    messageType: 'text',
    messageUId: uid,
    messageId: 41,
    direction: 'send',
  });
  return {
    ports,
    sent,
    answer: (uid: string, code = 0) => answer({ code, value: stored(uid) }),
    answerNothing: (code: number) => answer({ code }),
    expansion: (uid: string, expansion: Record<string, string> | undefined) => {
      // The copy fixes the receivers before the loop, because a handler that completes the send
      // removes itself from the set while it runs.
      for (const handler of [...expansionHandlers]) handler({ ...stored(uid), expansion });
    },
    blocked: (uid: string, extra: string | undefined) => {
      for (const handler of [...blockedHandlers])
        handler({
          conversationType: 'private',
          targetId: 'peer',
          blockedMsgUId: uid,
          blockType: 'custom',
          extra,
        });
    },
    listeners: () => expansionHandlers.size + blockedHandlers.size,
  };
}

const text: ImOutgoingMessage = {
  conversationType: 'private',
  targetId: 'peer',
  messageType: 'text',
  text: 'hi',
};
const PAID = { diamond: '4', hasDiamondProfit: 'false', callCardNum: '1', chatCardNum: '2' };

/**
 * Advancing by 0 ms lets the pending promise callbacks run without bringing the 30-second timeout
 * any nearer.
 */
async function settle(promise: Promise<PaidSendOutcome>): Promise<PaidSendOutcome> {
  await vi.advanceTimersByTimeAsync(0);
  return promise;
}

describe('sendPaidPrivateMessage', () => {
  // Fake timers must be on before a send starts, since the send sets its timeout at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const rows: {
    name: string;
    script: (im: ReturnType<typeof scriptedIm>) => Promise<void>;
    expected: Partial<PaidSendOutcome> & { data?: object };
  }[] = [
    {
      name: 'a sent failure fails with -1 and the ids of the message',
      // The engine's own code does not reach the outcome: any non-zero code becomes -1, with the
      // ids kept because a message came back.
      script: async (im) => im.answer('u1', 30001),
      expected: { ok: false, code: -1, data: { messageUID: 'u1', rongMessageId: '41' } },
    },
    {
      name: 'an engine that answers no message fails with -1 and no data',
      script: async (im) => im.answerNothing(30001),
      expected: { ok: false, code: -1, data: undefined },
    },
    {
      name: "the server's expansion is the success with the charge",
      script: async (im) => {
        im.answer('u1');
        // Gives the send's reply callback its turn, so the message is already held when the report
        // arrives. Without this pause the report would take the early queue, which other rows
        // cover.
        await Promise.resolve();
        im.expansion('u1', PAID);
      },
      expected: { ok: true, code: 200, data: { ...PAID, messageUID: 'u1' } },
    },
    {
      name: 'a blocked report fails with its code and message',
      script: async (im) => {
        im.answer('u1');
        await Promise.resolve();
        im.blocked('u1', JSON.stringify({ code: 511, msg: 'no coins' }));
      },
      expected: {
        ok: false,
        code: 511,
        message: 'no coins',
        data: { messageUID: 'u1', rongMessageId: '41' },
      },
    },
    {
      name: 'a blocked report without a code fails with -1 and its message',
      script: async (im) => {
        im.answer('u1');
        await Promise.resolve();
        im.blocked('u1', JSON.stringify({ msg: 'refused' }));
      },
      expected: { ok: false, code: -1, message: 'refused' },
    },
    {
      name: 'a malformed blocked report (a text code, no JSON) fails with -1',
      script: async (im) => {
        im.answer('u1');
        await Promise.resolve();
        // The closing brace is missing, and the code is a text as well; only an integer code is
        // taken over, so 511 must not appear in the outcome.
        im.blocked('u1', '{"code":"511"');
      },
      expected: { ok: false, code: -1, message: '' },
    },
    {
      name: 'an expansion that comes before the message is known is matched once it is',
      script: async (im) => {
        // No message is held yet, so the report waits in the queue. The answer then supplies the
        // UID 'u1' and the queue is replayed against it.
        im.expansion('u1', PAID);
        im.answer('u1');
      },
      expected: { ok: true, code: 200, data: { ...PAID, messageUID: 'u1' } },
    },
    {
      name: 'a blocked report that comes before the message is known is matched once it is',
      script: async (im) => {
        im.blocked('u1', JSON.stringify({ code: 513, msg: 'blocked' }));
        im.answer('u1');
      },
      expected: { ok: false, code: 513, message: 'blocked' },
    },
    {
      name: 'an expansion for another message is ignored and the send times out',
      script: async (im) => {
        im.answer('u1');
        await Promise.resolve();
        im.expansion('other', PAID);
        // The report for 'other' leaves the send open, so the timeout decides. The message was
        // held by then, which is why the failure carries its ids.
        await vi.advanceTimersByTimeAsync(PAID_SEND_TIMEOUT_MS);
      },
      expected: { ok: false, code: -1, data: { messageUID: 'u1', rongMessageId: '41' } },
    },
    {
      name: 'a late expansion after 30 s changes nothing: the send has failed once',
      script: async (im) => {
        im.answer('u1');
        await vi.advanceTimersByTimeAsync(PAID_SEND_TIMEOUT_MS);
        // The timeout has already cancelled both subscriptions, so this report reaches no handler.
        im.expansion('u1', PAID);
      },
      expected: { ok: false, code: -1 },
    },
  ];

  it.each(rows)('$name', async ({ script, expected }) => {
    const im = scriptedIm();
    const outcome = sendPaidPrivateMessage(text, FreeTimeOutPolicy.none, im.ports);
    await script(im);
    expect(await settle(outcome)).toMatchObject(expected);
    // Holds for every row: success, refusal and timeout must all cancel both subscriptions.
    expect(im.listeners()).toBe(0);
  });

  it('sends the extra with the policy, the mapped language and the scene, and an empty expansion', async () => {
    const im = scriptedIm();
    // The send is never answered, so its promise is not awaited. The message can still be read
    // straight away, because it is handed to the engine during the call.
    void sendPaidPrivateMessage(text, FreeTimeOutPolicy.ignore, im.ports);
    expect(JSON.parse(im.sent[0]?.extra ?? '')).toEqual({
      ignoreFreeTimeOut: 1,
      lang: 'he',
      scene: 'privateChat',
    });
    expect(im.sent[0]?.expansion).toEqual({});
  });

  it('completes once: a second report after the outcome is ignored', async () => {
    const im = scriptedIm();
    const outcome = sendPaidPrivateMessage(text, FreeTimeOutPolicy.none, im.ports);
    im.answer('u1');
    await Promise.resolve();
    // A code without a text is enough to finish the send with 512; the expansion that follows can
    // no longer turn it into a success.
    im.blocked('u1', JSON.stringify({ code: 512 }));
    im.expansion('u1', PAID);
    expect(await settle(outcome)).toMatchObject({ ok: false, code: 512 });
  });
});

describe('chat gift message', () => {
  it('carries the bag gift fields as texts, the catalogue id as "giftId"', () => {
    const gift = {
      ...emptyGiftInfo(),
      id: '102',
      giftId: 'g102',
      bagId: 'bag-9',
      isBagGift: 1,
      selectSize: 7,
    };
    // The message's giftId comes from the gift's id, '102', and not from its giftId, 'g102'. The
    // numbers 1 and 7 become texts.
    expect(chatGiftFields(gift)).toEqual({
      coverUri: '',
      sourceUri: '',
      giftId: '102',
      bagGiftId: 'bag-9',
      isBagGift: '1',
      count: '7',
    });
  });

  it('is a custom "gift" message to the peer', () => {
    // This group has no timer hooks, so the test switches the fake timers on and off itself.
    vi.useFakeTimers();
    const im = scriptedIm();
    void sendImGiftMessage(
      im.ports,
      { ...emptyGiftInfo(), id: '5', selectSize: 1 },
      FreeTimeOutPolicy.none,
      'peer',
    );
    expect(im.sent[0]).toMatchObject({ messageType: 'custom', identifier: 'gift', targetId: 'peer' });
    vi.useRealTimers();
  });
});
