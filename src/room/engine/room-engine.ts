import { RoomConnectStateEnum, VoiceRoomUserRoleEnum } from '../../core/enums';
import { eventsOf, fireEvent, type AppEvent, type EventType, type Subscription } from '../../core/event-bus';
import { Listenable } from '../../core/listenable';
import { errorMessage, logDebug, logError } from '../../core/log';
import { registry, type ServiceLifecycle } from '../../core/registry';
import { ImCommandMessageEvent, ImMessageBlockedEvent, ImRoomMessageEvent } from '../../net/im/im-events';
import { RoomScoreResultEvent } from '../../net/notify/notify-events';
import { AppLifecycleEvent } from '../../net/socket/socket-events';
import type { RunningTimer } from '../../platform/clock/timer-source';
import type { RouteArguments } from '../../platform/navigator';
import {
  CHANNEL_RTC_EVENT_TYPES,
  RtcBannedByServerEvent,
  RtcConnectionStateEvent,
  RtcJoinResultEvent,
  RtcLocalAudioStateEvent,
} from '../../platform/rtc/rtc-events';
import type { MicSeat } from '../models/mic-seat';
import {
  buildPublicScreenRecord,
  type PublicScreenContent,
  type PublicScreenRecord,
} from '../models/public-screen-record';
import { copyRoomDetail, EMPTY_ROOM_DETAIL, type RoomDetail } from '../models/room-detail';
import { joinVoiceRoomV2 } from './enter-voice-room';
import type { JoinCompleter } from './join-completer';
import { leaveCurrentRoom } from './leave-voice-room';
import { PublicScreenList } from './public-screen-list';
import { dispatchRoomCommand } from './room-command-dispatch';
import type { RoomRequests } from './room-api';
import { appRoomEnginePorts, type RoomEnginePorts } from './room-engine-ports';
import {
  PublicScreenChangedEvent,
  RoomBackgroundChangedEvent,
  RoomBackgroundDecorEvent,
  RoomGiftBatchEvent,
  RoomMicSkinDecorEvent,
  RoomSeatsChangedEvent,
  DiceResultEvent,
  LocalAudioCaptureChangedEvent,
  LuckyNumberResultEvent,
  type PublicScreenChange,
} from './room-events';
import {
  GIFT_MULTIPLIER_SHOWN_MS,
  handleBlockedMessage,
  handleGameResult,
  handleRoomMessage,
  handleScoreResult,
  handleVoiceRoomGiftEvent,
} from './room-message-handlers';

/**
 * The state of the one second-generation voice room the user is in: room detail, own role, RTC
 * connection, seats, public screen and a few flags and timers. Entering fills it, leaving empties it;
 * it turns IM and RTC events into state changes and its own events. Room pages only read it.
 */
