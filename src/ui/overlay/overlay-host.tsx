import { useSyncExternalStore, type ReactNode } from 'react';
import { ToastView } from '../views/toast-view';
import { LoadingBoxView } from '../state/loading-views';
import { overlayService } from './overlay-service';
import { scaleHeight } from '../scaling';

/** Draws the popup, the loading overlay and the toast above every page; the app root mounts it once. */
export function OverlayHost(): ReactNode {
  const service = overlayService();
  const { toast, loading, popup } = useSyncExternalStore(
    service.subscribe,
    service.getSnapshot,
    service.getSnapshot,
  );
  return (
    <>
      {popup && (
        <div
          key={popup.id}
          data-testid="app-popup"
          style={{ position: 'absolute', inset: 0, zIndex: 900, pointerEvents: 'none' }}
        >
          <div style={{ pointerEvents: 'auto', display: 'contents' }}>{popup.view}</div>
        </div>
      )}
      {loading && (
        <div
          key={loading.id}
          data-testid="loading-overlay"
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 950,
            background: 'rgba(0, 0, 0, 0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: loading.clickable ? 'none' : 'auto',
          }}
        >
          <LoadingBoxView />
        </div>
      )}
      {toast && (
        <div
          key={toast.id}
          role="status"
          aria-live="polite"
          data-testid="toast"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: scaleHeight(100),
            zIndex: 1000,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            animation: 'kit-fade-in 150ms ease-out',
          }}
        >
          <ToastView text={toast.text} />
        </div>
      )}
    </>
  );
}
