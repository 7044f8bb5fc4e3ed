import type { Subscription } from '../../core/event-bus';
import { registry } from '../../core/registry';
import type { CallController } from '../controller/call-controller';
import { appCallFlowPorts } from './app-call-flow-ports';
import { CallFlow } from './call-flow';

const started = new WeakMap<CallController, { flow: CallFlow; subscriptions: Subscription }>();

/** The controller's registered flow, or one over the app's services started and registered now. */
export function appCallFlow(controller: CallController): CallFlow {
  const registered = registry.tryFind(CallFlow);
  if (registered?.call === controller) return registered;
  let entry = started.get(controller);
  if (!entry) {
    const flow = registry.put(CallFlow, new CallFlow(controller, appCallFlowPorts));
    entry = { flow, subscriptions: flow.start() };
    started.set(controller, entry);
  }
  return entry.flow;
}

/** The controller closed: its flow stops listening and leaves the registry. */
export function stopAppCallFlow(controller: CallController): void {
  const entry = started.get(controller);
  if (!entry) return;
  started.delete(controller);
  entry.subscriptions.cancel();
  if (registry.tryFind(CallFlow) === entry.flow) registry.delete(CallFlow);
}
