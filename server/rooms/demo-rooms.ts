import type Database from 'better-sqlite3';
import {
  MicFlag,
  OWNER_SEAT,
  RoomIdentity,
  SEAT_COUNT,
  SeatStatus,
  type RoomIdentityCode,
  type SeatStatusCode,
} from './room-codes';
import type { RoomRecord } from './room-store';
import { listenerMember } from './demo-listeners';

type Json = Record<string, unknown>;

/** A voice room as a new database starts with it: its stored fields, then its people and seats. */
export interface DemoRoom extends Omit<
  RoomRecord,
  'micCalculatorEnable' | 'micConfig' | 'micSkin' | 'roomBackground'
> {
  micConfig: Json;
  /** Members other than the owner, who sits on seat 0. */
  members: { userId: string; identity: RoomIdentityCode; chatBanned?: boolean }[];
  /** Seats whose status is not normal. */
  seatStatus: Partial<Record<number, SeatStatusCode>>;
  kicked: string[];
  blocked: string[];
}

const NINE_SEATS = { micCover: '', micTitle: '', micNum: String(SEAT_COUNT) };

/** How many made-up listeners the demo rooms have, spread evenly over the three rooms. */
export const DEMO_LISTENER_COUNT = 30;

/** The demo listeners of one room (0, 1 or 2): plain viewers who are not in the room now. */
function listenersOf(room: number): { userId: string; identity: RoomIdentityCode }[] {
  const perRoom = DEMO_LISTENER_COUNT / 3;
  return Array.from({ length: perRoom }, (_, n) => ({
    userId: listenerMember(room * perRoom + n).userId,
    identity: RoomIdentity.viewer,
  }));
}

/** Made-up listeners past the ones in rooms, on the first room's kick and block lists. */
const EXTRA_KICKED = [DEMO_LISTENER_COUNT, DEMO_LISTENER_COUNT + 1].map((n) => listenerMember(n).userId);
const EXTRA_BLOCKED = [DEMO_LISTENER_COUNT + 2].map((n) => listenerMember(n).userId);

/** Every made-up listener the demo rooms name. */
export function demoListenerMembers() {
  return Array.from({ length: DEMO_LISTENER_COUNT + 3 }, (_, n) => listenerMember(n));
}

export function demoRooms(): DemoRoom[] {
  return [
    {
      roomId: '700001',
      showId: 700001,
      ownerId: '10001',
      roomName: 'Late-night music',
      roomLabel: 'Music',
      coverImage: '/files/rooms/700001/cover.svg',
      roomTheme: 0,
      themeConfigId: 102,
      country: 'EG',
      region: 'MENA',
      notice: 'One song request each; the queue is in the chat.',
      welcomeMsg: 'Welcome to Late-night music! Say hi and take a free seat.',
      layoutConfig: null,
      micConfig: NINE_SEATS,
      ludoInfo: null,
      members: [
        { userId: '10002', identity: RoomIdentity.manager },
        { userId: '10003', identity: RoomIdentity.viewer, chatBanned: true },
        ...listenersOf(0),
      ],
      seatStatus: { 8: SeatStatus.lock },
      kicked: ['10004', ...EXTRA_KICKED],
      blocked: ['10005', ...EXTRA_BLOCKED],
    },
    {
      roomId: '700002',
      showId: 700002,
      ownerId: '10002',
      roomName: "Omar's majlis",
      roomLabel: 'Chat',
      coverImage: '/files/rooms/700002/cover.svg',
      roomTheme: 0,
      themeConfigId: 102,
      country: 'SA',
      region: 'MENA',
      notice: 'Be kind, stay on topic, and ask before you take a seat.',
      welcomeMsg: 'Ahlan! Pull up a cushion and join the talk.',
      layoutConfig: null,
      micConfig: NINE_SEATS,
      ludoInfo: null,
      members: [{ userId: '10001', identity: RoomIdentity.manager }, ...listenersOf(1)],
      seatStatus: { 4: SeatStatus.mute },
      kicked: ['10003'],
      blocked: ['10004'],
    },
    {
      roomId: '700003',
      showId: 700003,
      ownerId: '10002',
      roomName: 'Ludo night',
      roomLabel: 'Ludo',
      coverImage: '/files/rooms/700003/cover.svg',
      roomTheme: 1,
      themeConfigId: 103,
      country: 'SA',
      region: 'MENA',
      notice: 'Four players a game; the ticket is paid when the game starts.',
      welcomeMsg: 'Welcome to Ludo night! Grab a seat to play the next round.',
      layoutConfig: null,
      micConfig: NINE_SEATS,
      ludoInfo: { ticketPrice: 100, playerCount: 4, gameRoomId: 'ludo-700003', gameId: '1001' },
      members: listenersOf(2),
      seatStatus: {},
      kicked: [],
      blocked: ['10005'],
    },
  ];
}

