/*
 * Covers the path of a room gift from the seats to the server call: who is offered and
 * preselected, what the request body holds, and which side effects a send has. Seats are built by
 * small helpers and turned into recipients by the real code, and those recipients then feed the
 * sending tests. The services and the panel's close callback write to one shared log, so a single
 * comparison proves both which steps ran and their order.
 */
import { describe, expect, it } from 'vitest';
import { giftInfoFromJson } from '../../gift';
import { InRoomInfoModel } from '../../store/models/linked-records';
import { UserProfileModel } from '../../store/models/user-profile-model';
import type { MicSeat } from '../models/mic-seat';
import {
  buildGiftRecipientsV2,
  onRoomGiftSentV2,
  sendGiftBody,
  type GiftSendServices,
} from './room-gift-entry';

const ME = 'u-me';
const ROOM = 'r1';

/** A seat; its user is in the room unless `away` is set. */
function seat(
  seatNo: number | undefined,
  userId?: string,
  extra: Partial<MicSeat> = {},
  role = 'viewer',
  away = false,
): MicSeat {
  // Without a user id the seat is empty. Flag 0 and status 0 are the neutral values: no owner
  // mark, no lock, no mute. Leaving out the room record is what makes a user away.
  return {
    seatNo,
    micFlag: 0,
    status: 0,
    user: userId
      ? UserProfileModel.new({
          userId,
          role,
          inRoomInfo: away ? undefined : InRoomInfoModel.create({ id: ROOM, coverImage: null }),
        })
      : undefined,
    selected: false,
    ...extra,
  };
}

const away = (seatNo: number, userId: string, role = 'viewer'): MicSeat =>
  seat(seatNo, userId, {}, role, true);
/**
 * The user has a room record, but for r2, so presence has to depend on the id matching and not on
 * a record being there.
 */
const elsewhere = (seatNo: number, userId: string): MicSeat => ({
  ...seat(seatNo, userId),
  user: UserProfileModel.new({ userId, inRoomInfo: InRoomInfoModel.create({ id: 'r2', coverImage: null }) }),
});

/** Each offered user: "*" chosen, "~" away. */
const chosen = (seats: MicSeat[]) =>
  buildGiftRecipientsV2(seats, ME, ROOM).map(
    (r) => `${r.userInfo.userId}${r.isSelect ? '*' : ''}${r.inRoom ? '' : '~'}`,
  );

describe('buildGiftRecipientsV2', () => {
  // The preselection looks for the owner role among those present, then falls back to the first
  // one present. With a, b and owner seated, the owner wins from third place; if the owner is
  // away, a is chosen, and if nobody else is seated, no one is.
  it.each<[string, MicSeat[], string[]]>([
    ['only the user is seated', [seat(0, ME), seat(1), seat(2)], []],
    ['nobody is seated', [seat(0), seat(1)], []],
    [
      'the owner sits after two others',
      [seat(0, 'a'), seat(1, 'b'), seat(2, 'owner', {}, 'owner'), seat(3)],
      ['a', 'b', 'owner*'],
    ],
    ['the user is the owner', [seat(0, ME, {}, 'owner'), seat(1), seat(2, 'a'), seat(3, 'b')], ['a*', 'b']],
    ['no owner is seated', [seat(0), seat(4, 'c'), seat(5, ME), seat(6, 'd')], ['c*', 'd']],
    [
      'the owner keeps the seat while away',
      [away(0, 'owner', 'owner'), seat(1, 'a'), seat(5, ME)],
      ['owner~', 'a*'],
    ],
    ['a seated user is in another room', [elsewhere(0, 'x'), seat(2, 'a')], ['x~', 'a*']],
    ['the away owner is the only one seated', [away(0, 'owner', 'owner'), seat(3)], ['owner~']],
  ])('when %s', (_name, seats, expected) => {
    expect(chosen(seats)).toEqual(expected);
  });

  it('carries the room, seat number text, lock, mute and owner mark of each seat', () => {
    // None of these users is the own user, so four seats give four recipients in the same order.
    const [owner, locked, muted, unnumbered] = buildGiftRecipientsV2(
      [
        seat(0, 'o', { micFlag: 1 }, 'owner'),
        seat(1, 'l', { status: 1 }),
        seat(2, 'm', { status: 2, calculatorScore: '12' }),
        seat(undefined, 'x'),
      ],
      ME,
      'r1',
    );
    // Seat number 0 must come out as the text "0"; a plain truthiness check in the conversion
    // would lose it. The owner mark comes from the seat's flag, not from the user's role.
    expect(owner).toMatchObject({
      roomId: 'r1',
      seatNo: '0',
      operationRole: 'owner',
      lock: false,
      mute: false,
    });
    expect(locked).toMatchObject({ seatNo: '1', operationRole: '', lock: true, mute: false });
    expect(muted).toMatchObject({ lock: false, mute: true, calculatorScore: '12' });
    // A seat without a number stays undefined and does not become the text "undefined".
    expect(unnumbered?.seatNo).toBeUndefined();
  });
});

