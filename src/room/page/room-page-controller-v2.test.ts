/*
 * Drives the room page controller through a harness: a test fires events on the real bus or calls
 * the controller, lets the awaited steps run with `settle`, then reads what the harness recorded.
 * The evidence is the request lists, toasts, seat view calls, engine state and the version number
 * of each page part. The tests share one harness variable, which the hook after each test closes.
 * Fake timers go in before the page is made when its opening timer matters, and after it
 * otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, fireEvent, type EventType } from '../../core/event-bus';
import { RoomConnectStateEnum, VoiceRoomUserRoleEnum } from '../../core/enums';
import {
  RtcBannedByServerEvent,
  RtcConnectionStateEvent,
  RtcVolumeIndicationEvent,
} from '../../platform/rtc/rtc-events';
import { AppLifecycleEvent } from '../../net/socket/socket-events';
import type { MicEmojiModel } from '../../store/db/own-records';
import { UserProfileModel } from '../../store/models/user-profile-model';
import {
  DiceResultEvent,
  LuckyNumberResultEvent,
  MicEmojiEvent,
  MicInviteEvent,
  RoomEntryEffectEvent,
  RoomModeChangedEvent,
  RoomVehicleEffectEvent,
} from '../engine/room-events';
import { parseRoomDetail, type RoomDetail } from '../models/room-detail';
import { handleRoomIdentityChangeSig } from '../engine/room-signal-handlers';
import {
  createRoomPageHarness,
  FakeSeatView,
  ROOM_ID,
  userOnSeat,
  type RoomPageHarness,
} from '../testing/room-page-harness';
import { RoomPagePart } from './room-page-parts';

/**
 * Kept at module level so the page is closed even when an expectation throws halfway through a
 * test.
 */
let h: RoomPageHarness | undefined;

