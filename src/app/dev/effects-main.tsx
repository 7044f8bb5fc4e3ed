import { renderDevPage, startDevPage } from './dev-page-start';
import { EffectsPage } from './effects-page';

/** The development page of the room's effect layers: /dev/effects.html, ?lang=ar for Arabic. */
startDevPage();
renderDevPage(<EffectsPage />);