const bought = giftInfoFromJson({ id: 'g-7', giftId: '7', selectSize: 3 });
/**
 * This gift carries both its own id and a bag id, so the body shows which one was picked: bag-1
 * and not g-8.
 */
const fromBag = {
  ...giftInfoFromJson({ id: 'g-8', giftId: '8', bagId: 'bag-1', selectSize: 1 }),
  isBagGift: 1,
};

describe('sending a room gift', () => {
  it.each([
    ['a bought gift', bought, { id: 'g-7', giftId: '7', giftCount: 3, giftSource: 1 }],
    ['a bag gift', fromBag, { id: 'bag-1', giftId: '8', giftCount: 1, giftSource: 2 }],
  ])('%s is sent with its own id and source', (_name, gift, fields) => {
    const recipients = buildGiftRecipientsV2([seat(0, 'a'), seat(1, 'b')], ME, 'r1');
    const body = sendGiftBody('r1', gift, recipients, true);
    // Comparing objects ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(body)).toEqual([
      'roomId',
      'targetUserIds',
      'id',
      'giftId',
      'giftCount',
      'giftSource',
      'allMic',
    ]);
    expect(body).toEqual({ roomId: 'r1', targetUserIds: ['a', 'b'], allMic: true, ...fields });
  });

  function sender(answer: boolean) {
    const log: string[] = [];
    const services: GiftSendServices = {
      postSendGift: async (body) => {
        log.push(`post ${String(body.id)}`);
        return answer;
      },
      showLoading: () => void log.push('loading'),
      hideLoading: () => void log.push('loaded'),
      refreshBalance: (tag) => void log.push(`balance ${tag}`),
    };
    // With no keepPanelAfterBagGift the page behaves as second generation, where a bag gift closes
    // the panel.
    const page = {
      roomId: 'r1',
      pageTag: 'voice_room_page_v2',
      closeGiftPanel: () => void log.push('panel closed'),
    };
    return { log, services, page };
  }

  it.each([
    [
      'a bag gift closes the panel first',
      fromBag,
      true,
      ['panel closed', 'loading', 'post bag-1', 'loaded', 'balance voice_room_page_v2'],
    ],
    [
      'a bought gift keeps the panel open',
      bought,
      true,
      ['loading', 'post g-7', 'loaded', 'balance voice_room_page_v2'],
    ],
    ['a refused gift reloads no balance', bought, false, ['loading', 'post g-7', 'loaded']],
    [
      "a bag gift in a first-generation room keeps the panel, and the balance reloads under that page's tag",
      fromBag,
      true,
      ['loading', 'post bag-1', 'loaded', 'balance voice_room_page'],
      { pageTag: 'voice_room_page', keepPanelAfterBagGift: true },
    ],
  ] as const)(
    '%s',
    async (
      _name,
      gift,
      answer,
      expected,
      generation?: { pageTag: string; keepPanelAfterBagGift: boolean },
    ) => {
      const { log, services, page } = sender(answer);
      const recipients = buildGiftRecipientsV2([seat(0, 'a')], ME, 'r1');
      // The generation's fields are spread last and replace the page's tag; where a case gives
      // none, spreading undefined adds nothing.
      expect(await onRoomGiftSentV2(gift, recipients, false, { ...page, ...generation }, services)).toBe(
        answer,
      );
      // Loading ends before the balance is refreshed, and after a refusal the log stops at
      // "loaded".
      expect(log).toEqual(expected);
    },
  );

  it('without a gift or recipients nothing happens', async () => {
    const { log, services, page } = sender(true);
    expect(await onRoomGiftSentV2(undefined, [], false, page, services)).toBe(false);
    // A bag gift would normally close the panel, so the empty log shows that missing recipients
    // are caught before that step.
    expect(await onRoomGiftSentV2(fromBag, undefined, false, page, services)).toBe(false);
    expect(log).toEqual([]);
  });
});
