import { platformLayer } from '../platform-layer';

export interface HapticFeedback {
  /** A short, light tap felt in the hand; nothing where the device cannot. */
  light(): void;
  /** A firmer tap; where it is not given, the light one. */
  medium?(): void;
}

/** The browser's vibration, where it has one (most phones' browsers; none on iOS or desktops). */
export const browserHapticFeedback: HapticFeedback = {
  light: () => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  },
  medium: () => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(20);
  },
};

/** The medium tap of the current layer. */
export function mediumHaptic(): void {
  const haptics = hapticFeedbackLayer.current();
  if (haptics.medium) haptics.medium();
  else haptics.light();
}

export const hapticFeedbackLayer = platformLayer<HapticFeedback>(browserHapticFeedback);
