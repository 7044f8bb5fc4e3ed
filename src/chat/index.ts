export { MessageTabPageState, scrollListToTop } from './message-tab-page-state';
export { sayHiSentMarker } from './say-hi/say-hi-sent-marker';
export { registerChatImKinds } from './jump-im-kinds';
export { registerChatAppBarActions } from './chat-more-action';
export {
  paidMessageResultFromJson,
  paidMessageResultToJson,
  parseResponseEnvelope,
  type PaidMessageResult,
} from './paid-message-result';
export { blockUserRequest, confirmAndBlockUser } from './block-actions';
export { cleanAllUnreadWithConfirm } from './clean-all-unread';
export { ConversationRefreshEvent } from './chat-events';
export {
  clearConversationMessages,
  clearPrivateUnreadCount,
  clearUnreadCountNow,
  fetchUnreadPrivateConversations,
  setConversationTop,
} from './conversation-actions';
export {
  closeUntilHome,
  openCallRecordPeerHomepage,
  openPersonalHomepage,
  openReportPage,
  openSearchPage,
} from './page-openers';
export { disposeRelatedPageTabs, initRelatedPageTabs, type RelatedPageTabsHolder } from './related-page-tabs';
export {
  installChatLinkFollower,
  installChatResourcePreloader,
  installChatVoiceCallStarter,
} from './page/chat-page-hooks';
export { FreeTimeOutPolicy, chooseSendMode } from './send/free-time-out-policy';
export {
  GreetingSentEvent,
  sayHiToUserMoments,
  sayHiToUserMomentsDetail,
  sayHiToUserProfile,
  sayHiToUserRoom,
} from './say-hi/say-hi-flow';
export { appSayHiPorts } from './say-hi/say-hi-app-ports';
export { openChatWithUser } from './say-hi/open-chat';
export { getIntimacyToUnlockVoiceCall, intimacyHeartFill } from './intimacy/intimacy-levels';
export { fetchGreetingMessages, requestAuthOptions } from './greetings/chat-greetings';
export { appGreetingPorts } from './greetings/greeting-app-ports';
export { GreetingTextDialog, showGreetingEditor } from './greetings/greeting-text-dialog';
export {
  greetingTemplateFromJson,
  greetingTemplateToJson,
  parseGreetingTemplateList,
  restGreetingTemplatePorts,
  saveGreetingTemplateMedia,
  type GreetingTemplate,
  type GreetingTemplateEditor,
  type GreetingTemplatePorts,
} from './greetings/greeting-template';
export { callOrExplainIntimacy } from './say-hi/call-or-explain-intimacy';
export {
  MessageBannerHost,
  emptyMessageBannerQueue,
  installBannerCallCheck,
  offerMessageBanner,
  setInvitationSnackbarShown,
} from './message-banner-entry';
export { MessageTabPage } from './tab/message-tab-lazy-page';
export { CleanTargetUnreadEvent } from './chat-events';
export { installCallRecordSource, type CallRecordRow, type CallRecordSource } from './tab/call-record-source';
export { openMessageListSheet } from './message-list-sheet-entry';
export {
  installPrivateChatSheet,
  showPrivateChatDialog,
  type PrivateChatArguments,
} from './private-chat-sheet-entry';
export { invitationArrival, invitationPasses, type InvitationArrival } from './call-invitation-seam';
export { installNewbieTaskGuide } from './list/newbie-task-guide-port';
