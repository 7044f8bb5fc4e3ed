import { renderDevPage, startDevPage } from './dev-page-start';
import { SvgaPlayerSamples } from './svga-player-samples';
import { UiKitPage } from './ui-kit-page';
import { installSvgaBench } from './svga-bench';

/**
 * The development page of the shared views: /dev/ui-kit.html, ?lang=ar for Arabic. "?svga-samples" shows
 * the SVGA player's samples alone, so the kit's other views (long texts measured line by line, the
 * emoji grid) do not hold up the page's thread while the movies load.
 */
startDevPage();
renderDevPage(
  new URLSearchParams(location.search).has('svga-samples') ? (
    <main data-testid="svga-samples-page">
      <SvgaPlayerSamples />
    </main>
  ) : (
    <UiKitPage />
  ),
);
if (new URLSearchParams(location.search).has('svga-bench')) installSvgaBench();
