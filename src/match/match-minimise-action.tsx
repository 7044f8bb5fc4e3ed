import type { ReactNode } from 'react';
import { popRoute } from '../platform/navigator/overlay-routes';
import { AppBarIconButton, APP_BAR_DARK } from '../ui/app-bar/app-bar-actions';
import { registerAppBarAction } from '../ui/app-bar/app-bar-action-registry';
import { callStateSource } from '../ui/call-window/call-state-source';
import { translate } from '../ui/i18n';
import { scaleRadius } from '../ui/scaling';

export const DIMINISH_ICON = 'assets/images/room/icon_diminish_ios.svg';

/** The minimise button of the match call page shows only for women. */
export function showsMatchMinimise(gender: unknown): boolean {
  return gender === 'female';
}

/** Match call page: minimise to the floating window, then leave the page; only for women. */
export function MatchMinimiseAction({ gender }: { gender: unknown }): ReactNode {
  if (!showsMatchMinimise(gender)) return null;
  return (
    <AppBarIconButton
      icon={DIMINISH_ICON}
      label={translate('app_bar_btn_minimise')}
      circleOpacity={0.8}
      iconSize={scaleRadius(18)}
      tint={APP_BAR_DARK}
      onTap={() => {
        callStateSource().showMiniMatchWindow();
        popRoute();
      }}
    />
  );
}

export function registerMatchAppBarActions(): void {
  registerAppBarAction({ kind: 'matchMinimise', render: () => <MatchMinimiseAction gender="female" /> });
}
