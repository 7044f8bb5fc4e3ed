import { logDebug } from '../../core/log';

/** Shows the pictures full screen from `index`; the viewer's code loads with the first picture opened. */
export function openChatPhotos(urls: readonly string[], index: number): void {
  import('../../ui/photo-viewer/open-photo-viewer')
    .then(({ openPhotoViewer }) => openPhotoViewer(urls, index))
    .catch((error: unknown) => logDebug(`photo viewer did not load: ${String(error)}`));
}
