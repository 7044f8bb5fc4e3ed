/*
 * Checks how leaving a voice room clears the engine, tells the server and the IM side, and closes
 * the page or the floating window. The setup writes the state of an entered room straight into the
 * engine instead of running a join, so each test starts from known values. The tests then script
 * slow, silent or failing answers and compare a leave that waits for them with one that does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { noticeContent } from '../models/public-screen-record';
import { createRoomHarness, demoRoomDetail, type RoomHarness } from '../testing/room-engine-harness';
import { JoinCompleter } from './join-completer';
import { startSeatWatch } from './seat-watch';

let h: RoomHarness;

// The fields that a leave clears start with values other than their cleared ones, so a field the
// leave forgot would show. The harness and the seat watch are made under the fake clock.
beforeEach(async () => {
  vi.useFakeTimers();
  h = createRoomHarness();
  await h.rtc.initSdk();
  const engine = h.engine;
  engine.currentRoomId = 'r1';
  engine.roomDetail = demoRoomDetail('r1');
  engine.seats = engine.roomDetail.micList ?? [];
  engine.ownRole = VoiceRoomUserRoleEnum.Manager;
  engine.joinCompleter = new JoinCompleter();
  engine.speakerMuted = true;
  engine.inGame = true;
  engine.insertPublicScreenRecord(noticeContent('hello'));
  startSeatWatch(engine);
});
afterEach(() => {
  h.close();
  vi.useRealTimers();
});

describe('leaveCurrentRoom', () => {
  it('clears the room state, keeps seats, role and detail, and answers the RTC leave', async () => {
    expect(await h.engine.leaveCurrentRoom('tag-1')).toBe(true);
    expect(h.engine).toMatchObject({
      currentRoomId: null,
      joinCompleter: undefined,
      seatWatchTimer: undefined,
      speakerMuted: false,
      inGame: false,
    });
    expect(h.engine.isInRoom).toBe(false);
    expect(h.engine.publicScreen.length).toBe(0);
    expect(h.engine.seats).toHaveLength(9);
    expect(h.engine.ownRole).toBe(VoiceRoomUserRoleEnum.Manager);
    expect(h.engine.roomDetail.roomId).toBe('r1');
    expect(h.rtc.calls).toContain('rtcLeaveChannel');
    // The optional tag travels with the leave request to the server; the IM leave goes out without
    // it.
    expect(h.requests.calls).toEqual(['leave r1 tag-1']);
    expect(h.chatRoom.calls).toEqual(['leave r1']);
  });

  // Each row gives the open flag, the route stack before, the stack after and the number of
  // floating windows dismissed. The second row has the page in the stack with its flag still
  // false, so the flag alone cannot decide which of the two is closed.
  it.each([
    ['open', true, ['/main', '/audioRoomV2'], ['/main'], 0],
    ['shown, its start not run yet', false, ['/main', '/audioRoomV2'], ['/main'], 0],
    ['minimised', false, ['/main'], ['/main'], 1],
  ])(
    'with the room page %s it closes the page or the floating window',
    async (_name, open, stack, names, dismissed) => {
      // Replaces the names inside the same array, which keeps the harness and the test looking at
      // one stack.
      h.routes.names.splice(0, h.routes.names.length, ...stack);
      h.engine.isRoomPageOpen = open;
      await h.engine.leaveCurrentRoom();
      expect(h.routes.names).toEqual(names);
      expect(h.routes.floatingWindowDismissed).toBe(dismissed);
    },
  );

  // An empty room id counts as no room, just as null does, so there is no room to name to the
  // server or the IM side.
  it('outside a room it sends nothing but still clears and leaves the RTC channel', async () => {
    h.engine.currentRoomId = '';
    expect(await h.engine.leaveCurrentRoom()).toBe(true);
    expect(h.requests.calls).toEqual([]);
    expect(h.chatRoom.calls).toEqual([]);
    expect(h.engine.publicScreen.length).toBe(0);
    expect(h.rtc.calls).toContain('rtcLeaveChannel');
  });

  it('with the wait flag it tells the server, then the IM side, before it clears', async () => {
    let answerServer: (ok: boolean) => void = () => {};
    h.requests.leaveReply = new Promise<boolean>((resolve) => (answerServer = resolve));
    let done = false;
    void h.engine.leaveCurrentRoom(undefined, true).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1000);
    // After a second without the server's answer the room id is still held and the IM side has not
    // been told, which proves the order.
    expect([done, h.engine.currentRoomId, h.chatRoom.calls]).toEqual([false, 'r1', []]);
    // A refusal from the server does not stop the leave: the IM side is told next and the leave
    // finishes.
    answerServer(false);
    await vi.advanceTimersByTimeAsync(0);
    expect([done, h.chatRoom.calls]).toEqual([true, ['leave r1']]);
  });

  // Without the wait flag neither silent side can hold the leave back.
  it('without it the state is cleared at once, whatever the server does', async () => {
    h.requests.leaveReply = 'never';
    h.chatRoom.leaveReply = 'never';
    expect(await h.engine.leaveCurrentRoom()).toBe(true);
    expect(h.engine.isInRoom).toBe(false);
  });

  // The server answers at once here, so the whole 5 s belong to the IM wait: pending at 4,999 ms,
  // done at 5,000.
  it('an IM side that never answers holds an awaited leave 5 s, no longer', async () => {
    h.chatRoom.leaveReply = 'never';
    let done = false;
    void h.engine.leaveCurrentRoom(undefined, true).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('marks the engine as leaving while it runs, and only then', async () => {
    let answerServer: (ok: boolean) => void = () => {};
    h.requests.leaveReply = new Promise<boolean>((resolve) => (answerServer = resolve));
    const leave = h.engine.leaveCurrentRoom(undefined, true);
    // Read before anything is awaited, so the mark must be set in the synchronous part of the
    // leave.
    expect(h.engine.leaving).toBe(true);
    answerServer(true);
    await leave;
    expect(h.engine.leaving).toBe(false);
  });

  // The answer reports the RTC leave alone; a false does not mean that the user is still in the
  // room.
  it('an RTC leave that fails answers false, with the state already cleared', async () => {
    h.rtc.script.failing.add('rtcLeaveChannel');
    expect(await h.engine.leaveCurrentRoom()).toBe(false);
    expect(h.engine.isInRoom).toBe(false);
  });
});
