import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { eventsOf } from '../../core/event-bus';
import { readTextOr } from '../../core/json';
import type { UserMap } from '../../ui/tags/user-tags-rules';
import type { PublicScreenList } from '../engine/public-screen-list';
import { PublicScreenChangedEvent } from '../engine/room-events';
import type { PublicScreenRecord } from '../models/public-screen-record';
import type { NoticeLinkTarget } from './notice-links';
import { openNoticeLink } from './notice-link-opener';
import { PublicScreenItem, type PublicScreenItemContext } from './public-screen-item';
import styles from './public-screen-view.module.css';

/** Rows drawn beyond the visible ones, in pixels, above and below. */
const OVERSCAN_PX = 200;

export interface PublicScreenProps {
  /** The engine's records, newest first; read, never copied into state of its own. */
  readonly records: PublicScreenList;
  readonly ownUserId: string;
  /** Opens the room user card of a tapped user. */
  readonly openUserCard?: (userId: string) => void;
  /** Follows an allowed notice link; the app's jump handling by default. */
  readonly openLink?: (target: Exclude<NoticeLinkTarget, { kind: 'userCard' }>) => void;
}

/**
 * What the list is drawn from, moved once per frame however many changes arrived in it: a version, and
 * how many records have gone from the top so far (the index of the oldest held), so the list can keep a
 * reader's place while the oldest records drop out of a full screen.
 */
function useFrameBatchedChanges(): { version: number; firstIndex: number } {
  const [state, setState] = useState({ version: 0, firstIndex: 0 });
  useEffect(() => {
    let frame: number | undefined;
    let dropped = 0;
    const subscription = eventsOf(PublicScreenChangedEvent).listen(({ change }) => {
      dropped += change.dropped.length;
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        setState((previous) => ({ version: previous.version + 1, firstIndex: dropped }));
      });
    });
    return () => {
      subscription.cancel();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);
  return state;
}

const recordKey = (_index: number, record: PublicScreenRecord): string => record.id;

/**
 * The public screen: the room's records, oldest at the top and the newest at the bottom, with only the
 * visible rows (and a little more) mounted. It follows new records while the newest is in view and
 * stays put while the user reads further up.
 */
export function PublicScreen({
  records,
  ownUserId,
  openUserCard,
  openLink = openNoticeLink,
}: PublicScreenProps): ReactNode {
  const { version, firstIndex } = useFrameBatchedChanges();
  const list = useRef<VirtuosoHandle>(null);
  const atBottom = useRef(true);
  // Oldest first, as the list lays them out; rebuilt only when a batch of changes arrived.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const data = useMemo(() => records.toArray().reverse(), [records, version]);

  // The rows keep one context while the page re-renders with new callbacks, so they are drawn once.
  const taps = useRef({ openUserCard, openLink });
  taps.current = { openUserCard, openLink };
  const context = useMemo<PublicScreenItemContext>(
    () => ({
      ownUserId,
      onUserTap: (user: UserMap) => taps.current.openUserCard?.(readTextOr(user, 'userId', '')),
      onLinkTap: (target) => {
        if (target.kind === 'userCard') taps.current.openUserCard?.(target.userId);
        else taps.current.openLink(target);
      },
    }),
    [ownUserId],
  );

  // A full list changes its rows without growing, which the list's own follow does not see.
  useEffect(() => {
    if (atBottom.current && data.length > 0) list.current?.scrollToIndex({ index: 'LAST', align: 'end' });
  }, [data]);

  const itemContent = useCallback(
    (_index: number, record: PublicScreenRecord) => (
      <div className={styles.item}>
        <PublicScreenItem record={record} context={context} />
      </div>
    ),
    [context],
  );

  return (
    <div
      className={styles.screen}
      data-testid="public-screen"
      data-records={data.length}
      data-version={version}
    >
      <Virtuoso
        ref={list}
        className={styles.list}
        data={data}
        computeItemKey={recordKey}
        itemContent={itemContent}
        firstItemIndex={firstIndex}
        initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
        alignToBottom
        followOutput={(bottom) => (bottom ? 'auto' : false)}
        atBottomStateChange={(bottom) => (atBottom.current = bottom)}
        atBottomThreshold={24}
        increaseViewportBy={OVERSCAN_PX}
      />
    </div>
  );
}
