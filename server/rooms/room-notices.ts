import { randomUUID } from 'node:crypto';
import type { ImMessage } from '../../src/platform/im/im-types';
import type { RoomService } from './room-service';
import type { ImDelivery, RoomSignals } from './room-signals';

type Json = Record<string, unknown>;

/** What the backend can post to a room on its own: members' chat for load, and the system's notices. */
export const ROOM_NOTICE_KINDS = [
  'chat',
  'systemNotify',
  'clearScreen',
  'dice',
  'luckyNumber',
  'counterState',
  'counterScore',
  'counterResult',
  'gift',
  'fanoutGift',
] as const;
export type RoomNoticeKind = (typeof ROOM_NOTICE_KINDS)[number];

export const isRoomNoticeKind = (value: unknown): value is RoomNoticeKind =>
  typeof value === 'string' && (ROOM_NOTICE_KINDS as readonly string[]).includes(value);

/** The test effect every demo gift plays, and the picture it shows on the public screen. */
export const TEST_GIFT_SVGA_PATH = '/files/effects/ring.svga';
export const TEST_GIFT_COVER_PATH = '/files/effects/gift-cover.svg';
/** The page of the app's web host the demo notice links to. */
export const NOTICE_LINK_PAGE = '/events.html';

const LUCKY_GIFT_TYPE = 2;
const FANOUT_MULTIPLIER = 100;

export interface RoomNoticesOptions {
  service: RoomService;
  signals: RoomSignals;
  im: ImDelivery;
  /** The app's configured web host, without a trailing slash. */
  webHost: () => string;
  baseUrl: () => string;
  now?: () => number;
}

interface Person {
  userId: string;
  json: Json;
  seatNo: number | undefined;
}

/**
 * Builds and sends, from the system sender (or for "chat" from a member in the room), one message of a
 * kind with the payload the app reads for it. The sequence number varies texts, results and senders so
 * that a stream of them is told apart.
 */
export class RoomNotices {
  private readonly now: () => number;

  constructor(private readonly options: RoomNoticesOptions) {
    this.now = options.now ?? Date.now;
  }

  /**
   * Sends one message; undefined when the room is unknown or the message could not be made. With a
   * sender, that member of the room is the one who chats, rolls or gives; otherwise the members in the
   * room take turns.
   */
  send(roomId: string, kind: RoomNoticeKind, sequence = 0, senderId?: string): ImMessage | undefined {
    const people = this.people(roomId, senderId);
    const turn = senderId === undefined ? sequence : 0;
    const first = people[turn % Math.max(people.length, 1)];
    if (!first) return undefined;
    const second = people[(turn + 1) % people.length] ?? first;
    const { signals } = this.options;
    switch (kind) {
      case 'chat':
        return this.chat(roomId, first, sequence);
      case 'systemNotify':
        return signals.raw(roomId, {
          name: 502,
          objectName: 'Room:EventMsg',
          data: JSON.stringify(this.systemNotice(roomId)),
          excludeIds: [],
        });
      case 'clearScreen':
        return this.clearScreen(roomId);
      case 'dice':
        return signals.command(roomId, '111', this.gameResult(first, String((sequence % 6) + 1)));
      case 'luckyNumber':
        return signals.command(
          roomId,
          '112',
          this.gameResult(first, String(sequence % 1000).padStart(3, '0')),
        );
      case 'counterState':
        return this.calculatorState(roomId, 1);
      case 'counterScore':
        return this.calculatorScore(roomId, first.seatNo ?? 0, first.userId, (sequence + 1) * 10);
      case 'counterResult':
        return signals.command(roomId, '115', {
          durationMinutes: 5,
          topSender: { ...first.json, score: 1200 + sequence },
          topReceiver: { ...second.json, score: 800 + sequence },
        });
      case 'gift':
        return signals.command(roomId, '108', this.giftBatch(first, second, false));
      case 'fanoutGift':
        return signals.command(roomId, '109', this.giftBatch(first, second, true));
    }
  }

  /** A member's dice ("111") or lucky-number ("112") result; undefined when they are not in the room. */
  rollResult(roomId: string, kind: 'dice' | 'luckyNumber', senderId: string, result: string): ImMessage | undefined {
    const [sender] = this.people(roomId, senderId);
    if (!sender) return undefined;
    return this.options.signals.command(roomId, kind === 'dice' ? '111' : '112', this.gameResult(sender, result));
  }

  /** "106": the room's public screen is cleared; those who cleared it already have. */
  clearScreen(roomId: string, excludeIds: readonly string[] = []): ImMessage | undefined {
    return this.options.signals.command(roomId, '106', {}, excludeIds);
  }

