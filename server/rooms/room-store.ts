import { randomBytes } from 'node:crypto';
import type { Store } from '../db/store';
import { tokenHash } from '../db/token-hash';
import { RoomIdentity, type RoomIdentityCode, type SeatStatusCode } from './room-codes';

type Json = Record<string, unknown>;

/** A room's own fields as stored. */
export interface RoomRecord {
  roomId: string;
  showId: number;
  ownerId: string;
  roomName: string;
  roomLabel: string;
  /** A path on the backend; replies turn it into a full address. */
  coverImage: string;
  roomTheme: number;
  themeConfigId: number;
  country: string;
  region: string;
  notice: string;
  welcomeMsg: string;
  micCalculatorEnable: number;
  layoutConfig: Json | null;
  micConfig: Json | null;
  ludoInfo: Json | null;
  micSkin: Json | null;
  roomBackground: Json | null;
}

/** The fields a room update may change. */
export type RoomChange = Partial<
  Pick<
    RoomRecord,
    'roomName' | 'roomLabel' | 'coverImage' | 'notice' | 'welcomeMsg' | 'roomTheme' | 'themeConfigId'
  >
>;

const CHANGE_COLUMNS: Record<keyof RoomChange, string> = {
  roomName: 'room_name',
  roomLabel: 'room_label',
  coverImage: 'cover_image',
  notice: 'notice',
  welcomeMsg: 'welcome_msg',
  roomTheme: 'room_theme',
  themeConfigId: 'theme_config_id',
};

export interface SeatRecord {
  seatNo: number;
  micFlag: number;
  status: SeatStatusCode;
  userId: string | null;
  calculatorScore: string | null;
  inGame: boolean;
}

export interface RoomMemberRecord {
  userId: string;
  identity: RoomIdentityCode;
  chatBanned: boolean;
  present: boolean;
  joinedAt: number | null;
}

export type RoomBan = 'kick' | 'block';

interface RoomRow {
  room_id: string;
  show_id: number;
  owner_id: string;
  room_name: string;
  room_label: string;
  cover_image: string;
  room_theme: number;
  theme_config_id: number;
  country: string;
  region: string;
  notice: string;
  welcome_msg: string;
  mic_calculator_enable: number;
  layout_config: string | null;
  mic_config: string | null;
  ludo_info: string | null;
  mic_skin: string | null;
  room_background: string | null;
}

function mapOf(text: string | null): Json | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
  } catch {
    return null;
  }
}

function roomOf(row: RoomRow): RoomRecord {
  return {
    roomId: row.room_id,
    showId: row.show_id,
    ownerId: row.owner_id,
    roomName: row.room_name,
    roomLabel: row.room_label,
    coverImage: row.cover_image,
    roomTheme: row.room_theme,
    themeConfigId: row.theme_config_id,
    country: row.country,
    region: row.region,
    notice: row.notice,
    welcomeMsg: row.welcome_msg,
    micCalculatorEnable: row.mic_calculator_enable,
    layoutConfig: mapOf(row.layout_config),
    micConfig: mapOf(row.mic_config),
    ludoInfo: mapOf(row.ludo_info),
    micSkin: mapOf(row.mic_skin),
    roomBackground: mapOf(row.room_background),
  };
}

const MEMBER_COLUMNS = `user_id AS userId, identity, chat_banned AS chatBanned, present, joined_at AS joinedAt`;

interface MemberRow {
  userId: string;
  identity: RoomIdentityCode;
  chatBanned: number;
  present: number;
  joinedAt: number | null;
}

const memberOf = (row: MemberRow): RoomMemberRecord => ({
  ...row,
  chatBanned: row.chatBanned === 1,
  present: row.present === 1,
});

/**
 * The voice rooms' state in the backend's database: rooms, their seats, members (identity, chat ban,
 * presence), kick and block lists, and the RTC tokens issued per room and user (kept as hashes).
 * Every statement binds its values; the callers group writes that belong together in `transaction`.
 */
