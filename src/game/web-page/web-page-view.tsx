import { useEffect, useRef, type ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import { PROGRESS_ID, type BrowserPageController } from './browser-page-controller';
import type { WebPageAccess } from './web-page-policy';
import { scaleHeight } from '../../ui/scaling';
import { WebLoadingBar } from '../../ui/browser/web-loading-bar';
import styles from './web-page-view.module.css';

/** The loading bar at the top of the web view, 1.5 high, while the page is below 100 %. */
function ProgressBar({ controller }: { controller: BrowserPageController }): ReactNode {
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

/**
 * The web view: a frame over the whole area with the progress bar on top. Trusted pages may run with the
 * app's own origin rights; others are sandboxed to scripts, forms and popups.
 */
export function WebPageView({
  controller,
  access,
}: {
  controller: BrowserPageController;
  access: WebPageAccess;
}): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    controller.navigateFrame = (url) => {
      if (frame.current) frame.current.src = url;
    };
    controller.pageStarted();
    return () => {
      controller.navigateFrame = undefined;
    };
  }, [controller]);
  return (
    <div className={styles.area}>
      <iframe
        ref={frame}
        title={controller.state.url}
        src={controller.state.url}
        data-access={access}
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
