import { mountUiGallery } from '../../ui/gallery/mount-ui-gallery';
import { registerAppBarActionSamples } from './app-bar-action-samples';

/** The development gallery of the dialogs, overlays, badges, tags and page views: /dev/ui-gallery.html, ?lang=ar for Arabic. */
registerAppBarActionSamples();
void mountUiGallery();
