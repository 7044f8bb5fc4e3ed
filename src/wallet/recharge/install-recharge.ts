import { installRechargeStepsFactory } from './recharge-controller';
import { installRechargeOutside, type RechargeOutside } from './recharge-outside';

/**
 * Wires the coin shop: its steps and ports load with the first recharge screen, and so do the pieces of
 * the home and call features it shows (banners, country codes and flags).
 */
export function installRechargeScreens(outside: () => Promise<RechargeOutside>): void {
  installRechargeOutside(outside);
  installRechargeStepsFactory(async (host) => {
    const [{ RechargeSteps }, { appRechargePorts }] = await Promise.all([
      import('./recharge-steps'),
      import('./app-recharge-ports'),
    ]);
    return new RechargeSteps(host, await appRechargePorts());
  });
}
