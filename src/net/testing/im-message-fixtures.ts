import { afterEach, beforeEach } from 'vitest';
import type { ImMessage } from '../../platform/im/im-types';
import type { ChatPeerInfo } from '../im/chat-message';
import { toChatUiMessage } from '../im/im-message-conversion';
import { resetRealtimePorts, setRealtimePorts } from '../realtime-ports';

/** The peer and the received private message the conversion tables build their rows on. */
export const author: ChatPeerInfo = { id: 'bob', firstName: 'Bob' };
export const base = {
  conversationType: 'private',
  targetId: 'bob',
  senderUserId: 'bob',
  direction: 'receive',
  sentStatus: 'received',
  sentTime: 1000,
  messageId: 42,
  messageUId: 'UID-1',
} as const;
export const paid = { diamond: '0' };
export const banner = {
  id: 1,
  area: 'chat',
  title: 'Title',
  content: 'Body',
  redirectUrlType: 'native',
  redirectUrl: '/shop',
};

export const convert = (message: ImMessage) => toChatUiMessage(message, author, 'fixed-id');

/** Translations show their key and arguments, so rows can name the text they expect. */
export function translateToKeysInEachTest(): void {
  beforeEach(() => {
    setRealtimePorts({ translate: (key, args) => (args?.length ? `${key}(${args.join(',')})` : key) });
  });
  afterEach(() => resetRealtimePorts());
}
