export { giftInfoFromJson, type GiftInfo } from './gift-info';
export { registerGiftImKinds } from './gift-im-kind';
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
export { GiftKind, GiftScene, GiftSource, giftKindOf } from './gift-enums';
export { giftGroupFromJson, giftGroupToJson, giftGroupKind, type GiftGroup } from './gift-group';
export { giftFromBackpackItem, type BackpackGiftItem } from './backpack-gift';
export { GiftApi, GIFT_DIALOG_CANCEL_TAG } from './gift-api';
export {
  showGiftDialogSheet,
  openGiftPanelLuckyResult,
  showRoomGiftDialogSheet,
  showUserGiftDialogSheet,
  type RoomGiftDialogRequest,
} from './panel/gift-dialog-openers';
export {
  GIFT_DIALOG_ROUTE,
  GiftDialogController,
  type GiftDialogArguments,
} from './panel/gift-dialog-controller';
export type { GiftRecipient } from './panel/gift-recipient';
export { oneUserGiftRecipients } from './panel/one-user-gift-recipients';
export { effectResourceRealmToJson } from './decor/mic-emoji-json';
