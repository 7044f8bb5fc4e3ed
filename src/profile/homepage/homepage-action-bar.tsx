/*
 * Draws the call, follow and chat controls at the foot of a profile page. The component keeps no
 * state of its own: it hands the controller's ownership, user, load and call unlock values to
 * homepageActionBar and draws the description that comes back. Taps go to the controller's
 * methods, and the bar follows their effect when it is drawn again, either by its parent or
 * through the two page parts it subscribes to.
 */
import type { ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { LOAD_STATUS_ID } from '../../ui/page/load-status';
import { scaleWidth } from '../../ui/scaling';
import { homepageActionBar } from './homepage-rules';
import { type PersonalHomepageController } from './personal-homepage-controller';
import { HOMEPAGE_BOTTOM_ID } from './homepage-ids';
import styles from './homepage-action-bar.module.css';
import '../../ui/views/kit.css';

const CALL_ICON = 'assets/images/mine/icon_person_call_ios.svg';
/**
 * Locked changes the icon and the data attribute only. The button stays enabled, so a tap reaches
 * page.startCall() in both states.
 */
const CALL_LOCKED_ICON = 'assets/images/mine/icon_person_call_lock.svg';
const FOLLOW_ICON = 'assets/images/mine/icon_person_follow_ios.svg';
const MESSAGE_ICON = 'assets/images/mine/icon_person_message_white_ios.svg';

/**
 * A function instead of ready-made nodes, so scaleWidth is asked at each draw and not once when
 * the module loads.
 */
const icon = (path: string): ReactNode => assetImage(path, { width: scaleWidth(48), height: scaleWidth(48) });

/**
 * The bottom bar of another user's homepage, once the profile loaded and unless the user is blocked:
 * call, follow while not following, then chat once greeted, else message and say hi.
 */
export function HomepageActionBar({ page }: { page: PersonalHomepageController }): ReactNode {
  // Both subscriptions stand above the early return because React needs the same hooks in the same
  // order on each render, also while there is no bar to draw.
  usePart(page, HOMEPAGE_BOTTOM_ID);
  // page.loaded is one of the inputs below, so a change of the load status has to redraw the bar
  // too.
  usePart(page, LOAD_STATUS_ID);
  const bar = homepageActionBar({
    ownPage: page.isOwnPage,
    user: page.state.user,
    loaded: page.loaded,
    callUnlocked: page.state.callUnlocked,
  });
  // Follow and greet are read only past this check and vary independently. With follow true and
  // greet 'chat' the bar shows call, follow and chat; with follow false and another greet value it
  // shows call, message and say hi.
  if (bar.kind === 'none') return null;
  return (
    <div className={styles.actionBar} data-testid="homepage-action-bar">
      <button
        type="button"
        className={`kit-tap ${styles.roundButton}`}
        data-testid="homepage-call"
        data-unlocked={bar.callUnlocked}
        aria-label={translate('semantics_label_call_button')}
        onClick={() => void page.startCall()}
      >
        {icon(bar.callUnlocked ? CALL_ICON : CALL_LOCKED_ICON)}
      </button>
      {bar.follow ? (
        <button
          type="button"
          className={`kit-tap ${styles.roundButton}`}
          data-testid="homepage-follow"
          aria-label={translate('semantics_label_follow_button')}
          onClick={() => void page.toggleFollowFromPage()}
        >
          {icon(FOLLOW_ICON)}
        </button>
      ) : null}
      {bar.greet === 'chat' ? (
        <button
          type="button"
          className={`kit-tap ${styles.widePill}`}
          data-testid="homepage-chat"
          onClick={() => void page.openChat()}
        >
          {translate('personal_page_text_chat')}
        </button>
      ) : (
        <>
          <button
            type="button"
            className={`kit-tap ${styles.roundButton} ${styles.messageButton}`}
            data-testid="homepage-message"
            aria-label={translate('semantics_label_message_button')}
            onClick={() => void page.openChat()}
          >
            {assetImage(MESSAGE_ICON, { width: scaleWidth(24), height: scaleWidth(24) })}
          </button>
          <button
            type="button"
            className={`kit-tap ${styles.widePill}`}
            data-testid="homepage-say-hi"
            onClick={() => void page.sayHi()}
          >
            {translate('personal_page_text_say_hi')}
          </button>
        </>
      )}
    </div>
  );
}
