/*
 * Shows the conversation list and owns the life of the controller behind it. ConversationListView
 * builds the controller in an effect, hands it to the page, and draws placeholder rows until it
 * exists. ControllerList then redraws through usePart and picks between placeholders, a retry view
 * and the paged list from the controller's connected value. Row taps and menu picks go back to the
 * controller through actions guarded by once.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import { PagedList, type PagedListDelegate } from '../../ui/page/paged-list';
import { PullToRefresh } from '../../ui/page/pull-to-refresh';
import { RetryTapView } from '../../ui/state/state-views';
import { SkeletonBlock } from '../../ui/views/skeleton-block';
import { scaleWidth } from '../../ui/scaling';
import { targetIdOf, type ConversationItem } from './conversation-rows';
import { ConversationRow, type ConversationRowActions } from './conversation-row';
import { once } from './act-once';
import { MESSAGE_LIST_VIEW_ID, MessageListController } from './message-list-controller';
import type { MessageListPorts } from './message-list-ports';
import styles from './conversation-list.module.css';

const ROW_HEIGHT = 90;

/**
 * Serves three moments: before the controller exists, while connected is null, and as the paged
 * list's first-page loader.
 */
function SkeletonRows(): ReactNode {
  return (
    <div className={styles.skeleton} data-testid="conversation-skeleton">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className={styles.skeletonRow}>
          <SkeletonBlock width={scaleWidth(50)} height={scaleWidth(50)} radius={scaleWidth(25)} />
          <div className={styles.skeletonLines}>
            <span className={styles.skeletonLine}>
              <SkeletonBlock width={scaleWidth(126)} height={scaleWidth(24)} />
              <SkeletonBlock width={scaleWidth(60)} height={scaleWidth(24)} />
            </span>
            <span className={styles.skeletonLine}>
              <SkeletonBlock width={scaleWidth(200)} height={scaleWidth(18)} />
              <SkeletonBlock width={scaleWidth(30)} height={scaleWidth(18)} />
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The conversation list of the message tab (page mode) or of the room's message sheet (sheet mode): it
 * makes its own controller and closes it when it goes away.
 */
export function ConversationListView({
  ports,
  sheetMode = false,
  onController,
}: {
  /**
   * An effect dependency, as is onController: pass stable functions, since a new identity on a
   * render closes the controller and builds another, losing the list's state.
   */
  ports: () => MessageListPorts;
  sheetMode?: boolean;
  /** Hands the controller to the page that shows the list (to scroll it, to count its rows). */
  onController?: (controller: MessageListController | undefined) => void;
}): ReactNode {
  const [controller, setController] = useState<MessageListController | undefined>(undefined);
  useEffect(() => {
    const made = new MessageListController(ports(), sheetMode);
    made.onInit();
    made.onReady();
    setController(made);
    onController?.(made);
    // The page is told to let go before the controller closes, so it is not left holding a closed
    // one.
    return () => {
      onController?.(undefined);
      made.close();
    };
  }, [ports, sheetMode, onController]);
  return controller ? <ControllerList controller={controller} /> : <SkeletonRows />;
}

function ControllerList({ controller }: { controller: MessageListController }): ReactNode {
  usePart(controller, MESSAGE_LIST_VIEW_ID);
  // Memoised because each once keeps its running flag in a closure; building them on every render
  // would lose the flag and let a double tap through. The flag belongs to the action, not the row:
  // while one row is being deleted, Delete on another does nothing, but Pin still works.
  const actions = useMemo<ConversationRowActions>(
    () => ({
      open: once((row) => controller.openRow(row)),
      pin: once((row) => controller.onHandleTopEvent(row)),
      clean: once((row) => controller.onHandleCleanHistoryEvent(row)),
      remove: once((row) => controller.deleteConversationRow(row, true)),
    }),
    [controller],
  );
  const delegate = useMemo<PagedListDelegate<ConversationItem>>(
    () => ({
      // The clock is read each time a row is built, so a time shown as today gains its date when
      // the row is rebuilt on a later day.
      itemBuilder: (row) => (
        <ConversationRow
          row={row}
          special={controller.isSpecialRow(row)}
          actions={actions}
          now={Date.now()}
        />
      ),
      animateTransitions: true,
      transitionDuration: 250,
      onRetry: () => controller.retry(),
      firstPageLoadingBuilder: () => <SkeletonRows />,
      noMoreBuilder: () => <div className={styles.listEnd} />,
    }),
    [controller, actions],
  );
  // The connected value has three cases, hence the strict comparisons: null is not yet decided and
  // must not show the retry view, which is for false alone.
  if (controller.connected === null) return <SkeletonRows />;
  if (controller.connected === false)
    return (
      <div className={styles.retry} data-testid="conversation-retry">
        <RetryTapView onRetry={() => controller.retry()} />
      </div>
    );
  return (
    <div className={styles.listArea} data-testid="conversation-list">
      <PullToRefresh refresh={controller.refresh} onRefresh={() => controller.pullToRefresh()}>
        <PagedList
          controller={controller.paging}
          delegate={delegate}
          itemKey={targetIdOf}
          rowHeight={ROW_HEIGHT}
        />
      </PullToRefresh>
      {controller.sheetMode && <div className={styles.bottomInset} />}
    </div>
  );
}
