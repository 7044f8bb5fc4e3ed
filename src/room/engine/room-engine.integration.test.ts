/*
 * Drives a real `RoomEngine` through entering, messages, seat requests and leaving, with its REST
 * and IM traffic going to a backend started for the suite. The backend lives from `beforeAll` to
 * `afterAll`, while the IM connection, RTC double and engine are rebuilt around every test and
 * found through the shared registry. Only RTC, routes, user and UI are replaced, so a join passes
 * through the app's own request and chat room code. Tests act as the owner through the engine and
 * as a guest through plain HTTP, then compare engine state with what the server reports.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { attachRealtime, type RealtimeServer } from '../../../server/realtime/realtime-server';
import { RoomRoutes } from '../../../server/rooms/room-routes';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { registry } from '../../core/registry';
import { ImService } from '../../net/im/im-service';
import { realtimePorts, resetRealtimePorts, setRealtimePorts } from '../../net/realtime-ports';
import { nextEvent, settle } from '../../net/testing/realtime-harness';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { ImConnectedEvent } from '../../net/im/im-events';
import { ScriptedRtcService } from '../../platform/rtc/scripted-rtc-service';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { FakeRoutes } from '../testing/room-engine-harness';
import { RoomApi } from './room-api';
import { RoomEngine } from './room-engine';
import { appRoomEnginePorts } from './room-engine-ports';
import { PublicScreenChangedEvent, RoomEntryEffectEvent, RoomOnlineCountEvent } from './room-events';

/**
 * Given to the server as its sender and to the client as an accepted one; the two must agree for
 * the system messages to be taken.
 */
const SYSTEM_SENDER = 'room-system';
const ROOM = '700001';
const OWNER = '10001';
const GUEST = '10002';

let h: RestHarness;
let realtime: RealtimeServer;
let rooms: RoomRoutes;
/**
 * One object for the whole suite: the harness receives it once, and each test only swaps its
 * token.
 */
const account = new RecordingAccount();