export class RoomStore {
  constructor(
    readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {}

  transaction<T>(work: () => T): T {
    return this.store.transaction(work);
  }

  room(roomId: string): RoomRecord | undefined {
    const row = this.store.db.prepare('SELECT * FROM rooms WHERE room_id = ?').get(roomId) as
      RoomRow | undefined;
    return row ? roomOf(row) : undefined;
  }

  updateRoom(roomId: string, change: RoomChange): void {
    const keys = (Object.keys(CHANGE_COLUMNS) as (keyof RoomChange)[]).filter(
      (key) => change[key] !== undefined,
    );
    if (keys.length === 0) return;
    // Column names come from the fixed table above; every value is bound.
    const assignments = keys.map((key) => `${CHANGE_COLUMNS[key]} = @${key}`).join(', ');
    this.store.db
      .prepare(`UPDATE rooms SET ${assignments} WHERE room_id = @roomId`)
      .run({ ...change, roomId });
    // A room switched to Ludo gets a game room of its own on the game server, once.
    if (change.roomLabel === 'Ludo')
      this.store.db
        .prepare('UPDATE rooms SET ludo_info = ? WHERE room_id = ? AND ludo_info IS NULL')
        .run(JSON.stringify({ ticketPrice: 100, playerCount: 4, gameRoomId: `ludo-${roomId}`, gameId: '1001' }), roomId);
  }

  /**
   * Gives the room a mic layout: its mic config and Ludo info, and `micNum` seats. Seats past the count
   * go, with whoever sat there; missing ones are added free. For a caller's transaction.
   */
  setLayout(roomId: string, micConfig: Json, ludoInfo: Json | null, micNum: number): void {
    const db = this.store.db;
    db.prepare('UPDATE rooms SET mic_config = ?, ludo_info = ? WHERE room_id = ?').run(
      JSON.stringify(micConfig),
      ludoInfo === null ? null : JSON.stringify(ludoInfo),
      roomId,
    );
    db.prepare('DELETE FROM room_seats WHERE room_id = ? AND seat_no >= ?').run(roomId, micNum);
    const add = db.prepare(
      'INSERT INTO room_seats (room_id, seat_no) VALUES (?, ?) ON CONFLICT (room_id, seat_no) DO NOTHING',
    );
    for (let seatNo = 0; seatNo < micNum; seatNo += 1) add.run(roomId, seatNo);
  }

  /** Sets the mic calculator on or off; on, every seat's score starts at 0, off, the scores go. */
  setCalculator(roomId: string, on: boolean): void {
    const db = this.store.db;
    db.prepare('UPDATE rooms SET mic_calculator_enable = ? WHERE room_id = ?').run(on ? 1 : 0, roomId);
    db.prepare('UPDATE room_seats SET calculator_score = ? WHERE room_id = ?').run(on ? '0' : null, roomId);
  }

  /** The room's seats in seat order. */
  seats(roomId: string): SeatRecord[] {
    const rows = this.store.db
      .prepare(
        `SELECT seat_no AS seatNo, mic_flag AS micFlag, status, user_id AS userId,
           calculator_score AS calculatorScore, in_game AS inGame
         FROM room_seats WHERE room_id = ? ORDER BY seat_no`,
      )
      .all(roomId) as (Omit<SeatRecord, 'inGame'> & { inGame: number })[];
    return rows.map((row) => ({ ...row, inGame: row.inGame === 1 }));
  }

  /** The number of the seat the user holds in the room, if any. */
  seatOf(roomId: string, userId: string): number | undefined {
    const row = this.store.db
      .prepare('SELECT seat_no AS seatNo FROM room_seats WHERE room_id = ? AND user_id = ?')
      .get(roomId, userId) as { seatNo: number } | undefined;
    return row?.seatNo;
  }

  /** Seats the user on a free seat; false when the seat is taken or missing. */
  takeSeat(roomId: string, seatNo: number, userId: string): boolean {
    const result = this.store.db
      .prepare('UPDATE room_seats SET user_id = ? WHERE room_id = ? AND seat_no = ? AND user_id IS NULL')
      .run(userId, roomId, seatNo);
    return result.changes === 1;
  }

  /** Frees the user's seat; gives its number, or undefined when the user held none. */
  freeSeatOf(roomId: string, userId: string): number | undefined {
    const seatNo = this.seatOf(roomId, userId);
    if (seatNo === undefined) return undefined;
    this.store.db
      .prepare(
        'UPDATE room_seats SET user_id = NULL, calculator_score = NULL, in_game = 0 WHERE room_id = ? AND seat_no = ?',
      )
      .run(roomId, seatNo);
    return seatNo;
  }

  /** One seat of the room, or undefined when the room has no seat of that number. */
  seat(roomId: string, seatNo: number): SeatRecord | undefined {
    return this.seats(roomId).find((seat) => seat.seatNo === seatNo);
  }

  /** Empties one seat, whoever holds it. */
  freeSeat(roomId: string, seatNo: number): void {
    this.store.db
      .prepare(
        'UPDATE room_seats SET user_id = NULL, calculator_score = NULL, in_game = 0 WHERE room_id = ? AND seat_no = ?',
      )
      .run(roomId, seatNo);
  }

  setSeatStatus(roomId: string, seatNo: number, status: SeatStatusCode): void {
    this.store.db
      .prepare('UPDATE room_seats SET status = ? WHERE room_id = ? AND seat_no = ?')
      .run(status, roomId, seatNo);
  }

  /** Sets or lifts the member's chat ban, adding a viewer member when new. */
  setChatBanned(roomId: string, userId: string, banned: boolean): void {
    this.store.db
      .prepare(
        `INSERT INTO room_members (room_id, user_id, chat_banned) VALUES (?, ?, ?)
         ON CONFLICT (room_id, user_id) DO UPDATE SET chat_banned = excluded.chat_banned`,
      )
      .run(roomId, userId, banned ? 1 : 0);
  }

  /** Puts the user on one of the room's lists; being on it already changes nothing. */
  addBan(roomId: string, userId: string, kind: RoomBan): void {
    this.store.db
      .prepare(
        'INSERT INTO room_bans (room_id, user_id, kind, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
      )
      .run(roomId, userId, kind, this.now());
  }

  /** Takes the user off one of the room's lists; answers whether the user was on it. */
  removeBan(roomId: string, userId: string, kind: RoomBan): boolean {
    return (
      this.store.db
        .prepare('DELETE FROM room_bans WHERE room_id = ? AND user_id = ? AND kind = ?')
        .run(roomId, userId, kind).changes > 0
    );
  }

  /** The ids of all rooms, the newest first. */
  roomIdsNewestFirst(): string[] {
    const rows = this.store.db.prepare('SELECT room_id AS roomId FROM rooms ORDER BY rowid DESC').all() as {
      roomId: string;
    }[];
    return rows.map((row) => row.roomId);
  }

  /** The rooms the user has entered, the latest entry first. */
  roomIdsJoinedBy(userId: string): string[] {
    const rows = this.store.db
      .prepare(
        `SELECT room_id AS roomId FROM room_members WHERE user_id = ? AND joined_at IS NOT NULL
         ORDER BY joined_at DESC, rowid DESC`,
      )
      .all(userId) as { roomId: string }[];
    return rows.map((row) => row.roomId);
  }

  member(roomId: string, userId: string): RoomMemberRecord | undefined {
    const row = this.store.db
      .prepare(`SELECT ${MEMBER_COLUMNS} FROM room_members WHERE room_id = ? AND user_id = ?`)
      .get(roomId, userId) as MemberRow | undefined;
    return row ? memberOf(row) : undefined;
  }

  /** The room's members, owner and managers first, then in the order they were added. */
  members(roomId: string): RoomMemberRecord[] {
    const rows = this.store.db
      .prepare(
        `SELECT ${MEMBER_COLUMNS} FROM room_members WHERE room_id = ?
         ORDER BY CASE identity WHEN 1 THEN 0 WHEN 2 THEN 1 ELSE 2 END, rowid`,
      )
      .all(roomId) as MemberRow[];
    return rows.map(memberOf);
  }

  identityOf(roomId: string, userId: string): RoomIdentityCode {
    return this.member(roomId, userId)?.identity ?? RoomIdentity.viewer;
  }

  /** Sets the identity of a member, adding the member when new. */
  setIdentity(roomId: string, userId: string, identity: RoomIdentityCode): void {
    this.store.db
      .prepare(
        `INSERT INTO room_members (room_id, user_id, identity) VALUES (?, ?, ?)
         ON CONFLICT (room_id, user_id) DO UPDATE SET identity = excluded.identity`,
      )
      .run(roomId, userId, identity);
  }

  /** Marks the user in or out of the room, adding a viewer member when new. */
  setPresent(roomId: string, userId: string, present: boolean): void {
    this.store.db
      .prepare(
        `INSERT INTO room_members (room_id, user_id, present, joined_at) VALUES (@roomId, @userId, @present, @joinedAt)
         ON CONFLICT (room_id, user_id) DO UPDATE SET present = @present,
           joined_at = CASE WHEN @present = 1 THEN @joinedAt ELSE joined_at END`,
      )
      .run({ roomId, userId, present: present ? 1 : 0, joinedAt: this.now() });
  }

  /** How many users are in the room now. */
  presentCount(roomId: string): number {
    const row = this.store.db
      .prepare('SELECT COUNT(*) AS count FROM room_members WHERE room_id = ? AND present = 1')
      .get(roomId) as { count: number };
    return row.count;
  }

  /** The rooms the user is in now (at most one, unless written around the service). */
  roomsWithPresent(userId: string): string[] {
    const rows = this.store.db
      .prepare('SELECT room_id AS roomId FROM room_members WHERE user_id = ? AND present = 1')
      .all(userId) as { roomId: string }[];
    return rows.map((row) => row.roomId);
  }

  /** Why the user may not enter the room: a block outweighs a kick; undefined when nothing stops it. */
  banOf(roomId: string, userId: string): RoomBan | undefined {
    const rows = this.store.db
      .prepare('SELECT kind FROM room_bans WHERE room_id = ? AND user_id = ?')
      .all(roomId, userId) as { kind: RoomBan }[];
    const kinds = rows.map((row) => row.kind);
    return kinds.includes('block') ? 'block' : kinds.includes('kick') ? 'kick' : undefined;
  }

  /** The users on one of the room's lists, oldest entry first. */
  banned(roomId: string, kind: RoomBan): string[] {
    const rows = this.store.db
      .prepare(
        'SELECT user_id AS userId FROM room_bans WHERE room_id = ? AND kind = ? ORDER BY created_at, rowid',
      )
      .all(roomId, kind) as { userId: string }[];
    return rows.map((row) => row.userId);
  }

  /** A new RTC token for the user in the room; it replaces the one issued before. */
  issueRtcToken(roomId: string, userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.store.db
      .prepare(
        `INSERT INTO room_rtc_tokens (room_id, user_id, token_hash, issued_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (room_id, user_id) DO UPDATE SET token_hash = excluded.token_hash, issued_at = excluded.issued_at`,
      )
      .run(roomId, userId, tokenHash(token), this.now());
    return token;
  }

  revokeRtcToken(roomId: string, userId: string): void {
    this.store.db
      .prepare('DELETE FROM room_rtc_tokens WHERE room_id = ? AND user_id = ?')
      .run(roomId, userId);
  }

  /** Whether the token is the one last issued to the user for the room, and not revoked. */
  acceptsRtcToken(roomId: string, userId: string, token: string): boolean {
    if (token === '') return false;
    const row = this.store.db
      .prepare('SELECT token_hash AS hash FROM room_rtc_tokens WHERE room_id = ? AND user_id = ?')
      .get(roomId, userId) as { hash: string } | undefined;
    return row !== undefined && row.hash === tokenHash(token);
  }
}
