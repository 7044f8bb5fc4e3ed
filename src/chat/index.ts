export { CHAT_MESSAGE_LIST_ID, handleChatMessageReceived, type OpenChatPage } from './im-chat-receive';
export { registerChatImKinds } from './jump-im-kinds';
export { MessageTabPageState, scrollListToTop } from './message-tab-page-state';
export { sayHiSentMarker } from './say-hi/say-hi-sent-marker';
