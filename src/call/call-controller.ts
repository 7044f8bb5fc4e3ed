import { CallPageType } from '../app/enums';
import { Controller } from '../platform/controller';
import { registry } from '../platform/registry';

/** The app-wide controller of the current call; idle until a call starts. */
export class CallController extends Controller {
  callState: CallPageType = CallPageType.initial;
  elapsedSeconds = 0;
  durationText = '00:00';
}

/** The registered call controller, or a new one registered on first use. */
export function callControllerFind(): CallController {
  return registry.getOrRegister(CallController, () => new CallController());
}
