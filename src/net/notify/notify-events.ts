/*
 * Defines the events that notify-dispatcher.ts puts on the bus, one family per payload shape:
 * asset changes, room messages and call signals. The dispatcher parses the payload first and then
 * constructs the matching class, so an event holds data that is already checked and does no
 * parsing of its own. The class itself says what happened, and the fields only hold the details.
 * Events without fields are bare signals that something changed.
 */
import { AppEvent } from '../../core/event-bus';
import type { CallNotifyMessage, RoomNotifyMessage, VisitorRecord } from './notify-payloads';

/** A balance or level change: the new value and the server's send time (0 when it gave none). */
export abstract class AssetChangedEvent extends AppEvent {
  /**
   * The dispatcher builds these only when the payload has a "num"; a value of 0 counts as present
   * and is passed on.
   */
  constructor(
    readonly num: number,
    readonly sendTime: number,
  ) {
    super();
  }
}
/**
 * The empty subclasses here have the same shape, so the type checker accepts one in place of
 * another. Only the class used with "new" tells them apart at run time.
 */
export class CoinChangedEvent extends AssetChangedEvent {}
export class DiamondChangedEvent extends AssetChangedEvent {}
export class ChatCardChangedEvent extends AssetChangedEvent {}
export class CallCardChangedEvent extends AssetChangedEvent {}
export class MatchFilterCardChangedEvent extends AssetChangedEvent {}
export class WealthLevelChangedEvent extends AssetChangedEvent {}
export class CharmLevelChangedEvent extends AssetChangedEvent {}
/**
 * Extends AppEvent directly because it carries no amount. The dispatcher still parses the payload
 * before firing, so a field of the wrong type drops the event.
 */
export class RechargeCoinChangedEvent extends AppEvent {}

/**
 * Fired only with an intimacy value and at least one target id; a value of 0 passes, an empty id
 * list does not.
 */
export class IntimacyChangedEvent extends AppEvent {
  constructor(
    readonly intimacy: number,
    readonly targetUIds: readonly string[],
  ) {
    super();
  }
}

/**
 * Stands for three notify types, momentReply, momentLike and momentPublish. Their payload is not
 * read, so a subscriber cannot tell which one came.
 */
export class MomentNotifyEvent extends AppEvent {}

/** A room notification; the subclass tells which one. */
export abstract class RoomNotifyEvent extends AppEvent {
  /**
   * Subscribers receive the parsed message itself, not a copy, so a change made by one is seen by
   * the others.
   */
  constructor(readonly message: RoomNotifyMessage) {
    super();
  }
}
export class RoomUserJoinedEvent extends RoomNotifyEvent {}
export class RoomUserLeftEvent extends RoomNotifyEvent {}
export class RoomInfoChangedEvent extends RoomNotifyEvent {}
export class RoomMicChangedEvent extends RoomNotifyEvent {}
export class RoomEmojiEvent extends RoomNotifyEvent {}
export class RoomPublicScreenClearedEvent extends RoomNotifyEvent {}
export class RoomFollowedEvent extends RoomNotifyEvent {}
export class RoomBlockEvent extends RoomNotifyEvent {}
export class RoomKickOutEvent extends RoomNotifyEvent {}
export class RoomBannedEvent extends RoomNotifyEvent {}
export class RoomInviteMicEvent extends RoomNotifyEvent {}
export class RoomRemovedMicEvent extends RoomNotifyEvent {}
export class RoomRoleUpdatedEvent extends RoomNotifyEvent {}
export class RoomSystemEvent extends RoomNotifyEvent {}
export class RoomScoreOperationEvent extends RoomNotifyEvent {}
export class RoomScoreResultEvent extends RoomNotifyEvent {}

/** A room notification that can also come from the room's IM channel; the flag tells which (false: the socket). */
export abstract class RoomFlaggedNotifyEvent extends RoomNotifyEvent {
  /**
   * The dispatcher passes the message alone and relies on the default. Making the flag required
   * would also stop these classes from fitting its one-argument constructor type.
   */
  constructor(
    message: RoomNotifyMessage,
    readonly fromIm = false,
  ) {
    super(message);
  }
}
export class RoomTextEvent extends RoomFlaggedNotifyEvent {}
export class RoomGiftEvent extends RoomFlaggedNotifyEvent {}
export class RoomDiceGameEvent extends RoomFlaggedNotifyEvent {}
export class RoomLuckyNumberGameEvent extends RoomFlaggedNotifyEvent {}

/** A call signal; the subclass tells which one. */
export abstract class CallNotifyEvent extends AppEvent {
  constructor(readonly message: CallNotifyMessage) {
    super();
  }
}
export class CallIncomingEvent extends CallNotifyEvent {}
export class CallConfigEvent extends CallNotifyEvent {}
export class CallClosedEvent extends CallNotifyEvent {}
export class CallAcceptedEvent extends CallNotifyEvent {}
export class CallCancelledEvent extends CallNotifyEvent {}
export class CallTimeoutEvent extends CallNotifyEvent {}
export class MatchSuccessEvent extends CallNotifyEvent {}
/**
 * Has no message, unlike its siblings: the dispatcher parses the call payload only as a check and
 * then discards it.
 */
export class CallGiftEvent extends AppEvent {}

export class NewVisitorsEvent extends AppEvent {
  constructor(readonly record: VisitorRecord) {
    super();
  }
}
export class VoiceMatchStatsEvent extends AppEvent {}
/** A gift moved the rankings of a room the user is in. */
export class RankingChangedNotifyEvent extends AppEvent {}
