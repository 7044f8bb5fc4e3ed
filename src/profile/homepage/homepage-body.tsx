/*
 * Lays out the part of the homepage below the photos. HomepageBody reads the user from the
 * controller and passes it down to the info column and the profile tab, while the moments tab
 * takes the controller and finds its own list. The selected tab is the only state held here.
 * VoiceIntro subscribes to a page part of its own, so it can redraw alone; the user's other
 * details change on screen when the body is drawn again from above.
 */
import { useState, type ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { translate } from '../../ui/i18n';
import { timeAgoText } from '../../ui/text/time-ago-text';
import { GradientText } from '../../ui/text/gradient-text';
import { UserNameTagsLine } from '../../ui/tags/user-tags';
import { TabHeaderRow } from '../../ui/views/tab-header-row';
import { GreetButton } from '../../ui/views/greet-button';
import { CopyableShowIdLabel } from '../copyable-show-id-label';
import { VoiceIntroPlayer } from '../voice-intro/voice-intro-player';
import { HomepagePosts } from './homepage-posts';
import { profileFieldRows } from './homepage-rules';
import { type PersonalHomepageController } from './personal-homepage-controller';
import { HOMEPAGE_VOICE_ID } from './homepage-ids';
import styles from './homepage-body.module.css';

/**
 * The order is tied to the hidden checks in HomepageBody: index 0 is the profile and index 1 the
 * moments. Keys are kept instead of texts, so translation happens at each draw.
 */
const TAB_KEYS = ['personal_page_tab_profile', 'personal_page_tab_moment'];

function OnlineRow({ user, own }: { user: UserProfileModel; own: boolean }): ReactNode {
  // One's own page counts as online whatever the record says. For others only a plain true does,
  // so a missing status shows the offline text.
  const online = own || user.onlineStatus === true;
  return (
    <span className={styles.online} data-testid="homepage-online" data-online={online}>
      <span className={online ? `${styles.dot} ${styles.dotOnline}` : styles.dot} />
      {online
        ? translate('personal_page_text_online')
        : translate('personal_page_text_online_time', [timeAgoText(user.lastDisconnectTime ?? 0)])}
    </span>
  );
}

/**
 * A component of its own so that its subscription redraws the player without the rest of the info
 * column.
 */
function VoiceIntro({ page, user }: { page: PersonalHomepageController; user: UserProfileModel }): ReactNode {
  usePart(page, HOMEPAGE_VOICE_ID);
  const url = user.voiceIntro?.url ?? '';
  // A missing intro and an empty address both end here, after the hook, which has to run on each
  // render.
  if (url === '') return null;
  return <VoiceIntroPlayer url={url} duration={user.voiceIntro?.duration ?? 0} own={page.isOwnPage} />;
}

/** The name, id, tags, voice intro, online row and bio. */
function InfoColumn({ page, user }: { page: PersonalHomepageController; user: UserProfileModel }): ReactNode {
  // The greet button is left out on one's own page. Elsewhere hasGreeted decides both its look and
  // its tap: true opens the chat, while false or a missing value says hi. The bio takes its
  // direction from its own text, so a right-to-left bio reads properly in a left-to-right app.
  return (
    <section className={styles.info} data-testid="homepage-info">
      <span className={styles.nameRow}>
        <span className={styles.name}>
          <GradientText user={user} />
        </span>
        {page.isOwnPage ? null : (
          <GreetButton
            userId={user.userId ?? ''}
            greeted={user.hasGreeted === true}
            width={40}
            height={40}
            onTap={() => void (user.hasGreeted === true ? page.openChat() : page.sayHi())}
          />
        )}
      </span>
      <CopyableShowIdLabel user={user} />
      <UserNameTagsLine user={user} name="" />
      <VoiceIntro page={page} user={user} />
      <OnlineRow user={user} own={page.isOwnPage} />
      {(user.bio ?? '') !== '' ? (
        <p className={styles.bio} dir="auto">
          {user.bio}
        </p>
      ) : null}
    </section>
  );
}

function ProfileTab({ user }: { user: UserProfileModel }): ReactNode {
  // The rules choose the rows and hold the text keys; the time formatter is handed in, so they
  // need no import of it for this.
  const rows = profileFieldRows(user, (millis) => timeAgoText(millis));
  return (
    <ul className={styles.fields} data-testid="homepage-profile-tab">
      {rows.map((row) => (
        <li key={row.key} className={styles.field} data-field={row.key}>
          {translate(row.textKey, [row.value])}
        </li>
      ))}
    </ul>
  );
}

/** Everything under the photo header: the info column and the profile and moments tabs. */
export function HomepageBody({ page }: { page: PersonalHomepageController }): ReactNode {
  // Set before the check for a user, because hooks may not be skipped. The choice lives as long as
  // this component stays mounted, also across a moment without a user.
  const [tab, setTab] = useState(0);
  const user = page.state.user;
  if (!user) return null;
  // The hidden attribute switches the tabs without unmounting them, so both are rendered from the
  // start and the moments list is mounted even before its tab is first opened.
  return (
    <>
      <InfoColumn page={page} user={user} />
      <div className={styles.tabBar} data-testid="homepage-tabs">
        <TabHeaderRow tabs={TAB_KEYS.map((key) => translate(key))} selectedIndex={tab} onTab={setTab} />
      </div>
      <div className={styles.tabBody}>
        {/* Both tabs stay alive while hidden, so the moments keep their place. */}
        <div hidden={tab !== 0}>
          <ProfileTab user={user} />
        </div>
        <div hidden={tab !== 1} className={styles.momentsTab}>
          <HomepagePosts page={page} />
        </div>
      </div>
    </>
  );
}
