/*
 * Renders a back button and the name of the route it was opened under. It takes no props and reads
 * the name from the navigator's context, so one component can serve many routes.
 */
import type { ReactNode } from 'react';
import { useRoute } from '../../platform/navigator';
import { scaleWidth } from '../../ui/scaling';
import { translate, useTextsVersion } from '../../ui/i18n';
import { popRoute } from './overlay-routes';

/** Stands for a page that a later feature builds: the opened route's name and a way back. */
export function PlaceholderPage(): ReactNode {
  // The result is unused; the hook is called so that the page renders again when the texts change,
  // since translate is a plain call.
  useTextsVersion();
  // The name shown is that of the opened route, not of this component.
  const route = useRoute();
  return (
    <div className="placeholder-page" data-testid="placeholder-page" style={{ padding: scaleWidth(16), display: 'flex', flexDirection: 'column', gap: scaleWidth(24) }}>
      <button
        type="button"
        data-testid="placeholder-back"
        onClick={() => popRoute()}
        style={{ alignSelf: 'flex-start', fontSize: scaleWidth(16), padding: `${scaleWidth(8)}px ${scaleWidth(16)}px`, borderRadius: scaleWidth(20) }}
      >
        {translate('placeholder_page_btn_back')}
      </button>
      <h1 data-testid="placeholder-route-name" dir="ltr" style={{ fontSize: scaleWidth(22), margin: 0, textAlign: 'start', unicodeBidi: 'plaintext' }}>
        {route.name}
      </h1>
    </div>
  );
}
