export { MessageTabPageState, scrollListToTop } from './message-tab-page-state';
export { sayHiSentMarker } from './say-hi/say-hi-sent-marker';
export { registerChatImKinds } from './jump-im-kinds';
export { registerChatAppBarActions } from './chat-more-action';
