import { logDebug } from '../../core/log';
import type { RoomEngine } from '../engine/room-engine';

/**
 * The room music's volume, 0..100: what this user hears of it (only while the room speaker is not
 * muted), then what the room hears; answers the room's part.
 */
export async function applyMusicVolume(engine: RoomEngine, volume: number): Promise<boolean> {
  const rtc = engine.ports.rtc();
  if (!engine.speakerMuted) await rtc.musicSetLocalVolume(volume);
  return rtc.musicSetPublishVolume(volume);
}

/** The volume slider let go at a value 0.0..1.0: both volumes at that share of 100, cut to a whole number. */
export function setRoomVolume(engine: RoomEngine, value: number): Promise<boolean> {
  logDebug(`onVolumeChangeEnd: ${value}`);
  return applyMusicVolume(engine, Math.trunc(value * 100));
}
