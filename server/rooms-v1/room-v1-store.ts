/*
 * Keeps the first-generation rooms in SQLite: the table definitions, a seeding function for the
 * demo room, and a class that reads and changes rooms, seats and memberships. Nothing is cached
 * here, so each read is a query and the row types are rebuilt from it. Seat changes are updates of
 * rows made together with the room, while membership rows are made on first need, before a flag,
 * role or token is written. Steps that must hold together, such as moving between seats or taking
 * the next message id, run in one transaction.
 */
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { Store } from '../db/store';
import { tokenHash } from '../db/token-hash';

/**
 * The CHECK on v1_room_members.role lists the same three values, so a new role has to be added in
 * both places or its write is refused.
 */
export type RoomRoleV1 = 'viewer' | 'manager' | 'owner';

export interface RoomV1Record {
  roomId: string;
  showId: string;
  ownerId: string;
  roomName: string;
  roomLabel: string;
  coverImage: string;
  notice: string;
  /**
   * Stays the stored integer, 0 or 1, unlike the seat flags, which are turned into booleans when
   * read.
   */
  micCalculatorEnable: number;
  createTime: number;
}

export interface SeatV1Record {
  seatNo: number;
  lock: boolean;
  mute: boolean;
  userId: string | null;
  /**
   * Text in the table as well; a new or reset seat holds '0'.
   */
  calculatorScore: string;
}

/** The first-generation demo room: ten seats, owned by demo member A, with two managers. */
export const DEMO_ROOM_V1 = {
  roomId: '20001',
  showId: '820001',
  ownerId: '10001',
  roomName: 'Classic lounge',
  roomLabel: 'Chat',
  coverImage: '',
  notice: 'Welcome to the classic lounge',
  managers: ['10003', '10004'],
  seats: 10,
} as const;

/** The first-generation rooms' tables; made by their migration. */
export const ROOM_V1_TABLES = `
  CREATE TABLE v1_rooms (
    room_id TEXT PRIMARY KEY,
    show_id TEXT NOT NULL UNIQUE,
    owner_id TEXT NOT NULL REFERENCES members (user_id),
    room_name TEXT NOT NULL,
    room_label TEXT NOT NULL,
    cover_image TEXT NOT NULL,
    notice TEXT NOT NULL,
    mic_calculator_enable INTEGER NOT NULL DEFAULT 0 CHECK (mic_calculator_enable IN (0, 1)),
    create_time INTEGER NOT NULL
  );
  CREATE TABLE v1_room_seats (
    room_id TEXT NOT NULL REFERENCES v1_rooms (room_id),
    seat_no INTEGER NOT NULL,
    locked INTEGER NOT NULL DEFAULT 0 CHECK (locked IN (0, 1)),
    muted INTEGER NOT NULL DEFAULT 0 CHECK (muted IN (0, 1)),
    user_id TEXT REFERENCES members (user_id),
    calculator_score TEXT NOT NULL DEFAULT '0',
    PRIMARY KEY (room_id, seat_no)
  );
  CREATE UNIQUE INDEX v1_room_seats_one_per_user ON v1_room_seats (room_id, user_id) WHERE user_id IS NOT NULL;
  CREATE TABLE v1_room_members (
    room_id TEXT NOT NULL REFERENCES v1_rooms (room_id),
    user_id TEXT NOT NULL REFERENCES members (user_id),
    role TEXT NOT NULL DEFAULT 'viewer' CHECK (role IN ('viewer', 'manager', 'owner')),
    banned INTEGER NOT NULL DEFAULT 0 CHECK (banned IN (0, 1)),
    blocked INTEGER NOT NULL DEFAULT 0 CHECK (blocked IN (0, 1)),
    present INTEGER NOT NULL DEFAULT 0 CHECK (present IN (0, 1)),
    following INTEGER NOT NULL DEFAULT 0 CHECK (following IN (0, 1)),
    rtc_token_hash TEXT,
    PRIMARY KEY (room_id, user_id)
  );
  CREATE TABLE v1_room_events (
    room_id TEXT PRIMARY KEY REFERENCES v1_rooms (room_id),
    last_message_id INTEGER NOT NULL
  );
`;

/**
 * Rooms made by createRoom get as many seats as the demo room, so changing that number changes
 * both, but only for rooms inserted afterwards.
 */
const SEATS_PER_ROOM = DEMO_ROOM_V1.seats;

