/*
 * Provides the scripted surroundings for the first-generation room engine: a started engine over
 * fake ports, a builder for seat maps, a request fake and a page context. The page context is
 * built over a harness's engine, so page code and engine share one state. Requests and page
 * services log what they were asked and answer from fields that a test may change at any time.
 * Routes and the own user id come from the other engine harness.
 */
import { RoomEffectSwitches } from '../../account/room-effect-switches';
import { Listenable } from '../../core/listenable';
import { ScriptedRtcService } from '../../platform/rtc/scripted-rtc-service';
import type { VoiceRoomOperationMicEnum } from '../../core/enums';
import { micSeatOperationFromJson, type RoomInfo } from '../../net/notify/notify-payloads';
import { seatOptionRows } from '../seats/seat-option-rows';
import type { RoomV1Requests, ScoreStepV1 } from '../v1/room-config-api';
import type { RoomPageV1Context, RoomPageV1Services } from '../v1/room-page-v1-context';
import { UserProfileModel } from '../../store/models/user-profile-model';
import type { MicSeatV1 } from '../v1/mic-seats-v1';
import { RoomEngineV1 } from '../v1/room-engine-v1';
import type { RoomEngineV1Ports } from '../v1/room-engine-v1-ports';
import { FakeRoutes, OWN_USER_ID } from './room-engine-harness';

export interface RoomV1Harness {
  readonly engine: RoomEngineV1;
  readonly rtc: ScriptedRtcService;
  readonly routes: FakeRoutes;
  readonly user: UserProfileModel;
  readonly toasts: string[];
  /**
   * Ids of the rooms whose leave was requested, in order; the request itself succeeds each time.
   */
  readonly leaves: string[];
  /** The IM chat-room joins and leaves, as "join <id>" and "leave <id>". */
  readonly chatRooms: string[];
  /** Texts the translations hold; any other key translates to the key itself. */
  readonly texts: Record<string, string>;
  /** The clock the engine reads, in ms; tests move it. */
  clock: number;
  /** The IM connection the chat-room join waits on; up unless a test takes it down. */
  readonly imConnected: Listenable<boolean>;
  effectSwitches: RoomEffectSwitches;
  close(): void;
}

/** A first-generation engine over scripted parts and the real bus, started. */
export function createRoomV1Harness(
  user = UserProfileModel.new({ userId: OWN_USER_ID, showId: '880001', userName: 'Me' }),
): RoomV1Harness {
  const rtc = new ScriptedRtcService(() => user.showId);
  const routes = new FakeRoutes();
  const toasts: string[] = [];
  const leaves: string[] = [];
  const chatRooms: string[] = [];
  const texts: Record<string, string> = {};
  let ids = 0;
  // The ports read through this object, so a test moves time by writing `clock`, which otherwise
  // stands still at 1,000,000. Timing checks therefore don't depend on how long the test runs.
  const harness = {
    rtc,
    routes,
    user,
    toasts,
    leaves,
    chatRooms,
    texts,
    clock: 1_000_000,
    effectSwitches: RoomEffectSwitches.initial(),
    imConnected: new Listenable(true),
  };
  const ports: RoomEngineV1Ports = {
    rtc: () => rtc,
    user: { current: () => user, effectSwitches: () => harness.effectSwitches },
    ui: {
      translate: (key) => texts[key] ?? key,
      toast: (text) => toasts.push(text),
      showLoading: () => {},
      hideLoading: () => {},
      // Refuses each confirm without recording it, so a path behind a "yes" is not reached through
      // this port.
      confirm: async () => false,
    },
    routes: routes.port(),
    requestRoomLeave: async (roomId) => {
      leaves.push(roomId);
      return true;
    },
    chatRoom: {
      // `push` returns the new length; the comma expression drops it and answers true.
      joinChatRoom: async (roomId) => (chatRooms.push(`join ${roomId}`), true),
      leaveChatRoom: async (roomId) => (chatRooms.push(`leave ${roomId}`), true),
    },
    imConnection: {
      // The reading and the change listener use the same `Listenable`, so a test takes the
      // connection down in one place.
      connected: () => harness.imConnected.value,
      onChange: (listener) => harness.imConnected.addListener(listener),
    },
    now: () => harness.clock,
    newId: () => `id-${++ids}`,
  };
  const engine = new RoomEngineV1(ports);
  engine.onStart();
  // Adds the engine to the object the ports already read, which keeps later writes by a test
  // visible to the engine.
  return Object.assign(harness, { engine, close: () => engine.onClose() });
}

/** A seat map of `count` seats "1"…, the owner's first; `occupants` puts users on seats by number. */
export function seatMapV1(
  count: number,
  occupants: Record<string, string> = {},
  flags: Record<string, { lock?: boolean; mute?: boolean }> = {},
): Map<string, MicSeatV1> {
  // Keys are seat numbers as strings and start at "1", unlike the numeric seats from 0 in the
  // other harness. A `Map` keeps insertion order, so iterating gives the seats in rising order. A
  // count of 0 gives an empty map.
  const map = new Map<string, MicSeatV1>();
  for (let n = 1; n <= count; n++) {
    const seatNo = String(n);
    // A seat without an entry gets null as its user. For example, three seats with `{ '2': '7' }`
    // put "User 7" with show id 887 on seat 2 and leave seats 1 and 3 empty. Seat 1 carries the
    // owner role even when nobody sits there.
    const userId = occupants[seatNo];
    map.set(
      seatNo,
      micSeatOperationFromJson({
        roomId: '20001',
        seatNo,
        lock: flags[seatNo]?.lock ?? false,
        mute: flags[seatNo]?.mute ?? false,
        operationRole: n === 1 ? 'owner' : 'viewer',
        userInfo: userId ? { userId, userName: `User ${userId}`, showId: `88${userId}` } : null,
        calculatorScore: '0',
      }),
    );
  }
  return map;
}

