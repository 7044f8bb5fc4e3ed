import { RoomMusicStateEnum, RtcRoleType, VoiceRoomUserRoleEnum } from '../../core/enums';
import { findUserSeat, isSeatMuted } from '../models/mic-seat';
import type { RoomEngine } from './room-engine';

/**
 * Keeps the RTC side in step with the user's seat and role: local audio only on an unmuted seat with
 * the microphone switch on; a viewer's music stops; managers and owners always broadcast, a viewer
 * only while seated. Answers the client role's result.
 */
export async function syncRtcWithOwnSeat(engine: RoomEngine): Promise<boolean> {
  const rtc = engine.ports.rtc();
  const seat = findUserSeat(engine.seats, engine.ownUserId);
  const wantsAudio = seat !== undefined && !isSeatMuted(seat) && engine.localMicOn;
  await rtc.setLocalAudioEnabled(wantsAudio);
  const isViewer = engine.ownRole === VoiceRoomUserRoleEnum.Viewer;
  if (isViewer && rtc.musicState === RoomMusicStateEnum.playing) await rtc.musicStop();
  const broadcaster = !isViewer || seat !== undefined;
  return rtc.setClientRole(broadcaster ? RtcRoleType.broadcaster : RtcRoleType.audience);
}
