/*
 * Runs the seat watch on a fake clock to check when an inactive host is taken off a seat and what
 * keeps the watch from doing so. Each test builds a harness, usually with the own user on seat 3
 * and a duration of 600 s, starts the watch and advances time. The recorded requests, dialogs,
 * seats and events then show whether a release took place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RtcRoleType } from '../../core/enums';
import { AgencyUserVOModel } from '../../store/models/linked-records';
import { UserProfileModel } from '../../store/models/user-profile-model';
import {
  createRoomHarness,
  demoRoomDetail,
  OWN_USER_ID,
  recordEvents,
  type RoomHarness,
} from '../testing/room-engine-harness';
import { LocalAudioCaptureChangedEvent, RoomSeatsChangedEvent } from './room-events';
import { monitoringSeconds, startSeatWatch } from './seat-watch';

/**
 * The agency role decides whether the watch applies: "host" and "chief" are watched, null is not.
 */
const host = (role: string | null) =>
  UserProfileModel.new({
    userId: OWN_USER_ID,
    showId: '1',
    agencyUserVO: AgencyUserVOModel.create({ role }),
  });

let h: RoomHarness;

/**
 * Meets every condition for a release by default, so a test can break one of them at a time.
 */
function seatedHarness(agencyRole: string | null, seatStatus = 0): RoomHarness {
  const harness = createRoomHarness(host(agencyRole));
  harness.engine.currentRoomId = 'r1';
  harness.engine.volumeIndicationOn = true;
  harness.engine.seats =
    demoRoomDetail('r1', {
      micList: [
        { seatNo: 0, status: 0, user: { userId: 'owner-1' } },
        { seatNo: 3, status: seatStatus, user: { userId: OWN_USER_ID } },
      ],
    }).micList ?? [];
  harness.monitoringDuration = '600';
  harness.texts.room_page_dialog_zombie_content = 'You were inactive';
  harness.texts.dialog_default_btn_confirm = 'OK';
  return harness;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  h.close();
  vi.useRealTimers();
});

describe('the seat watch', () => {
  // The check at the start sets the seat's start time. At 600 s the elapsed time equals the limit,
  // which is not yet longer, so the release comes with the next check at 610 s.
  it('takes a host off an unmuted seat at the first check after 600 s, not before; the dialog only closes', async () => {
    h = seatedHarness('host');
    await h.rtc.initSdk();
    await h.rtc.setClientRole(RtcRoleType.broadcaster);
    const recorder = recordEvents(RoomSeatsChangedEvent, LocalAudioCaptureChangedEvent);
    h.confirmAnswers.push(true, true);
    startSeatWatch(h.engine);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(h.requests.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.requests.calls).toEqual(['seat leave r1 3 true']);
    expect(h.engine.seats.find((seat) => seat.seatNo === 3)?.user).toBeUndefined();
    expect(h.rtc.clientRole).toBe(RtcRoleType.audience);
    expect(recorder.events.map((e) => e.constructor)).toEqual([
      RoomSeatsChangedEvent,
      LocalAudioCaptureChangedEvent,
    ]);
    expect(h.confirms).toEqual(['You were inactive']);
    // Six more checks pass, but the user no longer holds a seat, so no second leave request goes
    // out.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.requests.calls).toEqual(['seat leave r1 3 true']);
    recorder.stop();
  });

  it('a refused seat leave changes nothing and shows no dialog', async () => {
    h = seatedHarness('chief');
    h.requests.seatLeaveReply = false;
    startSeatWatch(h.engine);
    // Stops at the first check past the limit. The refusal leaves the seat and its start time as
    // they were, so a later check would ask again.
    await vi.advanceTimersByTimeAsync(610_000);
    expect(h.requests.calls).toEqual(['seat leave r1 3 true']);
    expect(h.engine.seats.find((seat) => seat.seatNo === 3)?.user?.userId).toBe(OWN_USER_ID);
    expect(h.confirms).toEqual([]);
  });

  // Rows hold factories, so each harness is built inside its test, after the fake timers are
  // installed.
  it.each([
    ['a muted seat', () => seatedHarness('host', 2)],
    ['a user who is no host', () => seatedHarness(null)],
    ['no monitoring duration', () => Object.assign(seatedHarness('host'), { monitoringDuration: undefined })],
    [
      'no volume indication',
      () => {
        const harness = seatedHarness('host');
        harness.engine.volumeIndicationOn = false;
        return harness;
      },
    ],
  ])('never takes %s off', async (_name, make) => {
    h = make();
    startSeatWatch(h.engine);
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(h.requests.calls).toEqual([]);
  });

  it('runs one timer however often it is started, and counts its ticks', async () => {
    h = seatedHarness(null);
    startSeatWatch(h.engine);
    const timer = h.engine.seatWatchTimer;
    await vi.advanceTimersByTimeAsync(5_000);
    startSeatWatch(h.engine);
    // The second start returns before it resets tickCount, so 5 ticks before it and 5 after make
    // 10.
    expect(h.engine.seatWatchTimer).toBe(timer);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(h.engine.tickCount).toBe(10);
  });

  it.each([
    ['600', 600],
    [' 30 ', 30],
    ['1.5', 0],
    ['abc', 0],
    [undefined, 0],
  ])('the monitoring duration %j is %i s', (option, seconds) => {
    // The parser needs no engine, but afterEach closes h, so a harness must exist even when this
    // test runs alone.
    h = createRoomHarness();
    expect(monitoringSeconds(option)).toBe(seconds);
  });
});
