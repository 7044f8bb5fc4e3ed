import type { ReactNode } from 'react';
import { globalOptionText } from '../core/global-options-reader';
import { MoreIcon } from '../ui/app-bar/app-bar-actions';
import { registerAppBarAction } from '../ui/app-bar/app-bar-action-registry';

/** The IM ids of the official team and the assistant, from the global options ("" when unset). */
export const SERVICE_ACCOUNT_OPTION_KEYS = ['officalRongId', 'assistantRongId'] as const;

/** The chat page's "more" button is hidden for the service accounts. */
export function showsChatMore(peerId: string, serviceAccountIds: readonly string[]): boolean {
  return !serviceAccountIds.filter((id) => id !== '').includes(peerId);
}

/** Private chat page: the "more" button, hidden for the official team and the assistant. */
export function ChatMoreAction({ peerId, onMore }: { peerId: string; onMore: () => void }): ReactNode {
  const serviceIds = SERVICE_ACCOUNT_OPTION_KEYS.map((key) => globalOptionText(key));
  if (!showsChatMore(peerId, serviceIds)) return null;
  return <MoreIcon onTap={onMore} />;
}

export function registerChatAppBarActions(): void {
  registerAppBarAction({
    kind: 'chatMore',
    render: () => <ChatMoreAction peerId="gallery-peer" onMore={() => {}} />,
  });
}
