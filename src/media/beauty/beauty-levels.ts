import { RTCBeautyLighteningLevel } from '../../core/enums/call-gift-enums';
import type { BeautyOptionsModel } from '../../store/models/linked-records';

/** The five levels the call controller holds: contrast 0 to 2, the others 0 to 100 in steps of 10. */
export interface BeautyLevels {
  lighteningContrastLevel: number;
  lighteningLevel: number;
  smoothnessLevel: number;
  rednessLevel: number;
  sharpnessLevel: number;
}

export type BeautyLevelName = keyof BeautyLevels;

export const DEFAULT_BEAUTY_LEVELS: Readonly<BeautyLevels> = {
  lighteningContrastLevel: 1,
  lighteningLevel: 0,
  smoothnessLevel: 0,
  rednessLevel: 0,
  sharpnessLevel: 0,
};

/** The member of equal value; any other number is the normal contrast. */
export function lighteningContrastLevelOf(value: number): RTCBeautyLighteningLevel {
  return (
    RTCBeautyLighteningLevel.values.find((member) => member.value === value) ??
    RTCBeautyLighteningLevel.lighteningNormal
  );
}

/** The levels of a stored record: a missing contrast is 1, any other missing level 0. */
export function beautyLevelsOf(options: BeautyOptionsModel | undefined): BeautyLevels {
  return {
    lighteningContrastLevel:
      options?.lighteningContrastLevel ?? DEFAULT_BEAUTY_LEVELS.lighteningContrastLevel,
    lighteningLevel: options?.lighteningLevel ?? 0,
    smoothnessLevel: options?.smoothnessLevel ?? 0,
    rednessLevel: options?.rednessLevel ?? 0,
    sharpnessLevel: options?.sharpnessLevel ?? 0,
  };
}

/** One tile of the adjusting panel and its slider. */
export interface BeautyItem {
  readonly name: 'contrast' | 'lightening' | 'smoothness' | 'redness' | 'sharpness';
  readonly level: BeautyLevelName;
  readonly icon: string;
  readonly labelKey: string;
  readonly max: number;
  readonly divisions: number;
}

export const BEAUTY_ITEMS: readonly BeautyItem[] = [
  item(
    'contrast',
    'lighteningContrastLevel',
    'assets/images/call/beauty_contrast.svg',
    'beautify_setting_page_text_contrast',
    2,
    2,
  ),
  item(
    'lightening',
    'lighteningLevel',
    'assets/images/call/beauty_lightening.svg',
    'beautify_setting_page_text_lightening',
    1,
    10,
  ),
  item(
    'smoothness',
    'smoothnessLevel',
    'assets/images/call/beauty_smoothness.svg',
    'beautify_setting_page_text_smoothness',
    1,
    10,
  ),
  item(
    'redness',
    'rednessLevel',
    'assets/images/call/beauty_redness.svg',
    'beautify_setting_page_text_redness',
    1,
    10,
  ),
  item(
    'sharpness',
    'sharpnessLevel',
    'assets/images/call/beauty_sharpness.svg',
    'beautify_setting_page_text_sharpness',
    1,
    10,
  ),
];

function item(
  name: BeautyItem['name'],
  level: BeautyLevelName,
  icon: string,
  labelKey: string,
  max: number,
  divisions: number,
): BeautyItem {
  return {
    name,
    level,
    icon,
    labelKey,
    max,
    divisions,
  };
}

const isContrast = (target: BeautyItem): boolean => target.level === 'lighteningContrastLevel';

/** The slider position of an item's held level: the contrast as it is, the others as a fraction. */
export function sliderValueOf(target: BeautyItem, levels: BeautyLevels): number {
  const level = levels[target.level];
  return isContrast(target) ? level : level / 100;
}

/**
 * The held level of a slider position, truncated: the contrast as an integer, the others in hundredths
 * (a slider's tenth is 10). The tiny addition keeps 0.7 × 100 = 69.999… from truncating to 69.
 */
export function levelOfSlider(target: BeautyItem, value: number): number {
  const level = isContrast(target) ? Math.trunc(value) : Math.trunc(value * 100 + 1e-9);
  return Math.min(Math.max(level, 0), isContrast(target) ? 2 : 100);
}

/** The number shown above the slider: the contrast as it is, the others as tenths. */
export function sliderValueLabel(target: BeautyItem, value: number): string {
  return String(Math.trunc(isContrast(target) ? value : Math.round(value * 10)));
}
