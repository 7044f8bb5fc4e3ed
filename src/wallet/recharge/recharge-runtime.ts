import { appRechargePorts } from './app-recharge-ports';
import { installRechargeOutside, type RechargeOutside } from './recharge-outside';
import type { RechargeHost } from './recharge-state';
import { RechargeSteps } from './recharge-steps';

/** The first recharge screen loads this: the steps with the app's ports and the outside pieces. */
export async function makeRechargeSteps(
  host: RechargeHost,
  outside: () => Promise<RechargeOutside>,
): Promise<RechargeSteps> {
  installRechargeOutside(await outside());
  return new RechargeSteps(host, await appRechargePorts());
}
