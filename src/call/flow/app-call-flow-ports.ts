/*
 * Gives the call flow its ports over the running app, mostly as thin entries that forward to the
 * call API, the call messages, navigation and the overlays. The user and rtc services are looked
 * up in the registry on each use, so the object can be built before they are registered. Work the
 * flow does not wait for is started with `void`. The invitation card is the exception to the
 * forwarding: showing it, asking whether it is shown and closing it all share one module variable,
 * which is set before the card's code has loaded.
 */
import { createElement } from 'react';
import { newUuid } from '../../account/account-helpers';
import { globalOptionsService } from '../../account/global-options';
import { UserService } from '../../account/user-service';
import { FloatScene } from '../../core/enums';
import { errorMessage, logError } from '../../core/log';
import { registry } from '../../core/registry';
import { setInvitationSnackbarShown } from '../../chat';
import { timerSource } from '../../platform/clock/timer-source';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { topPageRouteName } from '../../platform/navigator/route-names';
import { RtcService } from '../../platform/rtc/rtc-service';
import { loadBeautyOptions } from '../../media';
import { closeDialogsAndSheets } from '../../ui/dialogs/dialog-routes';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import {
  appName,
  permissionDialogTexts,
  requestMicrophonePermission,
  requestPermissionWithDialog,
} from '../../ui/helpers/permission-helpers';
import { translate } from '../../ui/i18n';
import { dismissOpenPopups } from '../../ui/overlay/dismiss-open-popups';
import {
  dismissPopup,
  hideLoading,
  overlayService,
  showLoading,
  showPopup,
  showToast,
} from '../../ui/overlay/overlay-service';
import { openRechargeDialog } from '../../wallet';
import { billingStep } from '../billing-tick';
import { CallApi } from '../call-api';
import { MatchApi } from '../match/match-api';
import {
  send1v1CallAcceptAsync,
  send1v1CallCancelAsync,
  send1v1CallHangupAsync,
  send1v1CallingAsync,
  send1v1CallRefuseAsync,
  send1v1CallTimeoutAsync,
} from '../call-commands';
import { isInVoiceRoom, leaveCurrentVoiceRoom } from '../checks/voice-room-check';
import { isFemaleUser } from '../model/call-values';
import { CallBubble } from '../snack/call-bubble';
import type { CallFlowPorts } from './call-flow-ports';
import { prepareCallRtc } from './rtc-preparation';
import { CALL_VIDEO_ROUTE, MATCH_CALL_ROUTE } from './call-finish';

const api = new CallApi();
const CHAT_POPUP = FloatScene.chat.name;

/** The invitation card on screen, or the one still loading its view. */
let invitation: { closed: boolean; snackId?: number } | undefined;

/**
 * A user whose id is still empty counts as no user, so callers get either a user with an id or
 * undefined.
 */
function ownUser() {
  const users = registry.tryFind(UserService);
  return users?.current.userId ? users.current : undefined;
}

/** The camera before a video call, with the video call's own explanation. */
function requestCamera(): Promise<boolean> {
  return requestPermissionWithDialog(
    'camera',
    permissionDialogTexts(translate('permission_dialog_video_text_camera', [appName()])),
  );
}

/**
 * Any name other than the two compared here opens the audio page. Opening is not awaited, so the
 * catch keeps a failed open from becoming an unhandled rejection and logs it with the route name.
 */
function openCallRoute(routeName: string): void {
  const opened =
    routeName === CALL_VIDEO_ROUTE
      ? openNamedPage('/callVideo')
      : routeName === MATCH_CALL_ROUTE
        ? openNamedPage('/matchCall')
        : openNamedPage('/callAudio');
  void opened.catch((error: unknown) => logError(`call page ${routeName}: ${errorMessage(error)}`));
}

