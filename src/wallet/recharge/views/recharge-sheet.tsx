/*
 * Draws the recharge goods inside a bottom sheet and switches its whole content on the
 * controller's load status. Success shows the header, the goods and the terms line; other statuses
 * go to LoadStatusView, whose retry runs through the controller. The controller and the close
 * callback both come from the opener, so the sheet neither creates nor ends the controller.
 */
import type { ReactNode } from 'react';
import { usePart } from '../../../platform/use-part';
import { openPrivacyPolicyPage, openTermsOfServicePage } from '../../../ui/helpers/shared-helpers';
import { translate } from '../../../ui/i18n';
import { assetImage } from '../../../ui/images/asset-image';
import { scaleWidth } from '../../../ui/scaling';
import { LoadStatus } from '../../../ui/page/load-status';
import { LoadStatusView } from '../../../ui/state/load-status-view';
import type { RechargeController } from '../recharge-controller';
import { RECHARGE_PARTS } from '../recharge-state';
import { RechargeGoods } from './recharge-goods';
import { RechargeTermsLine } from './recharge-terms-line';
import styles from './recharge-sheet.module.css';

const CLOSE_ICON = 'assets/images/global/icon_all_close2_ios.svg';

/** The recharge sheet: title and close, the goods, the terms line at the foot. */
export function RechargeSheet({
  controller,
  close,
}: {
  controller: RechargeController;
  close: () => void;
}): ReactNode {
  // Without this subscription the panel would keep the status of its first render, because the
  // controller arrives as a plain prop and changes inside it do not redraw React.
  usePart(controller, RECHARGE_PARTS.loadStatus);
  // Read once per render, so the data-status attribute and the branch chosen below agree. The
  // Success branch draws the goods itself, which is why the status view's content function can
  // return null.
  const status = controller.state.loadStatus;
  return (
    <div className={styles.sheetPanel} data-testid="recharge-sheet" data-status={status}>
      {status === LoadStatus.Success ? (
        <>
          <div className={styles.sheetHeader}>
            <span className={styles.sheetSpacer} />
            <h2 className={styles.sheetTitle}>{translate('recharge_page_title')}</h2>
            <button
              type="button"
              className={`kit-tap ${styles.sheetClose}`}
              aria-label={translate('semantics_label_close_button')}
              onClick={close}
            >
              {assetImage(CLOSE_ICON, { width: scaleWidth(30), height: scaleWidth(30) })}
            </button>
          </div>
          <div className={styles.sheetBody}>
            <RechargeGoods controller={controller} />
          </div>
          <footer className={styles.sheetFooter}>
            <RechargeTermsLine
              onTerms={() => void openTermsOfServicePage()}
              onPrivacy={() => void openPrivacyPolicyPage()}
            />
          </footer>
        </>
      ) : (
        <LoadStatusView
          status={status}
          content={() => null}
          onRetry={() => void controller.run((steps) => steps.retry())}
        />
      )}
    </div>
  );
}
