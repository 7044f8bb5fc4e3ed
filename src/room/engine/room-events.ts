import { AppEvent } from '../../core/event-bus';
import type { RoomDecorItem, RoomDecorUseItem } from '../../gift';
import type { GiftInfo } from '../../gift';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { MicSeat } from '../models/mic-seat';
import type { RoomGameResult, RoomGiftBatch } from '../models/room-command-payloads';
import type { RoomDetail } from '../models/room-detail';
import type { RoomInfo } from '../../net/notify/notify-payloads';
import type { MicEmojiMessage } from '../models/room-object-payloads';
import type { PublicScreenRecord } from '../models/public-screen-record';

/**
 * What the room engine announces. Each event carries what changed, so a listener never rescans the
 * engine's state to find it.
 */

/** The seat list was replaced or a seat changed; `seats` is the engine's list now. */
export class RoomSeatsChangedEvent extends AppEvent {
  constructor(readonly seats: readonly MicSeat[]) {
    super();
  }
}

/** How the public screen changed: records put at the front (oldest of them first), records dropped at the end. */
export interface PublicScreenChange {
  readonly inserted: readonly PublicScreenRecord[];
  readonly dropped: readonly PublicScreenRecord[];
  /** A record replaced in place (a blocked message marked). */
  readonly updated?: PublicScreenRecord;
  /** The list was emptied first. */
  readonly cleared: boolean;
}

export const NO_PUBLIC_SCREEN_CHANGE: PublicScreenChange = Object.freeze({
  inserted: [],
  dropped: [],
  cleared: false,
});

export class PublicScreenChangedEvent extends AppEvent {
  constructor(readonly change: PublicScreenChange = NO_PUBLIC_SCREEN_CHANGE) {
    super();
  }
}

/** The local audio capture flag changed, or the seat's mute rules may have changed it. */
export class LocalAudioCaptureChangedEvent extends AppEvent {
  constructor(readonly localMicOn: boolean) {
    super();
  }
}

export class RoomOnlineCountEvent extends AppEvent {
  constructor(readonly count: number) {
    super();
  }
}

/** The room's record was replaced; `detail` is the new one (a first-generation room's info there). */
export class RoomInfoChangedEvent extends AppEvent {
  constructor(readonly detail: RoomDetail | RoomInfo) {
    super();
  }
}

/** The room's theme changed together with its seats. */
export class RoomModeChangedEvent extends AppEvent {}

/** The ludo game room of the room changed; the game view reloads. */
export class LudoRoomChangedEvent extends AppEvent {
  constructor(readonly gameRoomId: string | undefined) {
    super();
  }
}

/** One gift to play, from this room or announced from another. */
export class RoomGiftEvent extends AppEvent {
  constructor(
    readonly id: string,
    readonly gift: GiftInfo,
    readonly sender: UserProfileModel,
    readonly targets: readonly UserProfileModel[],
    readonly isAll: boolean,
    readonly totalMultiplier: number,
    readonly fromOtherRoom: boolean,
  ) {
    super();
  }
}

export class RoomVehicleEffectEvent extends AppEvent {
  constructor(readonly user: UserProfileModel) {
    super();
  }
}

export class RoomEntryEffectEvent extends AppEvent {
  constructor(readonly user: UserProfileModel) {
    super();
  }
}

/** A manager invites the user onto a seat. */
export class MicInviteEvent extends AppEvent {
  constructor(readonly seatNo: number) {
    super();
  }
}

/** A gift batch of the room ("108") or announced to every room ("109", fan-out). */
export class RoomGiftBatchEvent extends AppEvent {
  constructor(
    readonly batch: RoomGiftBatch,
    readonly fanout: boolean,
  ) {
    super();
  }
}

export class DiceResultEvent extends AppEvent {
  constructor(readonly result: RoomGameResult) {
    super();
  }
}

export class LuckyNumberResultEvent extends AppEvent {
  constructor(readonly result: RoomGameResult) {
    super();
  }
}

export class RoomMicSkinDecorEvent extends AppEvent {
  constructor(readonly micSkin: RoomDecorItem) {
    super();
  }
}

export class RoomBackgroundDecorEvent extends AppEvent {
  constructor(readonly background: RoomDecorUseItem) {
    super();
  }
}

/** The room detail took a new background. */
export class RoomBackgroundChangedEvent extends AppEvent {
  constructor(readonly background: RoomDecorUseItem) {
    super();
  }
}

export class MicEmojiEvent extends AppEvent {
  constructor(readonly message: MicEmojiMessage) {
    super();
  }
}