/** The call flow over the app's own services. */
export const appCallFlowPorts: CallFlowPorts = {
  ownUser,
  rtc: () => registry.tryFind(RtcService),
  prepareRtc: prepareCallRtc,
  loadBeautyOptions,
  now: () => Date.now(),
  // Goes through the timer source rather than a bare setTimeout, so whoever swaps that source also
  // controls these waits.
  wait: (ms) => new Promise((resolve) => timerSource().after(ms, () => resolve())),
  newMsgId: newUuid,
  commands: {
    calling: (callId, callType, msgId, peerId, content) =>
      send1v1CallingAsync(callId, callType, msgId, peerId, content),
    timeout: (...args) => send1v1CallTimeoutAsync(...args),
    accept: (...args) => send1v1CallAcceptAsync(...args),
    refuse: (...args) => send1v1CallRefuseAsync(...args),
    hangup: (...args) => send1v1CallHangupAsync(...args),
    cancel: (...args) => send1v1CallCancelAsync(...args),
  },
  monitor: {
    // With no user service registered the member counts as no host, and both activity checks then
    // stop before measuring anything.
    isAgencyHostOrChief: () => registry.tryFind(UserService)?.isAgencyHostOrChief ?? false,
    option: (key) => globalOptionsService().option(key),
    clearZombieUser: (roomId) => void api.clearZombieUser(roomId),
    showWarning: (content) =>
      showConfirmDialog(content, '', {
        confirmText: translate('dialog_default_btn_confirm'),
        showCancel: false,
        routeName: 'call_activity_dialog',
      }),
  },
  // Not awaited: the duration tick calls this every second and goes straight on to its activity
  // checks and low-balance countdown.
  billingStep: (call, nowMs) => void billingStep(call, nowMs),
  // A result that is not ok becomes null, so the caller does not see the reason for the failure.
  peerSetting: async (isVideo, peerId) => {
    const result = isVideo
      ? await api.loadVideoCallSettingOfUser(peerId)
      : await api.loadCallSettingOfUser(peerId);
    return result.ok ? result.data : null;
  },
  createCall: (isVideo, payUserId, peerId) => api.createCall(isVideo, payUserId, peerId),
  refuseRequest: (callId, isVideo, peerId) => api.refuseCallRequest(callId, isVideo, peerId),

  translate: (key, args) => translate(key, args),
  toast: showToast,
  showLoading: (displayTime) => showLoading(displayTime === undefined ? {} : { displayTime }),
  hideLoading,
  // The sheet's code is imported on the first choice; the returned promise settles with whatever
  // the sheet returns.
  chooseCallKind: async (voice, video) => {
    const { showCallKindSheet } = await import('../sheet/call-kind-sheet');
    return showCallKindSheet(voice, video, isFemaleUser(ownUser()));
  },
  requestMicrophone: requestMicrophonePermission,
  requestCamera,
  openRecharge: () => void openRechargeDialog(),

  routeNames: () => routeTracker().routeNameStack,
  topPageRouteName: () => topPageRouteName(routeTracker().routeNameStack),
  openPage: openCallRoute,
  closePage: closeDialogsAndSheets,
  dismissOpenPopups,

  showInvitation: async (props) => {
    // Marks the earlier card closed, so one still importing its view gives up when the import ends
    // instead of appearing beside the new one.
    if (invitation) closeInvitation();
    const shown: { closed: boolean; snackId?: number } = { closed: false };
    // Set before the import is awaited, so `invitationShown` is already true while the card loads
    // and `closeInvitation` has something to close.
    invitation = shown;
    // Also drops the waiting message banners.
    setInvitationSnackbarShown(true);
    // The card's code loads with the first invitation, not with the app's start.
    const { CallInvitationSnack } = await import('../snack/call-invitation-snack');
    // The card was closed or replaced during the import. `closeInvitation` has already done the
    // clean-up, so the promise just resolves with no card shown.
    if (shown.closed) return;
    // Holds the caller until the snack's close callback runs, so `showInvitation` resolves when
    // the card is gone, not when it appears.
    await new Promise<void>((resolve) => {
      shown.snackId = overlayService().showSnack(
        createElement(CallInvitationSnack, {
          ...props,
          // Reads the id when the card asks to close, because `showSnack` has not yet returned it
          // while these props are being built.
          onClose: () => overlayService().closeSnack(shown.snackId),
        }),
        () => {
          shown.closed = true;
          // A newer card may already own the variable; without the comparison, the old card's
          // closing would make the new one look absent.
          if (invitation === shown) invitation = undefined;
          setInvitationSnackbarShown(false);
          resolve();
        },
      );
    });
  },
  invitationShown: () => invitation !== undefined,
  closeInvitation,
  // Shown under the chat popup's tag, and `dismissCallBubble` must use that same tag to take it
  // away.
  showCallBubble: (onTap) => showPopup(createElement(CallBubble, { onTap }), CHAT_POPUP),
  dismissCallBubble: () => dismissPopup(CHAT_POPUP),

  inVoiceRoom: isInVoiceRoom,
  leaveVoiceRoom: leaveCurrentVoiceRoom,
  // The ludo room's match sheet comes with the games; until then it is never open.
  ludoMatching: () => false,

  match: new MatchApi(),
  askStopMatch,
};

/** The outlined left button stops matching; the filled right one, or any other close, keeps it. */
async function askStopMatch(): Promise<boolean> {
  // Stays false unless the left button's callback runs, so closing the dialog in another way keeps
  // the matching going.
  let stop = false;
  await showConfirmDialog(
    translate('match_mini_page_dialog_exit_content'),
    translate('dialog_default_title_notice'),
    {
      cancelText: translate('dialog_default_btn_close'),
      confirmText: translate('dialog_default_btn_cancel'),
      onCancel: () => (stop = true),
    },
  );
  return stop;
}

/**
 * Clears the variable first, so `invitationShown` is false at once and a second call does nothing.
 * With a snack id, closing the snack runs its callback, which resets the banner flag. Without one
 * the card is still loading and no callback will come, so the flag is reset here.
 */
function closeInvitation(): void {
  const shown = invitation;
  if (!shown) return;
  invitation = undefined;
  shown.closed = true;
  if (shown.snackId !== undefined) overlayService().closeSnack(shown.snackId);
  else setInvitationSnackbarShown(false);
}
