import { RtcRoleType, VoiceRoomUserRoleEnum } from '../../core/enums';
import type { RtcService } from '../../platform/rtc/rtc-service';

/**
 * Local audio and client role after a seat change of the user's own: audio only on an unmuted seat;
 * managers and owners always broadcast, a viewer only while seated. Answers the client role's result;
 * either room generation passes its engine.
 */
export async function applySeatAudio(
  engine: { readonly ports: { rtc(): RtcService } },
  muted: boolean,
  onSeat: boolean,
  role: VoiceRoomUserRoleEnum,
): Promise<boolean> {
  const rtc = engine.ports.rtc();
  await rtc.setLocalAudioEnabled(onSeat && !muted);
  const broadcaster = role !== VoiceRoomUserRoleEnum.Viewer || onSeat;
  return rtc.setClientRole(broadcaster ? RtcRoleType.broadcaster : RtcRoleType.audience);
}
