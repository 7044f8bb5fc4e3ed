/*
 * Binds the conversation list's ports to the app's own services: the IM engine, the local
 * database, global options, navigation, dialogs and timers. Most ports look their service up when
 * they are called, so one registered later is still found; the connection state is picked once,
 * while the ports are built. Where a registry service is absent, the port falls back to a plain
 * default instead of throwing.
 */
import { AppInfoService } from '../../account/app-info/app-info-service';
import { UserService } from '../../account/user-service';
import { globalOptionText } from '../../core/global-options-reader';
import { Listenable } from '../../core/listenable';
import { registry } from '../../core/registry';
import { ImService } from '../../net/im/im-service';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { ChatMessageSendRecordModelType } from '../../store/db/own-records';
import { getLocalDatabaseService } from '../../store/db/local-database-service';
import { UserProfileModelType } from '../../store/db/profile-record-types';
import { translate } from '../../ui/i18n';
import { appChatActionUi } from '../chat-action-ui';
import { privateChatRoute } from '../chat-route';
import {
  clearConversationMessages,
  clearPrivateUnreadCount,
  setConversationTop,
} from '../conversation-actions';
import { conversationImCalls } from './conversation-im-calls';
import { UNANSWERED_GROUP_ID, type ConversationItem } from './conversation-rows';
import type { MessageListPorts } from './message-list-ports';
import { showNewbieTaskGuide } from './newbie-task-guide-port';

/**
 * Used when no IM service is registered as the ports are built. The controller reads 0 as not
 * reported yet and starts with connected at null.
 */
const NO_STATE = new Listenable<number>(0);

const imService = (): ImService | undefined => registry.tryFind(ImService);

/** The chat, or the unanswered list for its group row, as pages. */
export async function openRowAsPage(item: ConversationItem): Promise<void> {
  const peerId = item.conversation.targetId;
  // The group row's id is a marker, not a user, so it must not reach the chat route. The awaited
  // call matters to the controller, which re-reads the list once this promise settles.
  if (peerId === UNANSWERED_GROUP_ID) await openNamedPage('/unRepliedMessage');
  else await openNamedPage(privateChatRoute(peerId), { receiveUserId: peerId, receiveUser: item.user });
}

/** The app's side of a conversation list. */
export function appMessageListPorts(): MessageListPorts {
  // One mark per pair of own user and peer: user u1 writing to p9 gives u1-p9, so accounts sharing
  // a database keep separate marks. Reader and writer must both use this key.
  const sentRecordId = (peerId: string) => `${registry.tryFind(UserService)?.current.userId ?? ''}-${peerId}`;
  return {
    im: conversationImCalls(() => {
      // Passing a function defers the lookup, so the engine need not exist yet when the ports are
      // built.
      const service = imService();
      return service?.hasEngine ? service.engine : undefined;
    }),
    imState: imService()?.connectionState ?? NO_STATE,
    self: () => {
      const user = registry.tryFind(UserService)?.current;
      return { userId: user?.userId ?? '', gender: user?.gender ?? '', hasVip: user?.vipInfo != null };
    },
    officialId: () => globalOptionText('officalRongId'),
    assistantId: () => globalOptionText('assistantRongId'),
    storedUser: (userId) =>
      getLocalDatabaseService().realmFindByKey(UserProfileModelType, userId) ?? undefined,
    // A missing record gives undefined, which the comparison turns into false.
    hasSentTo: (peerId) =>
      getLocalDatabaseService().realmFindByKey(ChatMessageSendRecordModelType, sentRecordId(peerId))?.sent ===
      true,
    // The write is not awaited, so a read straight afterwards may still miss the mark.
    markSentTo: (peerId) =>
      void getLocalDatabaseService().runLocalDbWrite(ChatMessageSendRecordModelType, () => ({
        id: sentRecordId(peerId),
        sent: true,
      })),
    appName: () => registry.tryFind(AppInfoService)?.snapshot.appName ?? '',
    translate: (key, args) => translate(key, args),
    now: () => Date.now(),
    afterFrame: (work) => requestAnimationFrame(() => work()),
    // The timer handle is dropped and the work cannot be cancelled; callers have to check for
    // themselves whether they are still open when it runs.
    after: (ms, work) => void setTimeout(work, ms),
    pin: setConversationTop,
    clearMessages: clearConversationMessages,
    clearUnread: clearPrivateUnreadCount,
    confirm: (contentKey) => appChatActionUi.confirm(contentKey, ''),
    openRow: openRowAsPage,
    maybeShowNewbieTaskGuide: showNewbieTaskGuide,
  };
}
