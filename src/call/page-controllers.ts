import { AppInfoService } from '../account/app-info/app-info-service';
import { errorMessage, logError } from '../core/log';
import { registry } from '../core/registry';
import type { Disposable } from '../platform/controller';
import { PlaceholderPageController } from '../ui/page/placeholder-controller';
import type { CallController } from './controller/call-controller';
import { callControllerFind } from './controller/call-controller-find';

/** A call or match page's controller holds the app-wide call controller, found or made on creation. */
export function callPageController(
  name: string,
): new () => PlaceholderPageController & { readonly callController: CallController } {
  const type = class extends PlaceholderPageController {
    readonly callController = callControllerFind();
  };
  Object.defineProperty(type, 'name', { value: name });
  return type;
}

export const VoiceCallPageController = callPageController('VoiceCallPageController');
/** Lets the screen be captured again; failures are logged where the blocker lives. */
const allowScreenCapture = async (): Promise<unknown> => registry.tryFind(AppInfoService)?.screenProtectionOff();

/**
 * The video call page's controller. Its close step ends the call-state watcher its start made, when
 * there is one, and then lets the screen be captured again.
 */
export class VideoCallPageController extends callPageController('VideoCallPageController') {
  callStateWatcher: Disposable | undefined;

  constructor(private readonly allowCapture: () => Promise<unknown> = allowScreenCapture) {
    super();
  }

  override onClose(): void {
    const watcher = this.callStateWatcher;
    this.callStateWatcher = undefined;
    watcher?.cancel();
    void this.allowCapture().catch((error: unknown) =>
      logError(`Disable screen protection failed: ${errorMessage(error)}`),
    );
  }
}
