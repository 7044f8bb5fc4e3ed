import type { ImMessage } from '../../src/platform/im/im-types';
import { PrivateSendRefusal } from '../../src/platform/im/private-send-refusal';
import { InsufficientBalanceError, moveBalance } from '../db/balance-ledger';
import { BagStore } from '../db/bag-store';
import { MemberStore } from '../db/member-store';
import type { Store } from '../db/store';
import { findDemoGift } from '../rest/gift/demo-gifts';

/** Coins a male sender pays for a plain private message when he holds no free chat card. */
export const MESSAGE_PRICE_COINS = 10;
/** Diamonds a female recipient earns from a paid plain message. */
export const MESSAGE_EARNING_DIAMONDS = 5;
/** Messages a female sender may send in a row to a peer who has not answered, unless she sends anyway. */
export const UNANSWERED_LIMIT = 2;
/** Accepted private messages a sender may send in one day. */
export const DAILY_MESSAGE_MAXIMUM = 200;
/** The small list of words the content rules refuse. */
export const VIOLATION_WORDS: readonly string[] = ['scamlink', 'badword'];

const DAY_MS = 86_400_000;

/** What the relay does with a private chat message: accept it with the expansion to write, or refuse it. */
export type ChargeVerdict =
  | { readonly accept: Record<string, string> }
  | { readonly refuse: number; readonly msg: string }
  /** Deliver it and answer nothing, as a server that never decides (test hook only). */
  | { readonly silent: true };

/** A decision a test sets for the next message of a sender to a peer. */
export type ScriptedDecision = 'free' | 'paid' | 'silent' | number;

interface PrivateChatExtra {
  ignore: boolean;
}

/** The extra of a message sent from the private chat; undefined for any other message. */
export function privateChatExtra(message: ImMessage): PrivateChatExtra | undefined {
  try {
    const extra = JSON.parse(message.extra ?? '') as Record<string, unknown> | null;
    if (!extra || extra.scene !== 'privateChat') return undefined;
    return { ignore: extra.ignoreFreeTimeOut === 1 };
  } catch {
    return undefined;
  }
}

const refusal = (code: number, msg: string): ChargeVerdict => ({ refuse: code, msg });

/**
 * The server's decision on private chat messages: content rules, the unanswered rule for female senders,
 * the daily maximum, and the charge (a free chat card, else coins; gifts cost their price). A charge and
 * the recipient's earning move in one transaction with their ledger rows.
 */
export class PrivateMessageCharge {
  private readonly members: MemberStore;
  private readonly bags: BagStore;
  /** "sender→target" → decisions the next messages take instead of the rules (test hook). */
  private readonly scripted = new Map<string, ScriptedDecision[]>();

  constructor(
    private readonly store: Store,
    private readonly now: () => number,
  ) {
    this.members = new MemberStore(store);
    this.bags = new BagStore(store);
  }

  scriptNext(senderId: string, targetId: string, decision: ScriptedDecision): void {
    const key = `${senderId}→${targetId}`;
    this.scripted.set(key, [...(this.scripted.get(key) ?? []), decision]);
  }

  decide(senderId: string, message: ImMessage, extra: PrivateChatExtra): ChargeVerdict {
    const scripted = this.scripted.get(`${senderId}→${message.targetId}`)?.shift();
    if (scripted === 'silent') return { silent: true };
    if (typeof scripted === 'number') return refusal(scripted, `refused with ${scripted}`);
    const sender = this.members.get(senderId);
    if (!sender) return refusal(PrivateSendRefusal.noCoins, 'unknown sender');
    if (scripted === 'free') return { accept: this.balances(senderId, false) };
    if (scripted !== 'paid') {
      const text = messageText(message).toLowerCase();
      if (VIOLATION_WORDS.some((word) => text.includes(word)))
        return refusal(PrivateSendRefusal.contentViolation, 'content violation');
      if (this.acceptedToday(senderId) >= DAILY_MESSAGE_MAXIMUM)
        return refusal(PrivateSendRefusal.dailyMaximum, 'daily maximum');
      if (
        sender.gender === 'female' &&
        !extra.ignore &&
        this.unansweredCount(senderId, message.targetId) >= UNANSWERED_LIMIT
      )
        return refusal(PrivateSendRefusal.attention, 'attention');
    }
    return this.charge(senderId, message, sender.gender === 'male' || scripted === 'paid');
  }

