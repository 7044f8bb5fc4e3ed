export { emptyGiftInfo, giftInfoFromJson, giftInfoToJson, GiftFormatError, type GiftInfo } from './gift-info';
export { registerGiftImKinds } from './gift-im-kind';
export { setUpEffectFileCache } from './effect-file-cache';
