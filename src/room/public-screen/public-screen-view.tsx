import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Virtuoso, type ContextProp, type ListProps } from 'react-virtuoso';
import { eventsOf } from '../../core/event-bus';
import { readTextOr } from '../../core/json';
import type { UserMap } from '../../ui/tags/user-tags-rules';
import type { PublicScreenList } from '../engine/public-screen-list';
import { PublicScreenChangedEvent } from '../engine/room-events';
import type { PublicScreenRecord } from '../models/public-screen-record';
import type { NoticeLinkTarget } from './notice-links';
import { openNoticeLink } from './notice-link-opener';
import { PublicScreenItem, type PublicScreenItemContext } from './public-screen-item';
import { ReaderPlace } from './reader-place';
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

/** What the list is drawn from, moved once per frame however many changes arrived in it. */
interface ScreenBatch {
  readonly records: PublicScreenList;
  /** Oldest first, as the list lays them out. */
  readonly data: readonly PublicScreenRecord[];
  readonly version: number;
  /**
   * How many records have gone from the top so far (the index of the oldest held), so the list can keep
   * a reader's place while the oldest records drop out of a full screen.
   */
  readonly firstIndex: number;
  /** Whether the reader was at the bottom as these records arrived: then the newest is shown. */
  readonly followsNewest: boolean;
}

const oldestFirst = (records: PublicScreenList): PublicScreenRecord[] => records.toArray().reverse();

const firstBatch = (records: PublicScreenList): ScreenBatch => ({
  records,
  data: oldestFirst(records),
  version: 0,
  firstIndex: 0,
  followsNewest: true,
});

function useFrameBatchedChanges(records: PublicScreenList, reader: ReaderPlace): ScreenBatch {
  const [batch, setBatch] = useState(() => firstBatch(records));
  if (batch.records !== records) setBatch(firstBatch(records));
  useEffect(() => {
    let frame: number | undefined;
    let dropped = 0;
    const subscription = eventsOf(PublicScreenChangedEvent).listen(({ change }) => {
      dropped += change.dropped.length;
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        // Where the reader is now, before the list lays out what arrived.
        const followsNewest = reader.decideOnArrival();
        setBatch((previous) => ({
          records,
          data: oldestFirst(records),
          version: previous.version + 1,
          firstIndex: dropped,
          followsNewest,
        }));
      });
    });
    return () => {
      subscription.cancel();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [records, reader]);
  return batch;
}

/** Hands the list's element to the list and to the reader's place, which watches its size. */
function ScreenList({ ref, context: reader, ...props }: ListProps & ContextProp<ReaderPlace>): ReactNode {
  const bothRefs = useCallback(
    (element: HTMLDivElement | null) => {
      assignRef(ref, element);
      reader.watchList(element);
    },
    [ref, reader],
  );
  return <div {...props} ref={bothRefs} />;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

const SCREEN_COMPONENTS = { List: ScreenList };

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
  const [reader] = useState(() => new ReaderPlace());
  const { data, version, firstIndex, followsNewest } = useFrameBatchedChanges(records, reader);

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

  // Each batch laid out while the reader keeps to the bottom shows its newest.
  useEffect(() => {
    if (followsNewest) reader.keepAtBottom();
  }, [reader, data, followsNewest]);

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
      data-follows-newest={followsNewest}
    >
      {/*
        The reader's place alone brings the list to its end, from the first layout on. The list's own
        start-at-the-end waits some frames after the first records and then scrolls there, retrying as
        rows are measured, so it would pull back a reader who had already started to scroll away.
      */}
      <Virtuoso
        className={styles.list}
        data={data}
        computeItemKey={recordKey}
        itemContent={itemContent}
        firstItemIndex={firstIndex}
        alignToBottom
        context={reader}
        components={SCREEN_COMPONENTS}
        scrollerRef={reader.attach}
        increaseViewportBy={OVERSCAN_PX}
      />
    </div>
  );
}
