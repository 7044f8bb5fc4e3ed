import type { Backend } from '../../backend';
import type { Store } from '../../db/store';
import type { RoomService } from '../../rooms/room-service';
import { plainMember, profileView, type DemoMember } from '../demo-members';
import { fail, ok } from '../envelope';
import type { RestCore } from '../rest-core';
import { bodyMap, PAGE_REFUSAL, pageRequest, wholeNumber } from '../request-body';

type Json = Record<string, unknown>;

export const HOME_RECOMMEND_PATH = '/portal/index/recommend/user';

/** The feed's own made-up members live here, apart from the accounts' and the room listeners' ids. */
const FIRST_RECOMMEND_MEMBER_ID = 6_000_000;
const LAST_RECOMMEND_MEMBER_ID = 6_999_999;
/** Made-up members at start, so that a fresh backend has 60 entries with its demo rooms and accounts. */
export const DEMO_RECOMMEND_MEMBERS = 56;
/** Most made-up members one seed hook call adds. */
const MAX_SEEDED_MEMBERS = 5_000;

const NAMES = [
  'Yara',
  'Omar',
  'Mira',
  'Tarek',
  'Rana',
  'Ziad',
  'Salma',
  'Hadi',
  'Noor',
  'Adam',
  'Jana',
  'Ali',
];
const BIOS = ['Coffee, music and long talks', '', 'Say hi, I answer everyone', 'Night owl', ''];
const COUNTRIES = ['EG', 'SA', 'AE', 'MA', 'JO', 'US'];
/** Every fourth entry is a room while rooms remain, starting at the third. */
const ROOM_EVERY = 4;
const FIRST_ROOM_AT = 2;

/** The n-th made-up recommended member (from 0), with photos for every other one. */
function recommendMember(n: number): DemoMember {
  return plainMember({
    userId: String(FIRST_RECOMMEND_MEMBER_ID + n),
    showId: String(9_000_000 + n),
    userName: `${NAMES[n % NAMES.length] ?? 'Guest'} ${n + 1}`,
    gender: n % 3 === 0 ? 'male' : 'female',
    country: COUNTRIES[n % COUNTRIES.length] ?? 'EG',
    bio: BIOS[n % BIOS.length] ?? '',
    avatar: `${AVATAR_FILES}avatar-${n % 6}.svg`,
    wealthLevel: n % 20,
    charmLevel: (n * 7) % 25,
  });
}

/** Where the made-up members' avatars are served; stored as paths, answered as addresses. */
const AVATAR_FILES = '/files/recommend/';
const AVATAR_COLOURS = ['#7F5AF0', '#FF8E3C', '#2CB67D', '#EF4565', '#3DA9FC', '#F25F4C'];

function avatarSvg(index: number): string {
  const colour = AVATAR_COLOURS[index] ?? '#7F5AF0';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">' +
    `<rect width="96" height="96" fill="${colour}"/>` +
    '<circle cx="48" cy="38" r="18" fill="#fff" opacity=".8"/>' +
    '<rect x="18" y="62" width="60" height="34" rx="17" fill="#fff" opacity=".8"/></svg>'
  );
}

/** The made-up members added so far: the next one's index. */
function madeUpCount(store: Store): number {
  const row = store.db
    .prepare('SELECT COUNT(*) AS n FROM members WHERE CAST(user_id AS INTEGER) BETWEEN ? AND ?')
    .get(FIRST_RECOMMEND_MEMBER_ID, LAST_RECOMMEND_MEMBER_ID) as { n: number };
  return row.n;
}

/**
 * The users a member is recommended, newest first: registered members that are not banned and the
 * feed's made-up members, without the member and the users the member blocked.
 */
function recommendedUserIds(store: Store, selfId: string): string[] {
  const rows = store.db
    .prepare(
      `SELECT m.user_id AS id FROM members m LEFT JOIN accounts a ON a.user_id = m.user_id
       WHERE ((a.registered = 1 AND a.ban IS NULL) OR CAST(m.user_id AS INTEGER) BETWEEN ? AND ?)
         AND m.user_id <> ?
         AND NOT EXISTS (SELECT 1 FROM member_blocks b WHERE b.blocker_id = ? AND b.blocked_id = m.user_id)
       ORDER BY m.rowid DESC`,
    )
    .all(FIRST_RECOMMEND_MEMBER_ID, LAST_RECOMMEND_MEMBER_ID, selfId, selfId) as { id: string }[];
  return rows.map((row) => row.id);
}

