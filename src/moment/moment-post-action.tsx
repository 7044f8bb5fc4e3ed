import { useState, type ReactNode } from 'react';
import { Controller } from '../platform/controller';
import { usePart } from '../platform/use-part';
import { plainButton } from '../ui/app-bar/app-bar-actions';
import { registerAppBarAction } from '../ui/app-bar/app-bar-action-registry';
import { translate } from '../ui/i18n';
import { scaleHeight, scaleWidth } from '../ui/scaling';

export const POST_BUTTON_ACTIVE_COLOR = '#5E3EF5';
export const POST_BUTTON_INACTIVE_COLOR = 'rgba(94, 62, 245, 0.3)';

export function postButtonColor(ready: boolean): string {
  return ready ? POST_BUTTON_ACTIVE_COLOR : POST_BUTTON_INACTIVE_COLOR;
}

/** Moment publish page: the post button, filled once the post is ready. */
export function MomentPostAction(props: {
  controller: Controller;
  ready: () => boolean;
  onPost: () => void;
}): ReactNode {
  usePart(props.controller, 'moment_publish_page_submit_button_id');
  const ready = props.ready();
  return (
    <button
      type="button"
      onClick={props.onPost}
      aria-disabled={!ready}
      style={{
        ...plainButton,
        height: scaleHeight(40),
        padding: `0 ${scaleWidth(24)}px`,
        borderRadius: scaleHeight(4),
        background: postButtonColor(ready),
        color: '#FFFFFF',
        fontSize: scaleWidth(14),
        fontWeight: 500,
      }}
    >
      {translate('moment_publish_page_btn_post')}
    </button>
  );
}

class SampleController extends Controller {}

function MomentPostSample(): ReactNode {
  const [controller] = useState(() => new SampleController());
  return <MomentPostAction controller={controller} ready={() => true} onPost={() => {}} />;
}

export function registerMomentAppBarActions(): void {
  registerAppBarAction({ kind: 'momentPost', render: () => <MomentPostSample /> });
}