/** A request of another signed-in user, straight to the backend. */
async function postAs(userId: string, path: string, body: unknown): Promise<{ code: number; data: unknown }> {
  // A session is issued per call, so the guest can act without an engine or IM connection of its
  // own.
  const { token } = h.sessions.issue(userId);
  const reply = await fetch(`${h.backend.url}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as { code: number; data: unknown };
}

beforeAll(async () => {
  h = await startRestHarness(account);
  realtime = attachRealtime(h.backend, { store: h.core.store });
  // Needs `realtime.im`, so the realtime server has to be attached first.
  rooms = new RoomRoutes(h.backend, {
    core: h.core,
    im: realtime.im,
    systemSenderId: SYSTEM_SENDER,
    testHooks: true,
  }).install();
});
afterAll(async () => {
  // Closed before the backend it is attached to.
  await realtime.close();
  await h.close();
});

let engine: RoomEngine;
let rtc: ScriptedRtcService;
let im: ImService;
const toasts: string[] = [];

beforeEach(async () => {
  account.token = h.sessions.issue(OWNER).token;
  setRealtimePorts({
    options: { ...realtimePorts.options, imUrl: () => h.backend.url, systemSenderIds: () => [SYSTEM_SENDER] },
  });
  // The engine's chat room port looks `ImService` up in the registry at each call, so this
  // registered instance is the one a join uses.
  im = registry.put(ImService, new ImService());
  await im.ImEngineInit('room-test');
  // Listening starts before connecting, so an event fired during `connectIm` is not missed.
  const connected = nextEvent(ImConnectedEvent);
  await im.connectIm(realtime.imTokens.issue(OWNER));
  await connected;
  const owner = UserProfileModel.new({ userId: OWNER, showId: '100001' });
  rtc = new ScriptedRtcService(() => owner.showId);
  const routes = new FakeRoutes();
  engine = registry.put(
    RoomEngine,
    new RoomEngine(
      appRoomEnginePorts({
        rtc: () => rtc,
        routes: routes.port(),
        user: {
          current: () => owner,
          effectSwitches: () => ({
            isEntryEffectOn: 1,
            isGiftEffectOn: 1,
            isVehicleEffectOn: 0,
            userId: null,
          }),
        },
        ui: {
          // Only the notice key has a text, which makes the expected public screen content
          // predictable.
          translate: (key) => (key === 'room_page_text_system_platform_notice' ? 'Be kind' : ''),
          toast: (text) => toasts.push(text),
          showLoading: () => {},
          hideLoading: () => {},
          confirm: async () => false,
        },
      }),
    ),
  );
});
afterEach(async () => {
  // Waits for the server and IM leaves, which must finish while IM is still connected. It also
  // runs after tests that have already left or never got in.
  await engine.leaveCurrentRoom(undefined, true);
  await im.disconnectIm();
  registry.delete(RoomEngine);
  registry.delete(ImService);
  resetRealtimePorts();
  // Emptied in place because the array is a constant that the `toast` port keeps pushing to.
  toasts.length = 0;
});

const presentMembers = async (): Promise<string[]> => {
  const reply = await postAs(OWNER, '/__test/room/members', { roomId: ROOM });
  const members = (reply.data as { members: { userId: string; present: boolean }[] }).members;
  // The reply can list members who are not present, so they are filtered out here.
  return members.filter((member) => member.present).map((member) => member.userId);
};

describe('the room engine against the local backend', () => {
  it('the owner enters, follows another user coming and going, and leaves', async () => {
    expect(await engine.joinVoiceRoomV2(ROOM)).toBe(true);
    expect(engine.currentRoomId).toBe(ROOM);
    expect(engine.ownRole).toBe(VoiceRoomUserRoleEnum.Owner);
    expect(engine.seats).toHaveLength(9);
    expect(engine.seats[0]?.user?.userId).toBe(OWNER);
    expect(engine.rtcToken).not.toBe('');
    // The owner gets the platform notice only.
    expect(engine.publicScreen.toArray().map((record) => record.metadata.model.text)).toEqual(['Be kind']);
    expect(im.currentChatRoomId).toBe(ROOM);
    expect(await presentMembers()).toEqual([OWNER]);

    // Both waits are set up before the guest's request, since the events may arrive before its
    // reply is handled. The count goes from 1 to 2 with the guest, then back to 1.
    const arrival = nextEvent(RoomOnlineCountEvent);
    const entry = nextEvent(RoomEntryEffectEvent);
    expect((await postAs(GUEST, '/portal/v2/room/join', { roomId: ROOM, showId: '' })).code).toBe(200);
    expect((await arrival).count).toBe(2);
    expect((await entry).user.userId).toBe(GUEST);

    const departure = nextEvent(RoomOnlineCountEvent);
    expect((await postAs(GUEST, '/portal/v2/room/leave', { roomId: ROOM })).code).toBe(200);
    expect((await departure).count).toBe(1);

    // With `wait` true the server has handled the leave before the member list is read two lines
    // on.
    expect(await engine.leaveCurrentRoom(undefined, true)).toBe(true);
    expect(engine.isInRoom).toBe(false);
    expect(await presentMembers()).toEqual([]);
    expect(im.currentChatRoomId).toBeUndefined();
  });

  it("takes the test hook's commands and object messages from the system sender", async () => {
    await engine.joinVoiceRoomV2(ROOM);
    // The filter passes over public screen changes that insert nothing.
    const notice = nextEvent(PublicScreenChangedEvent, (event) => event.change.inserted.length > 0);
    await postAs(OWNER, '/__test/room/message', {
      roomId: ROOM,
      name: 502,
      objectName: 'Room:EventMsg',
      data: { roomId: ROOM, cp: { en: [{ text: 'Gift week' }] } },
    });
    expect((await notice).change.inserted[0]?.metadata.messageType).toBe('SYSTEM_NOTIFY');
    const cleared = nextEvent(PublicScreenChangedEvent, (event) => event.change.cleared);
    await postAs(OWNER, '/__test/room/message', { roomId: ROOM, name: '106', data: { roomId: ROOM } });
    await cleared;
    expect(engine.publicScreen.length).toBe(0);
    // A broken payload is dropped and the engine goes on.
    await postAs(OWNER, '/__test/room/message', { roomId: ROOM, name: '100', data: '{"roomId":' });
    await postAs(OWNER, '/__test/room/message', {
      roomId: ROOM,
      name: '117',
      data: { roomId: ROOM, inGame: true },
    });
    // No event is awaited for the last two messages, so the test allows them 200 ms. `inGame`
    // turning true shows that the command after the broken one was still handled.
    await settle(200);
    expect(engine.inGame).toBe(true);
  });

  it('a seat leave is refused for a seat the user does not hold and taken for the own seat', async () => {
    await engine.joinVoiceRoomV2(ROOM);
    const api = new RoomApi();
    // The owner sits on seat 0 after entering, so seat 4 is refused and seat 0 accepted. The check
    // below fetches the room again, reading the server's seats instead of the engine's.
    expect(await api.leaveSeatRequest(ROOM, 4, true)).toBe(false);
    expect(await api.leaveSeatRequest(ROOM, 0, true)).toBe(true);
    expect((await api.fetchRoomDetailV2(ROOM))?.micList?.[0]?.user).toBeUndefined();
  });

  it('a room that does not exist is "something wrong" and leaves nothing behind', async () => {
    expect(await engine.joinVoiceRoomV2('999999')).toBe(false);
    expect(engine.isInRoom).toBe(false);
    expect(rtc.channelId).toBeUndefined();
    // Looks into the server's own rooms: the failed join must not have created one under that id.
    expect(rooms.service.rooms.room('999999')).toBeUndefined();
  });
});
