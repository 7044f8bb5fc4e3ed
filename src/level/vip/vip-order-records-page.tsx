/*
 * Shows a static list of order records: the page takes its controller through the navigator's
 * hook, hands the controller's constant success state to the shared page frame, and draws one row
 * per sample number. No record is fetched or passed in, so the state reaches the frame and not the
 * rows.
 */
import type { ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { VipOrderRecordsController } from './vip-order-records-controller';
import styles from './vip-order-records-page.module.css';

// The page is a fixed layout with sample rows; these texts are the same in every language.
const SAMPLE_ROWS = [1, 2, 3];

/**
 * Takes no props, so the rows on the page are identical: the billing time and both dates are
 * written into the markup, and the sample number never reaches it.
 */
function RecordRow(): ReactNode {
  return (
    <div className={styles.row} data-testid="vip-order-record">
      {assetImage('assets/images/mine/vip_bg_v.webp', { height: 35 })}
      <div className={styles.column}>
        <p className={styles.line}>
          <b>Billing Time:</b> <span className={styles.value}>2024-07-04 17:48:30</span>
        </p>
        <div className={styles.period}>
          <div className={styles.timeline}>
            <span className={styles.dot} />
            <span className={styles.stem} />
            <span className={styles.dot} />
          </div>
          <div>
            <p className={styles.line}>
              Star Date: <span className={styles.value}>2024-07-04</span>
            </p>
            <p className={styles.line}>
              End Date: <span className={styles.value}>2024-07-04</span>
            </p>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The sample numbers serve as React keys; a fourth number in the list would add a fourth identical
 * row.
 */
export function VipOrderRecordsPage(): ReactNode {
  const page = useController(VipOrderRecordsController);
  return (
    <AppPage
      controller={page}
      state={page.state}
      title="Order Records"
      content={() => (
        <div className={styles.body}>
          <p className={styles.note}>Retain records from the past three months</p>
          {SAMPLE_ROWS.map((row) => (
            <RecordRow key={row} />
          ))}
        </div>
      )}
    />
  );
}
