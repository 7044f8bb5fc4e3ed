import type { ReactNode } from 'react';
import { findUserService } from '../../account/find-user-service';
import { USER_PROFILE_PART } from '../../account/user-service';
import type { PartSource } from '../../core/part-notifier';
import { usePart } from '../../platform/use-part';
import { translate } from '../../ui/i18n';
import { startFaceLiveness } from './verification-actions';
import styles from './verification-start-button.module.css';
import '../../ui/views/kit.css';

const NO_PARTS: PartSource = { subscribe: () => () => {}, version: () => 0 };

/** The label and action of the start button by the user's "realPersonStatus": 1 is done and does nothing. */
export function verificationStartState(realPersonStatus: number | null | undefined): { textKey: string; active: boolean } {
  return realPersonStatus === 1
    ? { textKey: 'auth_page_btn_completed', active: false }
    : { textKey: 'auth_page_btn_start', active: true };
}

/** The real-person check's start button; it follows every refresh of the signed-in user. */
export function VerificationStartButton(): ReactNode {
  const users = findUserService();
  usePart(users ?? NO_PARTS, USER_PROFILE_PART);
  const { textKey, active } = verificationStartState(users?.current.realPersonStatus);
  return (
    <button
      type="button"
      className={`kit-tap ${styles.button}`}
      data-testid="verification-start"
      data-done={!active}
      disabled={!active}
      onClick={active ? () => void startFaceLiveness() : undefined}
    >
      {translate(textKey)}
    </button>
  );
}
