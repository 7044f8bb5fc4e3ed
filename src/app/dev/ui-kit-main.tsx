import { renderDevPage, startDevPage } from './dev-page-start';
import { UiKitPage } from './ui-kit-page';
import { installSvgaBench } from './svga-bench';

/** The development page of the shared views: /dev/ui-kit.html, ?lang=ar for Arabic. */
startDevPage();
renderDevPage(<UiKitPage />);
if (new URLSearchParams(location.search).has('svga-bench')) installSvgaBench();
