import type { ChatMessage, ChatPeerInfo } from '../../net/im/chat-message';
import type { ImConversation } from '../../platform/im/im-types';
import { UserProfileModel } from '../../store/models/user-profile-model';

/** The page parts the chat page controller rebuilds. */
export const ChatPagePart = {
  messageList: 'chat_page_message_list_id',
  socketStatus: 'chat_page_socket_status_id',
  intimacyHeader: 'chat_page_hear_id',
  bottom: 'chat_page_bottom_id',
  greetings: 'chat_page_greetings_id',
  appBar: 'chat_page_app_bar',
  nameCard: 'chat_name_card_id',
  inputReference: 'chat_page_input_reference_id',
  /** The upload share of the pictures and voice clips being sent. */
  uploadProgress: 'chat_page_upload_progress_id',
} as const;

/** The state of one private conversation while its page or sheet is open. */
export interface ChatPageState {
  hasOtherUnread: boolean;
  otherUnreadConversations: ImConversation[];
  /** Newest first. */
  messages: ChatMessage[];
  selfInfo: ChatPeerInfo;
  peerInfo: ChatPeerInfo;
  receiveUser: UserProfileModel;
  receiveUserId: string;
  greetingTexts: string[];
  showGreetings: boolean;
  /** Sent time of the oldest loaded message; 0 starts from the newest. */
  lastSentTime: number;
  isLastPage: boolean;
  intimacy: number;
  imageUnlocked: boolean;
  voiceUnlocked: boolean;
  voiceCallUnlocked: boolean;
  isQuoting: boolean;
  quotedMessage?: ChatMessage;
  imConnected: boolean;
}

export function initialChatPageState(): ChatPageState {
  return {
    hasOtherUnread: false,
    otherUnreadConversations: [],
    messages: [],
    selfInfo: { id: '' },
    peerInfo: { id: '' },
    receiveUser: UserProfileModel.new(),
    receiveUserId: '',
    greetingTexts: [],
    showGreetings: false,
    lastSentTime: 0,
    isLastPage: false,
    intimacy: 0,
    imageUnlocked: false,
    voiceUnlocked: false,
    voiceCallUnlocked: true,
    isQuoting: false,
    quotedMessage: undefined,
    imConnected: true,
  };
}

/** The chat author of a user record. */
export function chatPeerOf(user: UserProfileModel): ChatPeerInfo {
  return {
    firstName: user.userName ?? '',
    id: user.userId ?? '',
    imageUrl: user.avatar ?? '',
    gender: user.gender ?? undefined,
  };
}

/**
 * Up to `count` distinct items drawn at random without replacement: all distinct items, in random order,
 * when there are fewer; none from an empty list.
 */
export function pickRandomItems<T>(
  count: number,
  items: readonly T[],
  random: () => number = Math.random,
): T[] {
  const pool = [...new Set(items)];
  const picked: T[] = [];
  while (picked.length < count && pool.length > 0) {
    const [item] = pool.splice(Math.floor(random() * pool.length), 1);
    picked.push(item as T);
  }
  return picked;
}
