import { findUserService } from '../../account/find-user-service';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';
import { FaceVerifyType } from '../face/face-verify-type';

/** One face verification over the app's server and dialogs; the flow loads with the first one. */
export async function runAppFaceVerification(type: FaceVerifyType): Promise<boolean> {
  const [flow, ports] = await Promise.all([
    import('../face/run-face-verification'),
    import('../face/face-flow-ports'),
  ]);
  return flow.runFaceVerification(type, ports.appFaceFlowPorts());
}

export const startFaceLiveness = (): Promise<boolean> => runAppFaceVerification(FaceVerifyType.faceLiveness);

/**
 * The check that the avatar shows the user: the face verification when the profile has a face on record,
 * otherwise the dialog that asks for a picture of the face first, and no verification is opened.
 */
export async function startRealPersonCheck(
  run: (type: FaceVerifyType) => Promise<boolean> = runAppFaceVerification,
): Promise<boolean> {
  if (findUserService()?.current.hasFace === true) return run(FaceVerifyType.faceVerify);
  await showConfirmDialog(translate('auth_page_dialog_auth_text_content'), translate('auth_page_dialog_auth_title'), {
    showCancel: false,
  });
  return false;
}

export const openAvatarVerification = (): Promise<unknown> => openNamedPage('/authentication/avatar');
export const openLivenessVerification = (): Promise<unknown> => openNamedPage('/authentication/liveness');