export class RoomEngine implements ServiceLifecycle {
  readonly publicScreen = new PublicScreenList();
  /** The room the user is in; null (or "") outside a room. */
  currentRoomId: string | null = null;
  readonly roomApi: RoomRequests;
  /** The room page is on screen (else the room runs minimised in the floating window). */
  isRoomPageOpen = false;
  /** The user plays a game in the room. */
  inGame = false;
  /** The RTC local audio capture, as last reported. */
  localMicOn = false;
  seats: readonly MicSeat[] = [];
  /** The user holds a seat, as the seat watch last saw it. */
  onSeat = false;
  rtcToken = '';
  ownRole: VoiceRoomUserRoleEnum = VoiceRoomUserRoleEnum.Viewer;
  /** Counts the own role's changes, so that a reply asked for before one can tell it is older. */
  ownRoleChanges = 0;
  roomDetail: RoomDetail = EMPTY_ROOM_DETAIL;
  connectState: RoomConnectStateEnum = RoomConnectStateEnum.disconnect;
  seatWatchTimer: RunningTimer | undefined;
  tickCount = 0;
  volumeIndicationOn = false;
  /** When the user last went on a seat, in milliseconds. */
  seatStartTime: number | null = null;
  joinCompleter: JoinCompleter | undefined;
  /** 1 while a join runs or the ludo match dialog is open, else 0. */
  readonly ludoMatchState = new Listenable<number>(0);
  /** The room speaker is muted (the room-sound tool); false again after every leave. */
  speakerMuted = false;
  /** How many `leaveCurrentRoom` runs are under way. */
  leavesRunning = 0;
  /** The join under way, so that a second enter of the same room shares it. */
  pendingJoin: { readonly roomId: string; readonly result: Promise<boolean> } | undefined;
  private subscriptions: Subscription[] = [];
  private multiplierTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly ports: RoomEnginePorts) {
    this.roomApi = ports.requests;
  }

  get isInRoom(): boolean {
    return typeof this.currentRoomId === 'string' && this.currentRoomId !== '';
  }

  /** The current room id, "" outside a room. */
  get roomIdText(): string {
    return this.currentRoomId ?? '';
  }

  /** The signed-in user's id, "" when unknown. */
  get ownUserId(): string {
    return this.ports.user.current().userId ?? '';
  }

  /** The start step: the subscriptions, in this order; the close step cancels them in the same order. */
  onStart(): void {
    this.subscriptions = [
      this.on(AppLifecycleEvent, 'onAppLifecycle', (event) => this.ports.appLifecycle(event.state)),
      this.on(ImMessageBlockedEvent, 'handleMessageBlocked', (event) =>
        handleBlockedMessage(this, event.info),
      ),
      this.on(ImRoomMessageEvent, 'handleRoomMessage', (event) => handleRoomMessage(this, event.message)),
      this.on(ImCommandMessageEvent, 'dispatchRoomCommand', (event) =>
        dispatchRoomCommand(this, event.message),
      ),
      this.on(RoomMicSkinDecorEvent, 'onMicSkinDecor', (event) => {
        this.roomDetail = copyRoomDetail(this.roomDetail, { micSkin: event.micSkin });
        fireEvent(new RoomSeatsChangedEvent(this.seats));
      }),
      this.on(RoomBackgroundDecorEvent, 'onBackgroundDecor', (event) => {
        this.roomDetail = copyRoomDetail(this.roomDetail, { roomBackground: event.background });
        fireEvent(new RoomBackgroundChangedEvent(event.background));
      }),
      this.on(DiceResultEvent, 'handleDiceResult', (event) =>
        handleGameResult(this, event.result, 'diceGame'),
      ),
      this.on(LuckyNumberResultEvent, 'handleLuckyNumberResult', (event) =>
        handleGameResult(this, event.result, 'luckyNumGame'),
      ),
      this.on(RoomScoreResultEvent, 'handleScoreResult', (event) => handleScoreResult(this, event.message)),
      this.on(RoomGiftBatchEvent, 'handleVoiceRoomGiftEvent', (event) =>
        handleVoiceRoomGiftEvent(this, event),
      ),
      ...CHANNEL_RTC_EVENT_TYPES.map((type) =>
        this.on(type, type.name, (event) => {
          if (!this.ports.rtc().isCallMode) this.onRtcEvent(event);
        }),
      ),
    ];
  }

  onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.cancelSeatWatch();
    clearTimeout(this.multiplierTimer);
  }

  /** Builds a record from the content and puts it at the front; answers the record and the one it dropped. */
  insertPublicScreenRecord(
    content: PublicScreenContent,
    remoteId?: string,
  ): { record: PublicScreenRecord; dropped: PublicScreenRecord | undefined } {
    const record = buildPublicScreenRecord(content, remoteId, this.ports.now(), this.ports.newId);
    return { record, dropped: this.publicScreen.insert(record) };
  }

  /** Inserts the records in order (the last ends at the front) and announces them in one event. */
  addPublicScreenRecords(contents: readonly PublicScreenContent[]): PublicScreenChange {
    const inserted: PublicScreenRecord[] = [];
    const dropped: PublicScreenRecord[] = [];
    for (const content of contents) {
      const step = this.insertPublicScreenRecord(content);
      inserted.push(step.record);
      if (step.dropped) dropped.push(step.dropped);
    }
    const change: PublicScreenChange = { inserted, dropped, cleared: false };
    fireEvent(new PublicScreenChangedEvent(change));
    return change;
  }

  clearPublicScreen(): void {
    this.publicScreen.clear();
  }

  cancelSeatWatch(): void {
    this.seatWatchTimer?.cancel();
    this.seatWatchTimer = undefined;
  }

  /** Before entering another room and after a failed enter; the room id, seats and public screen stay. */
  resetRoomState(): void {
    this.rtcToken = '';
    this.ownRole = VoiceRoomUserRoleEnum.Viewer;
    this.roomDetail = EMPTY_ROOM_DETAIL;
    this.tickCount = 0;
    this.onSeat = false;
    this.volumeIndicationOn = false;
    this.seatStartTime = null;
  }

  /** Token, role and room are stored together. */
  storeJoinResult(token: string, role: VoiceRoomUserRoleEnum, detail: RoomDetail): void {
    this.rtcToken = token;
    this.ownRole = role;
    this.roomDetail = detail;
  }

  joinVoiceRoomV2(
    roomId: string,
    isFirstCreate = false,
    extraArguments: RouteArguments = {},
  ): Promise<boolean> {
    return joinVoiceRoomV2(this, roomId, isFirstCreate, extraArguments);
  }

  /** Leaves the current room; with `wait`, the server and IM leaves are done before the state is cleared. */
  leaveCurrentRoom(cancelTag?: string, wait = false): Promise<boolean> {
    return leaveCurrentRoom(this, cancelTag, wait);
  }

  /** Leaves the room that runs minimised and removes its floating window. */
  async closeLiveRoomFloatingWindow(): Promise<void> {
    await this.leaveCurrentRoom();
    this.ports.routes.dismissFloatingWindow();
  }

  /** A leave is under way: no ban or kick starts a second one, no floating window shows. */
  get leaving(): boolean {
    return this.leavesRunning > 0;
  }

  /** Shows the multiplier of the user's own gift on the open gift panel for 3 s. */
  showGiftMultiplier(multiplier: number): void {
    const panel = this.ports.giftPanel();
    if (!panel) return;
    clearTimeout(this.multiplierTimer);
    panel.show(undefined);
    this.multiplierTimer = setTimeout(() => {
      panel.show(undefined);
      panel.rebuild();
    }, GIFT_MULTIPLIER_SHOWN_MS);
    panel.restartBadgeAnimation();
    panel.show(multiplier);
    panel.rebuild();
  }

  /** The ban and kick rule: they act only in a room and while no leave runs, so the first one wins. */
  get mayBeSentOut(): boolean {
    return this.isInRoom && !this.leaving;
  }

  private onRtcEvent(event: AppEvent): void {
    if (event instanceof RtcJoinResultEvent) {
      logDebug(
        `RoomV2 -> onHandleJoinEvent = ${event.success}, msg = ${event.message}, isComplete = ${this.joinCompleter?.isCompleted ?? null}`,
      );
      this.joinCompleter?.complete(event.success);
      if (!event.success && event.message) this.ports.ui.toast(event.message);
    } else if (event instanceof RtcConnectionStateEvent) {
      this.connectState = event.state;
    } else if (event instanceof RtcLocalAudioStateEvent) {
      this.localMicOn = event.active;
      fireEvent(new LocalAudioCaptureChangedEvent(event.active));
    } else if (event instanceof RtcBannedByServerEvent) {
      if (this.isRoomPageOpen || !this.mayBeSentOut) return;
      this.ports.ui.toast(this.ports.ui.translate('room_page_toast_failed_reconnect'));
      void this.closeLiveRoomFloatingWindow();
    }
  }

  /** A subscription whose handler failing ends that event only; an async handler's failure is logged too. */
  private on<T extends AppEvent>(
    type: EventType<T>,
    name: string,
    handler: (event: T) => unknown,
  ): Subscription {
    const fail = (error: unknown): void => logError(`RoomV2 -> ${name} failed: ${errorMessage(error)}`);
    return eventsOf(type).listen((event) => {
      try {
        const outcome = handler(event);
        if (outcome instanceof Promise) outcome.catch(fail);
      } catch (error) {
        fail(error);
      }
    });
  }
}

/** The one room engine: the registered one, or a new one made, started and registered now. */
export function getRoomEngine(): RoomEngine {
  return registry.getOrRegister(RoomEngine, () => new RoomEngine(installedPorts()));
}

let portOverrides: Partial<RoomEnginePorts> = {};

/** Start-up hands the engine the parts of other features (the calls); used when the engine is made. */
export function installRoomEnginePorts(overrides: Partial<RoomEnginePorts>): void {
  portOverrides = { ...portOverrides, ...overrides };
}

function installedPorts(): RoomEnginePorts {
  return appRoomEnginePorts(portOverrides);
}