/** Puts the demo room in when its people exist; a database that has it keeps what it holds. */
export function insertDemoRoomV1(db: Database.Database, now = Date.now()): void {
  const room = DEMO_ROOM_V1;
  const isMember = (userId: string) => db.prepare('SELECT 1 FROM members WHERE user_id = ?').get(userId);
  // owner_id refers to members, so without the owner there is no room to insert and the database
  // is left untouched.
  if (!isMember(room.ownerId)) return;
  const inserted = db
    .prepare(
      `INSERT INTO v1_rooms (room_id, show_id, owner_id, room_name, room_label, cover_image, notice, create_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (room_id) DO NOTHING`,
    )
    .run(
      room.roomId,
      room.showId,
      room.ownerId,
      room.roomName,
      room.roomLabel,
      room.coverImage,
      room.notice,
      now,
    );
  // Zero changes means the room id was already there. Going on would insert seats that already
  // exist and break their primary key, and it is this return that keeps later edits to the room.
  if (inserted.changes === 0) return;
  const seat = db.prepare('INSERT INTO v1_room_seats (room_id, seat_no, user_id) VALUES (?, ?, ?)');
  // Seats count from 1, and the owner starts on seat 1; the other nine hold null, which the
  // partial unique index leaves out, so many free seats can share a room.
  for (let n = 1; n <= room.seats; n++) seat.run(room.roomId, n, n === 1 ? room.ownerId : null);
  const member = db.prepare('INSERT INTO v1_room_members (room_id, user_id, role) VALUES (?, ?, ?)');
  member.run(room.roomId, room.ownerId, 'owner');
  // A manager who is not a member of this database is skipped, and the room is still made with the
  // rest.
  for (const userId of room.managers) if (isMember(userId)) member.run(room.roomId, userId, 'manager');
  // Starts at 0 because nextMessageId adds one before it reads, so the first id handed out is 1.
  db.prepare('INSERT INTO v1_room_events (room_id, last_message_id) VALUES (?, 0)').run(room.roomId);
}

/** The first-generation rooms as the database keeps them. */
export class RoomV1Store {
  constructor(private readonly store: Store) {}

  /**
   * Looks the connection up through the store at each use, so this class holds no handle of its
   * own.
   */
  private get db(): Database.Database {
    return this.store.db;
  }

  room(roomId: string): RoomV1Record | undefined {
    return this.db
      .prepare(
        `SELECT room_id AS roomId, show_id AS showId, owner_id AS ownerId, room_name AS roomName,
           room_label AS roomLabel, cover_image AS coverImage, notice,
           mic_calculator_enable AS micCalculatorEnable, create_time AS createTime
         FROM v1_rooms WHERE room_id = ?`,
      )
      .get(roomId) as RoomV1Record | undefined;
  }

  rooms(): RoomV1Record[] {
    // The ids are text and sort as text: '20002' comes before '20010', but a six-digit '100000'
    // would come before '20001'.
    const ids = this.db.prepare('SELECT room_id AS roomId FROM v1_rooms ORDER BY room_id').all() as {
      roomId: string;
    }[];
    return ids.map(({ roomId }) => this.room(roomId) as RoomV1Record);
  }

  /** A new room of the owner's with every seat free; its ids follow the highest one kept. */
  createRoom(ownerId: string, roomName: string, now = Date.now()): RoomV1Record {
    // Reading the highest id and inserting under the next one happen in one transaction, and a
    // failure in any insert leaves no half-made room behind.
    return this.db.transaction(() => {
      const row = this.db.prepare('SELECT MAX(CAST(room_id AS INTEGER)) AS last FROM v1_rooms').get() as {
        last: number | null;
      };
      // MAX gives null on an empty table, which counts as 0, and the demo id is the lower bound,
      // so the first result is 20002 even where the demo room was never inserted. The show id puts
      // an 8 in front, here 820002, so it is unique whenever the room id is.
      const roomId = String(Math.max(row.last ?? 0, Number(DEMO_ROOM_V1.roomId)) + 1);
      this.db
        .prepare(
          `INSERT INTO v1_rooms (room_id, show_id, owner_id, room_name, room_label, cover_image, notice, create_time)
           VALUES (?, ?, ?, ?, 'Chat', '', '', ?)`,
        )
        .run(roomId, `8${roomId}`, ownerId, roomName, now);
      const seat = this.db.prepare('INSERT INTO v1_room_seats (room_id, seat_no) VALUES (?, ?)');
      // No user is given, so the owner of a new room is not seated, unlike in the demo room. Lock,
      // mute and score come from the column defaults.
      for (let n = 1; n <= SEATS_PER_ROOM; n++) seat.run(roomId, n);
      this.db
        .prepare("INSERT INTO v1_room_members (room_id, user_id, role) VALUES (?, ?, 'owner')")
        .run(roomId, ownerId);
      this.db.prepare('INSERT INTO v1_room_events (room_id, last_message_id) VALUES (?, 0)').run(roomId);
      // Reads the row back so that the record also carries columns filled by defaults, such as
      // micCalculatorEnable.
      return this.room(roomId) as RoomV1Record;
    })();
  }

