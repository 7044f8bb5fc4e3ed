/*
 * Runs the page controller through its real start over a harness engine and scripted requests,
 * then checks the subscriptions, toasts, rebuilds, dialogs and requests that result. `startedPage`
 * does the set-up where the start itself is ordinary; cases that need fake timers, a spied bus or
 * another role build the same pieces by hand. Events go over the real bus, so a test has to wait
 * before it looks at their effect. What a test opens is kept in `h` and `c`, where the clean-up
 * finds it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, fireEvent, type EventType } from '../../core/event-bus';
import { roomNotifyFromJson } from '../../net/notify/notify-payloads';
import * as notify from '../../net/notify/notify-events';
import { UserProfileModel } from '../../store/models/user-profile-model';
import {
  RoomEntryEffectEvent,
  RoomGiftEvent,
  RoomOnlineCountEvent,
  RoomVehicleEffectEvent,
} from '../engine/room-events';
import { emptyGiftInfo } from '../../gift';
import { RoomPagePart } from '../page/room-page-parts';
import { OWN_USER_ID } from '../testing/room-engine-harness';
import {
  createRoomV1Harness,
  fakeRoomPageV1,
  seatMapV1,
  type RoomV1Harness,
} from '../testing/room-engine-v1-harness';
import { RoomPageController } from './room-page-controller-v1';
import { PARAM_ERROR_DELAY_MS, startRoomPageV1 } from './room-page-v1-start';

/**
 * Kept outside the tests so that the page and the harness are closed even when an assertion
 * throws.
 */
let h: RoomV1Harness | undefined;
let c: RoomPageController | undefined;

