/*
 * Checks how the room body opens the gift panel, sends a gift, opens the rule link and reacts to
 * the lucky-gift banners. The services are fakes: opened panels are collected as requests, and
 * other effects go into one ordered log. A test plays the panel's part by calling the callbacks of
 * a collected request, then waits with settle where the work runs on unawaited.
 */
import { describe, expect, it } from 'vitest';
import { giftInfoFromJson, type RoomGiftDialogRequest } from '../../gift';
import { InRoomInfoModel } from '../../store/models/linked-records';
import { UserProfileModel } from '../../store/models/user-profile-model';
import type { MicSeat } from '../models/mic-seat';
import {
  luckyGiftLayerActionsV2,
  openRoomWebDialogV2,
  showRoomGiftDialogV2,
  type RoomBodyServices,
  type RoomGiftEntryPage,
} from './room-body-actions';

/** A seat; its user is in room r1 unless away. */
const seat = (seatNo: number, userId?: string, role = 'viewer', away = false): MicSeat => ({
  seatNo,
  micFlag: 0,
  status: 0,
  user: userId
    ? UserProfileModel.new({
        userId,
        role,
        inRoomInfo: away ? undefined : InRoomInfoModel.create({ id: 'r1', coverImage: null }),
      })
    : undefined,
  selected: false,
});

/**
 * Makes fresh fakes and a page for one test. Each option changes one answer: the rule path, the
 * outcome of a send, or the online list.
 */
function body(
  options: { ruleOption?: string; sendAnswer?: boolean | Error; online?: UserProfileModel[] | null } = {},
) {
  const log: string[] = [];
  const opened: RoomGiftDialogRequest[] = [];
  const services: RoomBodyServices = {
    // Resolves at once, as if the panel had closed, while the request stays in the array for the
    // test to use.
    openGiftDialog: async (request) => void opened.push(request),
    closeGiftDialog: () => void log.push('panel closed'),
    // Answers just the rule key; another key reads as not configured.
    globalOption: (key) => (key === 'h5LuckyGiftRuleUrl' ? (options.ruleOption ?? '') : ''),
    webPageHost: () => 'https://h5.test',
    openWebDialog: (url) => void log.push(`web dialog ${url}`),
    onlineUsers: async (roomId) => {
      log.push(`online ${roomId}`);
      // Left out means an empty list, while null is passed through, because null stands for a
      // failed request.
      return options.online === undefined ? [] : options.online;
    },
    giftSend: {
      postSendGift: async (sent) => {
        log.push(`post ${JSON.stringify(sent.targetUserIds)}`);
        // An Error as the answer is thrown and a boolean is returned, so one option covers refused
        // and failed sends.
        const answer = options.sendAnswer ?? true;
        if (answer instanceof Error) throw answer;
        return answer;
      },
      showLoading: () => void log.push('loading'),
      hideLoading: () => void log.push('loaded'),
      refreshBalance: (tag) => void log.push(`balance ${tag}`),
    },
  };
  // The seats cover the cases that matter: another user, the user's own seat, an empty seat and
  // the owner. Of these four, only "a" and "boss" can receive a gift.
  const page: RoomGiftEntryPage = {
    state: { roomId: 'r1' },
    engine: {
      ownUserId: 'me',
      seats: [seat(0, 'a'), seat(1, 'me'), seat(2), seat(3, 'boss', 'owner')],
    },
  };
  return { log, opened, services, page };
}

/**
 * onSent and the banner callbacks are not awaited by the tests, so this lets their promise chains
 * finish first.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The flag is set on top of the parsed gift, so the bag case does not hang on how the parser fills
 * it.
 */
const bagGift = {
  ...giftInfoFromJson({ id: 'g', giftId: '8', bagId: 'bag-1', selectSize: 1 }),
  isBagGift: 1,
};