  seats(roomId: string): SeatV1Record[] {
    const rows = this.db
      .prepare(
        `SELECT seat_no AS seatNo, locked, muted, user_id AS userId, calculator_score AS calculatorScore
         FROM v1_room_seats WHERE room_id = ? ORDER BY seat_no`,
      )
      .all(roomId) as {
      seatNo: number;
      locked: number;
      muted: number;
      userId: string | null;
      calculatorScore: string;
    }[];
    return rows.map((row) => ({ ...row, lock: row.locked === 1, mute: row.muted === 1 }));
  }

  seat(roomId: string, seatNo: number): SeatV1Record | undefined {
    return this.seats(roomId).find((seat) => seat.seatNo === seatNo);
  }

  /**
   * At most one seat can match, since the unique index on room and user refuses a second one.
   */
  seatOf(roomId: string, userId: string): SeatV1Record | undefined {
    return this.seats(roomId).find((seat) => seat.userId === userId);
  }

  /** Moves the user onto the seat (off any other) in one transaction. */
  sit(roomId: string, seatNo: number, userId: string): void {
    this.db.transaction(() => {
      // The old seat is emptied first because the unique index would refuse the user on two seats,
      // even for a moment. Whether the target is locked or taken is not looked at: its occupant is
      // replaced. A seat number the room lacks matches no row, which leaves the user without a
      // seat.
      this.db
        .prepare('UPDATE v1_room_seats SET user_id = NULL WHERE room_id = ? AND user_id = ?')
        .run(roomId, userId);
      this.db
        .prepare('UPDATE v1_room_seats SET user_id = ? WHERE room_id = ? AND seat_no = ?')
        .run(userId, roomId, seatNo);
    })();
  }

  /**
   * Empties the seat whoever sits there; its lock, mute and score stay with the seat.
   */
  clearSeat(roomId: string, seatNo: number): void {
    this.db
      .prepare('UPDATE v1_room_seats SET user_id = NULL WHERE room_id = ? AND seat_no = ?')
      .run(roomId, seatNo);
  }

  /**
   * Works from the user instead of the seat number, and changes nothing when the user is not
   * seated.
   */
  leaveSeats(roomId: string, userId: string): void {
    this.db
      .prepare('UPDATE v1_room_seats SET user_id = NULL WHERE room_id = ? AND user_id = ?')
      .run(roomId, userId);
  }

  setSeatFlag(roomId: string, seatNo: number, flag: 'locked' | 'muted', on: boolean): void {
    // A column name cannot be a bound parameter, so it is picked from two fixed words and the
    // flag's text never enters the SQL.
    this.db
      .prepare(
        `UPDATE v1_room_seats SET ${flag === 'locked' ? 'locked' : 'muted'} = ? WHERE room_id = ? AND seat_no = ?`,
      )
      .run(on ? 1 : 0, roomId, seatNo);
  }

  /**
   * The setters below are plain updates that would silently match nothing for a user without a
   * row. A new row is a viewer with all flags off; an existing one keeps its role and flags.
   */
  private ensureMember(roomId: string, userId: string): void {
    this.db
      .prepare('INSERT INTO v1_room_members (room_id, user_id) VALUES (?, ?) ON CONFLICT DO NOTHING')
      .run(roomId, userId);
  }

  member(
    roomId: string,
    userId: string,
  ): { role: RoomRoleV1; banned: boolean; blocked: boolean; following: boolean } {
    const row = this.db
      .prepare(
        'SELECT role, banned, blocked, following FROM v1_room_members WHERE room_id = ? AND user_id = ?',
      )
      .get(roomId, userId) as
      { role: RoomRoleV1; banned: number; blocked: number; following: number } | undefined;
    // A user without a row reads as a viewer with every flag false, and asking does not create the
    // row.
    return {
      role: row?.role ?? 'viewer',
      banned: row?.banned === 1,
      blocked: row?.blocked === 1,
      following: row?.following === 1,
    };
  }

