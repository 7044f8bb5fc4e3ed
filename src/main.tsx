import { main } from './app/main';
import { browserStartUpServices } from './app/start-up-wiring';

// A development build also serves the gallery of shared views at "/?uiGallery"; a release build drops it.
if (import.meta.env.MODE === 'development' && new URLSearchParams(window.location.search).has('uiGallery')) {
  void import('./ui/gallery/mount-ui-gallery').then(({ mountUiGallery }) => mountUiGallery());
} else {
  void main(browserStartUpServices());
}
