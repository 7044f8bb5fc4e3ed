/*
 * Leads from one chat to the first other conversation with unread messages. The pill shows while
 * the page's state reports such a conversation; a tap fetches that user's profile under a loading
 * overlay and then opens the chat with it. The label is local state moved along by two timers,
 * apart from the page's own state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { fireEvent } from '../../../core/event-bus';
import { isJsonMap, type JsonMap } from '../../../core/json';
import { errorMessage, logError } from '../../../core/log';
import { openNamedPage } from '../../../platform/navigator/open-named-page';
import { usePart } from '../../../platform/use-part';
import { UserProfileModel } from '../../../store/models/user-profile-model';
import { translate } from '../../../ui/i18n';
import { assetImage } from '../../../ui/images/asset-image';
import { hideLoading, showLoading } from '../../../ui/overlay/overlay-service';
import { scaleWidth } from '../../../ui/scaling';
import { NextUnreadOpenedEvent } from '../../chat-events';
import { MEMBER_PROFILE_PATH } from '../../greetings/chat-greetings';
import { CHAT_PAGE_REQUEST_TAG, type ChatPageController } from '../chat-page-controller';
import { ChatPagePart } from '../chat-page-state';
import styles from './next-unread-pill.module.css';
import '../../../ui/views/kit.css';

/**
 * Both timers start together, so the label spends 2000 - 1700 = 300 ms fading before it is
 * removed.
 */
const LABEL_FADE_MS = 1700;
const LABEL_GONE_MS = 2000;

/** Opens the chat of the first other conversation with unread messages, once its user is known. */
export async function openNextUnread(page: ChatPageController): Promise<void> {
  const id = page.state.otherUnreadConversations[0]?.targetId ?? '';
  const ports = page.portsOf()?.greetings;
  // Leaves before the overlay goes up, so this path has nothing to hide.
  if (id === '' || !ports) return;
  showLoading();
  let profile: UserProfileModel | undefined;
  try {
    const result = await ports.post(MEMBER_PROFILE_PATH, { userId: id }, CHAT_PAGE_REQUEST_TAG);
    profile =
      result.ok && isJsonMap(result.data) ? UserProfileModel.fromJson(result.data as JsonMap) : undefined;
  } catch (error) {
    // A failed request is logged and leaves the profile undefined, which ends the function below
    // without navigating.
    logError(`next unread profile: ${errorMessage(error)}`);
  } finally {
    hideLoading();
  }
  // The page may have closed while the request was running; opening a chat then would pull the
  // user away from wherever they went.
  if (!profile || page.isClosed) return;
  void openNamedPage(`/chat/${id}`, { receiveUserId: id, receiveUser: profile });
  // Navigation isn't awaited, so the event goes out once opening has begun, not once it has
  // finished.
  fireEvent(new NextUnreadOpenedEvent(id));
}

/** The pill that leads to the next unread chat; its label fades after a moment, leaving the arrow. */
export function NextUnreadPill({ page }: { page: ChatPageController }): ReactNode {
  usePart(page, ChatPagePart.appBar);
  const [label, setLabel] = useState<'shown' | 'fading' | 'gone'>('shown');
  const shown = page.state.hasOtherUnread;
  // Timers start when the pill appears, not when the component mounts. The cleanup stops them when
  // the pill hides or unmounts, so no label change arrives late.
  useEffect(() => {
    if (!shown) return;
    const fade = setTimeout(() => setLabel('fading'), LABEL_FADE_MS);
    const gone = setTimeout(() => setLabel('gone'), LABEL_GONE_MS);
    return () => {
      clearTimeout(fade);
      clearTimeout(gone);
    };
  }, [shown]);
  if (!shown) return null;
  return (
    <button
      type="button"
      className={`kit-tap ${styles.pill}`}
      data-testid="chat-next-unread"
      onClick={() => void openNextUnread(page)}
    >
      {label !== 'gone' && (
        <span className={`${styles.label} ${label === 'fading' ? styles.fading : ''}`}>
          {translate('chat_page_text_next_unread')}
        </span>
      )}
      {assetImage('assets/images/chat/icon_next_unread.svg', {
        width: scaleWidth(10),
        height: scaleWidth(10),
      })}
    </button>
  );
}
