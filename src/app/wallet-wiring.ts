import { installRechargeScreens } from '../wallet';

/** The coin shop's share of the home and call features loads with its first screen. */
export function wireRechargeScreens(): void {
  installRechargeScreens(() =>
    import('./recharge-outside-pieces').then((module) => module.rechargeOutsidePieces()),
  );
}
