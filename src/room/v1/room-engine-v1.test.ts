/*
 * Drives the first-generation room engine through the event bus and checks what comes out:
 * public-screen records, seats, own role, toasts, leave requests and room events. The hooks build
 * a new harness around each test and enter one room, so a test starts with that room current and
 * its page open. Notices are built from JSON as the socket would deliver them and fired on the
 * bus; the engine's subscriptions then change its state and fire room events, which a recorder
 * collects. A test flushes after firing, since results are read only once pending work has run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RtcType, VoiceRoomUserRoleEnum } from '../../core/enums';
import { fireEvent } from '../../core/event-bus';
import * as notify from '../../net/notify/notify-events';
import { roomNotifyFromJson } from '../../net/notify/notify-payloads';
import {
  RtcBannedByServerEvent,
  RtcJoinResultEvent,
  RtcLocalAudioStateEvent,
} from '../../platform/rtc/rtc-events';
import { createRoomV1Harness, seatMapV1, type RoomV1Harness } from '../testing/room-engine-v1-harness';
import { recordEvents, OWN_USER_ID } from '../testing/room-engine-harness';
import {
  LocalAudioCaptureChangedEvent,
  PublicScreenChangedEvent,
  RoomEntryEffectEvent,
  RoomGiftEvent,
  RoomInfoChangedEvent,
  RoomOnlineCountEvent,
  RoomSeatsChangedEvent,
  RoomVehicleEffectEvent,
} from '../engine/room-events';
import { roomRoleFromValue } from './room-role';
import { ImMessageBlockedEvent } from '../../net/im/im-events';
import { textContent } from '../models/public-screen-record';
import { UserProfileModel } from '../../store/models/user-profile-model';

const ROOM = '20001';
/**
 * Resolves from a zero-delay timer, so promise callbacks already queued run before the test goes
 * on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const other = { userId: '20002', userName: 'Bea' };
/**
 * Carries the harness's own user id, which makes a notice count as being about the signed-in user.
 */
const me = { userId: OWN_USER_ID, userName: 'Me' };
const gift = { id: '7', giftName: 'Rose', isSelect: false, selectSize: 1 };

let h: RoomV1Harness;
beforeEach(() => {
  h = createRoomV1Harness();
  // Entering also marks the room page open, so a test of a minimised room has to set
  // isRoomPageOpen to false itself.
  h.engine.enterRoom(ROOM);
});
// The event bus is shared between tests: an engine left subscribed would also react to the next
// test's events.
afterEach(() => h.close());

/**
 * Message types in screen order, which is newest first.
 */
const kinds = (): string[] => h.engine.publicScreen.toArray().map((r) => r.metadata.messageType);
/**
 * Leaves out the event's second constructor argument, so the notice counts as a socket one; the
 * test of IM notices builds its event by hand.
 */
const send = (Type: new (m: ReturnType<typeof roomNotifyFromJson>) => notify.RoomNotifyEvent, json: object) =>
  fireEvent(new Type(roomNotifyFromJson(json as Record<string, unknown>)));
/**
 * An undefined room id leaves the key out altogether, because an absent id and an empty one are
 * treated differently.
 */
const textNotice = (roomId: string | undefined, msgId = 'm1') => ({
  ...(roomId === undefined ? {} : { roomId }),
  senderUser: other,
  content: { msgId, text: 'hi' },
});
/**
 * Turns a ten-seat map into the list form a mic-change notice carries. Both arguments are keyed by
 * seat number: { '3': '20002' } puts user 20002 on seat 3, and a seat without an occupant gets a
 * null userInfo.
 */
const seatList = (occupants: Record<string, string> = {}, flags = {}) =>
  [...seatMapV1(10, occupants, flags).values()].map((seat) => ({
    roomId: ROOM,
    seatNo: seat.seatNo,
    lock: seat.lock,
    mute: seat.mute,
    operationRole: seat.operationRole,
    userInfo: seat.userInfo ? { userId: seat.userInfo.userId, showId: seat.userInfo.showId } : null,
  }));

