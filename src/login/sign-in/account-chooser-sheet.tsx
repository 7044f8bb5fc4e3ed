/*
 * Shows a bottom sheet with a provider's accounts and returns the user's choice as a promise. Each
 * row closes the sheet with its own answer, and that value becomes the result.
 */
import type { ReactNode } from 'react';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { translate } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import type { ProviderAccount } from '../../platform/signin/provider-accounts';
import styles from './account-chooser-sheet.module.css';

/**
 * The name the sheet is opened under as a route.
 */
export const ACCOUNT_CHOOSER_ROUTE = 'sign_in_account_bottom_sheet';

function ChooserRow({
  title,
  detail,
  icon,
  onTap,
}: {
  title: string;
  /**
   * An empty string leaves the second line out, as in the row for another account.
   */
  detail: string;
  icon: ReactNode;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" onClick={onTap} className={styles.row}>
      {icon}
      <span className={styles.texts}>
        <span className={styles.rowTitle}>{title}</span>
        {detail && <span className={styles.detail}>{detail}</span>}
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
  // Any channel other than 'google' gets the Facebook label.
  const provider = translate(channel === 'google' ? 'sign_in_chooser_google' : 'sign_in_chooser_facebook');
  // Callers must tell '' from undefined: the first is a tap on the last row, the second a
  // dismissed sheet. A plain truthiness check would treat both alike. Account ids also serve as
  // list keys, so they must be unique within the list.
  return showAppBottomSheet<string>(
    (close) => (
      <div data-testid="sign-in-account-chooser" className={styles.sheet}>
        <div className={styles.header}>
          <div className={styles.title}>{translate('sign_in_chooser_title')}</div>
          <div className={styles.detail}>{provider}</div>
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
