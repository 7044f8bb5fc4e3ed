import { renderDevPage, startDevPage } from './dev-page-start';
import { PublicScreenPage } from './public-screen-page';

/** The development page of the room's public screen: /dev/public-screen.html, ?lang=ar for Arabic. */
startDevPage();
renderDevPage(<PublicScreenPage />);
