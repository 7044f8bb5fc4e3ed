/*
 * Starts a real second-generation room page controller on top of the engine harness. Room state
 * goes into the engine first, then a test's own preparation runs, then the page starts with
 * scripted services. The result is the engine harness object itself with the page's parts added,
 * so engine and page are steered and inspected through one object. Request fakes log each call as
 * a string and answer from public fields.
 */
import { UserProfileModel } from '../../store/models/user-profile-model';
import type { RouteArguments } from '../../platform/navigator';
import type { RoomMemberRequests } from '../members/member-requests';
import type { MicSeat } from '../models/mic-seat';
import type {
  RoomOptionSheetRequest,
  RoomPageContext,
  RoomPageServices,
  RoomUserCard,
} from '../page/room-page-context';
import { RoomPageControllerV2 } from '../page/room-page-controller-v2';
import { initRoomPageV2 } from '../page/room-page-start';
import type { SeatView } from '../page/seat-views';
import type { RoomSeatRequests } from '../seat-ops/seat-requests';
import { createRoomHarness, demoRoomDetail, type RoomHarness } from './room-engine-harness';

export const ROOM_ID = 'r1';

/** Seat calls as a script: each records itself and answers `reply` (or the list). */
export class FakeSeatRequests implements RoomSeatRequests {
  reply = true;
  list: MicSeat[] | undefined = [];
  readonly calls: string[] = [];

  /**
   * Logs at once, before the promise settles, so the call can be checked without awaiting it.
   */
  private record(call: string): Promise<boolean> {
    this.calls.push(call);
    return Promise.resolve(this.reply);
  }

  micUp = (roomId: string, seatNo: number) => this.record(`up ${roomId} ${seatNo}`);
  micLeave = (roomId: string, seatNo: number) => this.record(`leave ${roomId} ${seatNo}`);
  micKick = (roomId: string, seatNo: number, target: string) =>
    this.record(`kick ${roomId} ${seatNo} ${target}`);
  micMute = (roomId: string, seatNo: number, on: boolean) => this.record(`mute ${roomId} ${seatNo} ${on}`);
  micLock = (roomId: string, seatNo: number, on: boolean) => this.record(`lock ${roomId} ${seatNo} ${on}`);
  /**
   * An invite without a seat is logged as `none`, which keeps the target in the same place.
   */
  micInvite = (roomId: string, seatNo: number | undefined, target: string) =>
    this.record(`invite ${roomId} ${seatNo ?? 'none'} ${target}`);
  /**
   * Doesn't use `record`, since it answers the seat list and not `reply`. Setting `list` to
   * undefined scripts an absent answer.
   */
  micList = (roomId: string) => {
    this.calls.push(`list ${roomId}`);
    return Promise.resolve(this.list);
  };
}

/**
 * Member calls as a script. The logged words differ from some method names: `chatBan` is logged as
 * `ban`, `liftChatBan` as `unban` and `makeManager` as `manager`. One `reply` serves all the
 * actions, while `roomUserInfo` answers `profile`.
 */
export class FakeMemberRequests implements RoomMemberRequests {
  reply = true;
  profile: UserProfileModel | undefined = undefined;
  readonly calls: string[] = [];

  private record(call: string): Promise<boolean> {
    this.calls.push(call);
    return Promise.resolve(this.reply);
  }

  roomUserInfo = (tag: string, roomId: string, userId: string) => {
    this.calls.push(`info ${tag} ${roomId} ${userId}`);
    return Promise.resolve(this.profile);
  };
  block = (roomId: string, target: string) => this.record(`block ${roomId} ${target}`);
  kickOut = (roomId: string, target: string) => this.record(`kickOut ${roomId} ${target}`);
  chatBan = (roomId: string, target: string) => this.record(`ban ${roomId} ${target}`);
  liftChatBan = (roomId: string, target: string) => this.record(`unban ${roomId} ${target}`);
  makeManager = (roomId: string, target: string) => this.record(`manager ${roomId} ${target}`);
  unmakeManager = (roomId: string, target: string) => this.record(`unmanager ${roomId} ${target}`);
}

