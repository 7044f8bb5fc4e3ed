/*
 * Runs a real room engine over scripted parts, so a test decides what requests, dialogs and routes
 * answer and then reads what the engine asked for. The engine sees a set of ports whose closures
 * read the harness object at the moment of each call; a test steers the engine by changing that
 * object. Fakes log calls as short strings in the order made. The engine is already started when
 * the harness is returned, and `close()` ends it.
 */
import { RoomEffectSwitches } from '../../account/room-effect-switches';
import { eventsOf, type AppEvent, type EventType } from '../../core/event-bus';
import type { RouteArguments } from '../../platform/navigator';
import { ScriptedRtcService } from '../../platform/rtc/scripted-rtc-service';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { parseRoomDetail, type RoomDetail } from '../models/room-detail';
import type { RoomJoinResult } from '../models/room-join-result';
import type { RoomRequests } from '../engine/room-api';
import { RoomEngine } from '../engine/room-engine';
import type { GiftPanelMultiplier, RoomEnginePorts } from '../engine/room-engine-ports';
import { isRoomPageName } from '../engine/room-page-name';

/** An answer that never comes, for the time-out paths. */
export const NEVER = 'never' as const;
/** What a scripted request answers: a value, a promise the test settles, or never. */
type Answer<T> = T | Promise<T> | typeof NEVER;

/**
 * The check for `NEVER` has to come first, or the word itself would be delivered as a reply.
 * `Promise.resolve` hands a native promise back as it is, so a test can script a pending one and
 * settle it later.
 */
const answer = <T>(value: Answer<T>): Promise<T> =>
  value === NEVER ? new Promise<T>(() => {}) : Promise.resolve(value);

/** The room requests as a script: each answers what the test put there and records what was asked. */
export class FakeRoomRequests implements RoomRequests {
  /**
   * Joins and detail fetches answer undefined until a test sets a reply, while both kinds of leave
   * succeed from the start.
   */
  joinReply: Answer<RoomJoinResult | undefined> = undefined;
  detailReply: Answer<RoomDetail | undefined> = undefined;
  leaveReply: Answer<boolean> = true;
  seatLeaveReply: Answer<boolean> = true;
  readonly calls: string[] = [];

  requestRoomJoin(isRecover: boolean, roomId: string): Promise<RoomJoinResult | undefined> {
    // A recovering join answers undefined at once. It is not logged and ignores `joinReply`, so
    // `calls` holds ordinary joins alone.
    if (isRecover) return Promise.resolve(undefined);
    this.calls.push(`join ${roomId}`);
    return answer(this.joinReply);
  }

  fetchRoomDetailV2(roomId: string): Promise<RoomDetail | undefined> {
    this.calls.push(`detail ${roomId}`);
    return answer(this.detailReply);
  }

  requestRoomLeave(cancelTag: string | undefined, roomId: string): Promise<boolean> {
    // The tag is appended only when there is one: `leave r1` without it, `leave r1 tag` with it.
    this.calls.push(`leave ${roomId}${cancelTag ? ` ${cancelTag}` : ''}`);
    return answer(this.leaveReply);
  }

  leaveSeatRequest(roomId: string, seatNo: number, zombieUser: boolean): Promise<boolean> {
    this.calls.push(`seat leave ${roomId} ${seatNo} ${zombieUser}`);
    return answer(this.seatLeaveReply);
  }
}

/** The room page, the floating window and the pages opened, as a route-name stack. */
export class FakeRoutes {
  /**
   * The last name is the current route. The array is changed in place and handed out as it is, so
   * a holder of `routeNames()` sees later pushes and pops.
   */
  readonly names: string[] = ['/main'];
  readonly opened: { name: string; args: RouteArguments; how: 'open' | 'push' }[] = [];
  floatingWindowDismissed = 0;
  roomPagePreloads = 0;

  port(): RoomEnginePorts['routes'] {
    return {
      routeNames: () => this.names,
      currentRouteName: () => this.names[this.names.length - 1] ?? '',
      openNamedRoute: async (name, args) => this.open(name, args, 'open'),
      pushUnlessCurrent: async (name, args) => {
        // Asking for the page that is already on top changes neither the stack nor `opened`.
        if (this.names[this.names.length - 1] !== name) this.open(name, args, 'push');
      },
      removeRoomPages: () => this.popRoomPages(),
      preloadRoomPage: () => {
        this.roomPagePreloads += 1;
      },
      // Closing and removing have the same effect on this stack.
      closeRoomPage: () => this.popRoomPages(),
      dismissFloatingWindow: () => {
        this.floatingWindowDismissed += 1;
      },
    };
  }

  private open(name: string, args: RouteArguments, how: 'open' | 'push'): void {
    this.opened.push({ name, args, how });
    this.names.push(name);
  }

  /**
   * Cuts the stack from the first room page to the top, so pages opened above it go too: with the
   * room page at index 1 of four names, `/main` alone is left. Without a room page the index is
   * -1, and `splice(-1)` would drop the top page, hence the check.
   */
  private popRoomPages(): void {
    const index = this.names.findIndex(isRoomPageName);
    if (index >= 0) this.names.splice(index);
  }
}