  setMemberFlag(
    roomId: string,
    userId: string,
    flag: 'banned' | 'blocked' | 'following' | 'present',
    on: boolean,
  ): void {
    this.ensureMember(roomId, userId);
    // The map limits the column to four fixed names, as it becomes part of the SQL text.
    const column = (
      { banned: 'banned', blocked: 'blocked', following: 'following', present: 'present' } as const
    )[flag];
    this.db
      .prepare(`UPDATE v1_room_members SET ${column} = ? WHERE room_id = ? AND user_id = ?`)
      .run(on ? 1 : 0, roomId, userId);
  }

  /**
   * Changes the membership row only; owner_id in v1_rooms stays as it is. Giving 'viewer' is how a
   * manager loses the role.
   */
  setRole(roomId: string, userId: string, role: RoomRoleV1): void {
    this.ensureMember(roomId, userId);
    this.db
      .prepare('UPDATE v1_room_members SET role = ? WHERE room_id = ? AND user_id = ?')
      .run(role, roomId, userId);
  }

  /** The room's managers, in the order they were made. */
  managers(roomId: string): string[] {
    const rows = this.db
      .prepare(
        "SELECT user_id AS userId FROM v1_room_members WHERE room_id = ? AND role = 'manager' ORDER BY rowid",
      )
      .all(roomId) as { userId: string }[];
    return rows.map((row) => row.userId);
  }

  /**
   * The query sets no order, so callers should not rely on one.
   */
  presentMembers(roomId: string): string[] {
    const rows = this.db
      .prepare('SELECT user_id AS userId FROM v1_room_members WHERE room_id = ? AND present = 1')
      .all(roomId) as { userId: string }[];
    return rows.map((row) => row.userId);
  }

  /** Enters the user and hands out a new RTC token for the room's channel. */
  enter(roomId: string, userId: string): string {
    // 24 random bytes become 32 base64url characters. Only the hash is stored, so the token can be
    // had from this return value alone, and entering again replaces the hash, after which the
    // earlier token no longer matches.
    const token = randomBytes(24).toString('base64url');
    this.ensureMember(roomId, userId);
    this.db
      .prepare('UPDATE v1_room_members SET present = 1, rtc_token_hash = ? WHERE room_id = ? AND user_id = ?')
      .run(tokenHash(token), roomId, userId);
    return token;
  }

  acceptsRtcToken(roomId: string, userId: string, token: string): boolean {
    if (token === '') return false;
    const row = this.db
      .prepare('SELECT rtc_token_hash AS hash FROM v1_room_members WHERE room_id = ? AND user_id = ?')
      .get(roomId, userId) as { hash: string | null } | undefined;
    // A user with no row, or one who has a row but never entered, has no hash and is refused.
    return !!row?.hash && row.hash === tokenHash(token);
  }

  updateRoom(
    roomId: string,
    change: Partial<Pick<RoomV1Record, 'roomName' | 'coverImage' | 'notice' | 'roomLabel'>>,
  ): void {
    const room = this.room(roomId);
    if (!room) return;
    // Keys present but undefined are dropped, since spreading them would overwrite stored values.
    // An empty string counts as given: { notice: '', roomName: undefined } clears the notice and
    // keeps the name.
    const given = Object.entries(change).filter(([, value]) => value !== undefined);
    const next = { ...room, ...Object.fromEntries(given) } as RoomV1Record;
    this.db
      .prepare(
        'UPDATE v1_rooms SET room_name = ?, cover_image = ?, notice = ?, room_label = ? WHERE room_id = ?',
      )
      .run(next.roomName, next.coverImage, next.notice, next.roomLabel, roomId);
  }

  /**
   * Switching and resetting succeed or fail together. Without resetScores the seats keep their
   * scores through any number of switches.
   */
  setCalculator(roomId: string, on: boolean, resetScores: boolean): void {
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE v1_rooms SET mic_calculator_enable = ? WHERE room_id = ?')
        .run(on ? 1 : 0, roomId);
      if (resetScores)
        this.db.prepare("UPDATE v1_room_seats SET calculator_score = '0' WHERE room_id = ?").run(roomId);
    })();
  }

  /** The next notice id of the room: kept, so a restart never repeats one. */
  nextMessageId(roomId: string): number {
    return this.db.transaction(() => {
      this.db
        .prepare('UPDATE v1_room_events SET last_message_id = last_message_id + 1 WHERE room_id = ?')
        .run(roomId);
      const row = this.db
        .prepare('SELECT last_message_id AS id FROM v1_room_events WHERE room_id = ?')
        .get(roomId) as { id: number } | undefined;
      // A room without a counter row is not given one: the update matches nothing and the result
      // is 0, a value no counted id has.
      return row?.id ?? 0;
    })();
  }
}
