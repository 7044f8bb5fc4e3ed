import { asJsonMap } from '../core/json';
import { listReader, recordReader, RecordReadError } from '../net/list-records';

export const coinRecordFromJson = recordReader('CoinRecord', {
  id: 'text',
  userId: 'text',
  showId: 'text',
  userName: 'text',
  targetId: 'text',
  targetName: 'text',
  giftId: 'text',
  quantity: 'text',
  giftUnitPrice: 'text',
  costCoins: 'int',
  receiveDamonds: 'int',
  assetType: 'text',
  eventType: 'text',
  transactionType: 'text',
  createTime: 'int',
});
export type CoinRecord = ReturnType<typeof coinRecordFromJson>;

export const coinRecordList = listReader(coinRecordFromJson);

/**
 * The records page's parser: every element must read, so a wrongly typed field refuses the whole page
 * (shown as the list's error) rather than dropping a bill silently. Null when "data" is no list.
 */
export function coinRecordPage(data: unknown): CoinRecord[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((element: unknown) => {
    const json = asJsonMap(element);
    if (!json) throw new RecordReadError('CoinRecord: element is not an object');
    return coinRecordFromJson(json);
  });
}