/** A seat view that counts what it was asked. */
export class FakeSeatView implements SeatView {
  readonly calls: string[] = [];
  /**
   * `void` discards the number that `push` returns, so the method returns nothing.
   */
  restartRipple = () => void this.calls.push('ripple');
  playMicEmoji = (url: string) => void this.calls.push(`emoji ${url}`);
  showGameResult = (text: string, kind: { name: string }) => void this.calls.push(`${kind.name} ${text}`);
}

export interface RoomPageHarness extends RoomHarness {
  readonly controller: RoomPageControllerV2;
  readonly page: RoomPageContext;
  readonly seatRequests: FakeSeatRequests;
  readonly memberRequests: FakeMemberRequests;
  readonly cards: RoomUserCard[];
  readonly sheets: RoomOptionSheetRequest[];
  /**
   * Empty at the start. A test puts a fake under a seat's tag to have it found; other tags give
   * undefined.
   */
  readonly seatViews: Map<string, FakeSeatView>;
  /** What the microphone permission answers. */
  microphone: boolean;
  unread: number | undefined;
  /**
   * Closes the page controller alone; the engine ends through the inherited `close()`.
   */
  closePage(): void;
}

/**
 * A room page controller started over the engine harness, in room r1 with its nine demo seats, with
 * scripted requests and sheets; `prepare` scripts the engine's answers before the page starts.
 */
export async function createRoomPageHarness(
  args: RouteArguments = { roomId: ROOM_ID, token: 'rtc-token' },
  detailJson: Record<string, unknown> = {},
  prepare: (harness: RoomHarness) => void = () => {},
): Promise<RoomPageHarness> {
  const h = createRoomHarness();
  // The engine is given its room before the controller starts, so the page begins as if the room
  // had already been entered.
  h.engine.currentRoomId = ROOM_ID;
  h.engine.roomDetail = demoRoomDetail(ROOM_ID, detailJson);
  h.engine.seats = h.engine.roomDetail.micList ?? [];
  await h.rtc.initSdk();
  // Runs after the defaults above and before the start, so it can replace the room detail, the
  // seats or any scripted reply that the starting page will meet.
  prepare(h);
  const seatRequests = new FakeSeatRequests();
  const memberRequests = new FakeMemberRequests();
  const cards: RoomUserCard[] = [];
  const sheets: RoomOptionSheetRequest[] = [];
  const seatViews = new Map<string, FakeSeatView>();
  // The answers are read from the returned harness, so a test can change them at any time.
  let answers: { microphone: boolean; unread: number | undefined } = { microphone: true, unread: 0 };
  const services: RoomPageServices = {
    seats: seatRequests,
    members: memberRequests,
    // Reads `answers` on each call and not once, which is what lets the reassignment further down
    // take effect.
    microphonePermission: async () => answers.microphone,
    unreadCount: async () => answers.unread,
    ownerBackground: async () => undefined,
    profileExtra: async () => null,
    showUserCard: async (card) => void cards.push(card),
    showInviteList: async () => {},
    openOptionSheet: (request) => void sheets.push(request),
    seatView: (tag) => seatViews.get(tag),
  };
  const controller = new RoomPageControllerV2();
  await initRoomPageV2(controller, h.engine, args, services);
  const page: RoomPageContext = { controller, engine: h.engine, services };
  const result = Object.assign(h, answers, {
    controller,
    page,
    seatRequests,
    memberRequests,
    cards,
    sheets,
    seatViews,
    closePage: () => controller.close(),
  });
  // During the start the services saw the first pair, microphone granted and 0 unread.
  // `Object.assign` only copied those values, so without this line a later write to `microphone`
  // or `unread` on the harness would change nothing.
  answers = result;
  return result;
}

export const userOnSeat = (userId: string, showId = ''): UserProfileModel =>
  UserProfileModel.new({ userId, showId, userName: `name ${userId}` });
