export { giftInfoFromJson, giftInfoToJson, type GiftInfo } from './gift-info';
export { registerGiftImKinds } from './gift-im-kind';
export { setUpEffectFileCache } from './effect-file-cache';
export { emptyGiftInfo } from './gift-info';
export {
  roomDecorItemFromJson,
  roomDecorItemToJson,
  roomDecorUseItemFromJson,
  roomDecorUseItemToJson,
  type RoomDecorItem,
  type RoomDecorLook,
  type RoomDecorUseItem,
} from './decor/room-decor-items';
export { micEmojiModelFromJson, micEmojiModelToJson } from './decor/mic-emoji-json';
