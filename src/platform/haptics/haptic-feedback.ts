import { platformLayer } from '../platform-layer';

export interface HapticFeedback {
  /** A short, light tap felt in the hand; nothing where the device cannot. */
  light(): void;
}

/** The browser's vibration, where it has one (most phones' browsers; none on iOS or desktops). */
export const browserHapticFeedback: HapticFeedback = {
  light: () => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  },
};

export const hapticFeedbackLayer = platformLayer<HapticFeedback>(browserHapticFeedback);
