import type { ReactNode } from 'react';
import { useRoute } from '../../platform/navigator';
import { colors } from '../colors';
import { translate, useTextsVersion } from '../i18n';
import { scaleWidth } from '../scaling';
import { AppButton } from '../views/app-button';
import { OwnCoinBalance } from '../badges/own-coin-balance';
import { popRoute } from '../../platform/navigator/overlay-routes';

/**
 * Stands for a page that a later feature builds: the opened route's name, a way back, and the signed-in
 * user's coins, so that a sign-in and a balance change can be seen before the real pages exist.
 */
export function PlaceholderPage(): ReactNode {
  useTextsVersion();
  const route = useRoute();
  return (
    <div
      data-testid="placeholder-page"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: scaleWidth(24),
        padding: scaleWidth(20),
      }}
    >
      <AppButton
        width={scaleWidth(120)}
        height={scaleWidth(40)}
        text={translate('placeholder_page_btn_back')}
        backgroundColor={colors.lightFill}
        textColor={colors.accent}
        onTap={() => popRoute()}
      />
      {/* A route name is a path: it reads left to right in every language. */}
      <h1
        data-testid="placeholder-route-name"
        dir="ltr"
        style={{ margin: 0, fontSize: scaleWidth(22), color: colors.darkText, textAlign: 'center' }}
      >
        {route.name}
      </h1>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <OwnCoinBalance />
      </div>
    </div>
  );
}
