import { UserService } from '../account/user-service';
import { registry } from '../core/registry';
import { RtcService } from '../platform/rtc/rtc-service';
import { ScriptedRtcService } from '../platform/rtc/scripted-rtc-service';
import { installVoiceRoomEntry } from '../room';

/**
 * Start-up's share of the voice rooms: the RTC service (the scripted engine stands in until real media
 * are built; it joins and leaves channels and reports through the RTC events, without audio) and the
 * room entry that links, cards and the session end use.
 */
export function wireRoomEngine(): void {
  registry.getOrRegister(
    RtcService,
    () => new ScriptedRtcService(() => registry.tryFind(UserService)?.current.showId),
  );
  installVoiceRoomEntry();
}
