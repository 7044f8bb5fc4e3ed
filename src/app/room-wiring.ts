import { UserService } from '../account/user-service';
import { registry } from '../core/registry';
import { RtcService } from '../platform/rtc/rtc-service';
import { installVoiceRoomEntry } from '../room';

/**
 * The RTC service: the scripted engine stands in until real media are built; it joins and leaves
 * channels and reports through the RTC events, without audio. Loaded with the room engine.
 */
async function registerRtcService(): Promise<void> {
  if (registry.isRegistered(RtcService)) return;
  const { ScriptedRtcService } = await import('../platform/rtc/scripted-rtc-service');
  registry.getOrRegister(
    RtcService,
    () => new ScriptedRtcService(() => registry.tryFind(UserService)?.current.showId),
  );
}

/** Start-up's share of the voice rooms: the room entry that links, cards and the session end use. */
export function wireRoomEngine(): void {
  installVoiceRoomEntry(registerRtcService);
}
