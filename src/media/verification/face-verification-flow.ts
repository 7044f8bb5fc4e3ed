/*
 * Runs a face verification in four steps: read the device's meta information, open a transaction
 * on the server, run the check on the device, and ask the server to confirm it. The transaction id
 * from the second step links the last two. A failure at one step ends the run with false, and a
 * confirmed check updates the stored user before the profile is fetched again. The small functions
 * at the end start the flow or open its pages.
 */
import { findUserService } from '../../account/find-user-service';
import { asJsonMap } from '../../core/json';
import { postRequest } from '../../net/post-request';
import { faceCheckLayer, faceResultCode, type FaceVerifyType } from '../../platform/face-check/face-check';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { VERIFICATION_RESULT_KEYS } from '../../ui/helpers/permission-helpers';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';

export const FACE_VERIFY_INITIALIZE_PATH = '/portal/member/profile/ali/verification/initialize';
export const FACE_VERIFY_CHECK_RESULT_PATH = '/portal/member/profile/ali/verification/checkResult';

const showFailure = (key: string): Promise<void> =>
  showConfirmDialog(translate(key), translate(VERIFICATION_RESULT_KEYS.failed), { showCancel: false });

/** The message key a result code other than success is answered with. */
export function faceFailureKey(code: number): string {
  if (code === 1006) return VERIFICATION_RESULT_KEYS.cancelled;
  if (code === 1005) return VERIFICATION_RESULT_KEYS.network;
  return VERIFICATION_RESULT_KEYS.retry;
}

/** One face verification from the device's meta information to the server's confirmation; true only then. */
export async function runFaceVerification(type: FaceVerifyType): Promise<boolean> {
  const check = faceCheckLayer.current();
  // The loading layer stays up across the device and server steps, so each way out below must hide
  // it, and does so before a dialog is shown.
  showLoading({ displayTime: 120_000 });
  const meta = await check.faceVerifyGetMetaInfo();
  if (meta === '') {
    hideLoading();
    return false;
  }
  const opened = await postRequest(runFaceVerification, FACE_VERIFY_INITIALIZE_PATH, {
    data: { verifyType: type, metaInfo: meta },
    showErrorToast: true,
  });
  // A refused request, a body that is no map and a missing id all become the empty string, which
  // skips the device check and ends the run below.
  const transactionId = opened.ok ? String(asJsonMap(opened.data)?.transactionId ?? '') : '';
  const result = transactionId === '' ? '' : await check.faceVerifyStart(transactionId);
  if (result === '') {
    hideLoading();
    return false;
  }
  const code = faceResultCode(result);
  // These two codes do not count as success yet: they let the run go on to the server, whose
  // answer decides. Other codes, such as 1006, end here with their dialog.
  if (code !== 1000 && code !== 1001) {
    hideLoading();
    await showFailure(faceFailureKey(code));
    return false;
  }
  const confirmed = await postRequest(runFaceVerification, FACE_VERIFY_CHECK_RESULT_PATH, {
    data: { transactionId, verifyType: type },
    showErrorToast: false,
  });
  hideLoading();
  if (!confirmed.ok) {
    // The request's own error toast is turned off, so this dialog is what shows the server's
    // message; with no message the run ends silently.
    if (confirmed.message) await showConfirmDialog(confirmed.message, translate(VERIFICATION_RESULT_KEYS.failed), { showCancel: false });
    return false;
  }
  showToast(translate(VERIFICATION_RESULT_KEYS.success));
  const users = findUserService();
  if (users) {
    // The status is set on a copy, so the current user changes through the service's merge and not
    // by direct assignment.
    const copy = UserProfileModel.copyWith(users.current);
    // The type picks the field: the check against the avatar sets verifyStatus, the liveness check
    // sets realPersonStatus.
    if (type === 'faceVerify') copy.verifyStatus = 1;
    else copy.realPersonStatus = 1;
    await users.mergeStoredUser(copy);
    await users.fetchOwnProfileInfo();
  }
  return true;
}

export const startFaceLiveness = (): Promise<boolean> => runFaceVerification('faceLiveness');

/** The real-person check: the face check when a face is on record, else the dialog that explains it. */
export async function startRealPersonCheck(): Promise<boolean> {
  // The strict comparison sends a missing service, and a profile whose hasFace is undefined, to
  // the dialog.
  if (findUserService()?.current.hasFace === true) return runFaceVerification('faceVerify');
  await showConfirmDialog(translate('auth_page_dialog_auth_text_content'), translate('auth_page_dialog_auth_title'));
  return false;
}

export const openAvatarVerification = (): Promise<unknown> => openNamedPage('/authentication/avatar');
export const openLivenessVerification = (): Promise<unknown> => openNamedPage('/authentication/liveness');
