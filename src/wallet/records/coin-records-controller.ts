import { errorMessage, logError } from '../../core/log';
import { Controller } from '../../platform/controller';
import { LoadStatus } from '../../ui/page/load-status';
import type { PagedListState } from '../../ui/page/paged-list-state';
import type { CoinRecord } from '../coin-records';

export const COIN_RECORDS_LIST_PART = 'coinRecordsListId';

/** The coin records page. Its list and reader load with the page, so the route table stays light. */
export class CoinRecordsController extends Controller {
  loadStatus = LoadStatus.Success;
  list: PagedListState<CoinRecord> | undefined;

  override onInit(): void {
    import('./coin-records-list')
      .then(({ coinRecordsList }) => {
        if (this.isClosed) return;
        this.list = coinRecordsList();
        this.update([COIN_RECORDS_LIST_PART]);
      })
      .catch((error: unknown) => logError(`coin records list failed to load: ${errorMessage(error)}`));
  }

  override onClose(): void {
    this.list?.dispose();
  }
}
