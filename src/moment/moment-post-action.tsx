/*
 * Draws the publish page's post button and registers a sample of it as an app bar action. The page
 * passes in its controller, a readiness check and a post handler; each render runs the check once
 * and uses the answer for both the fill colour and aria-disabled. The registered sample brings its
 * own controller, is permanently ready and does nothing when tapped.
 */
import { useState, type ReactNode } from 'react';
import { Controller } from '../platform/controller';
import { usePart } from '../platform/use-part';
import { PLAIN_BUTTON_CLASS } from '../ui/app-bar/app-bar-actions';
import { registerAppBarAction } from '../ui/app-bar/app-bar-action-registry';
import { translate } from '../ui/i18n';
import { colorToken } from '../ui/theme/color-token';
import styles from './moment-post-action.module.css';

export const POST_BUTTON_ACTIVE_COLOR = colorToken('accent');
export const POST_BUTTON_INACTIVE_COLOR = colorToken('accent-inactive');

export function postButtonColor(ready: boolean): string {
  return ready ? POST_BUTTON_ACTIVE_COLOR : POST_BUTTON_INACTIVE_COLOR;
}

/** Moment publish page: the post button, filled once the post is ready. */
export function MomentPostAction(props: {
  controller: Controller;
  ready: () => boolean;
  /**
   * Runs on a tap even while the post is not ready, since aria-disabled does not block clicks.
   */
  onPost: () => void;
}): ReactNode {
  usePart(props.controller, 'moment_publish_page_submit_button_id');
  const ready = props.ready();
  return (
    <button
      type="button"
      onClick={props.onPost}
      aria-disabled={!ready}
      className={`${PLAIN_BUTTON_CLASS ?? ''} ${styles.post}`}
      style={{ background: postButtonColor(ready) }}
    >
      {translate('moment_publish_page_btn_post')}
    </button>
  );
}

class SampleController extends Controller {}

function MomentPostSample(): ReactNode {
  // The initializer function creates the controller on the first render, and later renders reuse
  // it.
  const [controller] = useState(() => new SampleController());
  return <MomentPostAction controller={controller} ready={() => true} onPost={() => {}} />;
}

export function registerMomentAppBarActions(): void {
  registerAppBarAction({ kind: 'momentPost', render: () => <MomentPostSample /> });
}
