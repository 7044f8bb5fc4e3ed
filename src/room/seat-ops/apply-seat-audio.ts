import { RtcRoleType, VoiceRoomUserRoleEnum } from '../../core/enums';
import type { RoomEngine } from '../engine/room-engine';

/**
 * Local audio and client role after a seat change of the user's own: audio only on an unmuted seat;
 * managers and owners always broadcast, a viewer only while seated.
 */
export async function applySeatAudio(
  engine: RoomEngine,
  muted: boolean,
  onSeat: boolean,
  role: VoiceRoomUserRoleEnum,
): Promise<void> {
  const rtc = engine.ports.rtc();
  await rtc.setLocalAudioEnabled(onSeat && !muted);
  const broadcaster = role !== VoiceRoomUserRoleEnum.Viewer || onSeat;
  await rtc.setClientRole(broadcaster ? RtcRoleType.broadcaster : RtcRoleType.audience);
}
