import { mountUiGallery } from '../../ui/gallery/mount-ui-gallery';

/** The development gallery of the dialogs, overlays, badges, tags and page views: /dev/ui-gallery.html, ?lang=ar for Arabic. */
mountUiGallery();
