/*
 * Draws the warning, the agreement toggle and the confirm button of the account deletion, with the
 * last two following the controller's `agreed` flag. A tap on the toggle flips the flag in the
 * controller, which then updates the part that the body listens to, so the tick and the button are
 * drawn again. The confirm button only passes the tap on: the dialog, the request and the sign-out
 * run in the controller.
 */
import type { ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { scaleWidth } from '../../ui/scaling';
import { DELETE_ACCOUNT_PAGE_ID, DeleteAccountController } from './delete-account-controller';
import styles from './delete-account-page.module.css';

function DeleteAccountBody({ page }: { page: DeleteAccountController }): ReactNode {
  // Has to be the id that toggleAgreed() updates. With another one the flag would still flip, but
  // the tick would not change and the button would stay disabled until something else redrew the
  // body.
  usePart(page, DELETE_ACCOUNT_PAGE_ID);
  return (
    <div className={styles.body} data-testid="delete-account-page">
      <div className={styles.tips}>
        {assetImage('assets/images/mine/setting_delete_info_ios.svg', {
          width: scaleWidth(120),
          height: scaleWidth(120),
        })}
        <span className={styles.tipTitle}>{translate('delete_account_page_tip_title')}</span>
        <span className={styles.tipText}>{translate('delete_account_page_tip_text_content')}</span>
        <span className={styles.tipWarning}>{translate('delete_account_page_tip_text_content_2')}</span>
      </div>
      <div className={styles.spacer} />
      <button
        type="button"
        className={styles.agreement}
        data-testid="delete-account-agree"
        data-agreed={page.agreed}
        onClick={() => page.toggleAgreed()}
      >
        {assetImage(
          page.agreed
            ? 'assets/images/global/icon_choose_select_ios.svg'
            : 'assets/images/global/icon_choose_normal_ios.svg',
          { width: scaleWidth(14), height: scaleWidth(14) },
        )}
        <span>{translate('delete_account_page_text_select')}</span>
      </button>
      <button
        type="button"
        className={styles.confirm}
        data-testid="delete-account-confirm"
        disabled={!page.agreed}
        onClick={() => void page.confirmDeleteAccount()}
      >
        {translate('delete_account_page_btn_confirm')}
      </button>
    </div>
  );
}

/** Account deletion: what is lost, the agreement, and the button that deletes after one more question. */
export function DeleteAccountPage(): ReactNode {
  useTextsVersion();
  const page = useController(DeleteAccountController);
  // The controller's state stays at Success throughout; a running deletion is shown by the loading
  // overlay, not by the page's load status.
  return (
    <AppPage
      controller={page}
      state={page.state}
      title={translate('delete_account_page_title')}
      content={() => <DeleteAccountBody page={page} />}
    />
  );
}
