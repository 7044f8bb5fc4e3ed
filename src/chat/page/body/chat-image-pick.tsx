import { imagePickerLayer, type ImageSource } from '../../../platform/picker/image-picker';
import { askImageSource } from '../../../ui/dialogs/image-source-sheet';
import { showConfirmDialog } from '../../../ui/dialogs/shared-dialogs';
import { translate } from '../../../ui/i18n';
import '../../../ui/views/kit.css';

const askChatImageSource = (): Promise<ImageSource | undefined> =>
  askImageSource('chat_image_source_sheet', 'chat-image-source');

/**
 * A picture for the chat: camera or gallery, the explanation of the permission, then the picker; nothing
 * when the user stops anywhere on the way.
 */
export async function pickChatImage(appName: string): Promise<File | undefined> {
  const source = await askChatImageSource();
  if (!source) return undefined;
  let picking: Promise<File | undefined> | undefined;
  await showConfirmDialog(
    translate(
      source === 'camera' ? 'permission_dialog_chat_text_camera' : 'permission_dialog_chat_text_photo',
      [appName],
    ),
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
