import { rtcService } from '../../platform/rtc/rtc-service';
import { buildRtcProbe } from './rtc-probe';

/**
 * The RTC probe of a development build's app (never part of a release build): `window.devRtc`. The
 * mesh's statistics come from the RTC wiring, which the room engine loads; the probe never loads it
 * first, so a start without a room stays without the realtime code.
 */
export function installDevRtcEntry(win: Window = window): void {
  const engine = () => import('../rtc-wiring').then((wiring) => wiring.currentMeshEngine());
  win.devRtc = buildRtcProbe(rtcService, engine).probe;
}
