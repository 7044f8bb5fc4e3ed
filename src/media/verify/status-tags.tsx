/*
 * Draws the small tags that show whether a user's avatar and real-person checks are done. The two
 * exported components reduce a numeric status to a yes or no and hand it to one shared tag, which
 * picks the colours, icon and text.
 */
import type { ReactNode } from 'react';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import styles from './status-tags.module.css';

const AVATAR_ICON = 'assets/images/global/icon_tags_acc_avatar_ios.webp';
const PERSON_ICON = 'assets/images/global/icon_tags_acc_ios.webp';

function StatusTag({ verified, kind }: { verified: boolean; kind: 'avatar' | 'person' }): ReactNode {
  // The kind affects the colours just for a verified tag; both kinds share one unverified look.
  const look = verified
    ? kind === 'avatar'
      ? styles.avatarVerified
      : styles.personVerified
    : styles.unverified;
  // The icon image depends on the kind alone, and an extra class marks it as off when unverified.
  return (
    <span className={`${styles.tag} ${look}`} data-testid={`${kind}-status-tag`} data-verified={verified}>
      <span className={verified ? styles.tagIcon : `${styles.tagIcon} ${styles.tagIconOff}`}>
        {assetImage(kind === 'avatar' ? AVATAR_ICON : PERSON_ICON, {
          width: scaleWidth(16),
          height: scaleWidth(16),
        })}
      </span>
      <span className={styles.tagText}>
        {translate(
          verified ? 'auth_page_text_status_authentication' : 'auth_page_text_status_unAuthentication',
        )}
      </span>
    </span>
  );
}

/** The avatar verification state: 1 is verified, anything else is not. */
export function AvatarVerifyStatusTag({
  verifyStatus,
}: {
  verifyStatus: number | null | undefined;
}): ReactNode {
  // The strict comparison makes null, undefined, 0 and unknown numbers such as 2 unverified.
  return <StatusTag verified={verifyStatus === 1} kind="avatar" />;
}

/** The real-person verification state: 1 is verified, anything else is not. */
export function RealPersonStatusTag({
  realPersonStatus,
}: {
  realPersonStatus: number | null | undefined;
}): ReactNode {
  return <StatusTag verified={realPersonStatus === 1} kind="person" />;
}
