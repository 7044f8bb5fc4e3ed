/*
 * Runs room sends end to end: the app's own RoomEngine and ImService talk to a local backend with
 * its realtime relay, while RTC, routes and UI are replaced by test ports. Each test joins the
 * seeded room as some user, sends through roomSendEntries, then checks the returned boolean, the
 * toasts and the own public screen. The server is shared by the tests, whereas the client side is
 * built by inRoomAs and taken down after each one.
 */
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { attachRealtime, type RealtimeServer } from '../../../server/realtime/realtime-server';
import { BLOCKED_REASON } from '../../../server/rooms/room-chat-policy';
import { RoomRoutes } from '../../../server/rooms/room-routes';
import { registry } from '../../core/registry';
import { ImConnectedEvent } from '../../net/im/im-events';
import { ImService } from '../../net/im/im-service';
import { networkErrorText } from '../../net/post-request';
import { realtimePorts, resetRealtimePorts, setRealtimePorts } from '../../net/realtime-ports';
import { nextEvent } from '../../net/testing/realtime-harness';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { ScriptedRtcService } from '../../platform/rtc/scripted-rtc-service';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { RoomEngine } from '../engine/room-engine';
import { appRoomEnginePorts } from '../engine/room-engine-ports';
import { PublicScreenChangedEvent } from '../engine/room-events';
import { FakeRoutes } from '../testing/room-engine-harness';
import { roomSendContext } from './app-room-send-context';
import { roomSendEntries } from './room-send-entries';

/**
 * Handed to the server's room routes and to the client's systemSenderIds; both sides must use the
 * same id.
 */
const SYSTEM_SENDER = 'send-test-system';
const ROOM = '700001';
const OWNER = '10001';
/** Chat-banned in the room as the demo data seeds it. */
const BANNED = '10003';

let h: RestHarness;
let realtime: RealtimeServer;
const account = new RecordingAccount();
const toasts: string[] = [];
let engine: RoomEngine | undefined;
let im: ImService | undefined;
let listener: Socket | undefined;

// The order matters: the relay attaches to the harness's backend, and the room routes need the
// relay's im.
beforeAll(async () => {
  h = await startRestHarness(account);
  realtime = attachRealtime(h.backend, { store: h.core.store });
  new RoomRoutes(h.backend, { core: h.core, im: realtime.im, systemSenderId: SYSTEM_SENDER }).install();
});
afterAll(async () => {
  await realtime.close();
  await h.close();
});
// The engine leaves the room while the IM connection is still up, and only then is that connection
// closed. The optional calls cover a test that failed before its setup got that far. The toasts
// array is emptied in place because the UI port pushes into this same array.
afterEach(async () => {
  await engine?.leaveCurrentRoom(undefined, true);
  await im?.disconnectIm();
  listener?.disconnect();
  registry.delete(RoomEngine);
  registry.delete(ImService);
  resetRealtimePorts();
  toasts.length = 0;
});

/** The user in the room through the app's own IM service and room engine. */
async function inRoomAs(userId: string): Promise<RoomEngine> {
  account.token = h.sessions.issue(userId).token;
  // The ports must point at the local backend before the IM service connects. The spread keeps the
  // remaining options, and afterEach resets the override.
  setRealtimePorts({
    options: { ...realtimePorts.options, imUrl: () => h.backend.url, systemSenderIds: () => [SYSTEM_SENDER] },
  });
  im = registry.put(ImService, new ImService());
  await im.ImEngineInit('send-test');
  // Waiting starts before connectIm is called, so an event fired during the connect is not missed.
  const connected = nextEvent(ImConnectedEvent);
  await im.connectIm(realtime.imTokens.issue(userId));
  await connected;
  // showId differs from userId (10001 gets 810001), so code that mixes up the two ids does not
  // pass by accident.
  const user = UserProfileModel.new({ userId, userName: `User ${userId}`, showId: `8${userId}` });
  const rtc = new ScriptedRtcService(() => user.showId);
  engine = registry.put(
    RoomEngine,
    new RoomEngine(
      appRoomEnginePorts({
        rtc: () => rtc,
        routes: new FakeRoutes().port(),
        user: {
          current: () => user,
          effectSwitches: () => ({
            isEntryEffectOn: 0,
            isGiftEffectOn: 0,
            isVehicleEffectOn: 0,
            userId: null,
          }),
        },
        ui: {
          // The prefix shows that a toast text went through translate: a bare key in the toasts
          // would mean the step was skipped.
          translate: (key) => `t:${key}`,
          toast: (text) => toasts.push(text),
          showLoading: () => {},
          hideLoading: () => {},
          confirm: async () => false,
        },
      }),
    ),
  );
  expect(await engine.joinVoiceRoomV2(ROOM)).toBe(true);
  return engine;
}

