/*
 * Serves the signed-in room tools and forms, the pictures and pages they link to, and the gift
 * counting behind the mic calculator. A request passes sign-in, then a possible switched-on
 * refusal, then the room and role check, then the reading of its form; only after that is anything
 * written. Database changes run through the room service or its transactions, and the notices go
 * out after the write, so the room hears of finished changes. The calculator ties several parts
 * together: a start stores its time, gifts add to seat scores while it runs, and a stop sums the
 * stored gifts since that time.
 */
import { randomInt } from 'node:crypto';
import type { Backend, RestRequest } from '../backend';
import { fail, ok, type Envelope } from '../rest/envelope';
import type { RestCore } from '../rest/rest-core';
import { insertOwnedRoom } from './owned-room';
import { bodyMap, idText, wholeNumber } from '../rest/request-body';
import {
  ROOM_INVALID_FORM_CODE,
  ROOM_NO_RIGHT_CODE,
  ROOM_NOT_FOUND_CODE,
  NOT_IN_ROOM_CODE,
} from './room-codes';
import { gameIconSvg, gameListJson, gameName, gamePageHtml, GAME_FILES, DEMO_GAMES } from './room-games';
import type { RoomNotices } from './room-notices';
import type { RoomService } from './room-service';
import { layoutCoverSvg, ludoOptions, themeConfigsJson, themeLayout, type ThemeLayout } from './room-themes';

type Json = Record<string, unknown>;

export interface RoomToolRoutesOptions {
  core: RestCore;
  service: RoomService;
  notices: RoomNotices;
  /** Installs "/__test/room/tool/fail" (debug runs only). */
  testHooks?: boolean;
  /**
   * The clock in milliseconds, Date.now when left out. It stamps calculator starts, which are
   * compared with the created_at of gift rows, so both must use the same time base.
   */
  now?: () => number;
}

/** The code of a refusal a test switched on. */
export const ROOM_TOOL_FAULT_CODE = 3020;
/**
 * Answered by create when insertOwnedRoom gives no id.
 */
export const ROOM_OWNED_ALREADY_CODE = 3021;
/**
 * Compared exactly and with case: this label and a layout whose mode has Ludo options must come
 * together.
 */
const LUDO_LABEL = 'Ludo';

const invalid = (msg: string): Envelope<null> => fail(ROOM_INVALID_FORM_CODE, msg);
const noRight = (): Envelope<null> => fail(ROOM_NO_RIGHT_CODE, 'Only the owner and the managers may do this');

/** The paths whose next reply a test may turn into a refusal. */
export const ROOM_TOOL_PATHS = [
  '/portal/v2/room/game/calculator/start',
  '/portal/v2/room/game/calculator/reset',
  '/portal/v2/room/game/calculator/stop',
  '/portal/v2/room/game/dice',
  '/portal/v2/room/game/lucky-number',
  '/portal/v2/room/manage/clearScreen',
  '/portal/v2/room/config/theme-config',
  '/portal/v2/room/updateTheme',
  '/portal/v2/room/create',
  '/portal/v2/room/update',
  '/portal/game/getGameList',
] as const;

/**
 * Trims first and then cuts to max characters without refusing, so a name of 25 characters keeps
 * its first 20. A missing or non-text value gives undefined and blanks give an empty string, which
 * lets callers tell "not sent" from "emptied".
 */
const text = (body: Json, key: string, max: number): string | undefined => {
  const value = body[key];
  return typeof value === 'string' ? value.trim().slice(0, max) : undefined;
};

/**
 * The room tools and room forms of the second-generation room: the mic calculator, dice and lucky
 * number, clearing the public screen, the room modes and their layouts, creating and updating a room,
 * and the room game list with the games' pages. Every change is told to the room as a room command.
 */
export class RoomToolRoutes {
  /** Switched-on refusals by path, in order; one with a user id refuses only that user's request. */
  private readonly faults = new Map<string, { msg: string; userId?: string }[]>();
  private readonly now: () => number;

  constructor(
    private readonly backend: Backend,
    private readonly options: RoomToolRoutesOptions,
  ) {
    this.now = options.now ?? Date.now;
  }

  /**
   * The same connection the room service writes through, so the statements prepared here take part
   * in the service's transactions.
   */
  private get db() {
    return this.options.service.rooms.store.db;
  }