const json = (value: Json | null): string | null => (value === null ? null : JSON.stringify(value));

/**
 * Adds the demo rooms with their seats, members and lists, each room once. Rooms whose owner or staff
 * are not members of this database are left out, so a database without the demo members gets none; the
 * listeners and list entries it lacks are left out of their rooms (a database made before them).
 */
export function insertDemoRooms(db: Database.Database, rooms: DemoRoom[] = demoRooms()): void {
  const isMember = db.prepare('SELECT 1 FROM members WHERE user_id = ?');
  const insertRoom = db.prepare(
    `INSERT INTO rooms (room_id, show_id, owner_id, room_name, room_label, cover_image, room_theme,
       theme_config_id, country, region, notice, welcome_msg, layout_config, mic_config, ludo_info)
     VALUES (@roomId, @showId, @ownerId, @roomName, @roomLabel, @coverImage, @roomTheme, @themeConfigId,
       @country, @region, @notice, @welcomeMsg, @layoutConfig, @micConfig, @ludoInfo)
     ON CONFLICT (room_id) DO NOTHING`,
  );
  const insertSeat = db.prepare(
    'INSERT INTO room_seats (room_id, seat_no, mic_flag, status, user_id) VALUES (?, ?, ?, ?, ?)',
  );
  const insertMember = db.prepare(
    'INSERT INTO room_members (room_id, user_id, identity, chat_banned) VALUES (?, ?, ?, ?)',
  );
  const insertBan = db.prepare(
    'INSERT INTO room_bans (room_id, user_id, kind, created_at) VALUES (?, ?, ?, 0)',
  );
  for (const room of rooms) {
    const known = (userId: string): boolean => isMember.get(userId) !== undefined;
    const staff = [room.ownerId, ...room.members.filter((m) => m.identity !== RoomIdentity.viewer).map((m) => m.userId)];
    if (!staff.every(known)) continue;
    const added = insertRoom.run({
      ...room,
      layoutConfig: json(room.layoutConfig),
      micConfig: json(room.micConfig),
      ludoInfo: json(room.ludoInfo),
    });
    if (added.changes === 0) continue;
    for (let seatNo = 0; seatNo < SEAT_COUNT; seatNo += 1)
      insertSeat.run(
        room.roomId,
        seatNo,
        seatNo === OWNER_SEAT ? MicFlag.owner : MicFlag.none,
        room.seatStatus[seatNo] ?? SeatStatus.normal,
        seatNo === 0 ? room.ownerId : null,
      );
    insertMember.run(room.roomId, room.ownerId, RoomIdentity.owner, 0);
    for (const member of room.members.filter((m) => known(m.userId)))
      insertMember.run(room.roomId, member.userId, member.identity, member.chatBanned ? 1 : 0);
    for (const userId of room.kicked.filter(known)) insertBan.run(room.roomId, userId, 'kick');
    for (const userId of room.blocked.filter(known)) insertBan.run(room.roomId, userId, 'block');
  }
}
