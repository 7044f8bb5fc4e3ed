/*
 * Checks that syncRtcWithOwnSeat turns the user's role, seat and microphone switch into the right
 * local audio, client role and music state. Each test overwrites the harness engine's fields, runs
 * one sync and reads what the harness's RTC service recorded. The table runs with music playing,
 * so that a stop can show; the last test covers paused music and a failing role step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RoomMusicStateEnum, RtcRoleType, VoiceRoomUserRoleEnum } from '../../core/enums';
import { UserProfileModel } from '../../store/models/user-profile-model';
import type { MicSeat } from '../models/mic-seat';
import { createRoomHarness, OWN_USER_ID, type RoomHarness } from '../testing/room-engine-harness';
import { syncRtcWithOwnSeat } from './sync-rtc-with-own-seat';

const { Viewer, Manager, Owner } = VoiceRoomUserRoleEnum;
type Seat = 'none' | 'seat' | 'muted seat' | 'locked seat';

/**
 * Builds three seats: another user's muted one, then the own seat (left empty for 'none'), then an
 * empty one.
 */
function seatsWith(own: Seat): MicSeat[] {
  const seat = (seatNo: number, userId: string | undefined, status = 0): MicSeat => ({
    seatNo,
    status,
    user: userId ? UserProfileModel.new({ userId }) : undefined,
    selected: false,
  });
  // By the table below, status 2 silences the own seat while status 1 leaves its audio on. For
  // 'none' the seat has no user, so its 0 plays no part.
  const status = { none: 0, seat: 0, 'muted seat': 2, 'locked seat': 1 }[own];
  // Another user's muted seat comes first: only the own seat counts.
  return [
    seat(0, 'someone-else', 2),
    seat(1, own === 'none' ? undefined : OWN_USER_ID, status),
    seat(2, undefined),
  ];
}

describe('syncRtcWithOwnSeat', () => {
  let room: RoomHarness;
  beforeEach(async () => {
    room = createRoomHarness();
    await room.rtc.initSdk();
  });
  afterEach(() => room.close());

  it.each<[VoiceRoomUserRoleEnum, Seat, boolean, boolean, RtcRoleType, boolean]>([
    // role, own seat, microphone switch → local audio, client role, music stopped
    [Viewer, 'none', true, false, RtcRoleType.audience, true],
    [Viewer, 'seat', true, true, RtcRoleType.broadcaster, true],
    [Viewer, 'seat', false, false, RtcRoleType.broadcaster, true],
    [Viewer, 'muted seat', true, false, RtcRoleType.broadcaster, true],
    [Viewer, 'locked seat', true, true, RtcRoleType.broadcaster, true],
    [Manager, 'none', true, false, RtcRoleType.broadcaster, false],
    [Manager, 'seat', true, true, RtcRoleType.broadcaster, false],
    [Owner, 'none', true, false, RtcRoleType.broadcaster, false],
    [Owner, 'muted seat', true, false, RtcRoleType.broadcaster, false],
    [Owner, 'seat', false, false, RtcRoleType.broadcaster, false],
  ])(
    'a %s with %s, microphone switch %s: local audio %s, %s, music stopped %s',
    async (role, seat, micOn, audio, rtcRole, stopped) => {
      const { engine, rtc } = room;
      Object.assign(engine, { ownRole: role, seats: seatsWith(seat), localMicOn: micOn });
      rtc.musicState = RoomMusicStateEnum.playing;
      // Drops the calls recorded so far, so the checks see this sync's calls alone.
      rtc.calls.length = 0;
      expect(await syncRtcWithOwnSeat(engine)).toBe(true);
      // Exactly one call is expected: the sync sets local audio on every run, also when the value
      // is false.
      expect(rtc.calls.filter((call) => call.startsWith('setLocalAudioEnabled'))).toEqual([
        `setLocalAudioEnabled ${audio}`,
      ]);
      expect(rtc.clientRole).toBe(rtcRole);
      expect(rtc.calls.includes('musicStop')).toBe(stopped);
    },
  );

  it('stops no music that is not playing, and answers the client role step', async () => {
    const { engine, rtc } = room;
    Object.assign(engine, { ownRole: Viewer, seats: seatsWith('seat'), localMicOn: true });
    rtc.musicState = RoomMusicStateEnum.paused;
    // The role step comes last and its result is the sync's answer, hence false; the viewer's
    // paused music is left alone.
    rtc.script.failing.add('setClientRole');
    expect(await syncRtcWithOwnSeat(engine)).toBe(false);
    expect(rtc.calls).not.toContain('musicStop');
  });
});
