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

type Json = Record<string, unknown>;

/** A voice room as a new database starts with it: its stored fields, then its people and seats. */
export interface DemoRoom
  extends Omit<RoomRecord, 'micCalculatorEnable' | 'micConfig' | 'micSkin' | 'roomBackground'> {
  micConfig: Json;
  /** Members other than the owner, who sits on seat 0. */
  members: { userId: string; identity: RoomIdentityCode; chatBanned?: boolean }[];
  /** Seats whose status is not normal. */
  seatStatus: Partial<Record<number, SeatStatusCode>>;
  kicked: string[];
  blocked: string[];
}

const NINE_SEATS = { micCover: '', micTitle: '', micNum: String(SEAT_COUNT) };

export function demoRooms(): DemoRoom[] {
  return [
    {
      roomId: '700001',
      showId: 700001,
      ownerId: '10001',
      roomName: 'Late-night music',
      roomLabel: 'Music',
      coverImage: '/files/rooms/700001/cover.svg',
      roomTheme: 1,
      themeConfigId: 101,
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
      ],
      seatStatus: { 8: SeatStatus.lock },
      kicked: ['10004'],
      blocked: ['10005'],
    },
    {
      roomId: '700002',
      showId: 700002,
      ownerId: '10002',
      roomName: "Omar's majlis",
      roomLabel: 'Chat',
      coverImage: '/files/rooms/700002/cover.svg',
      roomTheme: 2,
      themeConfigId: 102,
      country: 'SA',
      region: 'MENA',
      notice: 'Be kind, stay on topic, and ask before you take a seat.',
      welcomeMsg: 'Ahlan! Pull up a cushion and join the talk.',
      layoutConfig: null,
      micConfig: NINE_SEATS,
      ludoInfo: null,
      members: [{ userId: '10001', identity: RoomIdentity.manager }],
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
      roomTheme: 3,
      themeConfigId: 103,
      country: 'SA',
      region: 'MENA',
      notice: 'Four players a game; the ticket is paid when the game starts.',
      welcomeMsg: 'Welcome to Ludo night! Grab a seat to play the next round.',
      layoutConfig: null,
      micConfig: NINE_SEATS,
      ludoInfo: { ticketPrice: 100, playerCount: 4, gameRoomId: 'ludo-700003', gameId: '1001' },
      members: [],
      seatStatus: {},
      kicked: [],
      blocked: ['10005'],
    },
  ];
}

const json = (value: Json | null): string | null => (value === null ? null : JSON.stringify(value));

/**
 * Adds the demo rooms with their seats, members and lists, each room once. Rooms whose people are not
 * members of this database are left out, so a database without the demo members gets none.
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
    const people = [room.ownerId, ...room.members.map((m) => m.userId), ...room.kicked, ...room.blocked];
    if (!people.every((userId) => isMember.get(userId) !== undefined)) continue;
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
    for (const member of room.members)
      insertMember.run(room.roomId, member.userId, member.identity, member.chatBanned ? 1 : 0);
    for (const userId of room.kicked) insertBan.run(room.roomId, userId, 'kick');
    for (const userId of room.blocked) insertBan.run(room.roomId, userId, 'block');
  }
}
