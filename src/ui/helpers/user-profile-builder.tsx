/*
 * Draws a button that starts the verification, or a completed label that does nothing when tapped,
 * depending on the user's current status.
 */
import type { ReactNode } from 'react';
import { USER_PROFILE_PART, type UserService } from '../../account/user-service';
import { usePart } from '../../platform/use-part';
import { translate } from '../i18n';
import { scaleWidth } from '../scaling';
import { AppButton } from '../views/app-button';
import styles from './user-profile-builder.module.css';

/** The verification button under the signed-in user's status; rebuilt with the user's profile. */
export function UserProfileBuilder({
  userService,
  onStartVerification,
}: {
  userService: UserService;
  onStartVerification: () => void;
}): ReactNode {
  // Subscribes to the profile part; the status below is read straight from the service, so without
  // this a change would not redraw the button.
  usePart(userService, USER_PROFILE_PART);
  // Only status 1 counts as verified; with 0, for example, the button stays active.
  const verified = userService.current.verifyStatus === 1;
  return (
    <div className={styles.box}>
      <AppButton
        height={scaleWidth(46)}
        text={translate(verified ? 'auth_page_btn_completed' : 'auth_page_btn_start')}
        onTap={verified ? undefined : onStartVerification}
      />
    </div>
  );
}
