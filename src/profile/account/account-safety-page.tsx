/*
 * Draws the account safety page, a single row that leads on to the account deletion. The page
 * sends no request itself: a tap only opens '/deleteAccount' by its route name, and the agreement
 * and the last question come after that.
 */
import type { ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { LoadStatus } from '../../ui/page/load-status';
import { AccountSafetyController } from '../page-controllers';
import { SettingsEntryRow } from '../settings/settings-entry-rows';
import styles from './account-safety-page.module.css';

/**
 * No data is fetched for this page, so it is in Success from the first render on.
 */
const PAGE_STATE = { loadStatus: LoadStatus.Success };

/** Account safety: the way to the account deletion. */
export function AccountSafetyPage(): ReactNode {
  useTextsVersion();
  const page = useController(AccountSafetyController);
  return (
    <AppPage
      controller={page}
      state={PAGE_STATE}
      title={translate('account_safe_page_title')}
      content={() => (
        <div className={styles.body} data-testid="account-safety-page">
          <SettingsEntryRow
            testId="account-safety-delete"
            title={translate('account_safe_page_text_delete')}
            divider
            onTap={() => void openNamedPage('/deleteAccount')}
          />
        </div>
      )}
    />
  );
}
