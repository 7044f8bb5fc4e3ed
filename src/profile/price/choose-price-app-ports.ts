/*
 * Connects the steps of the price choice to the running app: the user service for the profile, the
 * rate requests for the options, and the shared overlays for dialogs, loading and toasts.
 */
import { findUserService } from '../../account/find-user-service';
import { ProfilePart } from '../../core/enums';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import type { ChoosePricePorts } from './choose-price';
import { showCharmUpgradeDialog, showVerifyDialog } from './price-gate-dialogs';
import { RATE_SETTING_TAG } from './rate-kind';
import { cachedRateOptions, loadRateOptions, saveRateOption } from './rate-options';

export function appChoosePricePorts(): ChoosePricePorts {
  return {
    // Falls back to an empty profile when nobody is loaded, so the caller always has a record to
    // read; such a profile fails the verify gate.
    currentUser: () => findUserService()?.current ?? UserProfileModel.fromJson({}),
    cachedRateOptions,
    loadRateOptions,
    saveRateOption,
    reloadOwnProfile: async () =>
      findUserService()?.fetchOwnProfileInfo({ parts: [ProfilePart.profile], cancelTag: RATE_SETTING_TAG }),
    // Imported on use, so the sheet's code is loaded only when a chooser is opened.
    showPriceChooser: async (kind, title, options) =>
      (await import('./price-chooser-sheet')).showPriceChooser(kind, title, options),
    showVerifyDialog,
    showCharmUpgradeDialog,
    showLoading: () => showLoading(),
    hideLoading,
    toastSuccess: () => showToast(translate('toast_default_success')),
  };
}
