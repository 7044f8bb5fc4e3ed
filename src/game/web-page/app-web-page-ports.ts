/*
 * Connects web page parts to the app: the configured origins, the cookies a page gets and what the
 * bridge commands reach. `appWebPagePorts` hands these over as functions, so hosts, user and
 * tokens are read at each call and not at import. Cookie writing and commands meet in
 * `rewriteHeaderCookie`, which runs `writeCookies` again for the page's current origin.
 */
import { currentUserJson } from '../../account/account-helpers';
import { saveStoredToken } from '../../account/user-api';
import { UserService } from '../../account/user-service';
import { environmentConfig } from '../../core/environment-config';
import { fireEvent } from '../../core/event-bus';
import { registry } from '../../core/registry';
import { getH5Host } from '../../platform/webview/web-page-host';
import { cipherHelper } from '../../net/rest-setup';
import { restClient } from '../../net/rest-client';
import type { WebViewPort } from '../../platform/webview/web-view-host';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { goBack } from '../../ui/page/back-button';
import { SignInDoneEvent } from '../../home';
import { showBridgeRewardedAd } from './bridge-rewarded-ad';
import { jumpToAppPage } from './jump-to-app-page';
import { shareInviteLink } from './share-invite';
import { originOfAddress, webPageCookies } from './web-page-address';
import type { WebPageController, WebPageControllerPorts } from './web-page-controller';
import type { BridgeCommandPorts } from './bridge-commands';

/**
 * Returns an empty list until the environment is installed, as the hosts are read only after that
 * check. Empty origins and those `isSecureOrigin` rejects drop out, so the list may hold fewer
 * than two entries.
 */
function configuredOrigins(): string[] {
  if (!environmentConfig.isInstalled) return [];
  return [environmentConfig.webPageHost, environmentConfig.legalHost]
    .map(originOfAddress)
    .filter((origin) => origin !== '' && isSecureOrigin(origin));
}

/** https, or plain http on the loopback address in a debug build. */
function isSecureOrigin(origin: string): boolean {
  if (origin.startsWith('https://')) return true;
  if (environmentConfig.isRelease) return false;
  // The anchors make the whole origin match: localhost with port 5173 passes, a longer host name
  // that merely starts with localhost does not.
  return /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin);
}

function writeCookies(view: WebViewPort, origin: string): void {
  // Only the H5 host's origin receives the session. Another origin gets an empty cookie list and
  // the plain user agent, so no token is written for it.
  if (origin !== originOfAddress(getH5Host())) {
    view.setUpPage([], navigator.userAgent);
    return;
  }
  // Without a registered `UserService` both tokens become empty strings, and the cookies are still
  // written.
  const users = registry.tryFind(UserService);
  const session = {
    environment: environmentConfig.environment.value,
    user: currentUserJson(),
    headers: restClient().buildCommonHeaders(),
    accessToken: users?.getAccessToken() ?? '',
    refreshToken: users?.storedRefreshToken ?? '',
  };
  view.setUpPage(
    webPageCookies(session, origin.startsWith('https://')),
    `Ruvikana App ${navigator.userAgent}`,
  );
}

function commandPorts(controller: WebPageController): BridgeCommandPorts {
  return {
    webPageOrigin: () => originOfAddress(getH5Host()),
    showToast,
    // `passThrough` becomes the overlay's `clickable`; an undefined `durationMs` is handed on as
    // it is.
    showLoading: ({ durationMs, passThrough }) =>
      showLoading({ displayTime: durationMs, clickable: passThrough }),
    hideLoading,
    goBack,
    signInDone: () => fireEvent(new SignInDoneEvent()),
    jumpToAppPage,
    setTitle: (title) => controller.titleChanged(title),
    shareInviteLink: (link) => void shareInviteLink(link),
    encryptBody: (json) => cipherHelper().encryptBody(json),
    decryptWithPresetCipher: (text) => cipherHelper().decryptWithPresetCipher(text),
    decryptWithKey: (key, text) => cipherHelper().decryptWithKey(key, text),
    saveAccessToken: saveStoredToken,
    rewriteHeaderCookie: () => {
      // Read when the command runs, since the page may have moved on after the ports were built.
      // Without an origin nothing is written.
      const origin = controller.view.pageOrigin;
      if (origin !== undefined) writeCookies(controller.view, origin);
    },
    showRewardedAd: showBridgeRewardedAd,
  };
}

/** The app's side of a web page part: the configured hosts, the cookies and the commands. */
export const appWebPagePorts: WebPageControllerPorts = {
  trustedOrigins: configuredOrigins,
  webPageOrigin: () => originOfAddress(getH5Host()),
  setUpCookies: writeCookies,
  commands: commandPorts,
};