describe('roomRoleFromValue', () => {
  // Matching is exact and case-sensitive. Text that is unknown, empty or absent falls back to
  // Viewer, the role with the fewest rights, so 'Owner' with a capital does not make an owner.
  it.each([
    ['viewer', VoiceRoomUserRoleEnum.Viewer],
    ['manager', VoiceRoomUserRoleEnum.Manager],
    ['owner', VoiceRoomUserRoleEnum.Owner],
    ['', VoiceRoomUserRoleEnum.Viewer],
    ['admin', VoiceRoomUserRoleEnum.Viewer],
    ['Owner', VoiceRoomUserRoleEnum.Viewer],
    [undefined, VoiceRoomUserRoleEnum.Viewer],
  ])('reads %j', (text, role) => expect(roomRoleFromValue(text)).toBe(role));
});

describe('the room check', () => {
  // An empty room id passes as meant for the open room, while a missing one is rejected just like
  // a foreign id. Many later tests rely on this by sending an empty id.
  it.each([
    ['no room named', '', 1],
    ['the open room', ROOM, 1],
    ['another room', '30001', 0],
    ['an absent room id', undefined, 0],
  ])('a text for %s', async (_case, roomId, count) => {
    send(notify.RoomTextEvent, textNotice(roomId));
    await flush();
    expect(h.engine.publicScreen.length).toBe(count);
  });

  // Both notices carry the empty room id that passes inside a room, so only the lack of a current
  // room can stop them.
  it('ignores every notice while no first-generation room is current', async () => {
    await h.engine.leaveRoom();
    send(notify.RoomTextEvent, textNotice(''));
    send(notify.RoomUserLeftEvent, { roomId: '', currentUsers: 4 });
    await flush();
    expect(h.engine.publicScreen.length).toBe(0);
  });

  // A foreign room id is normally refused; the fan-out flag lets the gift through, but for its
  // effect alone. The recorder listens for screen changes too, so a length of 1 also proves that
  // no record was announced.
  it('takes a fanned-out gift from another room as an effect only', async () => {
    const seen = recordEvents(RoomGiftEvent, PublicScreenChangedEvent);
    send(notify.RoomGiftEvent, {
      roomId: '30001',
      isFanout: true,
      senderUser: other,
      targetUsers: [me],
      content: { msgId: 'g1', giftInfo: gift, totalMultiplier: 120 },
    });
    await flush();
    seen.stop();
    await flush();
    expect(seen.events).toHaveLength(1);
    await flush();
    expect(seen.events[0]).toMatchObject({ fromOtherRoom: true, totalMultiplier: 120, id: 'g1' });
    await flush();
    expect(h.engine.publicScreen.length).toBe(0);
  });

  // The user's own text reaches the screen through echoOwnRecord, so taking the notice as well
  // would show it twice. The second event sets the IM flag, which the engine's socket filter turns
  // away.
  it('ignores a text of the signed-in user and notices that came over IM', async () => {
    send(notify.RoomTextEvent, { ...textNotice(''), senderUser: me });
    fireEvent(new notify.RoomTextEvent(roomNotifyFromJson(textNotice('')), true));
    await flush();
    expect(h.engine.publicScreen.length).toBe(0);
  });
});

