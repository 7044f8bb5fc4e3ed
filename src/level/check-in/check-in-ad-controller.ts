import { errorMessage, logError } from '../../core/log';
import { registry } from '../../core/registry';
import { AppInfoService } from '../../account/app-info/app-info-service';
import { AppLifecycleEvent } from '../../net/socket/socket-events';
import type { AppLifecycleState } from '../../platform/app-lifecycle';
import { Controller } from '../../platform/controller';
import type { CheckInAdFlow } from './check-in-ad-flow';
import type { SignInAdInfo } from './sign-in-history';
import { initAdSdk } from './rewarded-ad-manager';

export interface CheckInAdControllerPorts {
  /** Starts the ads SDK, once per run. */
  initAdSdk(): Promise<void>;
  /** The one foreground flag's writer. */
  noteLifecycle(state: AppLifecycleState): void;
}

const appPorts: CheckInAdControllerPorts = {
  initAdSdk: () => initAdSdk(),
  noteLifecycle: (state) => registry.tryFind(AppInfoService)?.onLifecycleChange(state),
};

/**
 * The check-in dialog's ad part: it starts the ads SDK in the background and follows the app's
 * lifecycle, since the ad plays over the app and its outcome is told when the app comes back.
 */
export class CheckInAdController extends Controller {
  constructor(
    readonly flow: CheckInAdFlow,
    /** The check-in data's ad entry, whose watched mark a completed ad sets. */
    readonly adInfo: SignInAdInfo | null | undefined,
    readonly ports: CheckInAdControllerPorts = appPorts,
  ) {
    super();
  }

  override onInit(): void {
    startCheckInController(this);
  }

  /** Close: the ad the manager holds is released first, whatever becomes of that; the subscription then ends. */
  override onClose(): void {
    releaseIgnoringFailure(this.flow);
  }

  /** For the start step: the subscription lives as long as the controller. */
  followLifecycle(handler: (event: AppLifecycleEvent) => void): void {
    this.listen(AppLifecycleEvent, handler);
  }
}

function releaseIgnoringFailure(flow: CheckInAdFlow): void {
  try {
    flow.releaseAd().catch(() => {});
  } catch {
    // A release that fails at once changes nothing for the close either.
  }
}

/** Start: the ads SDK starts without being waited for, then the lifecycle subscription. */
export function startCheckInController(controller: CheckInAdController): void {
  controller.ports
    .initAdSdk()
    .catch((error: unknown) => logError(`initAdSdk failed: ${errorMessage(error)}`));
  controller.followLifecycle((event) => onCheckInLifecycleEvent(controller, event.state));
}

/** Keeps the foreground flag (resumed sets it, inactive and paused clear it), then reports a resume. */
export function onCheckInLifecycleEvent(controller: CheckInAdController, state: AppLifecycleState): void {
  controller.ports.noteLifecycle(state);
  controller.flow.handleCheckInAdResume(state, controller.adInfo);
}
