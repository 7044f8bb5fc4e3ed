import type { ReactNode } from 'react';
import type { PageLoadViews } from '../../platform/navigator';
import { translate, useTextsVersion } from '../i18n';
import { assetImage } from '../images/asset-image';
import { scaleRadius, scaleWidth } from '../scaling';
import { ERROR_PICTURE } from '../state/state-views';
import { Spinner } from '../state/loading-views';
import { AppButton } from '../views/app-button';
import styles from './page-load-views.module.css';

/** In a page's place while its code loads: blank at first, a spinner once the wait is noticeable. */
export function PageLoadingView(): ReactNode {
  return (
    <div className={styles.frame} role="progressbar" aria-busy data-testid="page-loading">
      <span className={styles.spinner}>
        <Spinner size={scaleRadius(36)} period="1s" />
      </span>
    </div>
  );
}

/** In a page's place when its code did not load: what happened and a button that loads it again. */
export function PageLoadFailedView({ retry }: { retry: () => void }): ReactNode {
  useTextsVersion();
  return (
    <div className={`${styles.frame} ${styles.failed}`} data-testid="page-load-failed">
      {assetImage(ERROR_PICTURE, { width: scaleWidth(120), height: scaleWidth(88) })}
      <p className={styles.tip}>{translate('page_load_failed_text_tip')}</p>
      <AppButton
        width={scaleWidth(160)}
        height={scaleWidth(44)}
        text={translate('page_load_failed_btn_retry')}
        onTap={retry}
      />
    </div>
  );
}

export const APP_PAGE_LOAD_VIEWS: PageLoadViews = { loading: PageLoadingView, failed: PageLoadFailedView };
