import { rtcService } from '../../platform/rtc/rtc-service';
import { currentMeshEngine } from '../rtc-wiring';
import { buildRtcProbe } from './rtc-probe';

/** The RTC probe of a development build's app (never part of a release build): `window.devRtc`. */
export function installDevRtcEntry(win: Window = window): void {
  win.devRtc = buildRtcProbe(rtcService, currentMeshEngine).probe;
}