  private charge(senderId: string, message: ImMessage, paysForText: boolean): ChargeVerdict {
    const recipient = this.members.get(message.targetId);
    try {
      return this.store.transaction(() => {
        const gift = giftOf(message);
        let earned = 0;
        if (gift) {
          if (gift.bagId) {
            if (!this.bags.take(senderId, gift.bagId, gift.count)) throw new InsufficientBalanceError('coins', 0);
          } else if (gift.cost > 0) this.move(senderId, 'coins', -gift.cost, 'chat gift');
          earned = gift.value;
        } else if (paysForText) {
          const cards = this.members.get(senderId)?.chatCard ?? 0;
          if (cards > 0) this.move(senderId, 'chatCard', -1, 'chat card');
          else {
            this.move(senderId, 'coins', -MESSAGE_PRICE_COINS, 'private message');
            if (recipient?.gender === 'female') earned = MESSAGE_EARNING_DIAMONDS;
          }
        }
        if (earned > 0 && recipient) this.move(recipient.userId, 'diamond', earned, 'private message earning');
        return { accept: this.balances(senderId, earned > 0) };
      });
    } catch (error) {
      if (error instanceof InsufficientBalanceError)
        return refusal(PrivateSendRefusal.noCoins, 'not enough coins');
      throw error;
    }
  }

  private move(userId: string, asset: 'coins' | 'diamond' | 'chatCard', delta: number, reason: string): void {
    moveBalance(this.store, { userId, asset, delta, reason }, this.now);
  }

  /**
   * The four expansion entries: the sender's balances after the charge, as texts, and "1" when the
   * recipient earned diamonds by the message ("0" otherwise), which the recipient's chat marks read.
   */
  private balances(senderId: string, profit: boolean): Record<string, string> {
    const member = this.members.get(senderId);
    return {
      diamond: String(member?.diamond ?? 0),
      hasDiamondProfit: profit ? '1' : '0',
      callCardNum: String(member?.callCard ?? 0),
      chatCardNum: String(member?.chatCard ?? 0),
    };
  }

  /** The sender's accepted messages since the start of the current day (UTC). */
  private acceptedToday(senderId: string): number {
    const dayStart = this.now() - (this.now() % DAY_MS);
    const row = this.store.db
      .prepare(
        `SELECT COUNT(*) AS n FROM im_messages WHERE owner = ? AND direction = 'send' AND sent_time >= ?
           AND json_extract(message, '$.expansion.chatCardNum') IS NOT NULL`,
      )
      .get(senderId, dayStart) as { n: number };
    return row.n;
  }

  /** Accepted messages the sender sent to the peer since the peer last wrote. */
  private unansweredCount(senderId: string, peerId: string): number {
    const rows = this.store.db
      .prepare(
        `SELECT direction, json_extract(message, '$.expansion.chatCardNum') IS NOT NULL AS accepted
         FROM im_messages WHERE owner = ? AND target_id = ? ORDER BY id DESC LIMIT 50`,
      )
      .all(senderId, peerId) as { direction: string; accepted: number }[];
    let count = 0;
    for (const row of rows) {
      if (row.direction === 'receive') break;
      if (row.accepted) count += 1;
    }
    return count;
  }
}

function messageText(message: ImMessage): string {
  return message.messageType === 'text' || message.messageType === 'reference' ? (message.text ?? '') : '';
}

interface ChatGiftOrder {
  /** Coins the sender pays: nothing for a gift from the bag. */
  cost: number;
  /** The gifts' catalogue price, which the recipient earns as diamonds. */
  value: number;
  count: number;
  bagId: string | undefined;
}

/** A chat gift message's order, priced from the catalogue; undefined for any other message. */
function giftOf(message: ImMessage): ChatGiftOrder | undefined {
  if (message.messageType !== 'custom' || message.identifier !== 'gift') return undefined;
  const fields = message.fields ?? {};
  const count = Math.min(Math.max(Number.parseInt(String(fields.count ?? '1'), 10) || 1, 1), 9999);
  const gift = findDemoGift(String(fields.giftId ?? ''));
  const bagId = fields.isBagGift === '1' && typeof fields.bagGiftId === 'string' ? fields.bagGiftId : undefined;
  const price = gift && !gift.isFree ? gift.coin : 0;
  return { cost: bagId ? 0 : price * count, value: price * count, count, bagId };
}
