/*
 * Builds the object through which the recharge steps reach the rest of the app: user data, wallet
 * calls, banners, overlays, sheets, external links and payments. Most entries forward to a single
 * app service. The signed-in user service must already exist when the object is built.
 */
import { findUserService } from '../../account/find-user-service';
import { logDebug } from '../../core/log';
import { networkErrorText } from '../../net/post-request';
import { watchAppLifecycle } from '../../platform/app-lifecycle';
import { launchExternalUrl } from '../../platform/url-launcher/url-launcher';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { openOneTimeOfferDialog } from '../recharge-dialog';
import { appBillingService } from './app-billing';
import { rechargeOutside } from './recharge-outside';
import type { RechargePorts } from './recharge-ports';
import { WalletApi } from './wallet-api';
import { showCountryPicker } from './views/country-picker';
import { showRechargeFailedDialog } from './views/recharge-failed-dialog';

/**
 * One instance, shared by all ports objects built here.
 */
const api = new WalletApi();

/** The recharge steps' ports in the app: the signed-in user, the server, the overlays and the store stand-in. */
export async function appRechargePorts(): Promise<RechargePorts> {
  const users = findUserService();
  // Inside an async function this throw becomes a rejected promise, so the caller gets no
  // half-built ports.
  if (!users) throw new Error('the recharge screens need the signed-in user');
  const outside = rechargeOutside();
  return {
    api,
    user: {
      loadMemberProfileExtra: (tag) => users.loadMemberProfileExtra(tag),
      // A getter, so each read sees the present value; a plain property would keep the one from
      // when the ports were built. The same holds for the two getters below.
      get isOneTimeChargeEnabled() {
        return users.isOneTimeChargeEnabled;
      },
      get isCoinSellerChannelEnabled() {
        return users.isCoinSellerChannelEnabled;
      },
      get country() {
        return users.current.country ?? '';
      },
      fetchOwnProfileInfo: (options) => users.fetchOwnProfileInfo(options),
    },
    fetchBanners: (tag) => outside.fetchBanners(tag),
    countryCodes: outside.countryCodes,
    // Not awaited: the steps go on while the offer sheet is open, whereas openRechargeDialog waits
    // for it to close.
    openOneTimeOfferDialog: () => void openOneTimeOfferDialog(),
    pickCountry: showCountryPicker,
    showLoading: () => showLoading(),
    hideLoading,
    toast: showToast,
    translate: (key) => translate(key),
    networkErrorText,
    launchExternal: launchExternalUrl,
    // Hands back the result of watchAppLifecycle, so the caller can end the watch.
    onForeground: (listener) =>
      watchAppLifecycle((state) => {
        if (state === 'resumed') listener();
      }),
    billing: appBillingService(),
    showRechargeFailed: showRechargeFailedDialog,
    log: logDebug,
  };
}