describe('notices and their records', () => {
  // Three receivers give three records with one target each. They cannot share the message id g2
  // as record id, so the three ids must differ. The records go in as one batch, hence a single
  // screen change, and it comes before the gift event.
  it('gives one record per receiver, each with a new id, in one change', async () => {
    const seen = recordEvents(PublicScreenChangedEvent, RoomGiftEvent);
    send(notify.RoomGiftEvent, {
      roomId: '',
      senderUser: other,
      targetUsers: [me, { userId: '3' }, { userId: '4' }],
      content: { msgId: 'g2', giftInfo: gift, isAll: false },
    });
    await flush();
    seen.stop();
    const records = h.engine.publicScreen.toArray();
    await flush();
    expect(records.map((r) => (r.metadata.model.targetUsers as unknown[]).length)).toEqual([1, 1, 1]);
    await flush();
    expect(new Set(records.map((r) => r.id)).size).toBe(3);
    await flush();
    expect(seen.events.map((e) => e.constructor.name)).toEqual(['PublicScreenChangedEvent', 'RoomGiftEvent']);
    await flush();
    expect(seen.events[1]).toMatchObject({ fromOtherRoom: false, isAll: false });
  });

  it('gives the text its message id as record id, and a new one for an empty id', async () => {
    send(notify.RoomTextEvent, textNotice('', 'm9'));
    send(notify.RoomTextEvent, textNotice('', ''));
    await flush();
    // The newest record comes first: the empty id was sent second and got a generated id, while m9
    // kept its own.
    expect(h.engine.publicScreen.toArray().map((r) => r.id)).toEqual(['id-1', 'm9']);
  });

  // The first join carries a user count, so it gives three events but no record, being the owner's
  // own. The second has no count and gives two events and the one record. The third repeats
  // message id 2 and is skipped, which leaves five events in all.
  it("announces the owner's own join without a record", async () => {
    h.engine.role = VoiceRoomUserRoleEnum.Owner;
    const seen = recordEvents(RoomOnlineCountEvent, RoomVehicleEffectEvent, RoomEntryEffectEvent);
    send(notify.RoomUserJoinedEvent, { roomId: '', messageId: 1, currentUsers: 3, userInfo: me });
    send(notify.RoomUserJoinedEvent, { roomId: '', messageId: 2, userInfo: other });
    send(notify.RoomUserJoinedEvent, { roomId: '', messageId: 2, userInfo: other });
    await flush();
    seen.stop();
    await flush();
    expect(seen.events.map((e) => e.constructor.name)).toEqual([
      'RoomOnlineCountEvent',
      'RoomVehicleEffectEvent',
      'RoomEntryEffectEvent',
      'RoomVehicleEffectEvent',
      'RoomEntryEffectEvent',
    ]);
    await flush();
    expect(kinds()).toEqual(['joinRoom']);
  });

  // A ban of somebody else is shown, but an unban leaves a record only for the user it concerns.
  it.each([
    ['a ban of another user', { userId: '3', banStatus: 2 }, 1],
    ['an unban of another user', { userId: '3', banStatus: 0 }, 0],
    ['an unban of the signed-in user', { ...me, banStatus: 0 }, 1],
  ])('%s', async (_case, targetUser, count) => {
    send(notify.RoomBannedEvent, { roomId: '', senderUser: other, targetUser });
    await flush();
    expect(kinds()).toEqual(count ? ['banned'] : []);
  });

  // The second notice repeats the label, so no second event follows. It also names no role, and
  // the manager role taken from the first one stays.
  it('changes the room info only when a field changed, and follows a new own role', async () => {
    const seen = recordEvents(RoomInfoChangedEvent);
    send(notify.RoomInfoChangedEvent, {
      roomId: '',
      roomInfo: { roomLabel: 'Music', currentRole: 'manager' },
    });
    send(notify.RoomInfoChangedEvent, { roomId: '', roomInfo: { roomLabel: 'Music' } });
    await flush();
    seen.stop();
    await flush();
    expect(seen.events).toHaveLength(1);
    await flush();
    expect(h.engine.roomInfo.roomLabel).toBe('Music');
    await flush();
    expect(h.engine.role).toBe(VoiceRoomUserRoleEnum.Manager);
  });

  // The screen is emptied before the new record goes in; in the other order the record would be
  // wiped along with the text.
  it('clears the screen and names who cleared it', async () => {
    send(notify.RoomTextEvent, textNotice(''));
    send(notify.RoomPublicScreenClearedEvent, { roomId: '', userInfo: other });
    await flush();
    expect(kinds()).toEqual(['cleanPublicScreen']);
  });

  // Two removals are sent, but only the one aimed at the signed-in user gives a toast and a
  // record. The toast is the translated prefix followed by the sender's name.
  it('toasts the user taken off a seat and keeps the record', async () => {
    h.texts.room_page_text_removed_by_me = 'Removed by ';
    send(notify.RoomRemovedMicEvent, { roomId: '', senderUser: other, targetUser: me });
    send(notify.RoomRemovedMicEvent, { roomId: '', senderUser: other, targetUser: { userId: '3' } });
    await flush();
    expect(h.toasts).toEqual(['Removed by Bea']);
    await flush();
    expect(kinds()).toEqual(['removedMic']);
  });

  // The order of the notices matters. The first arrives while the user is still a viewer and is
  // not shown; the second makes the user a manager and is shown to its target; the third concerns
  // someone else but is now visible to staff. That makes two records.
  it('shows a role update to its target and to the staff only', async () => {
    send(notify.RoomRoleUpdatedEvent, { roomId: '', targetUser: { userId: '3', role: 'manager' } });
    send(notify.RoomRoleUpdatedEvent, { roomId: '', targetUser: { ...me, role: 'manager' } });
    send(notify.RoomRoleUpdatedEvent, { roomId: '', targetUser: { userId: '4', role: 'manager' } });
    await flush();
    expect(h.engine.role).toBe(VoiceRoomUserRoleEnum.Manager);
    await flush();
    expect(kinds()).toEqual(['roleUpdate', 'roleUpdate']);
  });

  // The score result has a sender score but none for the receiver, so it is dropped whole instead
  // of being shown with a gap.
  it('drops a gift whose gift record is no map, and a score result missing a score', async () => {
    send(notify.RoomGiftEvent, {
      roomId: '',
      senderUser: other,
      targetUsers: [me],
      content: { msgId: 'x', giftInfo: 'rose' },
    });
    send(notify.RoomScoreResultEvent, {
      roomId: '',
      content: { duration: '60', senderScore: '3', senderGiftUserInfo: other, receiverGiftUserInfo: me },
    });
    await flush();
    expect(kinds()).toEqual([]);
  });
});

