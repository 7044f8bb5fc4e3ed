import { canonicalLanguageCode } from '../../core/language-code';
import { errorMessage, logDebug } from '../../core/log';
import { FaceChannelError, faceChannelLayer, type FaceMethodChannel } from '../../platform/face/face-channel';
import { rootLanguageCode } from '../../ui/i18n';
import { themeColorHex } from '../../ui/theme/color-token-value';

/** The two verifications, by their wire values. */
export enum FaceVerifyType {
  faceLiveness = 'faceLiveness',
  faceVerify = 'faceVerify',
}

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

export interface FaceVerificationDeps {
  channel(): FaceMethodChannel;
  /** The accent colour as "#AARRGGBB". */
  accentHex(): string;
  appLanguage(): string;
}

const appDeps = (): FaceVerificationDeps => ({
  channel: () => faceChannelLayer.current(),
  // The SDK takes the opacity first: the accent colour is opaque.
  accentHex: () => `#FF${themeColorHex().slice(1)}`,
  appLanguage: () => rootLanguageCode() ?? 'en',
});

/**
 * The face SDK's owner. It starts the SDK once, before the first verification; until then every channel
 * call answers nothing. An error the SDK side reports is no answer; any other error is a fault and goes on.
 */
export class FaceVerificationService {
  initialised = false;

  constructor(private readonly deps: FaceVerificationDeps = appDeps()) {}

  faceVerifyEnsureInit(): void {
    if (this.initialised) return;
    this.initialised = true;
    void this.deps
      .channel()
      .invokeMethod('init')
      .catch((error: unknown) => logDebug(`init = ${errorMessage(error)}`));
    void this.faceVerifySetCustomUi();
  }

  async faceVerifySetCustomUi(): Promise<string | null> {
    if (!this.initialised) return null;
    const colour = this.deps.accentHex();
    const faceConfig = Object.fromEntries(FACE_CONFIG_COLOUR_KEYS.map((key) => [key, colour]));
    const result = await this.call('setCustomUI', JSON.stringify({ faceConfig }));
    logDebug(`setCustomUI = ${result}`);
    return result;
  }

  async faceVerifyGetMetaInfo(): Promise<string | null> {
    if (!this.initialised) return null;
    const result = await this.call('getMetaInfos');
    logDebug(`getMetaInfos = ${result}`);
    return result;
  }

  async faceVerifyStart(transactionId: string): Promise<string | null> {
    if (!this.initialised) return null;
    const result = await this.call('verify', {
      transactionId,
      SdkLanguage: sdkLanguage(this.deps.appLanguage()),
      RoundProgressColor: this.deps.accentHex(),
      FaceVerifyTimeOutPeriod: '60',
      CardOcrTimeOutPeriod: '60',
    });
    logDebug(`verify = ${result}`);
    return result;
  }

  private async call(
    method: 'setCustomUI' | 'getMetaInfos' | 'verify',
    argument?: unknown,
  ): Promise<string | null> {
    try {
      return await this.deps.channel().invokeMethod(method, argument);
    } catch (error) {
      if (error instanceof FaceChannelError) return null;
      throw error;
    }
  }
}
