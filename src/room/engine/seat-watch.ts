import { RtcRoleType, VoiceRoomUserRoleEnum } from '../../core/enums';
import { fireEvent } from '../../core/event-bus';
import { logDebug } from '../../core/log';
import { timerSource } from '../../platform/clock/timer-source';
import { findUserSeat, isSeatMuted } from '../models/mic-seat';
import type { RoomEngine } from './room-engine';
import { LocalAudioCaptureChangedEvent, RoomSeatsChangedEvent } from './room-events';

export const SEAT_WATCH_TICK_MS = 1000;
/** The inactivity check runs on every tenth tick. */
export const SEAT_CHECK_EVERY_TICKS = 10;

/** The monitoring duration in whole seconds; anything else is 0 (no watch). */
export function monitoringSeconds(option: string | undefined): number {
  const text = option?.trim() ?? '';
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}

const releasing = new WeakSet<RoomEngine>();

/**
 * Releases the user's seat after inactivity: the server frees it, the RTC side goes quiet, the seat is
 * emptied and announced, and a dialog tells the user. Its confirm only closes it: a second release
 * would ask the server to free a seat that is no longer held.
 */
export async function releaseInactiveSeat(engine: RoomEngine, seatNo: number): Promise<void> {
  const index = engine.seats.findIndex((seat) => seat.seatNo === seatNo);
  if (index < 0 || releasing.has(engine)) return;
  releasing.add(engine);
  try {
    if (!(await engine.roomApi.leaveSeatRequest(engine.roomIdText, seatNo, true))) return;
  } finally {
    releasing.delete(engine);
  }
  const rtc = engine.ports.rtc();
  await rtc.setLocalAudioEnabled(false);
  await rtc.setClientRole(
    engine.ownRole === VoiceRoomUserRoleEnum.Viewer ? RtcRoleType.audience : RtcRoleType.broadcaster,
  );
  engine.seats = engine.seats.map((seat) => (seat.seatNo === seatNo ? { ...seat, user: undefined } : seat));
  fireEvent(new RoomSeatsChangedEvent(engine.seats));
  fireEvent(new LocalAudioCaptureChangedEvent(engine.localMicOn));
  const ui = engine.ports.ui;
  await ui.confirm({
    title: '',
    content: ui.translate('room_page_dialog_zombie_content'),
    confirmText: ui.translate('dialog_default_btn_confirm'),
    showCancel: false,
  });
}

/** A host or chief on an unmuted seat longer than the monitoring duration is taken off the seat. */
export function checkInactiveSeat(engine: RoomEngine): void {
  const user = engine.ports.user.current();
  const agencyRole = user.agencyUserVO?.role;
  if (!engine.volumeIndicationOn || (agencyRole !== 'host' && agencyRole !== 'chief')) return;
  const seat = findUserSeat(engine.seats, user.userId);
  const onSeat = seat !== undefined;
  if (onSeat !== engine.onSeat) {
    engine.onSeat = onSeat;
    engine.seatStartTime = onSeat ? engine.ports.now() : null;
  }
  const threshold = monitoringSeconds(engine.ports.roomMonitoringDuration());
  if (threshold <= 0 || !seat || isSeatMuted(seat) || engine.seatStartTime === null) return;
  const elapsed = engine.ports.now() - engine.seatStartTime;
  if (elapsed <= threshold * 1000 || seat.seatNo === undefined) return;
  logDebug(`RoomV2 -> roomService zombieUser downMic ${elapsed}`);
  void releaseInactiveSeat(engine, seat.seatNo);
}

/** Checks once now, then every tenth tick of a 1 s timer (started when none runs). */
export function startSeatWatch(engine: RoomEngine): void {
  checkInactiveSeat(engine);
  if (engine.seatWatchTimer) return;
  engine.tickCount = 0;
  engine.seatWatchTimer = timerSource().every(SEAT_WATCH_TICK_MS, () => {
    engine.tickCount += 1;
    if (engine.tickCount % SEAT_CHECK_EVERY_TICKS === 0) checkInactiveSeat(engine);
  });
}
