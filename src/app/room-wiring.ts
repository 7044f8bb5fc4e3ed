import { registry } from '../core/registry';
import { RtcService } from '../platform/rtc/rtc-service';
import { installVoiceRoomEntry } from '../room';
import { createRtcService } from './rtc-wiring';

/**
 * Start-up's share of the voice rooms: the RTC service (the browser mesh over the backend's RTC
 * relay) and the room entry that links, cards and the session end use.
 */
export function wireRoomEngine(): void {
  registry.getOrRegister(RtcService, () => createRtcService());
  installVoiceRoomEntry();
}
