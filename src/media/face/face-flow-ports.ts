/*
 * Binds the face verification flow to the real server requests, overlay, dialogs and user store.
 * The flow itself decides the order of the steps; the functions here only carry out each one. They
 * share a single verification service from the registry and the user service looked up when the
 * ports are built.
 */
import { UserService } from '../../account/user-service';
import { registry } from '../../core/registry';
import { postRequest } from '../../net/post-request';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import {
  cameraPermissionText,
  permissionDialogTexts,
  requestPermissionWithDialog,
  VERIFICATION_RESULT_KEYS,
} from '../../ui/helpers/permission-helpers';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { FaceVerificationService } from './face-verification-service';
import { FaceVerifyType } from './face-verify-type';
import {
  FACE_CHECK_RESULT_PATH,
  FACE_INITIALIZE_PATH,
  initializeReplyOf,
  type FaceFlowPorts,
} from './run-face-verification';

export const FACE_FAILURE_DIALOG_ROUTE = 'face_verify_failure_dialog';
const FLOW_TAG = 'face_verification';

/** The verification's failure dialog: its one button only closes it. */
export function showFaceFailureDialog(text: string): Promise<void> {
  return showConfirmDialog(text, translate(VERIFICATION_RESULT_KEYS.failed), {
    showCancel: false,
    routeName: FACE_FAILURE_DIALOG_ROUTE,
  });
}

/** The verification flow over the app's server, overlay, dialogs and signed-in user. */
export function appFaceFlowPorts(): FaceFlowPorts {
  const users = registry.find(UserService);
  // The registry hands out one service, so an SDK start made elsewhere through the registry also
  // counts for this flow.
  return {
    service: registry.getOrRegister(FaceVerificationService, () => new FaceVerificationService()),
    initialize: async (type, metaInfo) =>
      initializeReplyOf(
        await postRequest(FLOW_TAG, FACE_INITIALIZE_PATH, {
          data: { verifyType: type, metaInfo },
          showErrorToast: true,
        }),
      ),
    // No error toast is asked for here: the flow shows the refusal's message in its failure
    // dialog, and a toast would say it twice.
    checkResult: (type, transactionId) =>
      postRequest(FLOW_TAG, FACE_CHECK_RESULT_PATH, { data: { transactionId, verifyType: type } }),
    showLoading: () => showLoading({ displayTime: 120_000 }),
    hideLoading,
    toast: (key) => showToast(translate(key)),
    failureDialog: showFaceFailureDialog,
    translate: (key) => translate(key),
    // The texts are built at the moment of asking, so they follow the language then in use.
    requestCameraPermission: () =>
      requestPermissionWithDialog('camera', permissionDialogTexts(cameraPermissionText())),
    markVerified: async (type) => {
      const copy = UserProfileModel.copyWith(users.current);
      // `faceVerify` sets `verifyStatus`; the one other type, `faceLiveness`, sets
      // `realPersonStatus`. A third type would fall into the second branch.
      if (type === FaceVerifyType.faceVerify) copy.verifyStatus = 1;
      else copy.realPersonStatus = 1;
      // The flag is stored before the profile is fetched, so it does not depend on that request
      // succeeding.
      await users.mergeStoredUser(copy);
      await users.fetchOwnProfileInfo();
    },
  };
}
