import { errorMessage, logDebug } from '../../core/log';
import { platformLayer } from '../platform-layer';
import { FaceChannelError } from './face-channel-error';
import { FACE_RESULT } from './face-result-codes';
import type { FacePreview } from './face-preview';

export const FACE_CHANNEL_NAME = 'aliyun_face_plugin';

export type FaceChannelMethod = 'init' | 'setCustomUI' | 'getMetaInfos' | 'verify';

/** The method channel to the face verification SDK: each method answers text, or nothing. */
export interface FaceMethodChannel {
  invokeMethod(method: FaceChannelMethod, argument?: unknown): Promise<string | null>;
}

/** How long the stand-in shows the camera before it answers. */
export const FACE_PREVIEW_MS = 2_000;

export interface BrowserFaceChannelDeps {
  openCamera(): Promise<MediaStream>;
  /** Shows the preview; it ends with the code chosen on it, or the default one after the preview time. */
  preview(stream: MediaStream, defaultCode: number, timeoutMs: number): Promise<FacePreview>;
  userAgent: string;
}

const browserDeps = (): BrowserFaceChannelDeps => ({
  openCamera: () => navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user' } }),
  // The preview screen loads with the first verification.
  preview: async (stream, defaultCode, timeoutMs) =>
    (await import('./face-preview')).showFacePreview(stream, defaultCode, FACE_PREVIEW_MS, timeoutMs),
  userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
});

function cameraFailureCode(error: unknown): number {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError'
    ? FACE_RESULT.cameraPermission
    : FACE_RESULT.cameraUnavailable;
}

/**
 * The browser's stand-in for the face SDK: the meta information is a JSON text of the browser, and
 * "verify" shows the front camera for two seconds before it answers "<code>,<text>". The code is the one
 * tapped on the preview, else the one a test chose (`setDefaultOutcome`), else 1000. A camera it cannot
 * open is never a success.
 */
export class BrowserFaceChannel implements FaceMethodChannel {
  private defaultCode: number = FACE_RESULT.success;
  private customUi: string | undefined;
  private busy = false;

  constructor(private readonly deps: BrowserFaceChannelDeps = browserDeps()) {}

  /** Test hook: the code the next verifications answer when nothing is tapped. */
  setDefaultOutcome(code: number): void {
    this.defaultCode = code;
  }

  /** The colour settings the app sent last. */
  get customUiSettings(): string | undefined {
    return this.customUi;
  }

  async invokeMethod(method: FaceChannelMethod, argument?: unknown): Promise<string | null> {
    switch (method) {
      case 'init':
        return null;
      case 'setCustomUI':
        if (typeof argument !== 'string')
          throw new FaceChannelError('bad_argument', 'setCustomUI takes JSON text');
        this.customUi = argument;
        return 'success';
      case 'getMetaInfos':
        return JSON.stringify({
          platform: 'web',
          userAgent: this.deps.userAgent,
          sdkVersion: 'browser-stand-in',
        });
      case 'verify':
        return this.verify(argument);
    }
  }

  private async verify(argument: unknown): Promise<string> {
    const args =
      argument !== null && typeof argument === 'object' ? (argument as Record<string, unknown>) : {};
    if (typeof args.transactionId !== 'string' || args.transactionId === '')
      throw new FaceChannelError('bad_argument', 'verify needs a transactionId');
    if (this.busy) throw new FaceChannelError('busy', 'a verification is already running');
    this.busy = true;
    try {
      const timeoutSeconds = Number(args.FaceVerifyTimeOutPeriod);
      const timeoutMs =
        Number.isFinite(timeoutSeconds) && timeoutSeconds > 0 ? timeoutSeconds * 1000 : 60_000;
      let stream: MediaStream;
      try {
        stream = await this.deps.openCamera();
      } catch (error) {
        logDebug(`face stand-in camera: ${errorMessage(error)}`);
        const code = cameraFailureCode(error);
        return `${code},camera ${code === FACE_RESULT.cameraPermission ? 'refused' : 'unavailable'}`;
      }
      try {
        const code = await (await this.deps.preview(stream, this.defaultCode, timeoutMs)).outcome;
        return `${code},${code === FACE_RESULT.success ? 'ok' : 'stand-in outcome'}`;
      } finally {
        for (const track of stream.getTracks()) track.stop();
      }
    } finally {
      this.busy = false;
    }
  }
}

export const faceChannelLayer = platformLayer<FaceMethodChannel>(new BrowserFaceChannel());
