import type { AudioVolumeInfo } from './rtc-engine-types';
import { RtcVolumeIndicationEvent } from './rtc-events';

/**
 * The event of one engine volume report: the speakers heard (volume at least 1), in report order, uid 0
 * standing for the own uid, which counts only once it is known; none when nobody is left.
 */
export function volumeIndicationEvent(
  speakers: readonly AudioVolumeInfo[],
  localUid: number,
): RtcVolumeIndicationEvent | undefined {
  if (speakers.length === 0) return undefined;
  let localSpeaking = false;
  let localVoice = false;
  const uids: number[] = [];
  for (const speaker of speakers) {
    if (speaker.volume === undefined || !(speaker.volume >= 1)) continue;
    let uid: number;
    if (speaker.uid === 0) {
      localSpeaking = true;
      if (speaker.vad === 1) localVoice = true;
      uid = localUid;
    } else uid = speaker.uid ?? -1;
    if (uid !== -1) uids.push(uid);
  }
  return uids.length === 0 ? undefined : new RtcVolumeIndicationEvent(uids, localSpeaking, localVoice);
}
