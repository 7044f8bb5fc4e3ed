/*
 * Subscribes to the overlay service's snapshot and draws whichever of its four entries are
 * present. Helper calls elsewhere replace the snapshot, the service notifies its listeners, and
 * the host renders again.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { ToastView } from '../views/toast-view';
import { LoadingBoxView } from '../state/loading-views';
import { overlayService } from './overlay-service';
import styles from './overlay-host.module.css';

/** Draws the snack, the popup, the loading overlay and the toast above every page; the app root mounts it once. */
export function OverlayHost(): ReactNode {
  const service = overlayService();
  // `subscribe` and `getSnapshot` are arrow fields, so they keep their `this` when passed bare and
  // stay the same functions between renders. The state object is replaced on a change and never
  // mutated, as React needs to detect one by identity.
  const { toast, loading, popup, snack } = useSyncExternalStore(
    service.subscribe,
    service.getSnapshot,
    service.getSnapshot,
  );
  // Entry ids serve as keys, so a replacing popup, snack or toast mounts afresh instead of
  // inheriting the DOM and component state of the one before.
  return (
    <>
      {snack && (
        <div key={snack.id} data-testid="app-snack" className={styles.snack}>
          {snack.view}
        </div>
      )}
      {popup && (
        <div key={popup.id} data-testid="app-popup" className={styles.popup}>
          <div className={styles.popupView}>{popup.view}</div>
        </div>
      )}
      {loading && (
        <div
          key={loading.id}
          data-testid="loading-overlay"
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
          className={loading.clickable ? `${styles.loading} ${styles.passThrough}` : styles.loading}
        >
          <LoadingBoxView />
        </div>
      )}
      {toast && (
        <div key={toast.id} role="status" aria-live="polite" data-testid="toast" className={styles.toast}>
          <ToastView text={toast.text} />
        </div>
      )}
    </>
  );
}
