import type { ReactNode } from 'react';
import { Controller } from '../../platform/controller';
import { bindController } from '../../platform/navigator';
import { scaleWidth } from '../../ui/scaling';
import { translate, useTextsVersion } from '../../ui/i18n';
import { popRoute } from './overlay-routes';
import type { RouteEntry } from './route-tracker';

export class NotFoundPageController extends Controller {}

/** The page of a name that matches no route: a picture, a tip and a button that goes back. */
export function NotFoundPage(): ReactNode {
  useTextsVersion();
  return (
    <div
      data-testid="not-found-page"
      style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${scaleWidth(60)}px` }}
    >
      <div style={{ height: scaleWidth(63), flex: 'none' }} />
      <img src="/packages/rv_res/assets/images/global/img_404.svg" alt="" width={scaleWidth(168)} height={scaleWidth(166)} />
      <div style={{ height: scaleWidth(16), flex: 'none' }} />
      <p style={{ margin: 0, fontWeight: 700, fontSize: scaleWidth(18), color: '#333333', textAlign: 'center' }}>{translate('not_found_page_text_tip')}</p>
      <div style={{ height: scaleWidth(260), flex: 'none' }} />
      <button type="button" data-testid="not-found-back" onClick={() => popRoute()} style={{ width: '100%', height: scaleWidth(48), borderRadius: scaleWidth(24), fontSize: scaleWidth(16) }}>
        {translate('not_found_page_btn_back')}
      </button>
    </div>
  );
}

/** Not in the route table: the app root sets it as the route of every name that matches nothing. */
export const NOT_FOUND_ROUTE: RouteEntry = { name: '/404', page: NotFoundPage, binding: bindController(NotFoundPageController) };