  install(): this {
    const { backend } = this;
    const { core, service, notices } = this.options;
    // Wraps a handler with sign-in and the switched-on refusals. The path type admits just the
    // entries of ROOM_TOOL_PATHS, so a route added here must be listed there and can then be made
    // to fail by a test.
    const route = (path: (typeof ROOM_TOOL_PATHS)[number], act: (body: Json, userId: string) => Envelope) =>
      backend.handle(
        path,
        core.signedIn((request: RestRequest, member) => {
          // Looked up before the handler runs, so a switched-on refusal leaves the room unchanged
          // even when the request itself was valid.
          const fault = this.takeFault(path, member.userId);
          if (fault !== undefined) return fail(ROOM_TOOL_FAULT_CODE, fault);
          return act(bodyMap(request), member.userId);
        }),
      );
    /** A room the caller is in; staff only when asked. */
    const inRoom = (body: Json, userId: string, staff: boolean): { roomId: string } | Envelope<null> => {
      const roomId = idText(body.roomId);
      if (roomId === undefined) return invalid('roomId is required');
      if (!service.rooms.room(roomId)) return fail(ROOM_NOT_FOUND_CODE, 'This room does not exist');
      // Staff are judged by role alone; presence in the room is not asked of them.
      if (staff) return service.isStaff(roomId, userId) ? { roomId } : noRight();
      // Being listed as a member is not enough: one who is not present is refused like a stranger.
      return service.rooms.member(roomId, userId)?.present
        ? { roomId }
        : fail(NOT_IN_ROOM_CODE, 'You are not in this room');
    };

    route('/portal/v2/room/game/calculator/start', (body, userId) => {
      const found = inRoom(body, userId, true);
      // A refusal is an envelope and has a code, while a found room has only its id; that
      // difference is what this test and the same one in the other routes rely on.
      if ('code' in found) return found;
      const { roomId } = found;
      // The switch and the start time change together. Starting while the calculator already runs
      // is allowed and overwrites the old time instead of failing on the primary key.
      service.rooms.transaction(() => {
        service.rooms.setCalculator(roomId, true);
        this.db
          .prepare(
            'INSERT INTO room_calculators (room_id, started_at) VALUES (?, ?) ON CONFLICT (room_id) DO UPDATE SET started_at = excluded.started_at',
          )
          .run(roomId, this.now());
      });
      // Sent once the transaction has returned, so a write that throws leaves the room untold.
      notices.calculatorState(roomId, 1);
      return ok(null);
    });
    route('/portal/v2/room/game/calculator/reset', (body, userId) => {
      const found = inRoom(body, userId, true);
      if ('code' in found) return found;
      const { roomId } = found;
      if (service.rooms.room(roomId)?.micCalculatorEnable !== 1) return invalid('The mic calculator is off');
      service.rooms.transaction(() => {
        service.rooms.setCalculator(roomId, true);
        // The later start time also cuts off the gifts sent so far from the top pair, because
        // topOfRun counts from it.
        this.db
          .prepare('UPDATE room_calculators SET started_at = ? WHERE room_id = ?')
          .run(this.now(), roomId);
      });
      notices.calculatorState(roomId, 2);
      return ok(null);
    });
    route('/portal/v2/room/game/calculator/stop', (body, userId) => {
      const found = inRoom(body, userId, true);
      if ('code' in found) return found;
      const { roomId } = found;
      if (service.rooms.room(roomId)?.micCalculatorEnable !== 1) return invalid('The mic calculator is off');
      // The start time and the top pair must be read before the row is deleted, as the sums depend
      // on that time.
      const run = service.rooms.transaction(() => {
        const row = this.db
          .prepare('SELECT started_at FROM room_calculators WHERE room_id = ?')
          .get(roomId) as { started_at: number } | undefined;
        // Without a stored start the run counts as beginning now, which gives the shortest length
        // of 1 minute.
        const startedAt = row?.started_at ?? this.now();
        const top = this.topOfRun(roomId, startedAt);
        service.rooms.setCalculator(roomId, false);
        this.db.prepare('DELETE FROM room_calculators WHERE room_id = ?').run(roomId);
        // Rounded to whole minutes but at least 1: 20 seconds would round to 0 and gives 1, 90
        // seconds gives 2.
        return { minutes: Math.max(1, Math.round((this.now() - startedAt) / 60_000)), top };
      });
      notices.calculatorState(roomId, 0);
      // A run without gifts ends with the status alone and no result command.
      if (run.top) notices.calculatorResult(roomId, run.minutes, run.top);
      return ok(null);
    });
    for (const [path, kind] of [
      ['/portal/v2/room/game/dice', 'dice'],
      ['/portal/v2/room/game/lucky-number', 'luckyNumber'],
    ] as const)
      route(path, (body, userId) => {
        const found = inRoom(body, userId, false);
        if ('code' in found) return found;
        // The upper bound of randomInt is exclusive, so the dice give 1 to 6 and the lucky number
        // 0 to 999, padded so that 7 becomes "007".
        const result =
          kind === 'dice' ? String(randomInt(1, 7)) : String(randomInt(0, 1000)).padStart(3, '0');
        // The notice can still turn the roll down after the check above; that is answered as not
        // being in the room.
        return notices.rollResult(found.roomId, kind, userId, result)
          ? ok(null)
          : fail(NOT_IN_ROOM_CODE, 'You are not in this room');
      });
    route('/portal/v2/room/manage/clearScreen', (body, userId) => {
      const found = inRoom(body, userId, true);
      if ('code' in found) return found;
      // The caller is passed as the one to leave out, so the command tells everyone else to clear.
      notices.clearScreen(found.roomId, [userId]);
      return ok(null);
    });
    route('/portal/v2/room/config/theme-config', () => ok(themeConfigsJson(this.db, backend.url)));
    route('/portal/v2/room/updateTheme', (body, userId) => {
      const found = inRoom(body, userId, true);
      if ('code' in found) return found;
      const choice = this.readLayoutChoice(body);
      if (typeof choice === 'string') return invalid(choice);
      const { roomId } = found;
      // The writes are handed over as a callback, so changeLayout decides when they run and can
      // refuse without any having happened.
      const changed = service.changeLayout(roomId, () => this.applyLayout(roomId, choice));
      // A success is answered with the room's detail as this caller sees it; any other reply goes
      // back as it came.
      return changed.code === 200 ? ok(service.detailJson(roomId, userId)) : changed;
    });
    route('/portal/v2/room/create', (body, userId) => this.create(body, userId));
    route('/portal/v2/room/update', (body, userId) => {
      const found = inRoom(body, userId, true);
      if ('code' in found) return found;
      const change = this.readRoomChange(body);
      if (typeof change === 'string') return invalid(change);
      const updated = service.updateRoom(found.roomId, change);
      return updated.code === 200 ? ok(service.detailJson(found.roomId, userId)) : updated;
    });
    route('/portal/game/getGameList', () => ok(gameListJson(this.db, backend.url)));

    // Returns false for a request it does not serve, without having touched the response, and true
    // once it has answered.
    backend.handleRaw((req, res) => {
      if (req.method !== 'GET') return false;
      // A game is opened with the player in its query.
      const url = (req.url ?? '').split('?')[0] ?? '';
      // Takes one or two digits and draws that number; the layouts table is not asked.
      const layout = /^\/files\/rooms\/layouts\/(\d{1,2})\.svg$/.exec(url);
      if (layout) {
        res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(layoutCoverSvg(Number(layout[1])));
        return true;
      }
      // The name may hold letters, digits, underscores and hyphens, followed by one of two
      // endings, so a further slash or dot makes the match fail. For "abc.html" the groups are
      // "abc" and "html".
      const game = url.startsWith(GAME_FILES)
        ? /^([\w-]+)\.(html|svg)$/.exec(url.slice(GAME_FILES.length))
        : null;
      const name = game?.[1] === undefined ? undefined : gameName(this.db, game[1]);
      if (!game || name === undefined) return false;
      if (game[2] === 'html')
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(gamePageHtml(name));
      else {
        const index = DEMO_GAMES.findIndex((demo) => demo.gameId === game[1]);
        // A game found in the database but not among DEMO_GAMES has index -1, which is raised to 0
        // so that it still gets an icon.
        res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(gameIconSvg(name, Math.max(index, 0)));
      }
      return true;
    });
    if (this.options.testHooks)
      backend.handle('/__test/room/tool/fail', (request) => {
        const body = bodyMap(request);
        const path = body.path;
        // A path that could not fire is refused at once, so a mistyped one shows up here and not
        // as a failure that never comes.
        if (typeof path !== 'string' || !(ROOM_TOOL_PATHS as readonly string[]).includes(path))
          return invalid(`path is one of ${ROOM_TOOL_PATHS.join(', ')}`);
        const msg = typeof body.msg === 'string' && body.msg !== '' ? body.msg : 'The server refused this';
        const userId = idText(body.userId);
        // Added at the end, because refusals are used up in the order they were switched on.
        // Without a user id the entry applies to whoever calls next.
        this.faults.set(path, [...(this.faults.get(path) ?? []), { msg, ...(userId ? { userId } : {}) }]);
        // Counts all refusals waiting on this path, those meant for other users included.
        return ok({ pending: this.faults.get(path)?.length ?? 0 });
      });
    return this;
  }

