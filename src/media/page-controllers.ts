import { UserService } from '../account/user-service';
import { ProfilePart } from '../core/enums';
import { registry } from '../core/registry';
import { Controller } from '../platform/controller';
import { hideLoading, showLoading } from '../ui/overlay/overlay-service';
import { LoadStatus } from '../ui/page/load-status';
import { FaceVerificationService } from './face/face-verification-service';
import type { FaceVerifyType } from './face/face-verify-type';
import { runAppFaceVerification } from './verify/verification-actions';

export { BeautySettingController } from './beauty/beauty-setting-controller';

function faceService(): FaceVerificationService {
  return registry.getOrRegister(FaceVerificationService, () => new FaceVerificationService());
}

/** The page's refresh of the signed-in user under the loading overlay; a failed one keeps what is shown. */
async function refreshUnderOverlay(parts?: readonly ProfilePart[]): Promise<void> {
  showLoading();
  try {
    await registry.find(UserService).fetchOwnProfileInfo(parts ? { parts } : {});
  } finally {
    hideLoading();
  }
}

/** The page part of a verification page's start button. */
export const VERIFY_ACTION_PART = 'verifyActionId';

/** A verification page: one verification at a time, whatever the taps. */
abstract class VerifyPageController extends Controller {
  readonly state = { loadStatus: LoadStatus.Success };
  private running: Promise<boolean> | undefined;

  /** A verification is under way (its button shows it). */
  get verifying(): boolean {
    return this.running !== undefined;
  }

  get users(): UserService {
    return registry.find(UserService);
  }

  /** Runs the verification of the type; a tap while one runs joins it. The flow loads with the first one. */
  verify(type: FaceVerifyType): Promise<boolean> {
    if (this.running) return this.running;
    this.running = runAppFaceVerification(type).finally(() => {
        this.running = undefined;
        this.update([VERIFY_ACTION_PART]);
      });
    this.update([VERIFY_ACTION_PART]);
    return this.running;
  }
}

/** The verification overview "/authentication". */
export class AuthenticationController extends VerifyPageController {
  override onInit(): void {
    void refreshUnderOverlay([ProfilePart.profile]).then(() => faceService().faceVerifyEnsureInit());
  }
}

/** A page of one verification: the SDK starts at once, the full profile loads under the overlay. */
abstract class FaceCheckPageController extends VerifyPageController {
  override onInit(): void {
    faceService().faceVerifyEnsureInit();
    void refreshUnderOverlay();
  }
}

/** The avatar verification page "/authentication/avatar". */
export class AvatarVerifyController extends FaceCheckPageController {}

/** The real-person verification page "/authentication/liveness". */
export class LivenessVerifyController extends FaceCheckPageController {}
