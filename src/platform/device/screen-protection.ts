import { platformLayer } from '../platform-layer';

/**
 * Blocking screenshots and screen recording ("screenshotOff" / "screenshotOn") needs a native shell; a
 * browser page cannot do it, so its layer does nothing and answers false ("nothing done").
 */
export interface ScreenProtection {
  screenshotOff(): Promise<void>;
  screenshotOn(): Promise<boolean>;
}

export const browserScreenProtection: ScreenProtection = {
  screenshotOff: async () => {},
  screenshotOn: async () => false,
};

/** The installed layer; `screenProtectionLayer.install` replaces it (a native shell, or a test). */
export const screenProtectionLayer = platformLayer<ScreenProtection>(browserScreenProtection);
