/** The registry tags under which the room's effect layers register and the queues find them. */
export const FULL_SCREEN_GIFT_TAG = 'fullScreenGiftAnimationId';
export const FULL_SCREEN_VEHICLE_TAG = 'fullScreenVehicleAnimationId';
export const ENTRY_ANIMATION_TAG = 'entryAnimationId';
export const GIFT_ANIMATION_TAG = 'giftAnimationId';
export const LUCKY_GIFT_ANIMATION_TAG = 'luckyGiftAnimationId';
export const FANOUT_ANIMATION_TAG = 'fanoutAnimationTag';
