import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { eventsOf, fireEvent, type AppEvent, type EventType, type Subscription } from '../../core/event-bus';
import { errorMessage, logDebug, logError } from '../../core/log';
import { registry, type ServiceLifecycle } from '../../core/registry';
import { ImMessageBlockedEvent } from '../../net/im/im-events';
import * as notify from '../../net/notify/notify-events';
import type { RoomInfo, RoomNotifyMessage } from '../../net/notify/notify-payloads';
import {
  CHANNEL_RTC_EVENT_TYPES,
  RtcBannedByServerEvent,
  RtcJoinResultEvent,
  RtcLocalAudioStateEvent,
  RtcVolumeIndicationEvent,
} from '../../platform/rtc/rtc-events';
import { PublicScreenList } from '../engine/public-screen-list';
import { LocalAudioCaptureChangedEvent, PublicScreenChangedEvent } from '../engine/room-events';
import { handleBlockedMessage, takeEarlyBlock } from '../engine/room-message-handlers';
import {
  buildPublicScreenRecord,
  type PublicScreenContent,
  type PublicScreenRecord,
} from '../models/public-screen-record';
import { withImTimeout } from '../engine/room-im';
import { ChatRoomJoinV1 } from './chat-room-join-v1';
import type { MicSeatV1 } from './mic-seats-v1';
import { appRoomEngineV1Ports, type RoomEngineV1Ports } from './room-engine-v1-ports';
import { ROOM_NOTIFY_HANDLERS_V1, type RoomNotifyTypeV1 } from './room-notify-handlers-v1';
import type { RoomStateV1 } from './room-state-v1';

type NotifyEventType = EventType<notify.RoomNotifyEvent>;

/** The notify event of each room notice the engine follows, in its subscription order. */
const NOTIFY_EVENTS: readonly (readonly [RoomNotifyTypeV1, NotifyEventType])[] = [
  ['roomSystem', notify.RoomSystemEvent],
  ['diceGame', notify.RoomDiceGameEvent],
  ['luckyNumGame', notify.RoomLuckyNumberGameEvent],
  ['countScoreOperation', notify.RoomScoreOperationEvent],
  ['countScoreResult', notify.RoomScoreResultEvent],
  ['gift', notify.RoomGiftEvent],
  ['text', notify.RoomTextEvent],
  ['micChange', notify.RoomMicChangedEvent],
  ['kickOut', notify.RoomKickOutEvent],
  ['block', notify.RoomBlockEvent],
  ['banned', notify.RoomBannedEvent],
  ['removedMic', notify.RoomRemovedMicEvent],
  ['cleanPublicScreen', notify.RoomPublicScreenClearedEvent],
  ['followed', notify.RoomFollowedEvent],
  ['leaveRoom', notify.RoomUserLeftEvent],
  ['joinRoom', notify.RoomUserJoinedEvent],
  ['roomInfoChange', notify.RoomInfoChangedEvent],
  ['roleUpdate', notify.RoomRoleUpdatedEvent],
];

const emptyRoomInfo = (): RoomInfo => ({ micCalculatorEnable: false });

/** Those that came over the room's IM channel belong to the second generation. */
const fromSocket = (event: notify.RoomNotifyEvent): boolean =>
  !(event instanceof notify.RoomFlaggedNotifyEvent) || !event.fromIm;

/**
 * The state of the first-generation voice room the user is in: room info, own role, seats and the
 * public screen. It turns the room's socket notices into state changes and the room events, and acts
 * on the RTC events only while such a room is current, so a second-generation room hears each once.
 */
export class RoomEngineV1 implements ServiceLifecycle, RoomStateV1 {
  readonly publicScreen = new PublicScreenList();
  role: VoiceRoomUserRoleEnum = VoiceRoomUserRoleEnum.Viewer;
  seats: ReadonlyMap<string, MicSeatV1> = new Map();
  roomInfo: RoomInfo = emptyRoomInfo();
  currentRoomId: string | null = null;
  isRoomPageOpen = false;
  localMicOn = false;
  lastJoinRoomMessageId = -1;
  lastMicChangeMessageId = -1;
  lastMicChangeTime = 0;
  speakerMuted = false;
  private notifySubscriptions: Subscription[] = [];
  private rtcSubscriptions: Subscription[] = [];
  private blockedSubscription: Subscription | undefined;
  private leavesRunning = 0;

  /** The room's IM chat room, kept joined from the entry to the leave. */
  readonly chatRoomJoin: ChatRoomJoinV1;

  constructor(readonly ports: RoomEngineV1Ports) {
    this.chatRoomJoin = new ChatRoomJoinV1({
      join: (roomId) => withImTimeout(() => ports.chatRoom.joinChatRoom(roomId), 'joinImChatRoom'),
      connected: () => ports.imConnection.connected(),
      onConnectionChange: (listener) => ports.imConnection.onChange(listener),
    });
  }

  get ownUserId(): string {
    return this.ports.user.current().userId ?? '';
  }

  /** The room notices, then the RTC events; the close step cancels them in the same order. */
  onStart(): void {
    this.notifySubscriptions = NOTIFY_EVENTS.map(([type, eventType]) => {
      const handler = ROOM_NOTIFY_HANDLERS_V1[type];
      return this.on(eventType, type, (event) => {
        if (fromSocket(event)) handler(this, event.message);
      });
    });
    this.rtcSubscriptions = CHANNEL_RTC_EVENT_TYPES.map((type) =>
      this.on(type, type.name, (event) => this.onRtcEvent(event)),
    );
    // The IM service's refusal of an own text (a blocked word) marks that text on this room's screen.
    this.blockedSubscription = this.on(ImMessageBlockedEvent, 'handleMessageBlocked', (event) =>
      handleBlockedMessage(
        { roomIdText: this.currentRoomId ?? '', publicScreen: this.publicScreen, ports: this.ports },
        event.info,
      ),
    );
  }

