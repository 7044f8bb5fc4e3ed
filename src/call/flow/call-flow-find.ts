import { registry } from '../../core/registry';
import { callControllerFind } from '../controller/call-controller-find';
import { CallFlow } from './call-flow';

/** The app's call flow: started with the call controller. */
export function callFlow(): CallFlow {
  callControllerFind();
  return registry.find(CallFlow);
}
