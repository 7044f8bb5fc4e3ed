import type { GiftInfo } from '../../gift';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { RoomGiftEvent } from '../engine/room-events';

/** Effects in arrival order, kept until the room's effect layers take them. */
export class PendingEffectList<T> {
  private readonly items: T[] = [];

  get pending(): readonly T[] {
    return this.items;
  }

  addAll(items: readonly T[]): void {
    this.items.push(...items);
  }

  clear(): void {
    this.items.length = 0;
  }
}

/**
 * The effects the room page hands on: full-screen gifts and vehicles, arrivals and received gifts. The
 * close step drops them, so nothing of a closed page plays later.
 */
export class PendingRoomEffects {
  readonly fullScreenGifts = new PendingEffectList<GiftInfo>();
  readonly fullScreenVehicles = new PendingEffectList<GiftInfo>();
  readonly entries = new PendingEffectList<UserProfileModel>();
  readonly gifts = new PendingEffectList<RoomGiftEvent>();

  clearOnClose(): void {
    this.fullScreenGifts.clear();
    this.fullScreenVehicles.clear();
    this.entries.clear();
    this.gifts.clear();
  }
}