  /** The message of the first refusal switched on for this path that applies to the user; it is used up. */
  private takeFault(path: string, userId: string): string | undefined {
    const pending = this.faults.get(path) ?? [];
    // Entries for other users are passed over and stay in place. With one for 10001 followed by
    // one for 10003, a request of 10003 finds index 1 and the first entry keeps waiting.
    const index = pending.findIndex((fault) => fault.userId === undefined || fault.userId === userId);
    if (index < 0) return undefined;
    // This is the array held in the map, so removing the entry here is what makes the refusal
    // happen just once.
    const [fault] = pending.splice(index, 1);
    return fault?.msg;
  }

  /**
   * While the room's calculator runs, a gift adds its coins to the score of each receiver on a seat, and
   * the room hears each new score ("114").
   */
  countGift(send: { roomId: string; targetIds: readonly string[]; coins: number }): void {
    const { rooms } = this.options.service;
    if (rooms.room(send.roomId)?.micCalculatorEnable !== 1 || send.coins <= 0) return;
    // Reading the old scores and writing the new ones happen in one transaction, so each sum
    // starts from the stored value.
    const scored = rooms.transaction(() =>
      rooms.seats(send.roomId).flatMap((seat) => {
        // Empty seats and people who got no gift yield an empty list, which flatMap drops. As the
        // loop goes over seats, a receiver without one scores nothing, and an id named twice in
        // targetIds still counts once per seat.
        if (seat.userId === null || !send.targetIds.includes(seat.userId)) return [];
        // Scores are stored as text, so they are converted before adding: "30" and 20 give 50,
        // where joining them would give "3020". A seat without a score counts from 0.
        const score = Number(seat.calculatorScore ?? 0) + send.coins;
        this.db
          .prepare('UPDATE room_seats SET calculator_score = ? WHERE room_id = ? AND seat_no = ?')
          .run(String(score), send.roomId, seat.seatNo);
        return [{ seatNo: seat.seatNo, userId: seat.userId, score }];
      }),
    );
    // Told after the transaction, one command for each seat whose score changed.
    for (const seat of scored)
      this.options.notices.calculatorScore(send.roomId, seat.seatNo, seat.userId, seat.score);
  }