type Entry = { type: 1; userId: string } | { type: 2; roomId: string };

/** Users with a room at every fourth place while rooms remain, then the users left. */
function interleave(userIds: readonly string[], roomIds: readonly string[]): Entry[] {
  const entries: Entry[] = [];
  let user = 0;
  let room = 0;
  while (user < userIds.length || room < roomIds.length) {
    const roomsTurn = entries.length % ROOM_EVERY === FIRST_ROOM_AT % ROOM_EVERY;
    if ((roomsTurn && room < roomIds.length) || user >= userIds.length)
      entries.push({ type: 2, roomId: roomIds[room++] as string });
    else entries.push({ type: 1, userId: userIds[user++] as string });
  }
  return entries;
}

/** A party room as the home card reads it: its record with the owner as "creator". */
function homeRoomJson(row: Json, core: RestCore): Json {
  const ownerId = typeof row.roomOwnerId === 'string' ? row.roomOwnerId : '';
  const owner = core.members.get(ownerId);
  return {
    id: row.roomId,
    showId: row.showId,
    coverImage: row.coverImage,
    roomLabel: row.roomLabel,
    roomName: row.roomName,
    creatorUserId: ownerId,
    currentUsers: row.roomUserNum,
    creator: owner ? profileView(owner) : null,
  };
}

export interface HomeRecommendRoutesOptions {
  core: RestCore;
  rooms: RoomService;
  testHooks: boolean;
}

/**
 * "/portal/index/recommend/user" {pageNum, pageSize}: the home list of a member, users and party rooms
 * mixed ("type" 1 and 2), each user as the member sees them (greeted, replied). A fresh backend adds
 * its made-up members once, so the list is long enough to page.
 */
export function installHomeRecommendRoutes(backend: Backend, options: HomeRecommendRoutesOptions): void {
  const { core, rooms } = options;
  const addMadeUpMembers = (count: number): number => {
    const first = madeUpCount(core.store);
    const last = Math.min(first + count, LAST_RECOMMEND_MEMBER_ID - FIRST_RECOMMEND_MEMBER_ID + 1);
    core.store.transaction(() => {
      for (let n = first; n < last; n++) core.members.insert(recommendMember(n));
    });
    return last - first;
  };
  if (madeUpCount(core.store) === 0) addMadeUpMembers(DEMO_RECOMMEND_MEMBERS);

  backend.handle(
    HOME_RECOMMEND_PATH,
    core.signedIn((request, self) => {
      const asked = pageRequest(bodyMap(request));
      if (!asked) return fail(400, PAGE_REFUSAL);
      const entries = interleave(
        recommendedUserIds(core.store, self.userId),
        rooms.rooms.roomIdsNewestFirst(),
      );
      return ok(
        entries.slice(asked.offset, asked.offset + asked.pageSize).flatMap((entry): Json[] => {
          if (entry.type === 2) {
            const row = rooms.listRowJson(entry.roomId, self.userId);
            return row ? [{ id: entry.roomId, type: 2, subData: homeRoomJson(row, core) }] : [];
          }
          const member = core.members.get(entry.userId);
          if (!member) return [];
          const profile = core.profileOf(self.userId, member);
          if (member.avatar.startsWith(AVATAR_FILES)) profile.avatar = `${backend.url}${member.avatar}`;
          return [{ id: entry.userId, type: 1, subData: profile }];
        }),
      );
    }),
  );
  backend.handleRaw((req, res) => {
    const match = /^\/files\/recommend\/avatar-(\d)\.svg$/.exec(req.url ?? '');
    if (req.method !== 'GET' || !match) return false;
    res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(avatarSvg(Number(match[1])));
    return true;
  });

  if (!options.testHooks) return;
  // The benchmark's long list: this many more made-up members.
  backend.handle('/__test/home/recommend/seed', (request) => {
    const count = wholeNumber(bodyMap(request).count);
    if (count === undefined || count < 1 || count > MAX_SEEDED_MEMBERS)
      return { envelope: fail(400, `count must be a whole number from 1 to ${MAX_SEEDED_MEMBERS}`) };
    return { envelope: ok({ added: addMadeUpMembers(count) }) };
  });
}
