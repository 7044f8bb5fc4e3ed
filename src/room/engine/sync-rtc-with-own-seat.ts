import { RoomMusicStateEnum, RtcRoleType, VoiceRoomUserRoleEnum } from '../../core/enums';
import type { RtcService } from '../../platform/rtc/rtc-service';
import { findUserSeat, isSeatMuted } from '../models/mic-seat';
import type { RoomEngine } from './room-engine';

/** The user's seat and switches, as either room generation holds them. */
export interface OwnSeatState {
  readonly seated: boolean;
  readonly seatMuted: boolean;
  /** The microphone switch (the local capture as last reported). */
  readonly micOn: boolean;
  readonly role: VoiceRoomUserRoleEnum;
}

/**
 * Keeps the RTC side in step with the user's seat and role: local audio only on an unmuted seat with
 * the microphone switch on; a viewer's music stops; managers and owners always broadcast, a viewer
 * only while seated. Answers the client role's result.
 */
export async function syncRtcWithSeatState(rtc: RtcService, own: OwnSeatState): Promise<boolean> {
  await rtc.setLocalAudioEnabled(own.seated && !own.seatMuted && own.micOn);
  const isViewer = own.role === VoiceRoomUserRoleEnum.Viewer;
  if (isViewer && rtc.musicState === RoomMusicStateEnum.playing) await rtc.musicStop();
  const broadcaster = !isViewer || own.seated;
  return rtc.setClientRole(broadcaster ? RtcRoleType.broadcaster : RtcRoleType.audience);
}

export function syncRtcWithOwnSeat(engine: RoomEngine): Promise<boolean> {
  const seat = findUserSeat(engine.seats, engine.ownUserId);
  return syncRtcWithSeatState(engine.ports.rtc(), {
    seated: seat !== undefined,
    seatMuted: seat !== undefined && isSeatMuted(seat),
    micOn: engine.localMicOn,
    role: engine.ownRole,
  });
}
