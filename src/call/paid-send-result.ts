import { boundedJsonText } from '../core/json/json-text';

/** What the server answers to a paid send (a call command, a paid message): eight values as text. */
export interface PaidSendResult {
  readonly userId?: string;
  readonly coin?: string;
  readonly diamond?: string;
  readonly hasDiamondProfit?: string;
  readonly messageUID?: string;
  readonly rongMessageId?: string;
  readonly callCardNum?: string;
  readonly chatCardNum?: string;
}

const FIELDS = [
  'userId',
  'coin',
  'diamond',
  'hasDiamondProfit',
  'messageUID',
  'rongMessageId',
  'callCardNum',
  'chatCardNum',
] as const;

/** Each value present as its text (a text as it is, anything else as its JSON); absent ones stay absent. */
export function readPaidSendResult(data: Readonly<Record<string, unknown>>): PaidSendResult {
  const result: Record<string, string> = {};
  for (const field of FIELDS) {
    const value = data[field];
    if (value === undefined || value === null) continue;
    const text = typeof value === 'string' ? value : boundedJsonText(value);
    if (text !== undefined) result[field] = text;
  }
  return result;
}
