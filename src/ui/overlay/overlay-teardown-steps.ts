/*
 * Adds three steps to the session teardown that show the loading overlay, dismiss the popup and
 * hide the overlay again; registering runs none of them.
 */
import { sessionTeardown, type SessionTeardown } from '../../account/session/session-teardown';
import { dismissPopup, hideLoading, showLoading } from './overlay-service';

/** The loading overlay covers the whole session end; the tagged popup closes before the logout pause. */
export const OverlayTeardownPriority = { showLoading: 10, dismissPopup: 70, hideLoading: 120 } as const;

export function registerOverlayTeardownSteps(teardown: SessionTeardown = sessionTeardown): void {
  teardown.register({
    name: 'loading',
    priority: OverlayTeardownPriority.showLoading,
    // Without options the overlay blocks taps and still closes itself after 30 s, even if the
    // teardown is running.
    run: () => showLoading(),
  });
  teardown.register({
    name: 'popup dismissal',
    priority: OverlayTeardownPriority.dismissPopup,
    // No tag is passed, so the popup goes whatever its tag.
    run: () => dismissPopup(),
  });
  teardown.register({
    name: 'loading end',
    priority: OverlayTeardownPriority.hideLoading,
    run: () => hideLoading(),
  });
}
