import type { ReactNode } from 'react';
import { findUserService } from '../../account/find-user-service';
import { errorMessage, logDebug } from '../../core/log';
import { shareChannel } from '../../platform/share/share-channel';
import { colors } from '../colors';
import { translate, textKey } from '../i18n';
import { assetImage } from '../images/asset-image';
import { showToast } from '../overlay/overlay-service';
import { scaleWidth, screenWidth } from '../scaling';
import { showAppBottomSheet } from './dialog-routes';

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
  // Three items of the design's 172 × 160 do not fit a phone's width; each keeps that shape in a third of it.
  const itemWidth = Math.min(scaleWidth(172), (screenWidth() - 2 * scaleWidth(16)) / 3);
  const itemHeight = (itemWidth * 160) / 172;
  return (
    <div
      data-testid="share-dialog"
      style={{
        background: '#FFFFFF',
        borderRadius: `${scaleWidth(16)}px ${scaleWidth(16)}px 0 0`,
        padding: `${scaleWidth(16)}px ${scaleWidth(16)}px ${scaleWidth(24)}px`,
      }}
    >
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <h2 style={{ margin: 0, fontSize: scaleWidth(17), fontWeight: 700, color: colors.darkText }}>
          {translate('share_dialog_title')}
        </h2>
        <button
          type="button"
          aria-label="Close"
          onClick={close}
          style={{
            position: 'absolute',
            insetInlineEnd: 0,
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          {assetImage(SHARE_CLOSE_ICON, { width: scaleWidth(24), height: scaleWidth(24) })}
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: scaleWidth(16) }}>
        {choices.map((choice) => (
          <button
            key={choice.icon}
            type="button"
            onClick={choice.act}
            style={{
              width: itemWidth,
              height: itemHeight,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: scaleWidth(20) * (itemWidth / scaleWidth(172)),
              padding: 0,
            }}
          >
            {assetImage(choice.icon, { width: scaleWidth(48), height: scaleWidth(48) })}
            <span style={{ fontSize: scaleWidth(13), color: colors.darkText70 }}>{choice.label}</span>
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
