export { giftInfoFromJson, type GiftInfo } from './gift-info';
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
export { RoomEffectQueues } from './effects/queues/room-effect-queues';
export {
  dispatchRoomGiftEffects,
  type ReceivedRoomGift,
  type RoomGiftDispatchOptions,
} from './effects/dispatch-room-gift-effects';
export { RoomEffectLayers, type RoomEffectLayersProps } from './effects/room-effect-layers';
export { SeatEmojiLayer, SeatGameResultLayer } from './effects/seat/seat-effect-layers';
export { SeatEmojiPlayer } from './effects/seat/seat-emoji-player';
export { SeatGameResultController } from './effects/seat/seat-game-result-controller';
export { gameResultImages, type GameResultImages } from './effects/seat/game-result-images';
export { LuckyGiftResultCard, type LuckyGiftResultCardProps } from './effects/banners/lucky-gift-result-card';
export type { EffectMovieLoader, EffectMoviePlayer } from './effects/effect-movie';
