import { installRechargeStepsFactory } from './recharge-controller';
import type { RechargeOutside } from './recharge-outside';

/**
 * Wires the coin shop: its steps and ports load with the first recharge screen, and so do the pieces of
 * the home and call features it shows (banners, country codes and flags).
 */
export function installRechargeScreens(outside: () => Promise<RechargeOutside>): void {
  installRechargeStepsFactory((host) =>
    import('./recharge-runtime').then((module) => module.makeRechargeSteps(host, outside)),
  );
}