export interface RoomHarness {
  readonly engine: RoomEngine;
  readonly rtc: ScriptedRtcService;
  readonly requests: FakeRoomRequests;
  readonly routes: FakeRoutes;
  readonly user: UserProfileModel;
  readonly toasts: string[];
  readonly confirms: string[];
  /** What the next confirm dialogs answer, first first; an empty queue answers false. */
  readonly confirmAnswers: boolean[];
  readonly chatRoom: { joinReply: Answer<boolean>; leaveReply: Answer<boolean>; readonly calls: string[] };
  readonly calls: { active: boolean; matchState: number; matchEnd: boolean };
  readonly loading: { shown: boolean; displayTime?: number };
  effectSwitches: RoomEffectSwitches;
  monitoringDuration: string | undefined;
  /** The open gift panel; none while it is closed. */
  giftPanel: GiftPanelMultiplier | undefined;
  /** Texts the translations hold; any other key translates to "" (no text). */
  readonly texts: Record<string, string>;
  close(): void;
}

export const OWN_USER_ID = '10001';

/** A room engine over scripted parts: the RTC double, fake requests, routes and dialogs, and the real bus. */
export function createRoomHarness(
  user = UserProfileModel.new({ userId: OWN_USER_ID, showId: '880001' }),
): RoomHarness {
  // The show id is passed as a function, so it is read from the user when asked for.
  const rtc = new ScriptedRtcService(() => user.showId);
  const requests = new FakeRoomRequests();
  const routes = new FakeRoutes();
  const toasts: string[] = [];
  const confirms: string[] = [];
  const confirmAnswers: boolean[] = [];
  const chatRoom = {
    joinReply: true as Answer<boolean>,
    leaveReply: true as Answer<boolean>,
    calls: [] as string[],
  };
  const calls = { active: false, matchState: 0, matchEnd: true };
  const loading: { shown: boolean; displayTime?: number } = { shown: false };
  const texts: Record<string, string> = {};
  // Clock and id counter belong to one harness, so ids start again at `id-1` for each one created.
  let clock = 1_000_000;
  let ids = 0;
  // The ports read this very object. Arrays and nested records are changed in place, but
  // `effectSwitches`, `monitoringDuration` and `giftPanel` get replaced by tests, so the ports
  // must look them up through `harness` and not capture their values.
  const harness = {
    rtc,
    requests,
    routes,
    user,
    toasts,
    confirms,
    confirmAnswers,
    chatRoom,
    calls,
    loading,
    texts,
    effectSwitches: RoomEffectSwitches.initial(),
    monitoringDuration: undefined as string | undefined,
    giftPanel: undefined as GiftPanelMultiplier | undefined,
  };
  const ports: RoomEnginePorts = {
    rtc: () => rtc,
    requests,
    chatRoom: {
      joinChatRoom: (roomId) => {
        chatRoom.calls.push(`join ${roomId}`);
        return answer(chatRoom.joinReply);
      },
      leaveChatRoom: (roomId) => {
        chatRoom.calls.push(`leave ${roomId}`);
        return answer(chatRoom.leaveReply);
      },
    },
    user: { current: () => user, effectSwitches: () => harness.effectSwitches },
    roomMonitoringDuration: () => harness.monitoringDuration,
    calls: {
      callIsActive: () => calls.active,
      matchState: () => calls.matchState,
      endFemaleMatchForRoom: async () => calls.matchEnd,
    },
    ui: {
      translate: (key) => texts[key] ?? '',
      toast: (text) => toasts.push(text),
      showLoading: (displayTime) => {
        loading.shown = true;
        loading.displayTime = displayTime;
      },
      hideLoading: () => {
        loading.shown = false;
      },
      confirm: async ({ content }) => {
        // Logs the question before answering, and each answer taken leaves the queue.
        confirms.push(content);
        return confirmAnswers.shift() ?? false;
      },
    },
    routes: routes.port(),
    appLifecycle: () => {},
    giftPanel: () => harness.giftPanel,
    // Keeps the clock from running backwards by remembering the highest reading. If fake timers
    // report 0 it stays at 1,000,000; once `Date.now()` is larger, it follows that.
    now: () => (clock = Math.max(clock, Date.now())),
    newId: () => `id-${++ids}`,
  };
  const engine = new RoomEngine(ports);
  engine.onStart();
  // `Object.assign` writes into `harness` and returns the same object. A spread copy would cut the
  // link, and setting `giftPanel` on the result would no longer reach the engine.
  return Object.assign(harness, { engine, close: () => engine.onClose() });
}

/** A room detail with a nine-seat list, the owner on seat 0. */
export function demoRoomDetail(roomId: string, json: Record<string, unknown> = {}): RoomDetail {
  // The overrides are spread last and replace whole top-level keys: passing a `micList` swaps out
  // all nine seats and does not merge with them.
  return parseRoomDetail({
    roomId,
    roomName: `Room ${roomId}`,
    roomOwnerId: 'owner-1',
    roomUserNum: 1,
    welcomeMsg: 'Welcome!',
    notice: 'Be kind',
    micList: Array.from({ length: 9 }, (_, seatNo) => ({
      seatNo,
      micFlag: seatNo === 0 ? 1 : 0,
      status: 0,
      user: seatNo === 0 ? { userId: 'owner-1' } : null,
    })),
    ...json,
  });
}

/** Every event of the given types, in the order fired, until `stop`. */
export function recordEvents(...types: EventType<AppEvent>[]): { readonly events: AppEvent[]; stop(): void } {
  // Returned as the live array, so it keeps filling after this function returns. `stop` cancels
  // the subscriptions and leaves the recorded events in place.
  const events: AppEvent[] = [];
  const subscriptions = types.map((type) => eventsOf(type).listen((event) => events.push(event)));
  return { events, stop: () => subscriptions.forEach((s) => s.cancel()) };
}
