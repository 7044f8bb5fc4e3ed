/*
 * Shows the user's coin bills as a refreshable, paged list. CoinRecordsPage takes its controller
 * from the navigator, RecordsBody waits for that controller to publish its list, and RecordsList
 * then connects the list to paging and pull-to-refresh. Each row formats its amount and time with
 * the helpers in coin-record-row.
 */
import type { ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { CoinIcon } from '../../ui/badges/currency-icons';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { PagedList } from '../../ui/page/paged-list';
import type { PagedListState } from '../../ui/page/paged-list-state';
import { RefreshableList } from '../../ui/page/pull-to-refresh';
import { scaleWidth } from '../../ui/scaling';
import type { CoinRecord } from '../coin-records';
import { coinRecordAmountText, coinRecordTimeText } from './coin-record-row';
import { COIN_RECORDS_LIST_PART, CoinRecordsController } from './coin-records-controller';
import styles from './coin-records-page.module.css';

function CoinRecordRow({ record }: { record: CoinRecord }): ReactNode {
  return (
    <div className={styles.row} data-testid="coin-record">
      <div className={styles.start}>
        <span className={styles.event}>{record.eventType ?? ''}</span>
        <span className={styles.time}>{coinRecordTimeText(record.createTime)}</span>
      </div>
      <span className={styles.amount} data-testid="coin-record-amount" dir="ltr">
        {coinRecordAmountText(record)}
      </span>
      <CoinIcon size={{ width: scaleWidth(16), height: scaleWidth(16) }} />
    </div>
  );
}

function RecordsList({ list }: { list: PagedListState<CoinRecord> }): ReactNode {
  // The rows and the refresh wrapper must share one list: PagedList works on its paging part,
  // while RefreshableList takes the whole object. Rows are keyed by record id.
  const rows = (
    <PagedList
      controller={list.paging}
      itemKey={(record) => record.id}
      delegate={{
        itemBuilder: (record) => <CoinRecordRow record={record} />,
        onRetry: () => list.retryFromStart(),
      }}
    />
  );
  return <RefreshableList list={list}>{rows}</RefreshableList>;
}

function RecordsBody({ page }: { page: CoinRecordsController }): ReactNode {
  // The controller loads its list through a dynamic import and then announces this part. Without
  // the subscription the body would stay empty, since the list is still undefined on an earlier
  // render.
  usePart(page, COIN_RECORDS_LIST_PART);
  return (
    <div className={styles.list} data-testid="coin-records-page">
      {page.list ? <RecordsList list={page.list} /> : null}
    </div>
  );
}

/** The user's coin bills as the server lists them, newest first. */
export function CoinRecordsPage(): ReactNode {
  useTextsVersion();
  const page = useController(CoinRecordsController);
  // The controller is passed as the state too, because it carries loadStatus itself. That starts
  // as Success, so the page frame does not wait for the list's import.
  return (
    <AppPage
      controller={page}
      state={page}
      title={translate('coins_record_page_title')}
      content={() => <RecordsBody page={page} />}
    />
  );
}