  /** The top sender and receiver of gifts in the room since the calculator started; undefined for none. */
  private topOfRun(roomId: string, since: number) {
    // A column name cannot be bound as a parameter, so it is put into the SQL text; the type
    // limits it to these two names. On equal sums the one whose earliest gift has the lower id
    // wins.
    const top = (column: 'sender_id' | 'target_id') =>
      this.db
        .prepare(
          `SELECT ${column} AS userId, SUM(coins) AS score FROM room_gift_sends
           WHERE room_id = ? AND created_at >= ? GROUP BY ${column} ORDER BY score DESC, MIN(id) LIMIT 1`,
        )
        .get(roomId, since) as { userId: string; score: number } | undefined;
    const sender = top('sender_id');
    const receiver = top('target_id');
    // Both queries go over the same gift rows, so they find somebody or nobody together.
    return sender && receiver
      ? {
          senderId: sender.userId,
          senderScore: sender.score,
          receiverId: receiver.userId,
          receiverScore: receiver.score,
        }
      : undefined;
  }

  /** "roomLabel", a known "themeConfigId" and, for Ludo, a "ludoParam" the mode allows. */
  private readLayoutChoice(body: Json): { label: string; layout: ThemeLayout; ludo: Json | null } | string {
    const label = text(body, 'roomLabel', 20);
    const themeConfigId = wholeNumber(body.themeConfigId);
    if (label === undefined || label === '') return 'roomLabel is required';
    const layout = themeConfigId === undefined ? undefined : themeLayout(this.db, themeConfigId);
    if (!layout) return 'themeConfigId names no mic layout';
    const options = ludoOptions(this.db, layout.roomTheme);
    // Both must hold or neither: "Music" with Ludo layout 103 is refused, and so is "Ludo" with
    // Party layout 102.
    if ((label === LUDO_LABEL) !== (options !== undefined)) return 'roomLabel does not fit the mic layout';
    if (!options) return { label, layout, ludo: null };
    const param = body.ludoParam;
    // A missing or misshapen ludoParam becomes an empty object, so it is refused below with the
    // list of allowed player counts.
    const map = typeof param === 'object' && param !== null && !Array.isArray(param) ? (param as Json) : {};
    const playerCount = wholeNumber(map.playerCount);
    const ticketPrice = wholeNumber(map.ticketPrice);
    if (playerCount === undefined || !options.players.includes(playerCount))
      return `ludoParam.playerCount is one of ${options.players.join(', ')}`;
    // Compared with undefined and not by truthiness, because 0 is an offered price.
    if (ticketPrice === undefined || !options.ticketPrices.includes(ticketPrice))
      return `ludoParam.ticketPrice is one of ${options.ticketPrices.join(', ')}`;
    return { label, layout, ludo: { playerCount, ticketPrice } };
  }

