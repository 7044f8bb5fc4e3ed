import type { ReactNode } from 'react';
import { findUserService } from '../../account/find-user-service';
import { errorMessage, logDebug } from '../../core/log';
import { shareChannel } from '../../platform/share/share-channel';
import { translate, textKey } from '../i18n';
import { assetImage } from '../images/asset-image';
import { showToast } from '../overlay/overlay-service';
import { scaleWidth } from '../scaling';
import { showAppBottomSheet } from './dialog-routes';
import styles from './share-dialog.module.css';

export const SHARE_CLOSE_ICON = 'assets/images/global/icon_all_close_ios.svg';
export const SHARE_COPY_ICON = 'assets/images/global/icon_share_copylink.svg';
export const SHARE_FACEBOOK_ICON = 'assets/images/global/icon_share_facebook.svg';
export const SHARE_WHATSAPP_ICON = 'assets/images/global/icon_share_whatsapp.svg';
export const SHARE_DIALOG_ROUTE = 'share_dialog';

/** The invitation text by the own user's gender, two line breaks, then the link. */
export function shareText(gender: string, link: string): string {
  const key =
    gender === 'male'
      ? textKey('share_dialog_text_male_copywriter')
      : textKey('share_dialog_text_female_copywriter');
  return `${translate(key)}\n\n${link}`;
}

/** WhatsApp's send address with the text encoded, so line breaks, "&" and "#" reach the message intact. */
export function whatsAppSendUrl(text: string): string {
  return `whatsapp://send?text=${encodeURIComponent(text)}`;
}

export async function copyShareText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    showToast(translate('share_dialog_toast_copy'));
    return true;
  } catch (error) {
    logDebug(`copy share text failed: ${errorMessage(error)}`);
    return false;
  }
}

export function shareToWhatsApp(text: string): boolean {
  const opened = shareChannel().openAppUrl(whatsAppSendUrl(text));
  if (!opened) showToast(translate('share_dialog_toast_whatsapp'));
  return opened;
}

interface Choice {
  icon: string;
  label: string;
  act: () => void;
}

/** The share sheet: copy link, Facebook and WhatsApp in a row under the title. */
export function ShareDialogView({
  link,
  gender,
  close,
}: {
  link: string;
  gender: string;
  close: () => void;
}): ReactNode {
  const text = shareText(gender, link);
  const choices: Choice[] = [
    { icon: SHARE_COPY_ICON, label: translate('share_dialog_btn_copy'), act: () => void copyShareText(text) },
    {
      icon: SHARE_FACEBOOK_ICON,
      label: 'Facebook',
      act: () =>
        void shareChannel()
          .shareLinkToFacebook(link)
          .then((outcome) => logDebug(`share facebook: ${outcome}`)),
    },
    { icon: SHARE_WHATSAPP_ICON, label: 'WhatsApp', act: () => void shareToWhatsApp(text) },
  ];
  return (
    <div data-testid="share-dialog" className={styles.sheet}>
      <div className={styles.header}>
        <h2 className={styles.title}>{translate('share_dialog_title')}</h2>
        <button
          type="button"
          aria-label={translate('semantics_label_close')}
          onClick={close}
          className={styles.close}
        >
          {assetImage(SHARE_CLOSE_ICON, { width: scaleWidth(24), height: scaleWidth(24) })}
        </button>
      </div>
      <div className={styles.choices}>
        {choices.map((choice) => (
          <button key={choice.icon} type="button" onClick={choice.act} className={styles.choice}>
            {assetImage(choice.icon, { width: scaleWidth(48), height: scaleWidth(48) })}
            <span className={styles.label}>{choice.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

function ownGender(): string {
  return findUserService()?.current.gender ?? '';
}

/** Opens the share sheet for a link; the text follows the signed-in user's gender unless one is given. */
export function showShareDialog(link: string, gender: string = ownGender()): Promise<void> {
  return showAppBottomSheet<void>(
    (close) => <ShareDialogView link={link} gender={gender} close={() => close()} />,
    {
      routeName: SHARE_DIALOG_ROUTE,
    },
  ).then(() => undefined);
}
