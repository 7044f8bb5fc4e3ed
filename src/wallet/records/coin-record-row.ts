import type { CoinRecord } from '../coin-records';

const pad = (value: number): string => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the device's time zone; the empty text for a time of 0 or none. */
export function coinRecordTimeText(createTime: number | null): string {
  if (!createTime) return '';
  const at = new Date(createTime);
  if (Number.isNaN(at.getTime())) return '';
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${date} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** "-20" for coins spent, "+20" for any other bill; a missing amount is 0. */
export function coinRecordAmountText(record: Pick<CoinRecord, 'transactionType' | 'costCoins'>): string {
  return `${record.transactionType === 'expense' ? '-' : '+'}${record.costCoins ?? 0}`;
}