describe('seat lists', () => {
  // Without a message id the key is left out, so the engine has to judge the list by the time of
  // arrival.
  const micChange = async (messageId?: number, occupants: Record<string, string> = {}) => {
    send(notify.RoomMicChangedEvent, {
      roomId: '',
      micInfoList: seatList(occupants),
      ...(messageId ? { messageId } : {}),
    });
    await flush();
  };

  // The first list is applied in both rows. The second is dropped when it follows after 1500 ms
  // and applied after 2500 ms, so the limit lies between the two. The clock is moved by hand, so
  // nothing really waits.
  it.each([
    ['1500 ms apart', 1500, 1],
    ['2500 ms apart', 2500, 2],
  ])('applies two lists without message id %s', async (_case, gap, times) => {
    const seen = recordEvents(RoomSeatsChangedEvent);
    await micChange(undefined, { '3': '3' });
    h.clock += gap;
    await micChange(undefined, { '4': '3' });
    await flush();
    seen.stop();
    await flush();
    expect(seen.events).toHaveLength(times);
  });

  // Of the ids 5, 5, 4 and 6 only 5 and 6 are higher than the last one applied, hence two changes.
  it('skips a repeated or older message id', async () => {
    const seen = recordEvents(RoomSeatsChangedEvent);
    await micChange(5);
    await micChange(5);
    await micChange(4);
    await micChange(6);
    await flush();
    seen.stop();
    await flush();
    expect(seen.events).toHaveLength(2);
  });

  // Ids 2 and 3 are newer than 1, so it is the size of the lists that gets them refused, and the
  // ten seats stay.
  it('ignores a list of another size and an empty one', async () => {
    await micChange(1);
    send(notify.RoomMicChangedEvent, { roomId: '', messageId: 2, micInfoList: seatList().slice(0, 9) });
    send(notify.RoomMicChangedEvent, { roomId: '', messageId: 3, micInfoList: [] });
    await flush();
    expect(h.engine.seats.size).toBe(10);
  });

  it('switches local audio off when the own seat is muted', async () => {
    await h.rtc.initSdk();
    await micChange(1, { '3': OWN_USER_ID });
    // Forgets the calls made while taking the seat, so the first call left is the one the mute
    // causes.
    h.rtc.calls.length = 0;
    send(notify.RoomMicChangedEvent, {
      roomId: '',
      messageId: 2,
      micInfoList: seatList({ '3': OWN_USER_ID }, { '3': { mute: true } }),
    });
    await Promise.resolve();
    await flush();
    expect(h.rtc.calls[0]).toBe('setLocalAudioEnabled false');
  });
});

