import { UserApi } from '../../account/user-api';
import { logDebug } from '../../core/log';
import { hideLoading, showLoading } from '../../ui/overlay/overlay-service';
import { openRechargeDialog } from '../../wallet';
import { rechargeSucceeded } from './game-url';

/** What a game's recharge reaches; tests pass their own. */
export interface GameRechargePorts {
  /** The coins, or undefined when the balance could not be read. */
  fetchCoins(tag: string): Promise<number | undefined>;
  openRecharge(): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
}

async function fetchCoins(tag: string): Promise<number | undefined> {
  const profile = await new UserApi().fetchBalance({ cancelTag: tag, showErrorToast: false });
  const coins = profile?.coins;
  if (coins === undefined || coins === null || String(coins).trim() === '') return undefined;
  const value = Number(coins);
  return Number.isFinite(value) ? value : undefined;
}

export const appGameRechargePorts: GameRechargePorts = {
  fetchCoins,
  openRecharge: openRechargeDialog,
  showLoading: () => showLoading(),
  hideLoading,
};

async function coinsWithOverlay(ports: GameRechargePorts, tag: string): Promise<number | undefined> {
  ports.showLoading();
  try {
    return await ports.fetchCoins(tag);
  } finally {
    ports.hideLoading();
  }
}

/**
 * A game's recharge: the balance, the recharge sheet until it closes, the balance again. True (the game
 * is told) only when both balances were read and the second is greater.
 */
export async function runGameRecharge(
  tag: string,
  ports: GameRechargePorts = appGameRechargePorts,
): Promise<boolean> {
  const before = await coinsWithOverlay(ports, tag);
  await ports.openRecharge();
  const after = await coinsWithOverlay(ports, tag);
  const grown = rechargeSucceeded(before, after);
  logDebug(`game recharge: ${grown ? 'coins grew' : 'no change told'}`);
  return grown;
}
