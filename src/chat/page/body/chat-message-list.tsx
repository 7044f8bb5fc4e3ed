import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Virtuoso, type ListRange } from 'react-virtuoso';
import type { ChatMessage } from '../../../net/im/chat-message';
import { usePart } from '../../../platform/use-part';
import { Spinner } from '../../../ui/state/loading-views';
import { scaleWidth } from '../../../ui/scaling';
import type { ChatPageController } from '../chat-page-controller';
import { ChatPagePart } from '../chat-page-state';
import { ChatNameCard } from '../../cards/chat-name-card';
import { openPersonalHomepage } from '../../page-openers';
import { openChatPhotos } from '../open-chat-photos';
import { chatListEntries, type ChatListEntry } from './chat-list-layout';
import { ChatMessageRow, type ChatRowContext } from './chat-message-row';
import styles from './chat-message-list.module.css';

/** Room above the first index, so older pages can be laid in front of it. */
const FIRST_INDEX = 1_000_000_000;
/** Older messages load once the reader is this far towards the oldest. */
const LOAD_MORE_SHARE = 0.75;
const OVERSCAN_PX = 400;

interface ListWindow {
  /** The message list's part version these entries were made at. */
  readonly version: number;
  readonly entries: readonly ChatListEntry[];
  /** The index the oldest entry has in the list, lowered as older pages arrive. */
  readonly firstItemIndex: number;
}

/** Keeps the reader's place when older messages are added in front of those shown. */
function nextWindow(previous: ListWindow, entries: readonly ChatListEntry[], version: number): ListWindow {
  const oldest = previous.entries[0]?.message.id;
  const moved = oldest === undefined ? -1 : entries.findIndex((e) => e.message.id === oldest);
  return {
    version,
    entries,
    firstItemIndex: moved > 0 ? previous.firstItemIndex - moved : previous.firstItemIndex,
  };
}

const entryKey = (_index: number, entry: ChatListEntry): string => entry.message.id;

/** The peer's card beyond the oldest message, rebuilt when the peer's profile comes again. */
function NameCard({ page }: { page: ChatPageController }): ReactNode {
  usePart(page, ChatPagePart.nameCard);
  return (
    <ChatNameCard
      user={page.state.receiveUser}
      actions={{
        openHomepage: (userId) => void openPersonalHomepage(userId),
        openPhotos: openChatPhotos,
      }}
    />
  );
}

/**
 * The conversation, oldest at the top and the newest at the bottom, with only the rows in view (and a
 * little more) mounted. It follows new messages while the newest is in view, keeps the reader's place
 * while older pages load in front, and asks for them three quarters of the way up.
 */
export function ChatMessageList({
  page,
  context,
  withNameCard,
}: {
  page: ChatPageController;
  context: ChatRowContext;
  /** The peer's card at the far end (not in the official team's and the assistant's chats). */
  withNameCard: boolean;
}): ReactNode {
  const version = usePart(page, ChatPagePart.messageList);
  const messages: readonly ChatMessage[] = page.state.messages;
  // The controller changes its list in place; the part's version says when to lay it out again.
  const [window, setWindow] = useState<ListWindow>(() => ({
    version,
    entries: chatListEntries(messages),
    firstItemIndex: FIRST_INDEX,
  }));
  let shown = window;
  if (window.version !== version) {
    shown = nextWindow(window, chatListEntries(messages), version);
    setWindow(shown);
  }
  const [loading, setLoading] = useState(false);

  const rangeChanged = useCallback(
    (range: ListRange) => {
      const count = shown.entries.length;
      const fromNewest = count - (range.startIndex - shown.firstItemIndex);
      if (count === 0 || loading || page.isFetchDataIng || page.state.isLastPage) return;
      if (fromNewest < count * LOAD_MORE_SHARE) return;
      setLoading(true);
      void page.loadMessages().finally(() => setLoading(false));
    },
    [shown, loading, page],
  );

  const itemContent = useCallback(
    (_index: number, entry: ChatListEntry) => <ChatMessageRow entry={entry} context={context} />,
    [context],
  );

  const isLastPage = page.state.isLastPage;
  const components = useMemo(
    () => ({
      Header: () => (
        <div className={styles.header}>
          {isLastPage && withNameCard && <NameCard page={page} />}
          {loading && (
            <div className={styles.loading} data-testid="chat-list-loading">
              <Spinner size={scaleWidth(20)} />
            </div>
          )}
        </div>
      ),
    }),
    [withNameCard, loading, page, isLastPage],
  );

  return (
    <Virtuoso
      className={styles.list}
      data-testid="chat-message-list"
      data={shown.entries}
      firstItemIndex={shown.firstItemIndex}
      initialTopMostItemIndex={Math.max(0, shown.entries.length - 1)}
      computeItemKey={entryKey}
      itemContent={itemContent}
      followOutput={(atBottom) => (atBottom ? 'auto' : false)}
      alignToBottom
      increaseViewportBy={OVERSCAN_PX}
      rangeChanged={rangeChanged}
      components={components}
    />
  );
}
