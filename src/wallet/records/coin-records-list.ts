/*
 * Joins the paged list to the coin bill request, passing each page number and size on to the API.
 */
import { PagedListState } from '../../ui/page/paged-list-state';
import type { CoinRecord } from '../coin-records';
import { WalletApi } from '../recharge/wallet-api';

/** The coin bills, 20 a page, with pull-to-refresh. */
export function coinRecordsList(
  api: Pick<WalletApi, 'fetchCoinRecords'> = new WalletApi(),
): PagedListState<CoinRecord> {
  // No size is set here, so fetch receives whatever size PagedListState works with.
  return new PagedListState<CoinRecord>({
    source: { kind: 'pageNumber', fetch: (pageNum, pageSize) => api.fetchCoinRecords(pageNum, pageSize) },
  });
}
