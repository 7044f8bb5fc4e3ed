/*
 * Connects the greeting flow to the app's services. The returned object supplies the account's
 * identity, storage and clock, sends the request, stores the sent mark and shows the loading
 * state, toasts and dialogs. The flow decides the order of these calls; nothing here branches on a
 * reply.
 */
import { registry } from '../../core/registry';
import { fireEvent } from '../../core/event-bus';
import { logDebug } from '../../core/log';
import { UserService } from '../../account/user-service';
import { postRequest } from '../../net/post-request';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { getLocalDatabaseService } from '../../store/db/local-database-service';
import { ChatMessageSendRecordModelType } from '../../store/db/own-records';
import { KeyValueStore } from '../../store/key-value-store';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { openRechargeDialog } from '../../wallet';
import { askAttention } from '../page/attention-dialog';
import { sayHiSentMarker } from './say-hi-sent-marker';
import { GreetingSentEvent, SAY_HI_PATH, type SayHiPorts } from './say-hi-flow';
import { openChatWithUser } from './open-chat';

/** The app's side of the say-hi flow for the signed-in account. */
export function appSayHiPorts(): SayHiPorts {
  const self = registry.find(UserService).current;
  const ownUserId = self.userId ?? '';
  // Id and gender are fixed when the object is built, so another account needs a new object. A
  // missing gender becomes '', which is neither 'male' nor 'female', so a 515 refusal then shows
  // nothing.
  return {
    freeTimeOut: {
      store: registry.getOrRegister(KeyValueStore, () => new KeyValueStore()),
      ownUserId,
      ownGender: self.gender ?? '',
      now: () => Date.now(),
    },
    // The flow answers each refusal with its own toast or dialog, so the request's error toast is
    // turned off to avoid a second message.
    postSayHi: (userId, ignoreFreeTimeOut) =>
      postRequest(undefined, SAY_HI_PATH, { data: { userId, ignoreFreeTimeOut }, showErrorToast: false }),
    // The flow awaits this write before it marks the user as greeted; if it rejects, the flow logs
    // the error and the user stays unmarked.
    recordSentToPeer: async (peerId) => {
      await getLocalDatabaseService().runLocalDbWrite(ChatMessageSendRecordModelType, () =>
        sayHiSentMarker(ownUserId, peerId),
      );
    },
    showLoading: () => showLoading(),
    hideLoading,
    toast: showToast,
    translate: (key) => translate(key),
    openRechargeDialog: async () => {
      await openRechargeDialog();
    },
    askAttention,
    showNoGreetingDialog: () =>
      showConfirmDialog(translate('not_greeting_dialog_content'), translate('dialog_default_title_notice'), {
        confirmText: translate('chat_center_page_text_tips_go'),
        showCancel: false,
        barrierDismissible: false,
        onConfirm: () => void openNamedPage('/greetingSetting'),
        routeName: 'not_greeting_dialog',
      }),
    openChatWithUser,
    logAnalyticsEvent: (name) => logDebug(`analytics event ${name}`),
    fireGreetingSent: (userId) => fireEvent(new GreetingSentEvent(userId)),
  };
}
