import { asJsonMap } from '../../core/json/json-map';
import type { ApiResult } from '../../core/api-result';
import type { FaceVerifyType } from './face-verify-type';
import type { FaceVerificationService } from './face-verification-service';

export const FACE_INITIALIZE_PATH = '/portal/member/profile/ali/verification/initialize';
export const FACE_CHECK_RESULT_PATH = '/portal/member/profile/ali/verification/checkResult';

/** What a verification code asks the app to do. */
export type FaceCodeAction =
  { kind: 'checkWithServer' } | { kind: 'failureDialog'; textKey: string } | { kind: 'cameraPermission' };

/** The code before the first comma of the SDK's answer; 0 when it is not a decimal number. */
export function faceResultCode(result: string): number {
  const field = result.split(',', 1)[0]?.trim() ?? '';
  return /^-?\d+$/.test(field) ? Number(field) : 0;
}

/** What each SDK result code leads to; a code the table does not name asks to try again. */
export function decideFaceCode(code: number): FaceCodeAction {
  switch (code) {
    case 1000:
    case 1001:
      return { kind: 'checkWithServer' };
    case 1006:
      return { kind: 'failureDialog', textKey: 'auth_dialog_error_cancel' };
    case 1004:
    case 1016:
      return { kind: 'cameraPermission' };
    case 1005:
      return { kind: 'failureDialog', textKey: 'auth_dialog_error_network' };
    default:
      return { kind: 'failureDialog', textKey: 'auth_dialog_error_retry' };
  }
}

/** The transaction id of an initialize reply as text ("" when there is none). */
export function transactionIdOf(reply: Record<string, unknown> | null): string {
  const value = reply?.transactionId;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The initialize reply's data as a map; anything else is none. */
export function initializeReplyOf(result: ApiResult<unknown>): Record<string, unknown> | null {
  return result.ok ? (asJsonMap(result.data) ?? null) : null;
}

export interface FaceFlowPorts {
  service: FaceVerificationService;
  /** POST initialize; the server's refusal is toasted by the envelope. */
  initialize(type: FaceVerifyType, metaInfo: string): Promise<Record<string, unknown> | null>;
  checkResult(type: FaceVerifyType, transactionId: string): Promise<ApiResult<unknown>>;
  showLoading(): void;
  hideLoading(): void;
  toast(key: string): void;
  /** The failure dialog with the given text; resolves when it closed. */
  failureDialog(text: string): Promise<void>;
  translate(key: string): string;
  /** Asks for the camera, explaining a lasting refusal. */
  requestCameraPermission(): Promise<boolean>;
  /** Stores the verified flag of the type in the signed-in user, then refreshes the own profile. */
  markVerified(type: FaceVerifyType): Promise<void>;
}

/**
 * One verification from start to end: the SDK's meta information opens a transaction on the server, the
 * SDK checks the face, and only the server's check makes it a success. True only when the server
 * confirmed it.
 */
export async function runFaceVerification(type: FaceVerifyType, ports: FaceFlowPorts): Promise<boolean> {
  ports.showLoading();
  let loading = true;
  const hide = (): void => {
    if (loading) ports.hideLoading();
    loading = false;
  };
  try {
    const meta = await ports.service.faceVerifyGetMetaInfo();
    if (!meta) return false;
    const reply = await ports.initialize(type, meta);
    if (!reply || Object.keys(reply).length === 0) return false;
    const transactionId = transactionIdOf(reply);
    if (transactionId === '') return false;
    const result = await ports.service.faceVerifyStart(transactionId);
    if (!result) return false;
    const action = decideFaceCode(faceResultCode(result));
    if (action.kind === 'checkWithServer') {
      const checked = await ports.checkResult(type, transactionId);
      hide();
      if (!checked.ok) {
        if (checked.message) await ports.failureDialog(checked.message);
        return false;
      }
      ports.toast('auth_dialog_success');
      await ports.markVerified(type);
      return true;
    }
    hide();
    if (action.kind === 'cameraPermission') await ports.requestCameraPermission();
    else await ports.failureDialog(ports.translate(action.textKey));
    return false;
  } finally {
    hide();
  }
}
