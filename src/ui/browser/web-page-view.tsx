import { useEffect, useRef, type ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import { scaleHeight, scaleRadius } from '../scaling';
import { PROGRESS_ID, type BrowserPageController } from './browser-page-controller';
import type { WebPageAccess } from './web-page-policy';

/** The thin bar at the top of the web view while a page loads. */
function ProgressBar({ controller }: { controller: BrowserPageController }): ReactNode {
  usePart(controller, PROGRESS_ID);
  const { progress } = controller.state;
  if (progress >= 100) return null;
  return (
    <div
      role="progressbar"
      aria-valuenow={progress}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: scaleHeight(1.5),
        background: '#E5EAF7',
        borderRadius: scaleRadius(7.5),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          width: `${progress}%`,
          height: '100%',
          background: '#5E3EF5',
          borderRadius: scaleRadius(7.5),
          transition: 'width 200ms linear',
        }}
      />
    </div>
  );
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
    <div style={{ position: 'relative', flex: 1, height: '100%' }}>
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
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          border: 'none',
          background: '#FFFFFF',
        }}
      />
      <ProgressBar controller={controller} />
    </div>
  );
}
