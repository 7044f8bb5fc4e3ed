/*
 * Converts the model of a quoted reply to and from a JSON map over one shared key list, so a key
 * added there is both written, as null when unset, and read through `anyText`.
 */
import { anyText, type JsonMap } from '../../core/json';

/** The "model" of a quoted reply. */
export interface ReferenceContent {
  text?: string;
  rText?: string;
  rMId?: string;
  rMsgType?: string;
  rUserId?: string;
  rDBId?: string;
}

const REFERENCE_KEYS = ['text', 'rText', 'rMId', 'rMsgType', 'rUserId', 'rDBId'] as const;

export function referenceContentToJson(content: ReferenceContent): JsonMap {
  return Object.fromEntries(REFERENCE_KEYS.map((key) => [key, content[key] ?? null]));
}

export function referenceContentFromJson(json: JsonMap): ReferenceContent {
  const content: ReferenceContent = {};
  for (const key of REFERENCE_KEYS) content[key] = anyText(json[key]);
  return content;
}
