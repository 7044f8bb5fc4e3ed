import { listReader, recordReader } from '../net/list-records';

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