describe('RTC events', () => {
  const inCall = () => (h.rtc.channelMode = RtcType.call);

  // The leave is not awaited: leaveRoom clears the current room before its first await, so the
  // events fired next already find none. The second event has no message and never adds a toast.
  it.each([
    ['a first-generation room', () => {}, ['join failed']],
    ['no first-generation room', () => void h.engine.leaveRoom(), []],
    ['a call', inCall, []],
  ])('toasts a failed join in %s only', async (_case, arrange, toasts) => {
    arrange();
    fireEvent(new RtcJoinResultEvent(false, 'join failed'));
    fireEvent(new RtcJoinResultEvent(false, undefined));
    await flush();
    expect(h.toasts).toEqual(toasts);
  });

  it('follows local capture only in its room', async () => {
    const seen = recordEvents(LocalAudioCaptureChangedEvent);
    fireEvent(new RtcLocalAudioStateEvent(true));
    await flush();
    await h.engine.leaveRoom();
    fireEvent(new RtcLocalAudioStateEvent(false));
    await flush();
    seen.stop();
    await flush();
    expect(seen.events).toHaveLength(1);
    await flush();
    // Still true from the first event: the one after the leave is ignored, and leaving does not
    // reset this flag.
    expect(h.engine.localMicOn).toBe(true);
  });

  // With the page open the engine does nothing. Once minimised, the first ban toasts and starts
  // the leave, which clears the current room at once, so the second ban adds no further toast or
  // leave request. The floating window is dismissed because no page is open.
  it('leaves a minimised room on a server ban, and leaves the open page to its controller', async () => {
    fireEvent(new RtcBannedByServerEvent());
    await flush();
    expect(h.toasts).toEqual([]);
    h.engine.isRoomPageOpen = false;
    fireEvent(new RtcBannedByServerEvent());
    fireEvent(new RtcBannedByServerEvent());
    await Promise.resolve();
    await flush();
    expect(h.toasts).toEqual(['room_page_toast_kicked']);
    await flush();
    expect(h.leaves).toEqual([ROOM]);
    await flush();
    expect(h.routes.floatingWindowDismissed).toBe(1);
  });

  // The page flag is set as for a minimised room, so only the missing current room can keep the
  // ban from toasting.
  it('does nothing on a ban in a second-generation room', async () => {
    h.engine.isRoomPageOpen = false;
    void h.engine.leaveRoom();
    h.toasts.length = 0;
    fireEvent(new RtcBannedByServerEvent());
    await flush();
    expect(h.toasts).toEqual([]);
  });
});

describe('an own text the IM service refuses', () => {
  // The reason to toast travels as JSON text inside extra, and the uid must equal the id the
  // service gave the sent text.
  const refusal = (targetId: string, uid: string) =>
    new ImMessageBlockedEvent({
      conversationType: 'chatroom',
      targetId,
      blockedMsgUId: uid,
      blockType: 'custom',
      extra: JSON.stringify({ msg: 'Blocked words' }),
    });
  const own = () => textContent('local-1', 'spamlink', UserProfileModel.fromJson(me));
  // A record without a status counts as sent.
  const statuses = () => h.engine.publicScreen.toArray().map((record) => record.status ?? 'sent');

  // The uid is built from the case name because early refusals are kept outside the engine; a
  // shared id could let one row pick up another's refusal.
  it.each<[string, boolean, string, string[], string[]]>([
    ['after the send was answered', false, ROOM, ['error'], ['Blocked words']],
    ['before the send was answered', true, ROOM, ['error'], ['Blocked words']],
    ['for another room', false, '30001', ['sent'], []],
  ])('is marked failed with the reason %s', async (_case, early, roomId, shown, toasts) => {
    const changes = recordEvents(PublicScreenChangedEvent);
    // An early refusal finds no record to mark. It is held until echoOwnRecord asks for that id,
    // and the text then goes in already marked as failed.
    if (early) fireEvent(refusal(roomId, `uid-${_case}`));
    h.engine.echoOwnRecord(own(), `uid-${_case}`);
    if (!early) fireEvent(refusal(roomId, `uid-${_case}`));
    await flush();
    expect([statuses(), h.toasts]).toEqual([shown, toasts]);
    // The list redraws with the mark: the last change carries the marked record.
    const last = changes.events.at(-1) as PublicScreenChangedEvent | undefined;
    // A late refusal arrives as an update of a shown record, an early one inside the inserted
    // record itself. For another room the last change is the plain insert, which reads as sent.
    const carried = last?.change.updated ?? last?.change.inserted[0];
    expect(carried?.status ?? 'sent').toBe(shown[0]);
    changes.stop();
  });
});

// The engine's close step does not clear the current room, so the cancelled subscriptions are what
// keeps the text and the toast away.
describe('the close step', () => {
  it('cancels every subscription', async () => {
    h.close();
    send(notify.RoomTextEvent, textNotice(''));
    fireEvent(new RtcJoinResultEvent(false, 'join failed'));
    await flush();
    expect(h.engine.publicScreen.length).toBe(0);
    await flush();
    expect(h.toasts).toEqual([]);
  });
});