// The page closes while fake timers are still installed, so a clearTimeout during the close
// reaches the clock that made the timer. Clearing `h` keeps a test that fails before making its
// own harness from closing the old one again.
afterEach(() => {
  h?.closePage();
  h?.close();
  h = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the bus deliver and the awaited steps run. */
const settle = async (): Promise<void> => {
  // Ten microtask turns and no timer, so this also works under fake timers. A chain of awaits
  // longer than ten turns would not be finished when it returns.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** A confirm dialog the test answers when it wants. */
function holdConfirms(harness: RoomPageHarness): ((answer: boolean) => void)[] {
  // One resolver for each dialog opened, in order: index 0 answers the first dialog, index 1 the
  // second. A dialog stays open until its resolver is called.
  const pending: ((answer: boolean) => void)[] = [];
  harness.engine.ports.ui.confirm = ({ content }) => {
    harness.confirms.push(content);
    return new Promise((resolve) => pending.push(resolve));
  };
  return pending;
}

describe('the room page subscriptions', () => {
  it('are made in their order and all released, in the same order, when the page closes', async () => {
    const made: string[] = [];
    const released: string[] = [];
    // Bound before the spy goes in, so the mock reaches the real method instead of calling itself.
    const original = eventBus.eventsOf.bind(eventBus);
    vi.spyOn(eventBus, 'eventsOf').mockImplementation(<T>(type?: EventType<T>) => {
      const stream = original(type);
      const name = type?.name ?? 'all';
      return {
        listen: (handler: (event: T) => void) => {
          made.push(name);
          const subscription = stream.listen(handler);
          // Notes the name first, then really cancels, so the release order is recorded and the
          // subscription still ends.
          return { cancel: () => (released.push(name), subscription.cancel()) };
        },
      };
    });
    // Only the page's own subscriptions count, not the engine's.
    h = await createRoomPageHarness(undefined, {}, () => void made.splice(0));
    // A copy taken once the page is made, so a later subscription cannot change the expected list.
    const page = [...made];
    // The order is part of the contract: adding or moving a subscription in the page must be
    // matched here.
    expect(page).toEqual([
      'AppLifecycleEvent',
      'DiceResultEvent',
      'LuckyNumberResultEvent',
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
      'UnreadCountClearedEvent',
      'ImReadReceiptEvent',
      'ImMessageReceivedEvent',
      'MicEmojiEvent',
      'MicInviteEvent',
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
    h.closePage();
    // Equal lists prove two things: no subscription is left behind, and they are released first to
    // last, not in reverse.
    expect(released).toEqual(page);
    expect(h.engine.isRoomPageOpen).toBe(false);
    // Nothing reaches a closed page.
    const before = h.controller.version(RoomPagePart.seats);
    // Sent after the close; if the handler were still subscribed, the mode change would raise the
    // seats version.
    fireEvent(new RoomModeChangedEvent());
    await settle();
    expect(h.controller.version(RoomPagePart.seats)).toBe(before);
  });
});

describe('the route arguments', () => {
  it.each([
    ['no room id', { token: 't' }],
    ['an empty room id', { roomId: '', token: 't' }],
    ['a room id of another type', { roomId: 7, token: 't' }],
    ['no token', { roomId: ROOM_ID }],
  ])('with %s the page toasts after 1 s and closes, asking nothing', async (_name, args) => {
    // Installed before the page is made, so that its one second wait runs on the fake clock.
    vi.useFakeTimers();
    h = await createRoomPageHarness(args);
    h.texts.room_page_toast_param_error = 'Parameter error';
    // Gives the closing page a route of its own to leave, so that `/main` is what remains.
    h.routes.names.push('/audioRoomV2');
    // The page counts as open even with refused arguments, until the wait is over.
    expect(h.engine.isRoomPageOpen).toBe(true);
    // Both sides of the limit: nothing at 999 ms, the toast and the route change at 1000 ms.
    vi.advanceTimersByTime(999);
    expect(h.toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(h.toasts).toEqual(['Parameter error']);
    expect(h.routes.names).toEqual(['/main']);
    expect(h.requests.calls).toEqual([]);
    expect(h.seatRequests.calls).toEqual([]);
  });

  it('with a room id and a token the room detail loads and applies the own role', async () => {
    // The callback runs before the page starts, so the reply is in place when the page asks for
    // the room detail.
    h = await createRoomPageHarness(undefined, {}, ({ requests }) => {
      requests.detailReply = parseRoomDetail({ roomId: ROOM_ID, roomName: 'New name', myRoomIdentity: 2 });
    });
    await settle();
    expect(h.requests.calls).toEqual([`detail ${ROOM_ID}`]);
    expect(h.engine.roomDetail.roomName).toBe('New name');
    // Identity 2 in the reply becomes the Manager role.
    expect(h.engine.ownRole.name).toBe('Manager');
    expect(h.controller.state.roomId).toBe(ROOM_ID);
    // Views drawn before the start, and subscribed only after it, still see that it happened.
    for (const part of Object.values(RoomPagePart)) expect(h.controller.version(part)).toBeGreaterThan(0);
  });
  // The reply is held back, the role signal arrives, then the reply comes with identity 0. The new
  // name is taken from it but the role is not, otherwise a slow reply would undo a newer
  // announcement.
  it('a role the room announces while the detail loads is kept over the older reply', async () => {
    let reply: (detail: RoomDetail) => void = () => {};
    h = await createRoomPageHarness(undefined, {}, ({ requests }) => {
      requests.detailReply = new Promise<RoomDetail>((resolve) => (reply = resolve));
    });
    await settle();
    await handleRoomIdentityChangeSig(h.engine, VoiceRoomUserRoleEnum.Manager);
    reply(parseRoomDetail({ roomId: ROOM_ID, roomName: 'New name', myRoomIdentity: 0 }));
    await settle();
    expect(h.engine.roomDetail.roomName).toBe('New name');
    expect(h.engine.ownRole).toBe(VoiceRoomUserRoleEnum.Manager);
  });
});

describe('the invitation onto a seat', () => {
  // Seat 2 opens the dialog; seat 5 arrives while it is open and only replaces the seat to take.
  // The single confirmation therefore asks for seat 5.
  it('two invitations open one dialog, and confirming it takes the newest seat', async () => {
    h = await createRoomPageHarness();
    const answers = holdConfirms(h);
    fireEvent(new MicInviteEvent(2));
    await settle();
    fireEvent(new MicInviteEvent(5));
    await settle();
    expect(h.confirms).toHaveLength(1);
    answers[0]?.(true);
    await settle();
    expect(h.seatRequests.calls).toEqual([`up ${ROOM_ID} 5`]);
    // The flag must fall after the answer, or later invitations would find a dialog still marked
    // as open.
    expect(h.controller.inviteDialogShown).toBe(false);
  });

  // Seat 2 is refused, so the second dialog, answered through index 1, must ask for seat 4 alone
  // with no request left over from the first.
  it('after a dismissed dialog the next invitation opens a new one for its own seat', async () => {
    h = await createRoomPageHarness();
    const answers = holdConfirms(h);
    fireEvent(new MicInviteEvent(2));
    await settle();
    answers[0]?.(false);
    await settle();
    fireEvent(new MicInviteEvent(4));
    await settle();
    answers[1]?.(true);
    await settle();
    expect(h.confirms).toHaveLength(2);
    expect(h.seatRequests.calls).toEqual([`up ${ROOM_ID} 4`]);
  });
});

describe('the RTC connection', () => {
  const connection = (state: RoomConnectStateEnum) => fireEvent(new RtcConnectionStateEvent(state));

  it('connecting shows the notice; connected reloads the room and its seats and hides it', async () => {
    h = await createRoomPageHarness();
    h.requests.detailReply = parseRoomDetail({ roomId: ROOM_ID, roomName: 'Back again' });
    const seats = [
      { seatNo: 0, user: userOnSeat('owner-1'), selected: false },
      { seatNo: 1, selected: false },
    ];
    h.seatRequests.list = seats;
    // The version is taken as a base, since opening the page has already raised it; the checks
    // below count from here.
    const shown = h.controller.version(RoomPagePart.connecting);
    connection(RoomConnectStateEnum.reconnecting);
    await settle();
    expect(h.controller.state.connecting).toBe(true);
    expect(h.controller.version(RoomPagePart.connecting)).toBe(shown + 1);
    // Drops the requests made while opening, so the list below holds just what the reconnect asks
    // for.
    h.requests.calls.length = 0;
    connection(RoomConnectStateEnum.connected);
    await settle();
    expect(h.requests.calls).toEqual([`detail ${ROOM_ID}`]);
    expect(h.seatRequests.calls).toEqual([`list ${ROOM_ID}`]);
    // Compares identity: the engine takes over the very array the request returned.
    expect(h.engine.seats).toBe(seats);
    expect(h.engine.roomDetail.roomName).toBe('Back again');
    expect(h.controller.state.connecting).toBe(false);
    // One step for showing the notice and one for hiding it, so the part is redrawn exactly twice.
    expect(h.controller.version(RoomPagePart.connecting)).toBe(shown + 2);
    expect(h.engine.isInRoom).toBe(true);
  });

  // The notice at opening follows the engine's state at that moment, not an event, because the
  // connection may have changed before the page subscribed.
  it.each([
    [RoomConnectStateEnum.reconnecting, true],
    [RoomConnectStateEnum.connecting, true],
    [RoomConnectStateEnum.connected, false],
  ])('a page opened while the engine is %s starts with the notice: %s', async (engineState, shown) => {
    h = await createRoomPageHarness(undefined, {}, (harness) => {
      harness.engine.connectState = engineState;
    });
    expect(h.controller.state.connecting).toBe(shown);
    connection(RoomConnectStateEnum.connected);
    await settle();
    expect(h.controller.state.connecting).toBe(false);
  });

  // A missing list and an empty one both count as a failed reconnect: the user is told and the
  // room is left.
  it.each([
    ['no seat list', undefined],
    ['an empty seat list', []],
  ])('connected with %s leaves the room with the reconnect toast', async (_name, list) => {
    h = await createRoomPageHarness();
    h.texts.room_page_toast_failed_reconnect = 'Reconnect failed';
    h.seatRequests.list = list;
    connection(RoomConnectStateEnum.connected);
    await settle();
    expect(h.toasts).toEqual(['Reconnect failed']);
    expect(h.requests.calls).toContain(`leave ${ROOM_ID}`);
    expect(h.controller.state.leaving).toBe(true);
    expect(h.engine.isInRoom).toBe(false);
  });

  // Unlike the failed reload above, these states leave silently. The unchanged version shows that
  // the notice was not even redrawn.
  it.each([RoomConnectStateEnum.connectFailed, RoomConnectStateEnum.disconnect])(
    '%s leaves without a toast and without touching the notice',
    async (state) => {
      h = await createRoomPageHarness();
      const shown = h.controller.version(RoomPagePart.connecting);
      connection(state);
      await settle();
      // Filtered because the list also holds the requests made while the page opened.
      expect(h.requests.calls.filter((call) => call.startsWith('leave'))).toEqual([`leave ${ROOM_ID}`]);
      expect(h.toasts).toEqual([]);
      expect(h.controller.version(RoomPagePart.connecting)).toBe(shown);
    },
  );
});

describe('being sent out', () => {
  // All three events are fired before anything settles, so they compete for the same exit. The
  // first ban wins: its toast is the only one, and a single leave request goes out.
  it('a ban, a second ban and a dropped connection together toast once and leave once', async () => {
    h = await createRoomPageHarness();
    h.texts.room_page_toast_kicked = 'You were removed';
    fireEvent(new RtcBannedByServerEvent());
    fireEvent(new RtcBannedByServerEvent());
    fireEvent(new RtcConnectionStateEvent(RoomConnectStateEnum.connectFailed));
    await settle();
    expect(h.toasts).toEqual(['You were removed']);
    expect(h.requests.calls.filter((call) => call.startsWith('leave'))).toEqual([`leave ${ROOM_ID}`]);
    expect(h.controller.state.leaving).toBe(true);
  });

  it('a ban after the room was left does nothing', async () => {
    h = await createRoomPageHarness();
    await h.engine.leaveCurrentRoom();
    // Forgets the leave request just made, so any entry found below would come from the ban.
    h.requests.calls.length = 0;
    fireEvent(new RtcBannedByServerEvent());
    await settle();
    expect(h.toasts).toEqual([]);
    expect(h.requests.calls).toEqual([]);
  });
});

describe('the speaking ripple', () => {
  it('skips a speaker without a seat or a seat view and goes on with the next', async () => {
    h = await createRoomPageHarness();
    h.engine.seats = [
      { seatNo: 0, user: userOnSeat('a', '101'), selected: false },
      { seatNo: 1, user: userOnSeat('b', '102'), selected: false },
      { seatNo: 2, user: userOnSeat('c', '103'), selected: false },
    ];
    // Views exist for seats 0 and 2 only, which leaves seat 1 occupied but not drawn.
    const views = ['0', '2'].map((tag) => {
      const view = new FakeSeatView();
      h?.seatViews.set(tag, view);
      return view;
    });
    // 999 sits nowhere; 102's seat has no view.
    fireEvent(new RtcVolumeIndicationEvent([999, 102, 103, 101], true, true));
    await settle();
    // Traced in order: 999 has no seat and 102 has no view, yet 103 on seat 2 and 101 on seat 0
    // still ripple. Stopping at the first miss would leave both lists empty.
    expect(views.map((view) => view.calls)).toEqual([['ripple'], ['ripple']]);
  });

  // The second seat has no `seatNo`, so its index 1 becomes the tag of the view to ripple.
  it('finds a seat without a number by its position', async () => {
    h = await createRoomPageHarness();
    h.engine.seats = [
      { seatNo: 0, selected: false },
      { user: userOnSeat('b', '102'), selected: false },
    ];
    const view = new FakeSeatView();
    h.seatViews.set('1', view);
    fireEvent(new RtcVolumeIndicationEvent([102], false, false));
    await settle();
    expect(view.calls).toEqual(['ripple']);
  });
});

describe('the room mode pulse', () => {
  it('raises the seat reload flag for 250 ms, then rebuilds seats and tools with the Ludo flag', async () => {
    h = await createRoomPageHarness();
    // Installed after the page has opened and before the event, so the 250 ms pulse runs on the
    // fake clock.
    vi.useFakeTimers();
    h.engine.roomDetail = parseRoomDetail({ roomId: ROOM_ID, roomLabel: 'Ludo' });
    const tools = h.controller.version(RoomPagePart.bottomTool);
    fireEvent(new RoomModeChangedEvent());
    await settle();
    expect(h.controller.state.seatReloadFlag).toBe(true);
    // At 249 ms the flag is still up; one more millisecond lowers it and sets the Ludo flag.
    vi.advanceTimersByTime(249);
    expect(h.controller.state.seatReloadFlag).toBe(true);
    vi.advanceTimersByTime(1);
    expect(h.controller.state.seatReloadFlag).toBe(false);
    expect(h.controller.state.isLudo).toBe(true);
    // Exactly one step up, so the tools are redrawn once for the whole pulse.
    expect(h.controller.version(RoomPagePart.bottomTool)).toBe(tools + 1);
  });
});

describe('the seat tap throttle', () => {
  // The first tap at 0 ms runs, and the taps at 0 and 999 ms are dropped with a toast. At 1000 ms
  // the next one runs, which shows that dropped taps do not extend the wait.
  it('a second tap within 1 s toasts and starts nothing; after 1 s taps work again', async () => {
    h = await createRoomPageHarness();
    vi.useFakeTimers();
    h.texts.room_page_toast_mic_change_too_fast = 'Too fast';
    const free = h.engine.seats[3];
    if (!free) throw new Error('no seat 3');
    h.controller.runThrottledSeatAction(free);
    h.controller.runThrottledSeatAction(free);
    // The async form also lets promises run between timers, so the first tap's request is recorded
    // on the way.
    await vi.advanceTimersByTimeAsync(999);
    h.controller.runThrottledSeatAction(free);
    expect(h.toasts).toEqual(['Too fast', 'Too fast']);
    expect(h.seatRequests.calls).toEqual([`up ${ROOM_ID} 3`]);
    await vi.advanceTimersByTimeAsync(1);
    h.controller.runThrottledSeatAction(free);
    // Moves no time; it only lets the awaited steps of the last tap finish before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.seatRequests.calls).toEqual([`up ${ROOM_ID} 3`, `up ${ROOM_ID} 3`]);
  });
});

describe('arrivals and seat shows', () => {
  // The given fields are spread last, so a case can add to the user or override its id.
  const arrival = (json: Record<string, unknown>) => UserProfileModel.fromJson({ userId: 'u1', ...json });

  it.each([
    ['an SVGA vehicle', { vehicleItem: { sourceUrl: 'car.svga' } }, 1],
    ['a vehicle of another kind', { vehicleItem: { sourceUrl: 'car.mp4' } }, 0],
    ['no vehicle', {}, 0],
  ])('%s plays full screen %s time(s)', async (_name, json, plays) => {
    h = await createRoomPageHarness();
    fireEvent(new RoomVehicleEffectEvent(arrival(json)));
    await settle();
    // The number in the table only chooses between one entry and none; the queue is compared by
    // its file names.
    expect(h.controller.effectQueues?.fullScreenVehicles.pending.map((gift) => gift.sourceUrl)).toEqual(
      plays ? ['car.svga'] : [],
    );
  });

  // A cover picture alone is enough for an arrival to be queued; an effect item with no picture is
  // dropped.
  it.each([
    ['an entry with only a cover', { roomEntryEffectItem: { coverUrl: 'in.png' } }, 1],
    ['an entry without pictures', { roomEntryEffectItem: {} }, 0],
    ['no entry effect', {}, 0],
  ])('%s is handed on %s time(s)', async (_name, json, count) => {
    h = await createRoomPageHarness();
    fireEvent(new RoomEntryEffectEvent(arrival(json)));
    await settle();
    expect(h.controller.effectQueues?.entries.pending).toHaveLength(count);
  });

  const emoji = (url: string | null): MicEmojiModel => ({
    id: 'e1',
    code: 'smile',
    coverUrl: '',
    url,
    duration: 2,
    isEnable: true,
  });

  // The events are wrapped in functions because `result` is declared further down in this block.
  // They are built when a test runs; building them in the table would read the constant before it
  // is set.
  it.each([
    ['a dice of the player still seated', () => new DiceResultEvent(result('u2')), ['dice 5']],
    [
      'a lucky number of the player still seated',
      () => new LuckyNumberResultEvent(result('u2')),
      ['luckyNumber 5'],
    ],
    ['a dice of a player who left the seat', () => new DiceResultEvent(result('u3')), []],
    [
      'an emoji on the seat',
      () => new MicEmojiEvent({ seatNo: 1, emojiInfo: emoji('e.svga') }),
      ['emoji e.svga'],
    ],
    ['an emoji without a file', () => new MicEmojiEvent({ seatNo: 1, emojiInfo: emoji('') }), []],
    [
      'an emoji on a seat not in the room',
      () => new MicEmojiEvent({ seatNo: 9, emojiInfo: emoji('e.svga') }),
      [],
    ],
  ])('%s', async (_name, event, shown) => {
    h = await createRoomPageHarness();
    // Only seat 1 exists and u2 sits on it. The dice of u3 on the same seat and the emoji for seat
    // 9 therefore show nothing.
    h.engine.seats = [{ seatNo: 1, user: userOnSeat('u2'), selected: false }];
    const view = new FakeSeatView();
    h.seatViews.set('1', view);
    fireEvent(event());
    await settle();
    expect(view.calls).toEqual(shown);
  });

  // The seat number is fixed at 1, so the user id alone decides whether the result still belongs
  // to the player on that seat.
  const result = (userId: string) => ({ roomId: ROOM_ID, result: '5', seatNo: 1, user: userOnSeat(userId) });
});

describe('back in the foreground', () => {
  it('while connected nothing is joined again', async () => {
    h = await createRoomPageHarness();
    h.engine.connectState = RoomConnectStateEnum.connected;
    h.requests.calls.length = 0;
    fireEvent(new AppLifecycleEvent('resumed'));
    await settle();
    expect(h.requests.calls).toEqual([]);
  });

  // The second resume comes before the first join has settled, so it must not start another; one
  // detail request proves it.
  it('without a connection the room is joined again once, however often the app resumes', async () => {
    h = await createRoomPageHarness();
    h.engine.connectState = RoomConnectStateEnum.reconnecting;
    // The join needs a room detail to succeed; the next test leaves it out to make the join fail.
    h.requests.detailReply = parseRoomDetail({ roomId: ROOM_ID });
    h.requests.calls.length = 0;
    fireEvent(new AppLifecycleEvent('resumed'));
    fireEvent(new AppLifecycleEvent('resumed'));
    await settle();
    expect(h.requests.calls).toEqual([`detail ${ROOM_ID}`]);
    expect(h.chatRoom.calls).toContain(`join ${ROOM_ID}`);
    // The flag must fall after the join, so that a later resume can join again.
    expect(h.controller.state.isReJoining).toBe(false);
    expect(h.engine.isInRoom).toBe(true);
  });

  it('a failed join leaves the room with the reconnect toast', async () => {
    h = await createRoomPageHarness();
    h.texts.room_page_toast_failed_reconnect = 'Reconnect failed';
    h.engine.connectState = RoomConnectStateEnum.disconnect;
    // With no detail the join fails, and the page leaves the room instead of staying without a
    // connection.
    h.requests.detailReply = undefined;
    fireEvent(new AppLifecycleEvent('resumed'));
    await settle();
    expect(h.toasts).toEqual(['Reconnect failed']);
    expect(h.engine.isInRoom).toBe(false);
  });
});

describe('the ready step', () => {
  // Counts the join messages on the public screen, the visible trace that the ready step has run.
  const arrivals = (harness: RoomPageHarness) =>
    harness.engine.publicScreen.toArray().filter((record) => record.metadata.messageType === 'joinRoom');

  // `onReady` is called twice, but the controller remembers that the step ran, so only one join
  // message appears.
  it('runs once, after the first frame and the start, and not for a page that came back', async () => {
    h = await createRoomPageHarness();
    expect(arrivals(h)).toHaveLength(0);
    h.controller.onReady();
    h.controller.onReady();
    await settle();
    expect(arrivals(h)).toHaveLength(1);

    // Closed by hand because `h` is about to be replaced, and the hook after the test closes only
    // the last harness.
    h.closePage();
    h.close();
    h = await createRoomPageHarness({ roomId: ROOM_ID, token: 'rtc-token', isRecover: true });
    h.controller.onReady();
    await settle();
    expect(arrivals(h)).toHaveLength(0);
  });

  // Being drawn is not enough: a page without a room id must not announce an arrival.
  it('does not run for a page whose arguments were refused', async () => {
    h = await createRoomPageHarness({ token: 't' });
    h.controller.onReady();
    await settle();
    expect(arrivals(h)).toHaveLength(0);
  });
});
