import { RoomMIcStatusEnum, RtcRoleType, VoiceRoomUserRoleEnum } from '../../core/enums';
import { fireEvent } from '../../core/event-bus';
import { logDebug } from '../../core/log';
import { findUserSeat, roomMicStatusFromValue, type MicSeat } from '../models/mic-seat';
import { copyRoomDetail, type RoomDetail } from '../models/room-detail';
import type { RoomEngine } from './room-engine';
import {
  LocalAudioCaptureChangedEvent,
  LudoRoomChangedEvent,
  PublicScreenChangedEvent,
  RoomInfoChangedEvent,
  RoomModeChangedEvent,
  RoomOnlineCountEvent,
  RoomSeatsChangedEvent,
} from './room-events';
import { syncRtcWithOwnSeat } from './sync-rtc-with-own-seat';

/**
 * The engine's side of the four room signals that the room page follows: the online count ("100"), the
 * own role ("101"), the seats ("102") and the room ("107"). Each updates the engine before it fires, so
 * listeners read the new state.
 */

export function handleRefreshRoomInfoDataSig(engine: RoomEngine, roomUserNum: number): void {
  logDebug(`RoomV2 -> handleRefreshRoomInfoDataSig -> roomUserNum = ${roomUserNum}`);
  const stored = engine.roomDetail.roomUserNum;
  if (stored === undefined || stored === roomUserNum) return;
  engine.roomDetail = copyRoomDetail(engine.roomDetail, { roomUserNum });
  fireEvent(new RoomOnlineCountEvent(roomUserNum));
}

export async function handleRoomIdentityChangeSig(
  engine: RoomEngine,
  role: VoiceRoomUserRoleEnum,
): Promise<void> {
  logDebug(`RoomV2 -> handleRoomIdentityChangeSig -> roleEnum = ${role}`);
  if (role !== engine.ownRole) {
    engine.ownRole = role;
    engine.ownRoleChanges += 1;
    await syncRtcWithOwnSeat(engine);
  }
  if (engine.ownRole !== VoiceRoomUserRoleEnum.Viewer) fireEvent(new PublicScreenChangedEvent());
}

/**
 * Local audio and client role after the seats changed: without a seat no audio (and a viewer listens
 * only); on a muted seat the audio stops; a seated user broadcasts.
 */
async function alignOwnSeatAudio(engine: RoomEngine): Promise<boolean> {
  const rtc = engine.ports.rtc();
  const own = findUserSeat(engine.seats, engine.ownUserId);
  if (!own) {
    await rtc.setLocalAudioEnabled(false);
    if (engine.ownRole === VoiceRoomUserRoleEnum.Viewer) await rtc.setClientRole(RtcRoleType.audience);
    return false;
  }
  if (roomMicStatusFromValue(own.status) === RoomMIcStatusEnum.ROOM_MIC_STATUS_MUTE && engine.localMicOn)
    await rtc.setLocalAudioEnabled(false);
  if (rtc.clientRole === RtcRoleType.audience) await rtc.setClientRole(RtcRoleType.broadcaster);
  return true;
}

/** The seats of the room are the given list now; local audio and client role follow the own seat. */
export async function handleRoomMicChangeSig(engine: RoomEngine, seats: readonly MicSeat[]): Promise<void> {
  logDebug(`RoomV2 -> handleRoomMicChangeSig -> seatNo = ${seats.map((seat) => seat.seatNo).join(', ')}`);
  engine.seats = seats;
  fireEvent(new RoomSeatsChangedEvent(seats));
  if (await alignOwnSeatAudio(engine)) fireEvent(new LocalAudioCaptureChangedEvent(engine.localMicOn));
}

/** A seat list the page fetched itself (after a reconnect); an empty list changes nothing. */
export async function applyMicListV2(engine: RoomEngine, seats: readonly MicSeat[]): Promise<void> {
  if (seats.length === 0) return;
  engine.seats = seats;
  fireEvent(new RoomSeatsChangedEvent(seats));
  await alignOwnSeatAudio(engine);
}

const differs = <T>(next: T | undefined, stored: T | undefined): boolean =>
  next !== undefined && next !== stored;

/** A new room detail replaces the engine's when a shown field, the theme or the ludo settings changed. */
export async function handleRoomInfoChangeSig(
  engine: RoomEngine,
  roomId: string | undefined,
  next: RoomDetail | undefined,
): Promise<void> {
  logDebug(`RoomV2 -> handleRoomInfoChangeSig roomId = ${roomId}`);
  if (!next) return;
  const stored = engine.roomDetail;
  let changed =
    differs(next.roomLabel, stored.roomLabel) ||
    differs(next.roomName, stored.roomName) ||
    differs(next.coverImage, stored.coverImage) ||
    differs(next.notice, stored.notice) ||
    differs(next.roomUserNum, stored.roomUserNum) ||
    differs(next.micCalculatorEnable, stored.micCalculatorEnable);
  const themeChanged = next.themeConfigId !== stored.themeConfigId;
  let modeChanged = false;
  if (themeChanged) {
    changed = true;
    if (next.themeConfigId !== undefined && next.micList !== undefined && next.micList.length > 0) {
      engine.seats = next.micList;
      modeChanged = true;
    }
  }
  if (next.ludoInfo !== undefined || stored.ludoInfo !== undefined) changed = true;
  const ludoChanged = next.ludoInfo?.gameRoomId !== stored.ludoInfo?.gameRoomId;
  if (modeChanged) fireEvent(new RoomModeChangedEvent());
  if (changed) {
    engine.roomDetail = next;
    fireEvent(new RoomInfoChangedEvent(next));
    if (ludoChanged) fireEvent(new LudoRoomChangedEvent(next.ludoInfo?.gameRoomId));
  }
  // New seats may have taken the user's seat away: the audio follows them as after a seat signal.
  if (modeChanged) await alignOwnSeatAudio(engine);
}
