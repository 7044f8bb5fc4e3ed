/*
 * Floats a button over the tab content passed in as children, and picks its look, its place and
 * its tap action from the user's gender, today's check-in and the scrolling below. The choices
 * themselves are pure functions in the rules module; the hooks here feed them current values.
 * Profile changes and the check-in event refresh those values, while scroll events caught on the
 * wrapping layer drive the offset state. The children are rendered even when the button is hidden.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { findUserService } from '../../account/find-user-service';
import { USER_PROFILE_PART } from '../../account/user-service';
import { eventsOf } from '../../core/event-bus';
import { globalOptionText } from '../../core/global-options-reader';
import type { PartSource } from '../../core/part-notifier';
import { usePart } from '../../platform/use-part';
import { assetImage } from '../../ui/images/asset-image';
import { networkImage } from '../../ui/images/network-image';
import { translate, useTextsVersion } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import { installedHomePrompts } from '../home-app-prompts';
import { runHomeCheckIn, SignInDoneEvent, type CheckInHistory } from '../home-start-prompts';
import {
  nextTaskEntryOffset,
  TASK_ENTRY_EDGE_OFFSET,
  taskEntryImageSource,
  taskEntryLocalAsset,
  taskEntryShown,
  taskEntryTapTarget,
  type TaskEntryTab,
} from './task-entry-rules';
import styles from './home-task-entry-overlay.module.css';

/**
 * Takes the place of a missing user service, because usePart is a hook and has to run on every
 * render; it never notifies and its version stays 0.
 */
const NO_PARTS: PartSource = { subscribe: () => () => {}, version: () => 0 };
const PICTURE_SIZE = 60;

/** The signed-in user's gender and chat cards, re-read when the profile changes. */
function useOwnTaskFacts(): { gender: string | null | undefined; chatCards: number } {
  const users = findUserService();
  usePart(users ?? NO_PARTS, USER_PROFILE_PART);
  const user = users?.current;
  // Without a user the gender is undefined, which the rules treat as not male: the entry shows on
  // both tabs with the female asset and no card count.
  return { gender: user?.gender, chatCards: user?.chatCard ?? 0 };
}

/** Today's check-in state: fetched once, marked done when a check-in is recorded. */
function useCheckInHistory(): CheckInHistory | undefined {
  const [history, setHistory] = useState<CheckInHistory>();
  useEffect(() => {
    let live = true;
    void installedHomePrompts()
      .fetchSignInHistory()
      .then((fetched) => {
        // A reply that comes after unmount is dropped, since the cleanup has already set live to
        // false.
        if (live) setHistory(fetched);
      });
    // Before the fetch has answered there is no history to mark, so undefined stays. Otherwise a
    // copy is made, because React skips the render when it gets the same object back.
    const done = eventsOf(SignInDoneEvent).listen(() =>
      setHistory((held) => (held ? { ...held, isSignedToday: true } : held)),
    );
    return () => {
      live = false;
      done.cancel();
    };
  }, []);
  return history;
}

function onTaskEntryTap(history: CheckInHistory | undefined): void {
  const prompts = installedHomePrompts();
  // A tap before the history has loaded goes to the task page, as does one once isSignedToday is
  // true.
  if (history && taskEntryTapTarget(history) === 'checkIn') void runHomeCheckIn(history, false, prompts);
  else prompts.openTaskPage?.();
}

/**
 * The floating task button over the home and message tabs: the check-in dialog while today's check-in is
 * open, the task page otherwise; men see their chat cards under it. It slides mostly off the edge while
 * the page under it scrolls and comes back when the scrolling stops.
 */
export function HomeTaskEntryOverlay({
  tab,
  children,
}: {
  tab: TaskEntryTab;
  children: ReactNode;
}): ReactNode {
  useTextsVersion();
  const { gender, chatCards } = useOwnTaskFacts();
  const history = useCheckInHistory();
  const [offset, setOffset] = useState(TASK_ENTRY_EDGE_OFFSET);
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    let frame = 0;
    // Scroll events rise from the lists in the body; the entry only watches them.
    const step = (direction: 'idle' | 'forward'): void => {
      // Each event replaces the step still waiting for the next frame, so a burst of scroll events
      // causes one update and an idle that follows a forward in the same frame wins.
      cancelAnimationFrame(frame);
      // The first forward step turns 12 into 12 - 60 = -48; later ones return -48 unchanged, so
      // the entry does not wander further out.
      frame = requestAnimationFrame(() => setOffset((now) => nextTaskEntryOffset(now, direction)));
    };
    const onScroll = (): void => step('forward');
    const onScrollEnd = (): void => step('idle');
    // Scroll events of inner elements do not bubble, so only the capture phase lets this layer
    // hear lists nested in the children.
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    element.addEventListener('scrollend', onScrollEnd, { capture: true, passive: true });
    return () => {
      cancelAnimationFrame(frame);
      // A listener is matched by its capture flag too; without it here the removal would find
      // nothing.
      element.removeEventListener('scroll', onScroll, { capture: true });
      element.removeEventListener('scrollend', onScrollEnd, { capture: true });
    };
  }, []);
  const male = gender === 'male';
  const local = assetImage(taskEntryLocalAsset(gender), {
    width: scaleWidth(PICTURE_SIZE),
    height: scaleWidth(PICTURE_SIZE),
  });
  const source = taskEntryImageSource(gender, globalOptionText);
  return (
    <div ref={layer} className={styles.overlay}>
      {children}
      {taskEntryShown(tab, gender) && (
        <button
          type="button"
          className={`kit-tap ${styles.entry}`}
          style={{ insetInlineEnd: scaleWidth(offset) }}
          data-testid="HomeTaskEntry"
          data-offset={offset}
          aria-label={translate('semantics_label_task_entry')}
          onClick={() => onTaskEntryTap(history)}
        >
          <span className={male ? styles.pictureWithBadge : styles.picture}>
            {source === taskEntryLocalAsset(gender)
              ? local
              : networkImage(source, {
                  width: scaleWidth(PICTURE_SIZE),
                  height: scaleWidth(PICTURE_SIZE),
                  errorView: local,
                })}
          </span>
          {male && (
            <span className={styles.badge} data-testid="task-entry-chat-cards">
              {`x${chatCards}`}
            </span>
          )}
        </button>
      )}
    </div>
  );
}