  /**
   * Only writes, without checking: the choice must come from readLayoutChoice. In create it runs
   * inside the transaction that makes the room.
   */
  private applyLayout(
    roomId: string,
    choice: { label: string; layout: ThemeLayout; ludo: Json | null },
  ): void {
    const { rooms } = this.options.service;
    const { layout } = choice;
    rooms.updateRoom(roomId, {
      roomLabel: choice.label,
      roomTheme: layout.roomTheme,
      themeConfigId: layout.themeConfigId,
    });
    // Stays null for a mode without Ludo. Otherwise the game room's id is derived from the room's,
    // so 700003 gives "ludo-700003".
    const ludo = choice.ludo && { ...choice.ludo, gameRoomId: `ludo-${roomId}`, gameId: '1001' };
    // The mic count goes in twice: as text in the config the client reads and as a number for the
    // seats, so layout 102 passes "9" and 9.
    rooms.setLayout(
      roomId,
      { micCover: layout.micCover, micTitle: layout.micTitle, micNum: String(layout.micNum) },
      ludo,
      layout.micNum,
    );
  }

  /** Only the room's name, cover, notice and label; the creator, staff, status and roles stay the server's. */
  private readRoomChange(body: Json) {
    const roomName = text(body, 'roomName', 20);
    const notice = text(body, 'notice', 100);
    const roomLabel = text(body, 'roomLabel', 20);
    // Catches a name of blanks too, since it is trimmed. A name that was not sent is undefined and
    // passes, and an empty notice is allowed.
    if (roomName === '') return 'roomName must not be empty';
    // Undefined means no cover was sent, while null from ownFile means one was sent and is
    // refused.
    const cover =
      body.coverImage === undefined || body.coverImage === null ? undefined : this.ownFile(body.coverImage);
    if (cover === null) return 'coverImage must be a file of this server';
    return { roomName, notice, roomLabel, coverImage: cover };
  }

  /** A picture of this server as the path it is kept under; null for any other address. */
  private ownFile(value: unknown): string | null {
    if (typeof value !== 'string') return null;
    // Cuts this server's own address off, so a full address ending in /files/uploads/cover-1
    // becomes that path. An address elsewhere stays whole and fails the pattern below, which wants
    // /files/ at the start.
    const path = value.startsWith(this.backend.url) ? value.slice(this.backend.url.length) : value;
    // The pattern allows dots and slashes, so ".." needs its own check to keep the path from
    // climbing out of /files/.
    return /^\/files\/[\w./-]{1,200}$/.test(path) && !path.includes('..') ? path : null;
  }

  private create(body: Json, userId: string): Envelope {
    const { service } = this.options;
    const roomName = text(body, 'roomName', 20);
    if (roomName === undefined || roomName === '') return invalid('roomName is required');
    // Unlike in an update the cover is required here: a missing one is not text, so ownFile gives
    // null.
    const cover = this.ownFile(body.coverImage);
    if (cover === null) return invalid('coverImage must be a file of this server');
    const choice = this.readLayoutChoice(body);
    if (typeof choice === 'string') return invalid(choice);
    // The room and its layout are made in one transaction, so a failure while applying the layout
    // does not leave a half-made room behind.
    const roomId = service.rooms.transaction(() => {
      const id = insertOwnedRoom(this.db, userId, { roomName, coverImage: cover });
      // No id means that the owner has a room already; nothing is laid out then and the refusal
      // follows below.
      if (id !== undefined) this.applyLayout(id, choice);
      return id;
    });
    if (roomId === undefined) return fail(ROOM_OWNED_ALREADY_CODE, 'You have a room already');
    return ok(service.detailJson(roomId, userId));
  }
}
