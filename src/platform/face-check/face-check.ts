import { platformLayer } from '../platform-layer';

export type FaceVerifyType = 'faceLiveness' | 'faceVerify';

/** The face capture SDK as the verification flow calls it. */
export interface FaceCheck {
  /** The device's meta information for the server; empty when the check cannot run here. */
  faceVerifyGetMetaInfo(): Promise<string>;
  /** Runs the capture for the server's transaction; the SDK's result text ("<code>,…"), empty when none. */
  faceVerifyStart(transactionId: string): Promise<string>;
}

/**
 * The browser has no face capture SDK: it gives no meta information, so every verification stops before
 * the server is asked and nothing claims to be verified.
 */
export const browserFaceCheck: FaceCheck = {
  faceVerifyGetMetaInfo: async () => '',
  faceVerifyStart: async () => '',
};

export const faceCheckLayer = platformLayer<FaceCheck>(browserFaceCheck);

/** Test hook: a capture that answers the given result code for every transaction. */
export function fixedCodeFaceCheck(code: number): FaceCheck {
  return {
    faceVerifyGetMetaInfo: async () => 'test-meta',
    faceVerifyStart: async () => `${code},test`,
  };
}

/** The result code of the SDK's text: its first comma-separated field, 0 when it is no number. */
export function faceResultCode(result: string): number {
  const code = Number.parseInt(result.split(',', 1)[0] ?? '', 10);
  return Number.isFinite(code) ? code : 0;
}
