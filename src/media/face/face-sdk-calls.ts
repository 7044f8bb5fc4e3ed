import { canonicalLanguageCode } from '../../core/language-code';
import { errorMessage, logDebug } from '../../core/log';
import {
  faceChannelLayer,
  type FaceChannelMethod,
  type FaceMethodChannel,
} from '../../platform/face/face-channel';
import { FaceChannelError } from '../../platform/face/face-channel-error';
import { rootLanguageCode } from '../../ui/i18n';
import { themeColorHex } from '../../ui/theme/color-token-value';
import type { FaceVerificationDeps } from './face-verification-service';

/** The SDK screens' colours that take the app's accent colour. */
export const FACE_CONFIG_COLOUR_KEYS = [
  'interruptedAlertConfirmColor',
  'permissionFailedAlertConfirmColor',
  'tooManyRetriesAlertConfirmColor',
  'faceProgressEndColor',
  'exitAlertCancelColor',
  'exitAlertConfirmationColor',
  'timeoutAlertConfirmationColor',
  'verifyLoadingColor',
  'verifyNetworkErrorAlertCancelColor',
  'verifyNetworkErrorAlertConfirmColor',
] as const;

/** The language the SDK is told: the app's, deprecated subtags replaced by their preferred value. */
export function sdkLanguage(appLanguage: string): string {
  return canonicalLanguageCode(appLanguage);
}

/** What the SDK is sent, made from the channel, the accent colour ("#AARRGGBB") and the app's language. */
export function faceDepsOf(base: {
  channel(): FaceMethodChannel;
  accentHex(): string;
  appLanguage(): string;
}): FaceVerificationDeps {
  return {
    channel: base.channel,
    customUiText: () => {
      const colour = base.accentHex();
      return JSON.stringify({
        faceConfig: Object.fromEntries(FACE_CONFIG_COLOUR_KEYS.map((key) => [key, colour])),
      });
    },
    verifyArguments: (transactionId) => ({
      transactionId,
      SdkLanguage: sdkLanguage(base.appLanguage()),
      RoundProgressColor: base.accentHex(),
      FaceVerifyTimeOutPeriod: '60',
      CardOcrTimeOutPeriod: '60',
    }),
  };
}

/** The app's channel, accent colour and language; the SDK takes the opacity first, and the accent is opaque. */
export const appFaceDeps = (): FaceVerificationDeps =>
  faceDepsOf({
    channel: () => faceChannelLayer.current(),
    accentHex: () => `#FF${themeColorHex().slice(1)}`,
    appLanguage: () => rootLanguageCode() ?? 'en',
  });

/** The channel calls of the service, each logged; an error the SDK side reports is no answer, any other goes on. */
export interface FaceSdkCalls {
  init(): Promise<void>;
  setCustomUi(): Promise<string | null>;
  getMetaInfo(): Promise<string | null>;
  start(transactionId: string): Promise<string | null>;
}

export function faceSdkCalls(given: FaceVerificationDeps = appFaceDeps()): FaceSdkCalls {
  const call = async (method: FaceChannelMethod, argument?: unknown): Promise<string | null> => {
    try {
      return await given.channel().invokeMethod(method, argument);
    } catch (error) {
      if (error instanceof FaceChannelError) return null;
      throw error;
    }
  };
  const logged = async (label: string, result: Promise<string | null>): Promise<string | null> => {
    const value = await result;
    logDebug(`${label} = ${value}`);
    return value;
  };
  return {
    init: async () => {
      await call('init').catch((error: unknown) => logDebug(`init = ${errorMessage(error)}`));
    },
    setCustomUi: () => logged('setCustomUI', call('setCustomUI', given.customUiText())),
    getMetaInfo: () => logged('getMetaInfos', call('getMetaInfos')),
    start: (transactionId) => logged('verify', call('verify', given.verifyArguments(transactionId))),
  };
}
