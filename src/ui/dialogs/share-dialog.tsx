import type { ReactNode } from 'react';
import { findUserService } from '../../account/find-user-service';
import { errorMessage, logDebug } from '../../core/log';
import { facebookLinkShareMessage, shareChannel } from '../../platform/share/share-channel';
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

/** The channel a shared link names, so the landing page can count where visitors came from. */
export type ShareLinkChannel = 'copy' | 'facebook' | 'whatsApp';

/** The link with its "channel" query value set (replacing an old one); a link that is no address stays as it is. */
export function addShareChannel(link: string, channel: ShareLinkChannel): string {
  let shared: string;
  try {
    const url = new URL(link);
    url.searchParams.set('channel', channel);
    shared = url.toString();
  } catch {
    shared = link;
  }
  logDebug(`shareLink = ${shared}`);
  return shared;
}

/** The invitation's text key by the own user's gender; anyone not male gets the female text. */
export function shareCopyTextKey(gender: string | null | undefined): string {
  return gender === 'male'
    ? textKey('share_dialog_text_male_copywriter')
    : textKey('share_dialog_text_female_copywriter');
}

export function shareCopyText(gender: string | null | undefined): string {
  return translate(shareCopyTextKey(gender));
}

/** The invitation text by the own user's gender, two line breaks, then the link. */
export function shareText(gender: string | null | undefined, link: string): string {
  return `${shareCopyText(gender)}\n\n${link}`;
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

/** Hands the text to WhatsApp; when no app takes the address, a toast says so. Answers whether it opened. */
export function shareToWhatsApp(gender: string | null | undefined, link: string): boolean {
  const address = whatsAppSendUrl(shareText(gender, addShareChannel(link, 'whatsApp')));
  const channel = shareChannel();
  const opened = channel.canOpenAppUrl(address) && channel.openAppUrl(address);
  if (!opened) showToast(translate('share_dialog_toast_whatsapp'));
  return opened;
}

/** Shares the link to Facebook with the invitation as its quote; settles however the share ended. */
export async function shareToFacebook(gender: string | null | undefined, link: string): Promise<void> {
  const message = facebookLinkShareMessage(addShareChannel(link, 'facebook'), shareCopyText(gender));
  try {
    logDebug(`share facebook: ${await shareChannel().shareToFacebook(message)}`);
  } catch (error) {
    logDebug(`share facebook failed: ${errorMessage(error)}`);
  }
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
  roundedBy20 = false,
}: {
  link: string;
  gender: string;
  close: () => void;
  roundedBy20?: boolean;
}): ReactNode {
  const choices: Choice[] = [
    {
      icon: SHARE_COPY_ICON,
      label: translate('share_dialog_btn_copy'),
      act: () => void copyShareText(shareText(gender, addShareChannel(link, 'copy'))),
    },
    {
      icon: SHARE_FACEBOOK_ICON,
      label: 'Facebook',
      act: () => void shareToFacebook(gender, link).then(close),
    },
    {
      icon: SHARE_WHATSAPP_ICON,
      label: 'WhatsApp',
      act: () => {
        if (shareToWhatsApp(gender, link)) close();
      },
    },
  ];
  return (
    <div
      data-testid="share-dialog"
      className={roundedBy20 ? `${styles.sheet} ${styles.rounded20}` : styles.sheet}
    >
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

/** Where a caller shows the share sheet: its route name, barrier and top corners. */
export interface ShareDialogOptions {
  /** "share_dialog" when not given. */
  routeName?: string;
  /** The sheet barrier's when not given. */
  barrierColor?: string;
  /** Top corners rounded by 20 instead of the sheet's usual radius. */
  roundedBy20?: boolean;
}

/** Opens the share sheet for a link; the text follows the signed-in user's gender unless one is given. */
export function showShareDialog(
  link: string,
  gender: string = ownGender(),
  options: ShareDialogOptions = {},
): Promise<void> {
  return showAppBottomSheet<void>(
    (close) => (
      <ShareDialogView link={link} gender={gender} close={() => close()} roundedBy20={options.roundedBy20} />
    ),
    {
      routeName: options.routeName ?? SHARE_DIALOG_ROUTE,
      barrierColor: options.barrierColor,
    },
  ).then(() => undefined);
}
