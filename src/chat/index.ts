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
  installChatResourcePreloader,
  installChatVoiceCallStarter,
} from './page/chat-page-hooks';
export { FreeTimeOutPolicy, chooseSendMode } from './send/free-time-out-policy';
export {
  MessageBannerHost,
  emptyMessageBannerQueue,
  offerMessageBanner,
  setInvitationSnackbarShown,
} from './message-banner-entry';
export { MessageTabPage } from './routes';
export { CleanTargetUnreadEvent } from './chat-events';
export { installCallRecordSource, type CallRecordRow, type CallRecordSource } from './tab/call-record-source';
export { openMessageListSheet } from './message-list-sheet-entry';
export { invitationArrival, invitationPasses, type InvitationArrival } from './call-invitation-seam';
