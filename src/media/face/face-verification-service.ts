import type { FaceMethodChannel } from '../../platform/face/face-channel';
import type { FaceSdkCalls } from './face-sdk-calls';

export interface FaceVerificationDeps {
  channel(): FaceMethodChannel;
  /** The JSON text of the SDK screens' colours. */
  customUiText(): string;
  /** The map "verify" takes for the transaction. */
  verifyArguments(transactionId: string): Record<string, string>;
}

/**
 * The face SDK's owner. It starts the SDK once, before the first verification; until then every channel
 * call answers nothing. The calls themselves load with the first one, so the start-up stays light.
 */
export class FaceVerificationService {
  initialised = false;
  private loaded: Promise<FaceSdkCalls> | undefined;

  /** Without deps the app's channel, accent colour and language. */
  constructor(private readonly given?: FaceVerificationDeps) {}

  private calls(): Promise<FaceSdkCalls> {
    this.loaded ??= import('./face-sdk-calls').then((module) => module.faceSdkCalls(this.given));
    return this.loaded;
  }

  faceVerifyEnsureInit(): void {
    if (this.initialised) return;
    this.initialised = true;
    void this.calls().then((calls) => calls.init());
    void this.faceVerifySetCustomUi();
  }

  async faceVerifySetCustomUi(): Promise<string | null> {
    return this.initialised ? (await this.calls()).setCustomUi() : null;
  }

  async faceVerifyGetMetaInfo(): Promise<string | null> {
    return this.initialised ? (await this.calls()).getMetaInfo() : null;
  }

  async faceVerifyStart(transactionId: string): Promise<string | null> {
    return this.initialised ? (await this.calls()).start(transactionId) : null;
  }
}
