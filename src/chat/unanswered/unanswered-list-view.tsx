/*
 * Shows the unanswered conversations from an UnansweredList that lives exactly as long as the
 * mounted view. The effect makes the list, the row actions and the delegate are derived from it,
 * and nothing is drawn until both exist. Opening a row leads back to refreshRow once the chat's
 * promise settles.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { PagedList, type PagedListDelegate } from '../../ui/page/paged-list';
import { privateChatRoute } from '../chat-route';
import { showPrivateChatDialog } from '../private-chat-sheet-entry';
import { ConversationRow, type ConversationRowActions } from '../list/conversation-row';
import { targetIdOf, type ConversationItem } from '../list/conversation-rows';
import { UnansweredList } from './unanswered-list';
import { appUnansweredListPorts } from './unanswered-list-app-ports';

const ROW_HEIGHT = 90;
/**
 * Fills the actions the row type demands; these rows are drawn with menu={false}.
 */
const nothing = (): void => undefined;

/**
 * The muted conversations; a tap opens the chat (as a sheet in sheet mode), and its return reads that
 * row again.
 */
export function UnansweredListView({ sheetMode = false }: { sheetMode?: boolean }): ReactNode {
  const [state, setState] = useState<UnansweredList | undefined>(undefined);
  // Making the list in the effect pairs each one with its own close(), which cancels its requests
  // and its block subscription. A remount gets a new list, never a closed one.
  useEffect(() => {
    const made = new UnansweredList(appUnansweredListPorts());
    setState(made);
    return () => made.close();
  }, []);
  const actions = useMemo<ConversationRowActions | undefined>(
    () =>
      state && {
        open: (row) => {
          const id = targetIdOf(row);
          // The chat needs both the id and the user, so a row lacking either ignores the tap.
          if (!id || !row.user) return;
          const args = { receiveUserId: id, receiveUser: row.user };
          const opened = sheetMode ? showPrivateChatDialog(args) : openNamedPage(privateChatRoute(id), args);
          // If the view has gone by then, refreshRow sees the closed flag and changes nothing.
          void opened.then(() => state.refreshRow(id));
        },
        pin: nothing,
        clean: nothing,
        remove: nothing,
      },
    [state, sheetMode],
  );
  const delegate = useMemo<PagedListDelegate<ConversationItem> | undefined>(
    () =>
      actions && {
        // Unanswered rows have no menu: they count as the special rows do, without the badge.
        itemBuilder: (row) => (
          <ConversationRow row={row} special={false} menu={false} actions={actions} now={Date.now()} />
        ),
        onRetry: () => state?.list.retryFromStart(),
      },
    [actions, state],
  );
  if (!state || !delegate) return null;
  return (
    <div data-testid="unanswered-list" data-sheet={sheetMode} style={{ height: '100%' }}>
      <PagedList
        controller={state.list.paging}
        delegate={delegate}
        itemKey={targetIdOf}
        rowHeight={ROW_HEIGHT}
      />
    </div>
  );
}
