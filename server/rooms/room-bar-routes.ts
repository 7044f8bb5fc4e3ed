/*
 * Registers the JSON calls and the raw GET files that surround a room, plus one hook for tests.
 * JSON handlers check the body, then that the room or member exists, and only then write through
 * the follow store or the member setting. Files take a separate path: the raw handler claims a URL
 * by returning true and leaves it to others by returning false.
 */
import type { Backend } from '../backend';
import { setMemberGameEnabled } from '../db/member-game-access';
import { fail, ok } from '../rest/envelope';
import type { RestCore } from '../rest/rest-core';
import { micEmojiCatalogueJson, micEmojiFile, MIC_EMOJI_FILES } from './mic-emoji-catalogue';
import { bodyMap, flag, idText } from '../rest/request-body';
import { ROOM_INVALID_FORM_CODE, ROOM_NOT_FOUND_CODE } from './room-codes';
import type { RoomFollows } from './room-follows';
import type { RoomStore } from './room-store';

export const DEFAULT_ROOM_BACKGROUND_PATH = '/files/rooms/default-bg.svg';

export interface RoomBarRoutesOptions {
  core: RestCore;
  rooms: RoomStore;
  follows: RoomFollows;
  /** Installs "/__test/member/game" (debug runs only). */
  testHooks?: boolean;
}

const DEFAULT_BACKGROUND_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B1B5A"/>' +
  '<stop offset="1" stop-color="#0F3B5F"/></linearGradient></defs><rect width="390" height="844" fill="url(#g)"/></svg>';

/**
 * What the room page's bars call besides the room itself: the mic-emoji catalogue and its files, following
 * a room and its cancel, the default room background; and the test hook that switches a member's game
 * entry ("/__test/member/game" {userId, enabled}).
 */
export function installRoomBarRoutes(backend: Backend, options: RoomBarRoutesOptions): void {
  const { core, rooms, follows } = options;
  backend.handle(
    '/portal/config/getMicEmojis',
    core.signedIn(() => ok(micEmojiCatalogueJson(backend.url))),
  );
  // Both paths share one handler and differ only in the value they set. Setting a value instead of
  // toggling makes a repeated call harmless.
  for (const [path, following] of [
    ['/portal/v2/room/follow', true],
    ['/portal/v2/room/follow/cancel', false],
  ] as const)
    backend.handle(
      path,
      core.signedIn((request, member) => {
        const roomId = idText(bodyMap(request).roomId);
        if (roomId === undefined) return fail(ROOM_INVALID_FORM_CODE, 'roomId is required');
        if (!rooms.room(roomId)) return fail(ROOM_NOT_FOUND_CODE, 'This room does not exist');
        follows.setFollowing(roomId, member.userId, following);
        return ok(null);
      }),
    );
  backend.handleRaw((req, res) => {
    if (req.method !== 'GET') return false;
    // The URL is compared with its query string still attached, so "laugh.svg?v=1" under the emoji
    // prefix is answered with 404.
    const url = req.url ?? '';
    if (url === DEFAULT_ROOM_BACKGROUND_PATH) {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(DEFAULT_BACKGROUND_SVG);
      return true;
    }
    if (!url.startsWith(MIC_EMOJI_FILES)) return false;
    const file = micEmojiFile(url.slice(MIC_EMOJI_FILES.length));
    // Under the emoji prefix an unknown name is answered here and not passed on.
    if (!file) res.writeHead(404).end();
    else res.writeHead(200, { 'Content-Type': file.type }).end(file.body);
    return true;
  });
  // Everything below exists in debug runs only; ordinary routes must be registered above this
  // return.
  if (!options.testHooks) return;
  backend.handle('/__test/member/game', (request) => {
    const body = bodyMap(request);
    const userId = idText(body.userId);
    const enabled = flag(body.enabled);
    // enabled is tested against undefined because false is a valid value that switches the entry
    // off.
    if (userId === undefined || enabled === undefined)
      return fail(ROOM_INVALID_FORM_CODE, 'userId and enabled (true or false) are required');
    if (!core.members.get(userId)) return fail(ROOM_NOT_FOUND_CODE, 'No such member');
    setMemberGameEnabled(core.store, userId, enabled);
    return ok(null);
  });
}
