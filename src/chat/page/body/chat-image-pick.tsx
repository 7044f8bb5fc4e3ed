import type { ReactNode } from 'react';
import { imagePickerLayer, type ImageSource } from '../../../platform/picker/image-picker';
import { showAppBottomSheet } from '../../../ui/dialogs/dialog-routes';
import { showConfirmDialog } from '../../../ui/dialogs/shared-dialogs';
import { translate } from '../../../ui/i18n';
import styles from './chat-image-pick.module.css';
import '../../../ui/views/kit.css';

function askImageSource(): Promise<ImageSource | undefined> {
  const option = (label: string, onTap: () => void, testId: string): ReactNode => (
    <button type="button" data-testid={testId} onClick={onTap} className={`kit-tap ${styles.option}`}>
      {label}
    </button>
  );
  return showAppBottomSheet<ImageSource>(
    (close) => (
      <div className={styles.sheet}>
        {option(translate('dialog_default_btn_photo'), () => close('gallery'), 'chat-image-source-gallery')}
        {option(translate('dialog_default_btn_camera'), () => close('camera'), 'chat-image-source-camera')}
        {option(translate('dialog_default_btn_cancel'), () => close(), 'chat-image-source-cancel')}
      </div>
    ),
    { routeName: 'chat_image_source_sheet' },
  );
}

/**
 * A picture for the chat: camera or gallery, the explanation of the permission, then the picker; nothing
 * when the user stops anywhere on the way.
 */
export async function pickChatImage(appName: string): Promise<File | undefined> {
  const source = await askImageSource();
  if (!source) return undefined;
  let picking: Promise<File | undefined> | undefined;
  await showConfirmDialog(
    translate(source === 'camera' ? 'permission_dialog_chat_text_camera' : 'permission_dialog_chat_text_photo', [
      appName,
    ]),
    '',
    {
      confirmText: translate('permission_dialog_btn_confirm'),
      cancelText: translate('permission_dialog_btn_cancel'),
      showCancel: true,
      routeName: 'permission_dialog',
      // Inside the tap: a browser opens its picker only while handling one.
      onConfirm: () => (picking = imagePickerLayer.current().pickImage(source)),
    },
  );
  return picking ? await picking : undefined;
}
