import { useEffect, useRef, type ReactNode } from 'react';
import { environmentConfig } from '../../core/environment-config';
import { restClient } from '../../net/rest-client';
import { usePart } from '../../platform/use-part';
import { scaleHeight } from '../../ui/scaling';
import { WebLoadingBar } from '../../ui/browser/web-loading-bar';
import { PROGRESS_ID, type WebPageController } from './web-page-controller';
import type { WebPageAccess } from './web-page-policy';
import { getH5Host } from '../../platform/webview/web-page-host';
import { completeWebPageUrl } from './web-page-address';
import styles from './web-page-view.module.css';

/** The loading bar at the top of the web view, 1.5 high, while the page is below 100 %. */
function ProgressBar({ controller }: { controller: WebPageController }): ReactNode {
  usePart(controller, PROGRESS_ID);
  const { progress } = controller.state;
  if (progress >= 100) return null;
  return <WebLoadingBar fraction={progress / 100} height={scaleHeight(1.5)} />;
}

/** What the app can read of a frame's page: nothing when it is of another origin. */
function readFrame(frame: HTMLIFrameElement): { url: string | undefined; title: string | undefined } {
  try {
    const doc = frame.contentDocument;
    const href = frame.contentWindow?.location.href;
    return { url: href && href !== 'about:blank' ? href : undefined, title: doc?.title || undefined };
  } catch {
    return { url: undefined, title: undefined };
  }
}

function loadedAddress(url: string): string {
  if (!environmentConfig.isInstalled) return url;
  return completeWebPageUrl(url, restClient().buildCommonHeaders(), getH5Host());
}

/**
 * The web view: a frame over the whole area with the progress bar on top. Pages of the configured hosts
 * get the bridge (through the view's host), camera and microphone for their own origin; others are
 * sandboxed to scripts, forms and popups and get neither.
 */
export function WebPageView({
  controller,
  access,
}: {
  controller: WebPageController;
  access: WebPageAccess;
}): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = useRef(loadedAddress(controller.state.url));
  useEffect(() => {
    const element = frame.current;
    const detach = element ? controller.view.attach(element) : undefined;
    controller.navigateFrame = (url) => {
      if (frame.current) frame.current.src = url;
    };
    controller.pageStarted();
    return () => {
      detach?.();
      controller.navigateFrame = undefined;
    };
  }, [controller]);
  return (
    <div className={styles.area}>
      <iframe
        ref={frame}
        title={controller.state.url}
        src={address.current}
        data-access={access}
        allow={access === 'trusted' ? "camera 'src'; microphone 'src'" : undefined}
        sandbox={
          access === 'trusted'
            ? 'allow-scripts allow-forms allow-popups allow-same-origin'
            : 'allow-scripts allow-forms allow-popups'
        }
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={(event) => {
          const page = readFrame(event.currentTarget);
          controller.pageFinished(page.url, page.title);
        }}
        className={styles.frame}
      />
      <ProgressBar controller={controller} />
    </div>
  );
}