describe('the room gift entry', () => {
  it.each(['normal', 'lucky'] as const)(
    'opens the %s panel for the other seated users, owner chosen',
    async (kind) => {
      const { opened, services, page } = body();
      await showRoomGiftDialogV2(page, kind, services);
      expect(opened).toHaveLength(1);
      expect(opened[0]?.kind).toBe(kind);
      expect(opened[0]?.recipients.map((r) => [r.userInfo.userId, r.isSelect, r.roomId])).toEqual([
        ['a', false, 'r1'],
        ['boss', true, 'r1'],
      ]);
    },
  );

  it('offers an away owner unchosen and never the user, alone in the room or not', async () => {
    const { opened, services, page } = body();
    const engine = { ownUserId: 'me', seats: [seat(0, 'owner', 'owner', true), seat(2, 'me')] };
    await showRoomGiftDialogV2({ ...page, engine }, 'normal', services);
    // Packs each recipient into one string: "*" marks a chosen one and "~" one who is not in the
    // room. The away owner therefore reads "owner~", offered but not chosen.
    const shown = opened[0]?.recipients.map(
      (r) => `${r.userInfo.userId}${r.isSelect ? '*' : ''}${r.inRoom ? '' : '~'}`,
    );
    expect(shown).toEqual(['owner~']);
  });

  it('a bag gift from the panel closes it, then goes to the server under the page tag', async () => {
    const { log, opened, services, page } = body();
    await showRoomGiftDialogV2(page, 'normal', services);
    const request = opened[0] as RoomGiftDialogRequest;
    request.onSent(bagGift, request.recipients, true);
    await settle();
    // The order matters here: the panel closes before the loading overlay appears, and the balance
    // is reloaded only after the send has ended.
    expect(log).toEqual([
      'panel closed',
      'loading',
      'post ["a","boss"]',
      'loaded',
      'balance voice_room_page_v2',
    ]);
  });

  it('a send that throws hides the loading overlay and reloads no balance', async () => {
    const { log, opened, services, page } = body({ sendAnswer: new Error('offline') });
    await showRoomGiftDialogV2(page, 'normal', services);
    const request = opened[0] as RoomGiftDialogRequest;
    request.onSent(giftInfoFromJson({ id: 'g', giftId: '7', selectSize: 1 }), request.recipients, false);
    await settle();
    // No "panel closed" line, because this gift is not from the bag, and no balance line, because
    // the send failed. The overlay still goes away.
    expect(log).toEqual(['loading', 'post ["a","boss"]', 'loaded']);
  });

  it('opens nothing before the room engine is there', async () => {
    const { opened, services, page } = body();
    // Without an engine there are no seats to offer, and the call has to end quietly instead of
    // throwing.
    await showRoomGiftDialogV2({ ...page, engine: undefined }, 'normal', services);
    expect(opened).toEqual([]);
  });

  it.each([
    [
      'a configured rule path opens on the web host',
      '/h5/lucky-rule',
      ['web dialog https://h5.test/h5/lucky-rule'],
    ],
    ['no rule path opens nothing', '', []],
  ])('the rule link: %s', async (_name, ruleOption, expected) => {
    const { log, opened, services, page } = body({ ruleOption });
    await showRoomGiftDialogV2(page, 'lucky', services);
    opened[0]?.onRuleLink();
    // Checked before the direct call below, which would add a second line to the log.
    expect(log).toEqual(expected);
    // The return value tells whether a dialog was opened, so it must be false for the empty path.
    expect(openRoomWebDialogV2(services)).toBe(expected.length > 0);
  });

  it('the selection panel offers the seats as they sit when loaded, and everyone else in the room', async () => {
    // One id for each case: the user, a seated user, one whose seat reads as away, one without a
    // seat, and a record with an empty id.
    const online = ['me', 'a', 'back', 'guest', ''].map((userId) => UserProfileModel.new({ userId }));
    const { log, opened, services, page } = body({ online });
    const engine = { ownUserId: 'me', seats: [seat(0, 'a')], roomDetail: { roomUserNum: 5 } };
    await showRoomGiftDialogV2({ ...page, engine }, 'normal', services);
    const [mic, everyone] = opened[0]?.recipientTabs ?? [];
    expect([mic?.isSeatList, everyone?.isSeatList]).toEqual([true, false]);
    // The seats change after the panel has opened. "late" can only show up if the tab reads the
    // engine when it loads, not when the request was built.
    engine.seats = [seat(0, 'a'), seat(4, 'late'), seat(5, 'back', 'viewer', true)];
    // A seat whose user is away offers no one.
    const sitting = await mic?.load();
    expect(sitting?.map((r) => [r.userInfo.userId, r.seatNo])).toEqual([
      ['a', '0'],
      ['late', '4'],
    ]);
    const inRoom = await everyone?.load();
    // A single entry shows that the seat tab was served from the engine and only the second tab
    // asked the server.
    expect(log).toEqual(['online r1']);
    // Seated users keep their seat record, and the online list says they are in the room; no one starts
    // chosen; neither the user nor a record without id.
    expect(inRoom?.map((r) => [r.userInfo.userId, r.seatNo, r.inRoom, r.isSelect])).toEqual([
      ['a', '0', true, false],
      ['back', '5', true, false],
      ['guest', undefined, true, false],
    ]);
  });

  it('a failed online list reads as a failed tab, not an empty one', async () => {
    const { opened, services, page } = body({ online: null });
    await showRoomGiftDialogV2(page, 'normal', services);
    // Null must reach the panel unchanged; turned into an empty array, a failure would look like a
    // room without other users.
    await expect(opened[0]?.recipientTabs?.[1]?.load()).resolves.toBeNull();
  });

  it('the lucky-gift banners open the sender card and the lucky page of the panel', async () => {
    const { opened, services, page } = body();
    const cards: string[] = [];
    // The page is extended with the card opener, which the plain gift entry does not need.
    const actions = luckyGiftLayerActionsV2(
      { ...page, openRoomUserCardV2: async (userId) => void cards.push(userId) },
      services,
    );
    actions.onOpenUserCard('a');
    // A banner without a sender id must open no card, so the list of cards below holds only "a".
    actions.onOpenUserCard('');
    actions.onOpenLuckyGiftPanel();
    await settle();
    expect(cards).toEqual(['a']);
    expect(opened.map((request) => request.kind)).toEqual(['lucky']);
  });
});
