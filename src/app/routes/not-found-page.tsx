import type { ReactNode } from 'react';
import { Controller } from '../../platform/controller';
import { bindController } from '../../platform/navigator';
import { colors } from '../../ui/colors';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { AppButton } from '../../ui/views/app-button';
import { popRoute } from '../../platform/navigator/overlay-routes';
import type { RouteEntry } from '../../platform/navigator/route-tracker';

export class NotFoundPageController extends Controller {}

/** The page of a name that matches no route: a picture, a tip and a button that goes back. */
export function NotFoundPage(): ReactNode {
  useTextsVersion();
  return (
    <div
      data-testid="not-found-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingInline: scaleWidth(60),
      }}
    >
      <div style={{ height: scaleWidth(63), flex: 'none' }} />
      {assetImage('assets/images/global/img_404.webp', { width: scaleWidth(168), height: scaleWidth(166) })}
      <div style={{ height: scaleWidth(16), flex: 'none' }} />
      <p
        style={{
          margin: 0,
          fontWeight: 700,
          fontSize: scaleWidth(18),
          color: colors.bodyGrey,
          textAlign: 'center',
        }}
      >
        {translate('not_found_page_text_tip')}
      </p>
      <div style={{ height: scaleWidth(260), flex: 'none' }} />
      <AppButton text={translate('not_found_page_btn_back')} onTap={() => popRoute()} />
    </div>
  );
}

/** Not in the route table: the app root sets it as the route of every name that matches nothing. */
export const NOT_FOUND_ROUTE: RouteEntry = {
  name: '/404',
  page: NotFoundPage,
  binding: bindController(NotFoundPageController),
};
