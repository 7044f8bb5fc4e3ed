import { UserService } from '../../account/user-service';
import { logDebug } from '../../core/log';
import { PartNotifier } from '../../core/part-notifier';
import { registry } from '../../core/registry';
import { RtcService } from '../../platform/rtc/rtc-service';
import type { BeautyOptionsModel } from '../../store/models/linked-records';
import {
  beautyLevelsOf,
  DEFAULT_BEAUTY_LEVELS,
  lighteningContrastLevelOf,
  type BeautyLevels,
} from './beauty-levels';

/** What applying levels asks of the app: where the levels are held, the RTC service, the stored record. */
export interface BeautyPorts {
  /** The holder of the levels the engine uses (the call controller). */
  holder(): BeautyLevels;
  /** Loads and registers the RTC service when it is not yet. */
  prepareRtc(): Promise<void>;
  rtc(): RtcService | undefined;
  /** A call uses the camera (the beauty page leaves it on then). */
  inCall(): boolean;
  /** The signed-in user's record, or the defaults when there is none. */
  storedOptions(): BeautyOptionsModel;
}

/** Until start-up hands over the call controller, the levels are held here. */
const unwiredHolder: BeautyLevels = { ...DEFAULT_BEAUTY_LEVELS };

let ports: BeautyPorts = {
  holder: () => unwiredHolder,
  prepareRtc: async () => {},
  rtc: () => registry.tryFind(RtcService),
  inCall: () => false,
  storedOptions: () => registry.find(UserService).beautyOptionsOrDefault(),
};

/** Start-up hands over the holder of the levels and how the RTC service is loaded. */
export function installBeautyPorts(installed: Partial<BeautyPorts>): void {
  ports = { ...ports, ...installed };
}

export function beautyPorts(): BeautyPorts {
  return ports;
}

/** Tells the previews that the look changed. */
export const beautyLook = new PartNotifier();
export const BEAUTY_LOOK_PART = 'beautyLookId';

/** The signed-in user's beauty options, or the default record. */
export function currentBeautyOptions(): BeautyOptionsModel {
  return ports.storedOptions();
}

/** The levels the engine currently uses. */
export function heldBeautyLevels(): BeautyLevels {
  const holder = ports.holder();
  return {
    lighteningContrastLevel: holder.lighteningContrastLevel,
    lighteningLevel: holder.lighteningLevel,
    smoothnessLevel: holder.smoothnessLevel,
    rednessLevel: holder.rednessLevel,
    sharpnessLevel: holder.sharpnessLevel,
  };
}

/**
 * Gives the engine the levels (missing ones keep the held value), the contrast as it is and the others
 * as fractions, and holds them only when the engine took them. True when it did.
 */
export async function setBeautyOptions(levels: Partial<BeautyLevels>): Promise<boolean> {
  const next: BeautyLevels = { ...heldBeautyLevels(), ...definedLevels(levels) };
  const contrast = lighteningContrastLevelOf(next.lighteningContrastLevel).value;
  logDebug(
    `setBeautyOptions: lighteningContrastLevel = ${contrast}, lighteningLevel = ${next.lighteningLevel}, ` +
      `smoothnessLevel = ${next.smoothnessLevel}, rednessLevel = ${next.rednessLevel}, sharpnessLevel = ${next.sharpnessLevel}`,
  );
  const rtc = ports.rtc();
  const taken =
    rtc !== undefined &&
    (await rtc.setBeautyEffectOptions(
      contrast,
      next.lighteningLevel / 100,
      next.smoothnessLevel / 100,
      next.rednessLevel / 100,
      next.sharpnessLevel / 100,
    ));
  if (taken) Object.assign(ports.holder(), { ...next, lighteningContrastLevel: contrast });
  beautyLook.update([BEAUTY_LOOK_PART]);
  return taken;
}

function definedLevels(levels: Partial<BeautyLevels>): Partial<BeautyLevels> {
  return Object.fromEntries(Object.entries(levels).filter(([, value]) => value !== undefined));
}

/** Holds the stored levels (contrast 1 where missing or unknown, the others 0 where missing) and gives them all to the engine. */
export async function loadBeautyOptions(): Promise<boolean> {
  const stored = beautyLevelsOf(currentBeautyOptions());
  const levels = {
    ...stored,
    lighteningContrastLevel: lighteningContrastLevelOf(stored.lighteningContrastLevel).value,
  };
  Object.assign(ports.holder(), levels);
  return setBeautyOptions(levels);
}
