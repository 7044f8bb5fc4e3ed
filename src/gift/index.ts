export { giftInfoFromJson, giftInfoToJson, type GiftInfo } from './gift-info';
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
export {
  backpackItemFromJson,
  backpackItemToJson,
  giftFromBackpackItem,
  type BackpackItem,
} from './backpack/backpack-item';
export { backpackItemTypeOf } from './backpack/backpack-item-type';
export { GiftApi, GIFT_DIALOG_CANCEL_TAG } from './gift-api';
export {
  showGiftDialogSheet,
  showRoomGiftDialogSheet,
  showUserGiftDialogSheet,
  type RoomGiftDialogRequest,
} from './panel/gift-dialog-openers';
export { openGiftPanelLuckyResult } from './panel/open-gift-panel';
export {
  GIFT_DIALOG_ROUTE,
  GiftDialogController,
  type GiftDialogArguments,
} from './panel/gift-dialog-controller';
export type { GiftRecipient, RecipientTab } from './panel/gift-recipient';
export { oneUserGiftRecipients, userGiftRecipient } from './panel/one-user-gift-recipients';
export { effectResourceRealmToJson } from './decor/mic-emoji-json';
export { EntryAnimationQueue, FullScreenEffectQueue } from './effects/effect-queues';
export {
  EFFECT_QUEUE_BOUNDS,
  RoomEffectQueues,
  type EffectQueueName,
  type RoomEffectQueuesOptions,
} from './effects/room-effect-queues';
export { FanoutAnimationQueue, GiftAnimationQueue, LuckyGiftAnimationQueue } from './effects/effect-queues';
export {
  dispatchRoomGiftEffects,
  dispatchRoomGiftEffectsV1,
  type ReceivedRoomGift,
  type RoomGiftDispatchOptions,
} from './effects/dispatch-room-gift-effects';
export {
  RoomEffectLayers,
  type EffectLayerPlacement,
  type RoomEffectLayersProps,
} from './effects/room-effect-layers';
export { SeatEffectLayers } from './effects/seat/seat-effect-layers';
export { SeatEmojiPlayer } from './effects/seat/seat-emoji-player';
export { RoomGameResultAnimator } from './effects/seat/room-game-result-animator';
export { gameResultImages, type GameResultImages } from './effects/seat/game-result-images';
export { LuckyGiftResultCard, type LuckyGiftResultCardProps } from './effects/banners/lucky-gift-result-card';
export type { EffectMovieLoader, EffectMoviePlayer } from './effects/effect-movie';
export { showEffectPlayDialog, EFFECT_PLAY_DIALOG_ROUTE } from './effect-play/effect-play-dialog';
export { loadPreviewMovie, playPreviewInLoop, type PreviewMovie } from './backpack/preview-movie';
export {
  BackgroundSheetActions,
  decideMicSkinUse,
  roomDecorTypeOf,
  roomDecorUnlockKindOf,
  useRoomDecor,
  type BackgroundSheetPorts,
  type MicSkinUse,
} from './decor/room-decor-actions';
export {
  ChatGiftEffectStage,
  createChatGiftEffectQueue,
  disposeChatGiftEffects,
} from './effects/chat-gift-effects';
