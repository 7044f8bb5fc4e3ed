import type { ReactNode } from 'react';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { colors } from '../../ui/colors';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { translate } from '../../ui/i18n';
import { scaleHeight, scaleRadius, scaleWidth } from '../../ui/scaling';
import type { ProviderAccount } from '../../platform/signin/provider-accounts';

export const ACCOUNT_CHOOSER_ROUTE = 'sign_in_account_bottom_sheet';

function ChooserRow({
  title,
  detail,
  icon,
  onTap,
}: {
  title: string;
  detail: string;
  icon: ReactNode;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scaleWidth(12),
        width: '100%',
        padding: `${scaleHeight(10)}px ${scaleWidth(16)}px`,
        border: 'none',
        background: 'none',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {icon}
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: scaleWidth(15), color: colors.darkText, fontWeight: 600 }}>{title}</span>
        {detail && <span style={{ fontSize: scaleWidth(12), color: colors.hintGrey }}>{detail}</span>}
      </span>
    </button>
  );
}

/**
 * The stand-in providers' account chooser: the provider's accounts and "use another account".
 * Answers the chosen account id, "" for another account, or nothing when dismissed.
 */
export function showAccountChooser(
  channel: string,
  accounts: readonly ProviderAccount[],
): Promise<string | undefined> {
  const provider = translate(channel === 'google' ? 'sign_in_chooser_google' : 'sign_in_chooser_facebook');
  return showAppBottomSheet<string>(
    (close) => (
      <div
        data-testid="sign-in-account-chooser"
        style={{
          background: colors.white,
          borderTopLeftRadius: scaleRadius(16),
          borderTopRightRadius: scaleRadius(16),
          paddingBottom: scaleHeight(24),
        }}
      >
        <div style={{ padding: scaleWidth(16), textAlign: 'center' }}>
          <div style={{ fontSize: scaleWidth(17), fontWeight: 700, color: colors.darkText }}>
            {translate('sign_in_chooser_title')}
          </div>
          <div style={{ fontSize: scaleWidth(12), color: colors.hintGrey }}>{provider}</div>
        </div>
        {accounts.map((account) => (
          <ChooserRow
            key={account.userId}
            title={account.nickName}
            detail={account.email}
            icon={<UserAvatar avatar={account.icon} radius={scaleWidth(20)} />}
            onTap={() => close(account.userId)}
          />
        ))}
        <ChooserRow
          title={translate('sign_in_chooser_other')}
          detail=""
          icon={<UserAvatar radius={scaleWidth(20)} />}
          onTap={() => close('')}
        />
      </div>
    ),
    { routeName: ACCOUNT_CHOOSER_ROUTE },
  );
}