  onClose(): void {
    for (const subscription of this.notifySubscriptions) subscription.cancel();
    for (const subscription of this.rtcSubscriptions) subscription.cancel();
    this.blockedSubscription?.cancel();
    this.notifySubscriptions = [];
    this.rtcSubscriptions = [];
    this.blockedSubscription = undefined;
  }

  /** Runs a notice through its handler, as the bus would; for the page's own replays and for tests. */
  handleNotify(type: RoomNotifyTypeV1, message: RoomNotifyMessage): void {
    ROOM_NOTIFY_HANDLERS_V1[type](this, message);
  }

  addPublicScreenRecords(contents: readonly PublicScreenContent[]): void {
    const inserted: PublicScreenRecord[] = [];
    const dropped: PublicScreenRecord[] = [];
    for (const content of contents) {
      const item = buildPublicScreenRecord(content, undefined, this.ports.now(), this.ports.newId);
      inserted.push(item);
      const gone = this.publicScreen.insert(item);
      if (gone) dropped.push(gone);
    }
    fireEvent(new PublicScreenChangedEvent({ inserted, dropped, cleared: false }));
  }

  /**
   * The user's own text once the IM service took it, under the id the service gave it, so a later
   * refusal finds it; a refusal heard before this answer marks it failed at once.
   */
  echoOwnRecord(content: PublicScreenContent, remoteId: string | undefined): void {
    const record = buildPublicScreenRecord(content, remoteId, this.ports.now(), this.ports.newId);
    const shown = takeEarlyBlock(remoteId) ? { ...record, status: 'error' as const } : record;
    const dropped = this.publicScreen.insert(shown);
    fireEvent(
      new PublicScreenChangedEvent({ inserted: [shown], dropped: dropped ? [dropped] : [], cleared: false }),
    );
  }

  clearPublicScreen(): void {
    this.publicScreen.clear();
  }

  /** Entering: the room becomes current; its page is open. */
  enterRoom(roomId: string): void {
    if (this.currentRoomId !== roomId) this.resetRoomState();
    this.currentRoomId = roomId;
    this.isRoomPageOpen = true;
  }

  get leaving(): boolean {
    return this.leavesRunning > 0;
  }

  /**
   * The one leave of a first-generation room: its screen closes, the server is told, the state is
   * cleared, and the IM chat room and the RTC channel are left. Answers the RTC leave's result.
   */
  async leaveRoom(cancelTag?: string): Promise<boolean> {
    this.leavesRunning += 1;
    try {
      const roomId = this.currentRoomId;
      if (this.isRoomPageOpen) this.ports.routes.closeRoomPage();
      else this.ports.routes.dismissFloatingWindow();
      this.currentRoomId = null;
      this.isRoomPageOpen = false;
      this.resetRoomState();
      this.chatRoomJoin.leave();
      if (roomId) {
        void this.ports
          .requestRoomLeave(roomId, cancelTag)
          .catch((error: unknown) => logError(`RoomV1 -> room leave failed: ${errorMessage(error)}`));
        void this.ports.chatRoom
          .leaveChatRoom(roomId)
          .catch((error: unknown) => logError(`RoomV1 -> chat room leave failed: ${errorMessage(error)}`));
      }
      return await this.ports.rtc().rtcLeaveChannel();
    } finally {
      this.leavesRunning -= 1;
    }
  }

  async closeMinimisedRoom(): Promise<void> {
    if (this.leaving) return;
    await this.leaveRoom();
  }

  private resetRoomState(): void {
    this.role = VoiceRoomUserRoleEnum.Viewer;
    this.seats = new Map();
    this.roomInfo = emptyRoomInfo();
    this.lastJoinRoomMessageId = -1;
    this.lastMicChangeMessageId = -1;
    this.lastMicChangeTime = 0;
    this.speakerMuted = false;
    this.clearPublicScreen();
  }

  /** Only while a first-generation room is current and no call holds the RTC engine. */
  private onRtcEvent(event: AppEvent): void {
    if (event instanceof RtcVolumeIndicationEvent) {
      logDebug(
        `onHandleAudioVolumeIndicationEvent showIds: ${event.uids.join(',')}; isIncludeMe: ${event.localSpeaking}; isMyselfHasVoice: ${event.localVoice};`,
      );
      return;
    }
    if (!this.currentRoomId || this.ports.rtc().isCallMode) return;
    if (event instanceof RtcJoinResultEvent) {
      logDebug(`onHandleJoinEvent = ${event.success}, msg = ${event.message}, isComplete = null`);
      if (!event.success && event.message) this.ports.ui.toast(event.message);
    } else if (event instanceof RtcLocalAudioStateEvent) {
      this.localMicOn = event.active;
      fireEvent(new LocalAudioCaptureChangedEvent(event.active));
    } else if (event instanceof RtcBannedByServerEvent) {
      if (this.isRoomPageOpen || this.leaving) return;
      this.ports.ui.toast(this.ports.ui.translate('room_page_toast_kicked'));
      void this.closeMinimisedRoom();
    }
  }

  private on<T extends AppEvent>(
    type: EventType<T>,
    name: string,
    handler: (event: T) => void,
  ): Subscription {
    return eventsOf(type).listen((event) => {
      try {
        handler(event);
      } catch (error) {
        logError(`RoomV1 -> ${name} failed: ${errorMessage(error)}`);
      }
    });
  }
}

/** The first-generation engine; only the first-generation room page makes it. */
export function getRoomEngineV1(): RoomEngineV1 {
  return registry.getOrRegister(RoomEngineV1, () => new RoomEngineV1(appRoomEngineV1Ports()));
}
