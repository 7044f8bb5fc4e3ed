import { apiFailure, apiOk, CANCELLED_CODE, SUCCESS_CODE, type ApiResult } from '../core/api-result';
import { anyText, isJsonMap, parseJsonMap, type JsonMap } from '../core/json';
import { errorMessage, logDebug } from '../core/log';

/** The server's answer to a paid action: balances after the charge and the ids the message got. */
export interface PaidMessageResult {
  userId?: string;
  coin?: string;
  diamond?: string;
  hasDiamondProfit?: string;
  chatCardNum?: string;
  callCardNum?: string;
  messageUID?: string;
  rongMessageId?: string;
}

const JSON_ORDER = [
  'userId',
  'coin',
  'diamond',
  'hasDiamondProfit',
  'messageUID',
  'rongMessageId',
  'callCardNum',
  'chatCardNum',
] as const;

/** Every key present, null when absent; the send flow merges this into a sent message's metadata. */
export function paidMessageResultToJson(result: PaidMessageResult): JsonMap {
  return Object.fromEntries(JSON_ORDER.map((key) => [key, result[key] ?? null]));
}

/** Each present value in its text form (95 → "95", false → "false"); missing or null keys stay absent. */
export function paidMessageResultFromJson(json: JsonMap): PaidMessageResult {
  const result: PaidMessageResult = {};
  for (const key of JSON_ORDER) {
    const text = anyText(json[key]);
    if (text !== undefined) result[key] = text;
  }
  return result;
}

const FAILED = apiFailure(CANCELLED_CODE, '');

/** The acknowledgement as a map: a map as it is, a text decoded as a JSON object; else none. */
function envelopeMap(ack: unknown): JsonMap | undefined {
  if (typeof ack === 'string') return parseJsonMap(ack);
  return isJsonMap(ack) ? ack : undefined;
}

/**
 * Reads a socket acknowledgement {code, msg, data} into a result whose data the reader makes of the
 * "data" map (a `PaidMessageResult` unless another reader is given). Success without data when "data"
 * is absent or null. Never throws: anything unreadable is the failed result (code -1).
 */
export function parseResponseEnvelope<T = PaidMessageResult>(
  ack: unknown,
  dataReader: (data: JsonMap) => T = paidMessageResultFromJson as (data: JsonMap) => T,
): ApiResult<T | null> {
  const envelope = envelopeMap(ack);
  if (!envelope) return FAILED;
  const { code, msg, data } = envelope;
  if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isSafeInteger(code))) {
    logDebug('socket ack: "code" is not an integer');
    return FAILED;
  }
  if (msg !== undefined && msg !== null && typeof msg !== 'string') {
    logDebug('socket ack: "msg" is not a text');
    return FAILED;
  }
  const message = msg ?? '';
  if (code !== SUCCESS_CODE) {
    logDebug(`socket msg: ${message}`);
    return apiFailure(code ?? CANCELLED_CODE, message);
  }
  if (data === undefined || data === null) return apiOk(null);
  if (!isJsonMap(data)) return FAILED;
  try {
    return apiOk(dataReader(data));
  } catch (error) {
    logDebug(`socket ack data unreadable: ${errorMessage(error)}`);
    return FAILED;
  }
}