/** The first-generation requests as a script: each records what was asked and answers `replies`. */
export class FakeRoomV1Requests implements RoomV1Requests {
  readonly calls: string[] = [];
  /** Answers by call name (the method name or the mic action's name); true when not set. */
  readonly replies: Record<string, boolean> = {};
  user: UserProfileModel | undefined;
  seatList: Map<string, MicSeatV1> | undefined;
  info: RoomInfo | undefined;

  /**
   * The name serves both as the first word of the log entry and as the key into `replies`. The
   * trim removes the trailing space when there is no detail.
   */
  private answer(name: string, detail: string): Promise<boolean> {
    this.calls.push(`${name} ${detail}`.trim());
    return Promise.resolve(this.replies[name] ?? true);
  }

  /**
   * The fetches log themselves but don't consult `replies`; they answer from `info`, `seatList`
   * and `user`, which are undefined until set.
   */
  async fetchRoomInfoV1(roomId: string): Promise<RoomInfo | undefined> {
    this.calls.push(`info ${roomId}`);
    return this.info;
  }
  async fetchOnMicListV1(roomId: string): Promise<Map<string, MicSeatV1> | undefined> {
    this.calls.push(`onMicList ${roomId}`);
    return this.seatList;
  }
  postMicActionV1(
    action: VoiceRoomOperationMicEnum,
    roomId: string,
    seatNo: string | undefined,
    targetUserId?: string,
  ): Promise<boolean> {
    // A missing seat is logged as "-" so that the target stays in third place: room 20001 with
    // target 5 gives `20001 - 5`. A missing target is trimmed away, as in `20001 3`.
    return this.answer(action.name, [roomId, seatNo ?? '-', targetUserId ?? ''].join(' ').trim());
  }
  async fetchRoomUserInfoV1(userId: string): Promise<UserProfileModel | undefined> {
    this.calls.push(`userInfo ${userId}`);
    return this.user;
  }
  /**
   * `replies` is looked up under the short name given here, such as `block`, `setAdmin` or
   * `clearMsg`. Being arrow properties, these keep their `this` when passed around detached.
   */
  blockRoomUserV1 = (roomId: string, userId: string) => this.answer('block', `${roomId} ${userId}`);
  kickRoomUserV1 = (roomId: string, userId: string) => this.answer('kick', `${roomId} ${userId}`);
  setRoomUserBannedV1 = (roomId: string, userId: string, ban: boolean) =>
    this.answer('banned', `${roomId} ${userId} ${ban}`);
  setRoomAdminV1 = (roomId: string, userId: string, isSet: boolean) =>
    this.answer('setAdmin', `${roomId} ${userId} ${isSet}`);
  followRoomV1 = (roomId: string, isFollow: boolean) => this.answer('follow', `${roomId} ${isFollow}`);
  /**
   * Logs the label alone; other changed fields of the info don't show in `calls`.
   */
  updateRoomInfoV1 = (info: RoomInfo) => this.answer('update', `${info.roomLabel ?? ''}`);
  clearPublicScreenV1 = (roomId: string) => this.answer('clearMsg', roomId);
  /**
   * The step is the reply key, so each step can be made to fail separately.
   */
  scoreStepV1 = (step: ScoreStepV1, roomId: string) => this.answer(step, roomId);
}

export interface RoomPageV1Fake {
  readonly page: RoomPageV1Context;
  readonly requests: FakeRoomV1Requests;
  readonly rebuilt: string[];
  readonly sheets: { kind: string; rows: string[] }[];
  readonly cards: string[];
  permission: boolean;
  closed: boolean;
}

/** A page context over the harness's engine, with the sheet's rows recorded instead of shown. */
export function fakeRoomPageV1(h: RoomV1Harness, roomId = '20001'): RoomPageV1Fake {
  const requests = new FakeRoomV1Requests();
  const rebuilt: string[] = [];
  const sheets: { kind: string; rows: string[] }[] = [];
  const cards: string[] = [];
  // `permission` and `closed` are read from this object at call time, so a test can flip them
  // while the page is in use.
  const fake = { requests, rebuilt, sheets, cards, permission: true, closed: false };
  const services: RoomPageV1Services = {
    microphonePermission: async () => fake.permission,
    showUserCard: async (_role, user) => {
      // A user without an id is still logged, as an empty string, so the number of cards shown
      // stays right.
      cards.push(user.userId ?? '');
    },
    showInviteList: async () => {},
    showSeatOptions: async (kind, role, seat, actions) => {
      // Runs the real row builder and keeps the title keys, so a test checks which options a role
      // would be offered for a seat without rendering a sheet.
      sheets.push({
        kind: kind.name,
        rows: seatOptionRows(kind, role, seat, actions).map((row) => row.titleKey),
      });
    },
  };
  const page: RoomPageV1Context = {
    state: h.engine,
    requests,
    services,
    roomId,
    // The parts of all rebuilds land in one flat list; a rebuild without parts leaves no trace.
    rebuild: (...parts) => rebuilt.push(...parts),
    // Has to be a getter: a plain property would copy false once and miss a later change of
    // `closed`.
    get isClosed() {
      return fake.closed;
    },
  };
  return Object.assign(fake, { page });
}
