/*
 * Supplies the app bar button that opens the recharge record page; registerWalletAppBarActions has
 * to run before the button can be found under its kind.
 */
import type { ReactNode } from 'react';
import { openNamedPage } from '../platform/navigator/open-named-page';
import { AppBarIconButton } from '../ui/app-bar/app-bar-actions';
import { registerAppBarAction } from '../ui/app-bar/app-bar-action-registry';
import { translate } from '../ui/i18n';
import { scaleWidth } from '../ui/scaling';

export const RECORD_ICON = 'assets/images/global/icon_record_ios.svg';

/** Recharge page: the recharge record. */
export function RechargeRecordAction(): ReactNode {
  return (
    <AppBarIconButton
      icon={RECORD_ICON}
      label={translate('app_bar_btn_record')}
      circleOpacity={0.7}
      iconSize={scaleWidth(16)}
      onTap={() => void openNamedPage('/recharge/record')}
    />
  );
}

export function registerWalletAppBarActions(): void {
  // A function, so the element is made when render is called, not at registration.
  registerAppBarAction({ kind: 'rechargeRecord', render: () => <RechargeRecordAction /> });
}