/** Another member's raw IM connection in the room, keeping the texts it hears. */
async function listenerIn(): Promise<string[]> {
  const { token } = h.sessions.issue('10002');
  await fetch(`${h.backend.url}/portal/v2/room/join`, {
    method: 'POST',
    body: JSON.stringify({ roomId: ROOM }),
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
  });
  // forceNew gives this member a connection of its own, and without reconnection a closed socket
  // stays closed.
  const socket = io(`${h.backend.url}/im`, {
    transports: ['websocket'],
    auth: { token: realtime.imTokens.issue('10002') },
    forceNew: true,
    reconnection: false,
  });
  // Stored before the first wait below, so afterEach can close the socket even if connecting or
  // joining fails.
  listener = socket;
  const heard: string[] = [];
  // Registered before the chat room is joined, so no text relayed after the join is lost. The raw
  // extra is appended to let a test check what travelled with the text.
  socket.on('message', (event: { message: { messageType: string; text?: string; extra?: string } }) => {
    if (event.message.messageType === 'text') heard.push(`${event.message.text} ${event.message.extra}`);
  });
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // Waiting for the acknowledgement ensures the member has joined before a test sends anything.
  await socket.emitWithAck('joinChatRoom', { targetId: ROOM, messageCount: -1 });
  return heard;
}

const ownTexts = (room: RoomEngine) =>
  room.publicScreen
    .toArray()
    .filter((record) => record.metadata.messageType === 'text')
    .map((record) => ({ text: record.metadata.model.text, status: record.status, remote: record.remoteId }));

describe('room sends through the local backend', () => {
  it('a text reaches the other members and shows once on the own screen after the relay took it', async () => {
    const room = await inRoomAs(OWNER);
    const heard = await listenerIn();
    const send = roomSendEntries(roomSendContext(room), () => 'text-1');
    expect(await send.sendText('hello room')).toBe(true);
    expect(ownTexts(room)).toEqual([{ text: 'hello room', status: undefined, remote: expect.any(String) }]);
    // The sender's answer and the relay to the other member travel on separate connections, so the
    // text may arrive after sendText has resolved; hence the poll.
    await expect.poll(() => heard.length).toBe(1);
    expect(heard[0]).toContain('"scene":"roomChat"');
    expect(toasts).toEqual([]);
  });

  it('a chat-banned member gets the ban toast, and the text shows nowhere', async () => {
    const room = await inRoomAs(BANNED);
    // A refusal by the room keeps its own code, since roomSendCode rewrites just the unreached
    // ones to -1. That lets a ban be told apart from a network failure.
    expect(await roomSendEntries(roomSendContext(room), () => 'text-2').sendText('let me in')).toBe(false);
    expect(toasts).toEqual(['t:room_page_toast_baned']);
    expect(ownTexts(room)).toEqual([]);
  });

  it('a text with a blocked word is marked failed on the own screen with the server’s reason', async () => {
    const room = await inRoomAs(OWNER);
    // The block may be heard before or after the send's answer; either way the text ends up marked.
    const marked = nextEvent(PublicScreenChangedEvent, (event) =>
      [event.change.updated, ...event.change.inserted].some((record) => record?.status === 'error'),
    );
    const send = roomSendEntries(roomSendContext(room), () => 'text-3');
    // The send still answers true, because the block is reported apart from the send's answer.
    // Heard early, it makes echo insert the record already marked 'error'; heard late, it arrives
    // as an update of the shown record. The wait above accepts both forms.
    expect(await send.sendText('free FREECOINS')).toBe(true);
    await marked;
    expect(ownTexts(room)).toEqual([{ text: 'free FREECOINS', status: 'error', remote: expect.any(String) }]);
    expect(toasts).toEqual([BLOCKED_REASON]);
  });

  it('a send after the chat room was left shows the network toast and nothing else', async () => {
    const room = await inRoomAs(OWNER);
    // Leaves the chat room alone; the engine still holds its room and the IM connection stays
    // open. The not-in-room code 23406 is among those roomSendCode turns into -1, which the user
    // sees as the network toast.
    await im?.leaveRoomChat(ROOM);
    expect(await roomSendEntries(roomSendContext(room), () => 'text-4').sendText('anyone?')).toBe(false);
    expect(toasts).toEqual([networkErrorText()]);
    expect(ownTexts(room)).toEqual([]);
  });
});