  /** "113": the mic calculator's state (1 started, 2 reset, 0 stopped) with every occupied seat's score. */
  calculatorState(roomId: string, status: 0 | 1 | 2): ImMessage | undefined {
    const seats = this.options.service.state(roomId)?.seats ?? [];
    return this.options.signals.command(roomId, '113', {
      status,
      micScores: seats
        .filter((seat) => seat.userId !== null)
        .map((seat) => ({ seatNo: seat.seatNo, userId: seat.userId, score: Number(seat.calculatorScore ?? 0) })),
    });
  }

  /** "114": one seat's new calculator score. */
  calculatorScore(roomId: string, seatNo: number, userId: string, score: number): ImMessage | undefined {
    return this.options.signals.command(roomId, '114', { micScore: { seatNo, userId, score } });
  }

  /** "115": the calculator's result, the top sender and receiver of its run; undefined without them. */
  calculatorResult(
    roomId: string,
    durationMinutes: number,
    top: { senderId: string; senderScore: number; receiverId: string; receiverScore: number },
  ): ImMessage | undefined {
    const sender = this.options.service.userJson(roomId, top.senderId);
    const receiver = this.options.service.userJson(roomId, top.receiverId);
    if (!sender || !receiver) return undefined;
    return this.options.signals.command(roomId, '115', {
      durationMinutes,
      topSender: { ...sender, score: top.senderScore },
      topReceiver: { ...receiver, score: top.receiverScore },
    });
  }

  /**
   * The members in the room now, in the room's order, with their room user maps and seats; with a
   * sender, that member first (none when the room has no such member), then the others.
   */
  private people(roomId: string, senderId?: string): Person[] {
    const state = this.options.service.state(roomId);
    if (!state) return [];
    const sender = state.members.filter((member) => member.userId === senderId);
    if (senderId !== undefined && sender.length === 0) return [];
    const present = state.members.filter((member) => member.present && member.userId !== senderId);
    const others =
      present.length > 0 || sender.length > 0
        ? present
        : state.members.filter((member) => member.userId === state.room.ownerId);
    const chosen = [...sender, ...others];
    return chosen.flatMap((member) => {
      const json = this.options.service.userJson(roomId, member.userId);
      const seatNo = state.seats.find((seat) => seat.userId === member.userId)?.seatNo;
      return json ? [{ userId: member.userId, json, seatNo }] : [];
    });
  }

  private chat(roomId: string, sender: Person, sequence: number): ImMessage | undefined {
    return this.options.im.deliverAs(sender.userId, {
      conversationType: 'chatroom',
      targetId: roomId,
      messageType: 'text',
      text: `Chat message ${sequence + 1}`,
      extra: JSON.stringify({ sendUser: sender.json, lang: 'en', scene: 'roomChat' }),
    });
  }

  private systemNotice(roomId: string): Json {
    const link = `${this.options.webHost()}${NOTICE_LINK_PAGE}`;
    const segment = (text: string, color: string | null = null, url = '') => ({
      text,
      color,
      redirectUrlType: url === '' ? '' : 'h5',
      redirectUrl: url,
    });
    return {
      roomId,
      cp: {
        en: [segment('Tonight in the party rooms: '), segment('see the events', '#FFDC88', link)],
        ar: [segment('الليلة في غرف الحفلات: '), segment('شاهد الفعاليات', '#FFDC88', link)],
      },
      user: null,
      excludeIds: [],
    };
  }

  private gameResult(user: Person, result: string): Json {
    return { result, seatNo: user.seatNo ?? null, onMic: user.seatNo !== undefined, user: user.json };
  }

  private giftBatch(sender: Person, receiver: Person, fanout: boolean): Json {
    const base = this.options.baseUrl();
    return {
      batchSize: 1,
      gifts: [
        {
          traceId: randomUUID(),
          allMic: false,
          timestamp: this.now(),
          sendUser: sender.json,
          giftInfo: {
            giftId: fanout ? '9002' : '9001',
            coverUrl: `${base}${TEST_GIFT_COVER_PATH}`,
            sourceUrl: fanout ? '' : `${base}${TEST_GIFT_SVGA_PATH}`,
            effect: 1,
            giftCount: 1,
            type: fanout ? LUCKY_GIFT_TYPE : 0,
            totalMultiplier: fanout ? FANOUT_MULTIPLIER : 0,
            bagGift: false,
          },
          receivers: [receiver.json],
        },
      ],
    };
  }
}
