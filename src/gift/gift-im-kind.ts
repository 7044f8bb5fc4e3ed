import {
  customRecord,
  readModel,
  registerImCustomKind,
  replaceModel,
  type ImCustomKind,
} from '../net/im/im-message-kinds';
import { realtimePorts } from '../net/realtime-ports';
import { giftInfoToJson } from './gift-info';
import { giftMessagePayloadFromJson, giftPayloadToGiftInfo } from './gift-message-payload';

/** A gift sent in a private chat: its record carries the gift as the bubbles and effects read it. */
export const giftImKind: ImCustomKind = {
  identifier: 'gift',
  paid: true,
  toRecord: (parts) => {
    const model = readModel(parts.metadata, 'gift');
    if (!model) return customRecord(parts, true, parts.metadata);
    const gift = giftInfoToJson(giftPayloadToGiftInfo(giftMessagePayloadFromJson(model)));
    return customRecord(parts, true, replaceModel(parts.metadata, 'gift', gift));
  },
  preview: () => realtimePorts.translate('chat_page_text_gift'),
};

/** Tells the IM side how gift messages convert and preview. */
export function registerGiftImKinds(): void {
  registerImCustomKind(giftImKind);
}
