import { CallPageType } from '../core/enums';
import { Controller } from '../platform/controller';
import { registry } from '../core/registry';

/** The app-wide controller of the current call; idle until a call starts. */
export class CallController extends Controller {
  callState: CallPageType = CallPageType.initial;
  elapsedSeconds = 0;
  durationText = '00:00';

  /** Ends the current call on this device only (the session is ending); idle afterwards. */
  endCallLocally(): void {
    this.callState = CallPageType.initial;
    this.elapsedSeconds = 0;
    this.durationText = '00:00';
    this.update();
  }
}

/** The registered call controller, or a new one registered on first use. */
export function callControllerFind(): CallController {
  return registry.getOrRegister(CallController, () => new CallController());
}
