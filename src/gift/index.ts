export { giftInfoFromJson, type GiftInfo } from './gift-info';
export { registerGiftImKinds } from './gift-im-kind';
export { setUpEffectFileCache } from './effect-file-cache';
