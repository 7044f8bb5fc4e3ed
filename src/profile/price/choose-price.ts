import { logDebug } from '../../core/log';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { currentRate, type PriceOption, type RateKind } from './rate-kind';

/** What the price choice reaches outside itself. */
export interface ChoosePricePorts {
  currentUser(): UserProfileModel;
  cachedRateOptions(kind: RateKind): PriceOption[] | undefined;
  loadRateOptions(kind: RateKind, showErrorToast: boolean): Promise<PriceOption[] | undefined>;
  saveRateOption(kind: RateKind, optionId: string): Promise<boolean>;
  /** Reloads the own profile record, so the rows show the saved price. */
  reloadOwnProfile(): Promise<unknown>;
  showPriceChooser(kind: RateKind, title: string, options: PriceOption[]): Promise<PriceOption | undefined>;
  showVerifyDialog(): void;
  showCharmUpgradeDialog(): void;
  showLoading(): void;
  hideLoading(): void;
  toastSuccess(): void;
}

/** Only a verified or real-person-checked user may set a price. */
export const mayChoosePrice = (user: UserProfileModel): boolean =>
  user.verifyStatus === 1 || user.realPersonStatus === 1;

/** An option is open to the user unless it needs a charm level above the user's. */
export const charmAllows = (option: PriceOption, charmLevel: number | null | undefined): boolean =>
  !(option.limit > 0 && (charmLevel ?? 0) < option.limit);

/**
 * The price choice of one kind: the verify gate, the offered options (the cached ones at once, refreshed
 * quietly behind), the chooser with the current price marked, the charm gate of the chosen option, then
 * the save and the own profile reloaded. Answers whether a price was saved.
 */
export async function choosePrice(kind: RateKind, title: string, ports: ChoosePricePorts): Promise<boolean> {
  const user = ports.currentUser();
  if (!mayChoosePrice(user)) {
    ports.showVerifyDialog();
    return false;
  }
  const currentId = currentRate(user, kind).id;
  logDebug(`-----------> defaultChoose = ${currentId}`);
  let options = ports.cachedRateOptions(kind);
  if (options) {
    void ports.loadRateOptions(kind, false);
  } else {
    ports.showLoading();
    options = await ports.loadRateOptions(kind, true);
    ports.hideLoading();
  }
  if (!options) return false;
  for (const option of options) option.selected = currentId !== undefined && option.id === currentId;
  const chosen = await ports.showPriceChooser(kind, title, options);
  if (!chosen) return false;
  if (!charmAllows(chosen, ports.currentUser().charmLevel)) {
    ports.hideLoading();
    ports.showCharmUpgradeDialog();
    return false;
  }
  ports.showLoading();
  try {
    const saved = await ports.saveRateOption(kind, chosen.id);
    if (saved) {
      await ports.reloadOwnProfile();
      ports.toastSuccess();
    }
    return saved;
  } finally {
    ports.hideLoading();
  }
}
