/*
 * Connects the chat page's ports to the app's real services, so the page reaches messaging,
 * storage, dialogs and uploads through one object that tests can replace. Many entries are
 * closures that look up their service when called. Others, such as the connection state, the
 * key-value store and the greeting ports, are taken once, when the object is built.
 */
import { globalOptionText } from '../../core/global-options-reader';
import { Listenable } from '../../core/listenable';
import { logDebug } from '../../core/log';
import { registry } from '../../core/registry';
import { UserService } from '../../account/user-service';
import { AppInfoService } from '../../account/app-info/app-info-service';
import { newUuid } from '../../account/account-helpers';
import {
  createChatGiftEffectQueue,
  disposeChatGiftEffects,
  GiftScene,
  showGiftDialogSheet,
} from '../../gift';
import { ImService } from '../../net/im/im-service';
import { ChatMessageSendRecordModelType } from '../../store/db/own-records';
import { getLocalDatabaseService } from '../../store/db/local-database-service';
import { KeyValueStore } from '../../store/key-value-store';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { rootLanguageCode, translate } from '../../ui/i18n';
import { showToast } from '../../ui/overlay/overlay-service';
import { openRechargeDialog } from '../../wallet';
import { requestInAppReviewOnce } from '../../profile';
import type { ChatPagePorts } from './chat-page-ports';
import { chatResourcePreloader, chatVoiceCallStarter } from './chat-page-hooks';
import { askAttention } from './attention-dialog';
import { showIntimacyInsufficientDialog } from '../intimacy/intimacy-dialog-openers';
import { appGreetingPorts } from '../greetings/greeting-app-ports';
import { isPictureFile, uploadChatMedia } from '../send/chat-media-upload';

/**
 * Serves as the connection state when no IM service is registered; being module-level, it is
 * shared by repeated calls.
 */
const NO_STATE = new Listenable<number>(0);

function imService(): ImService | undefined {
  return registry.tryFind(ImService);
}

/** The app's side of the chat page. */
export function appChatPagePorts(): ChatPagePorts {
  // The factory supplies a store if the registry holds none, so the ports don't depend on an
  // earlier registration.
  const keyValue = registry.getOrRegister(KeyValueStore, () => new KeyValueStore());
  return {
    engine: () => {
      const service = imService();
      // The service can exist before its engine does; undefined covers both a missing service and
      // a missing engine.
      return service?.hasEngine ? service.engine : undefined;
    },
    imState: imService()?.connectionState ?? NO_STATE,
    // Asks the service at each call, unlike imState, which is bound when the ports are built. Null
    // keeps "no answer" apart from false.
    imConnected: () => imService()?.imStateFlag ?? null,
    selfUser: () => registry.find(UserService).current,
    keyValue,
    sentRecords: {
      find: (id) => getLocalDatabaseService().realmFindByKey(ChatMessageSendRecordModelType, id),
      save: (record) =>
        getLocalDatabaseService().runLocalDbWrite(ChatMessageSendRecordModelType, () => record),
    },
    option: globalOptionText,
    translate: (key, args) => translate(key, args),
    toast: showToast,
    showRechargeDialog: () =>
      showConfirmDialog(translate('chat_enough_dialog_content'), '', {
        confirmText: translate('chat_enough_dialog_btn_confirm'),
        showCancel: false,
        // The recharge dialog isn't awaited, so its outcome doesn't reach whoever opened this one.
        onConfirm: () => void openRechargeDialog(),
        routeName: 'chat_enough_dialog',
      }),
    askAttention,
    createGiftEffects: createChatGiftEffectQueue,
    disposeGiftEffects: disposeChatGiftEffects,
    openGiftPanel: () => showGiftDialogSheet({ scene: GiftScene.PrivateChat }),
    // The first call gets the hook at the moment of use and the second runs it, so no hook is
    // captured while the ports are being built.
    preloadChatRemoteResources: () => chatResourcePreloader()(),
    requestInAppReview: () => void requestInAppReviewOnce({ keyValue }),
    logAnalyticsEvent: (name) => logDebug(`analytics event ${name}`),
    startVoiceCall: (user) => chatVoiceCallStarter()(user),
    showIntimacyInsufficientDialog,
    languageCode: () => rootLanguageCode() ?? 'en',
    appName: () => registry.tryFind(AppInfoService)?.snapshot.appName ?? '',
    now: () => Date.now(),
    newId: newUuid,
    uploadMedia: uploadChatMedia,
    isPictureFile,
    greetings: appGreetingPorts(),
  };
}