afterEach(() => {
  // The page goes first, because its close steps still read and write the engine that belongs to
  // the harness.
  c?.close();
  h?.close();
  c = undefined;
  h = undefined;
  // Comes after the close, so a timer set under the fake clock is also cleared under it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The page started over the harness's engine and a scripted server with a ten-seat room. */
async function startedPage(args: Record<string, unknown> = { roomId: '20001', token: 't' }) {
  h = createRoomV1Harness();
  const fake = fakeRoomPageV1(h);
  // Ten seats with the signed-in user on seat 1. The list must not be empty, as the start leaves a
  // room without seats.
  fake.requests.seatList = seatMapV1(10, { '1': OWN_USER_ID });
  c = new RoomPageController();
  const rebuilt: string[] = [];
  // Bound before the method is replaced; calling `c.update` inside the wrapper would run the
  // wrapper again without end.
  const update = c.update.bind(c);
  c.update = (ids) => {
    rebuilt.push(...(ids ?? []));
    update(ids);
  };
  await startRoomPageV1(c, args, h.engine, fake.page.services, fake.requests);
  // Drops the parts rebuilt while the start was awaited, since the start redraws every part once.
  // The array is emptied in place because the wrapper keeps adding to this same one.
  rebuilt.length = 0;
  return { h, c, fake, rebuilt };
}

/**
 * Goes through the app's own parser, so the tests are written against the raw field names of a
 * notification.
 */
const payload = (json: Record<string, unknown>) => roomNotifyFromJson(json);

/** Lets the bus deliver and the awaited steps run. */
const settle = async (): Promise<void> => {
  // Each turn lets a chain of awaits go one step further. No clock moves, so work that waits on a
  // timer is not reached this way.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe("the first-generation page's subscriptions", () => {
  it('are the 33 of the page, in order, and all are released in the same order on close', async () => {
    const made: string[] = [];
    const released: string[] = [];
    // Taken before the spy is set, so the stream below wraps the real one instead of calling the
    // spy again.
    const original = eventBus.eventsOf.bind(eventBus);
    // Built before the bus is spied on, so a subscription made by the building itself would stay
    // out of both lists.
    h = createRoomV1Harness();
    const fake = fakeRoomPageV1(h);
    fake.requests.seatList = seatMapV1(10);
    vi.spyOn(eventBus, 'eventsOf').mockImplementation(<T>(type?: EventType<T>) => {
      const stream = original(type);
      const name = type?.name ?? 'all';
      return {
        listen: (handler: (event: T) => void) => {
          made.push(name);
          const subscription = stream.listen(handler);
          // Notes the release and still cancels the real subscription, so nothing keeps listening
          // into the next test.
          return { cancel: () => (released.push(name), subscription.cancel()) };
        },
      };
    });
    c = new RoomPageController();
    await startRoomPageV1(c, { roomId: '20001', token: 't' }, h.engine, fake.page.services, fake.requests);
    // Names are compared with their order and number. Events that the page answers with an empty
    // handler are in the list as well, so removing one of those fails here too.
    expect(made).toEqual([
      'RoomDiceGameEvent',
      'RoomLuckyNumberGameEvent',
      'UnreadCountClearedEvent',
      'ImReadReceiptEvent',
      'ImMessageReceivedEvent',
      'RoomKickOutEvent',
      'RoomBlockEvent',
      'RoomInviteMicEvent',
      'RoomEmojiEvent',
      'RoomModeChangedEvent',
      'RoomSeatsChangedEvent',
      'RoomInfoChangedEvent',
      'PublicScreenChangedEvent',
      'LocalAudioCaptureChangedEvent',
      'RoomOnlineCountEvent',
      'RoomGiftEvent',
      'RoomVehicleEffectEvent',
      'RoomEntryEffectEvent',
      'RoomBackgroundChangedEvent',
      'RtcJoinResultEvent',
      'RtcRemoteJoinedEvent',
      'RtcRemoteLeftEvent',
      'RtcConnectionStateEvent',
      'RtcClientRoleChangedEvent',
      'RtcLocalAudioStateEvent',
      'RtcAudioPublishStateEvent',
      'RtcVolumeIndicationEvent',
      'RtcLocalVideoStateEvent',
      'RtcRemoteVideoStateEvent',
      'RtcFaceDetectedEvent',
      'RtcBannedByServerEvent',
      'RtcAudioRouteChangedEvent',
      'RtcConnectionLostEvent',
    ]);
    const page = [...made];
    c.close();
    expect(released).toEqual(page);
  });

  // The empty id has a row of its own because it must not match anyone. The last row expects
  // exactly one toast, so a second handler telling the same kick-out would fail it.
  it.each([
    ['an empty user id', { userId: '' }, []],
    ['another user', { userId: 'someone' }, []],
    ['the signed-in user', { userId: OWN_USER_ID }, ['room_page_toast_kicked']],
  ])('a kick-out aimed at %s', async (_case, targetUser, toasts) => {
    const { h } = await startedPage();
    fireEvent(new notify.RoomKickOutEvent(payload({ roomId: '20001', targetUser })));
    await settle();
    expect(h.toasts).toEqual(toasts);
  });

  it('a kick-out for another room does nothing', async () => {
    const { h } = await startedPage();
    // Aimed at the signed-in user on purpose: only the room id is wrong, so only the room check
    // can drop it.
    fireEvent(new notify.RoomKickOutEvent(payload({ roomId: '99', targetUser: { userId: OWN_USER_ID } })));
    await settle();
    expect(h.toasts).toEqual([]);
  });

  it('rebuilds the app bar only for an online count that changed', async () => {
    const { h, rebuilt } = await startedPage();
    // Set directly, without an event, so that the engine already knows the count of 3. The event
    // with 3 then changes nothing, while the one with 4 is stored and redraws the bar.
    h.engine.roomInfo = { ...h.engine.roomInfo, currentUsers: 3 };
    fireEvent(new RoomOnlineCountEvent(3));
    await settle();
    expect(rebuilt).not.toContain(RoomPagePart.appBar);
    fireEvent(new RoomOnlineCountEvent(4));
    await settle();
    expect(rebuilt).toContain(RoomPagePart.appBar);
    expect(h.engine.roomInfo.currentUsers).toBe(4);
  });

  it("queues another user's gift and arrivals on the page's effect queues, never the user's own gift", async () => {
    const { c } = await startedPage();
    const gift = {
      ...emptyGiftInfo(),
      id: 'g',
      sourceUrl: 'https://e.test/rose.svga',
      type: 1,
      selectSize: 1,
    };
    const other = UserProfileModel.fromJson({ userId: 'other' });
    const me = UserProfileModel.fromJson({ userId: OWN_USER_ID });
    // The own gift comes first and must leave the banners at 0. The same gift from the other user
    // then gives 1, which shows that the 0 was not just an event that never arrived.
    fireEvent(new RoomGiftEvent('m1', gift, me, [other], false, 0, false));
    await settle();
    expect(c.effectQueues?.giftBanners.length).toBe(0);
    fireEvent(new RoomGiftEvent('m2', gift, other, [me], false, 0, false));
    await settle();
    expect(c.effectQueues?.giftBanners.length).toBe(1);
    // One user carries both items, so the test can tell that each event queues its own effect: the
    // car lands with the vehicles, the entry effect with the entries.
    const rider = UserProfileModel.fromJson({
      userId: 'other',
      vehicleItem: { sourceUrl: 'https://e.test/car.svga' },
      roomEntryEffectItem: { sourceUrl: 'https://e.test/entry.svga' },
    });
    fireEvent(new RoomVehicleEffectEvent(rider));
    await settle();
    fireEvent(new RoomEntryEffectEvent(rider));
    await settle();
    expect(c.effectQueues?.fullScreenVehicles.pending.map((item) => item.sourceUrl)).toEqual([
      'https://e.test/car.svga',
    ]);
    expect(c.effectQueues?.entries.pending).toHaveLength(1);
  });

  it('opens a dialog for each invitation to the user, and each confirm takes its own seat', async () => {
    const { h, fake } = await startedPage();
    // Holds the answer function of each open dialog, index 0 for seat 4 and index 1 for seat 6, so
    // they can be answered in any order.
    const answers: ((yes: boolean) => void)[] = [];
    h.engine.ports.ui.confirm = () => new Promise((resolve) => answers.push(resolve));
    for (const seatNo of ['4', '6'])
      fireEvent(
        new notify.RoomInviteMicEvent(
          payload({ roomId: '20001', seatNo, targetUser: { userId: OWN_USER_ID } }),
        ),
      );
    await settle();
    await settle();
    expect(answers).toHaveLength(2);
    // Answered in reverse. Were the seat shared between the dialogs, the accepts would name one
    // seat twice; the expected calls are 6, then 4.
    answers[1]?.(true);
    answers[0]?.(true);
    // Polls instead of counting turns, since a confirm passes through several awaited steps before
    // its request is made.
    await vi.waitFor(() =>
      expect(fake.requests.calls.filter((call) => call.startsWith('accept'))).toHaveLength(2),
    );
    expect(fake.requests.calls.filter((call) => call.startsWith('accept'))).toEqual([
      'accept 20001 6',
      'accept 20001 4',
    ]);
  });
});

describe("enterRoomV1's arguments", () => {
  it.each([
    ['no room id', { token: 't' }],
    ['no token', { roomId: '20001' }],
    ['neither', {}],
  ])('with %s: the toast after a second, the page closes, and nothing is asked', async (_case, args) => {
    // The clock is faked before the start, because the start is what sets the timer.
    vi.useFakeTimers();
    h = createRoomV1Harness();
    const fake = fakeRoomPageV1(h);
    const closeRoomPage = vi.spyOn(h.engine.ports.routes, 'closeRoomPage');
    c = new RoomPageController();
    await startRoomPageV1(c, args, h.engine, fake.page.services, fake.requests);
    // At 999 ms nothing has been told; one more millisecond reaches the delay, and the toast and
    // the close come together.
    vi.advanceTimersByTime(PARAM_ERROR_DELAY_MS - 1);
    expect(h.toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(h.toasts).toEqual(['room_page_toast_param_error']);
    expect(closeRoomPage).toHaveBeenCalledOnce();
    // The start returned before it entered the room, so neither the server nor the RTC layer was
    // called.
    expect(fake.requests.calls).toEqual([]);
    expect(h.rtc.calls).toEqual([]);
  });

  it('with both: joins the channel with the token and loads the seats, then the room info', async () => {
    const { h, fake } = await startedPage({ roomId: '20001', token: 'tok' });
    expect(h.rtc.channelId).toBe('20001');
    // Only the first two calls are compared, so requests added later in the start do not break
    // this case.
    expect(fake.requests.calls.slice(0, 2)).toEqual(['onMicList 20001', 'info 20001']);
  });

  it("joins the room's IM chat room, which the leave leaves", async () => {
    const { h } = await startedPage();
    expect(h.chatRooms).toEqual(['join 20001']);
    await h.engine.leaveRoom();
    expect(h.chatRooms).toEqual(['join 20001', 'leave 20001']);
  });

  // The seat needs both a room just made and the owner's role. The second row takes away the role
  // and the third the new room, and either one is enough to expect no request.
  it.each([
    ['the owner of a room just made takes its first seat', true, 'owner', ['up 20001 1']],
    ['a viewer of a room just made takes none', true, 'viewer', []],
    ['the owner entering a room made before takes none', false, 'owner', []],
  ])('%s', async (_case, isFirstCreate, currentRole, taken) => {
    h = createRoomV1Harness();
    const fake = fakeRoomPageV1(h);
    fake.requests.seatList = seatMapV1(10);
    // The role reaches the engine with this answer, so it has to be scripted before the start.
    fake.requests.info = { id: '20001', currentRole, micCalculatorEnable: false };
    c = new RoomPageController();
    await startRoomPageV1(
      c,
      { roomId: '20001', token: 't', isFirstCreate },
      h.engine,
      fake.page.services,
      fake.requests,
    );
    expect(fake.requests.calls.filter((call) => call.startsWith('up '))).toEqual(taken);
    // The seat is asked for before the room's own load begins.
    if (taken.length > 0)
      expect(fake.requests.calls.slice(0, 3)).toEqual(['onMicList 20001', 'info 20001', 'up 20001 1']);
  });
});
