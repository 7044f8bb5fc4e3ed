/*
 * Tells the user that a recharge failed and leads on to the feedback form or a mail to support.
 * The dialog's buttons don't act directly: each stores an action and closes the dialog, and the
 * stored action runs once the awaited dialog has ended. This order keeps the next page from being
 * opened on top of a dialog that is still showing.
 */
import type { ReactNode } from 'react';
import { environmentConfig } from '../../../core/environment-config';
import { openNamedPage } from '../../../platform/navigator/open-named-page';
import { canLaunchUrl, launchExternalUrl } from '../../../platform/url-launcher/url-launcher';
import { showFramedDialog } from '../../../ui/dialogs/shared-dialogs';
import { translate } from '../../../ui/i18n';
import { assetImage } from '../../../ui/images/asset-image';
import { scaleWidth } from '../../../ui/scaling';
import styles from './recharge-failed-dialog.module.css';
import buttonStyles from './recharge-buttons.module.css';

export const RECHARGE_FAILED_DIALOG_ROUTE = 'recharge_failed_dialog';
const PLAINT_PICTURE = 'assets/images/global/img_plaint.svg';

/** Opens a mail to the support address when something can open "mailto"; nothing otherwise. */
export async function contactSupport(email = environmentConfig.feedbackEmail): Promise<void> {
  const uri = `mailto:${email}`;
  // The check comes first, so without a handler for the address the launch isn't attempted and the
  // promise simply resolves.
  if (await canLaunchUrl(uri)) await launchExternalUrl(uri);
}

/** "Recharge failed, nothing was charged", with the feedback form and a mail to support. */
export async function showRechargeFailedDialog(): Promise<void> {
  // Stays undefined when the dialog is closed without either button, and the optional call at the
  // end then does nothing.
  let action: (() => void) | undefined;
  await showFramedDialog<void>(
    (close) => (
      <RechargeFailedView
        onFeedback={() => {
          // The action has to be stored before close is called, since closing is what lets the
          // awaiting function continue. The scene argument marks the form as coming from this
          // dialog.
          action = () => void openNamedPage('/feedback', { feedbackScene: 'rechargeFailDialog' });
          close();
        }}
        onContact={() => {
          action = () => void contactSupport();
          close();
        }}
      />
    ),
    RECHARGE_FAILED_DIALOG_ROUTE,
  );
  // Each button closes the dialog before its action runs.
  action?.();
}

function RechargeFailedView({
  onFeedback,
  onContact,
}: {
  onFeedback: () => void;
  onContact: () => void;
}): ReactNode {
  return (
    <div className={styles.failed} data-testid="recharge-failed-dialog">
      {assetImage(PLAINT_PICTURE, { width: scaleWidth(64), height: scaleWidth(64) })}
      <h2 className={styles.failedTitle}>{translate('recharge_page_dialog_title')}</h2>
      <p className={styles.failedText}>{translate('recharge_page_dialog_text_nothing_charged')}</p>
      <button type="button" className={`kit-tap ${buttonStyles.outlineButton}`} onClick={onFeedback}>
        {translate('recharge_page_dialog_btn_feedback')}
      </button>
      <button type="button" className={`kit-tap ${buttonStyles.filledButton}`} onClick={onContact}>
        {translate('recharge_page_dialog_btn_contact')}
      </button>
    </div>
  );
}
