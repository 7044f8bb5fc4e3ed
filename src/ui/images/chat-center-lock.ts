import { logDebug, errorMessage } from '../../core/log';
import { readBundleBytes } from '../assets/asset-bundle';

export const CHAT_CENTER_LOCK_KEY = 'packages/rv_res/assets/images/mine/chat_center_lock.webp';

/** The part of the hosts' chat-centre view that keeps the decoded lock picture and rebuilds. */
export interface LockImageHolder {
  setLockImage(image: ImageBitmap): void;
}

/** Decodes the chat-centre lock picture for painting and hands it to the view; a failure leaves it without. */
export async function loadChatCenterLockImage(view: LockImageHolder): Promise<void> {
  try {
    const bytes = await readBundleBytes(CHAT_CENTER_LOCK_KEY);
    view.setLockImage(await createImageBitmap(new Blob([bytes], { type: 'image/webp' })));
  } catch (error) {
    logDebug(`Failed to load lock image: ${errorMessage(error)}`);
  }
}
