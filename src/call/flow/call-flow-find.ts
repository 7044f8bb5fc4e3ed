import { callControllerFind } from '../controller/call-controller-find';
import { appCallFlow } from './app-flow-start';
import type { CallFlow } from './call-flow';

/** The app's call flow, over the app-wide call controller. */
export function callFlow(): CallFlow {
  return appCallFlow(callControllerFind());
}
