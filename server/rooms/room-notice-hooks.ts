import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Backend } from '../backend';
import { fail, ok, type Envelope } from '../rest/envelope';
import { bodyMap, idText, wholeNumber } from '../rest/request-body';
import { ROOM_INVALID_FORM_CODE } from './room-codes';
import {
  isRoomNoticeKind,
  ROOM_NOTICE_KINDS,
  TEST_GIFT_COVER_PATH,
  TEST_GIFT_SVGA_PATH,
  type RoomNoticeKind,
  type RoomNotices,
} from './room-notices';

const invalid = (msg: string): Envelope<null> => fail(ROOM_INVALID_FORM_CODE, msg);

const MAX_PER_SECOND = 1000;
const MAX_SECONDS = 600;
const MAX_AT_ONCE = 1000;
const TICK_MS = 20;

const TEST_SVGA_FILE = resolve(import.meta.dirname, '..', '..', 'src', 'app', 'dev', 'fixtures', 'ring.svga');
const GIFT_COVER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect x="5" y="13" width="22" height="15" rx="2" fill="#EF4565"/>' +
  '<rect x="3" y="9" width="26" height="6" rx="2" fill="#FF8E3C"/><rect x="14" y="9" width="4" height="19" fill="#FFDC88"/></svg>';

interface Feed {
  timer: NodeJS.Timeout;
  sent: number;
}

/** Streams of notices at a steady rate, each ending by itself after its time. */
export class RoomFeeds {
  private readonly feeds = new Map<number, Feed>();
  private nextId = 1;

  constructor(
    private readonly notices: RoomNotices,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts sending `perSecond` messages of the kind for `seconds`; answers the feed's id. */
  start(roomId: string, kind: RoomNoticeKind, perSecond: number, seconds: number, senderId?: string): number {
    const id = this.nextId++;
    const startedAt = this.now();
    const total = perSecond * seconds;
    const feed: Feed = {
      sent: 0,
      // Each tick sends what is due by now, so the rate holds however late a tick runs.
      timer: setInterval(() => {
        const due = Math.min(total, Math.floor(((this.now() - startedAt) * perSecond) / 1000));
        while (feed.sent < due) this.notices.send(roomId, kind, feed.sent++, senderId);
        if (feed.sent >= total) this.stop(id);
      }, TICK_MS),
    };
    feed.timer.unref();
    this.feeds.set(id, feed);
    return id;
  }

  /** Stops one feed; answers how many messages it had sent, or undefined for an unknown id. */
  stop(id: number): number | undefined {
    const feed = this.feeds.get(id);
    if (!feed) return undefined;
    clearInterval(feed.timer);
    this.feeds.delete(id);
    return feed.sent;
  }

  stopAll(): void {
    for (const id of [...this.feeds.keys()]) this.stop(id);
  }
}

function readKind(value: unknown): RoomNoticeKind | string {
  return isRoomNoticeKind(value) ? value : `kind is one of ${ROOM_NOTICE_KINDS.join(', ')}`;
}

function inRange(value: unknown, min: number, max: number): number | undefined {
  const number = wholeNumber(value);
  return number !== undefined && number >= min && number <= max ? number : undefined;
}

/**
 * The files the demo notices point at, and the notice hooks (debug runs only):
 * - "/__test/room/notice" {roomId, kind, count?, senderId?} sends `count` (1 by default) messages of a
 *   kind now;
 * - "/__test/room/feed" {roomId, kind, perSecond, seconds, senderId?} streams them at a rate and answers
 *   {feedId};
 * - "/__test/room/feed/stop" {feedId?} stops one feed (answering how many it sent), or all.
 * The kinds: members' "chat" and the system's "systemNotify" ("502"), "clearScreen" ("106"), "dice",
 * "luckyNumber", "counterState", "counterScore", "counterResult" ("111"–"115"), "gift" and
 * "fanoutGift" ("108", "109", with the test SVGA). With a sender id, that member of the room chats,
 * rolls and gives; otherwise the members in the room take turns.
 */
export function installRoomNoticeHooks(backend: Backend, notices: RoomNotices, feeds: RoomFeeds): void {
  backend.handle('/__test/room/notice', (request) => {
    const body = bodyMap(request);
    const roomId = idText(body.roomId);
    const kind = readKind(body.kind);
    const count = body.count === undefined ? 1 : inRange(body.count, 1, MAX_AT_ONCE);
    const senderId = body.senderId === undefined ? undefined : idText(body.senderId);
    if (roomId === undefined) return invalid('roomId is required');
    if (body.senderId !== undefined && senderId === undefined) return invalid('senderId must be an id');
    if (!isRoomNoticeKind(kind)) return invalid(kind);
    if (count === undefined) return invalid(`count is 1 to ${MAX_AT_ONCE}`);
    for (let sequence = 0; sequence < count; sequence++)
      if (!notices.send(roomId, kind, sequence, senderId)) return invalid('unknown room or sender');
    return ok({ sent: count });
  });
  backend.handle('/__test/room/feed', (request) => {
    const body = bodyMap(request);
    const roomId = idText(body.roomId);
    const kind = readKind(body.kind);
    const perSecond = inRange(body.perSecond, 1, MAX_PER_SECOND);
    const seconds = inRange(body.seconds, 1, MAX_SECONDS);
    const senderId = body.senderId === undefined ? undefined : idText(body.senderId);
    if (roomId === undefined) return invalid('roomId is required');
    if (body.senderId !== undefined && senderId === undefined) return invalid('senderId must be an id');
    if (!isRoomNoticeKind(kind)) return invalid(kind);
    if (perSecond === undefined) return invalid(`perSecond is 1 to ${MAX_PER_SECOND}`);
    if (seconds === undefined) return invalid(`seconds is 1 to ${MAX_SECONDS}`);
    return ok({ feedId: feeds.start(roomId, kind, perSecond, seconds, senderId) });
  });
  backend.handle('/__test/room/feed/stop', (request) => {
    const body = bodyMap(request);
    if (body.feedId === undefined) {
      feeds.stopAll();
      return ok(null);
    }
    const id = wholeNumber(body.feedId);
    const sent = id === undefined ? undefined : feeds.stop(id);
    return sent === undefined ? invalid('unknown feed') : ok({ sent });
  });
}

/** Serves the demo gifts' cover picture and their test SVGA. */
export function installRoomEffectFiles(backend: Backend): void {
  let svga: Buffer | undefined;
  backend.handleRaw((req, res) => {
    if (req.method !== 'GET') return false;
    if (req.url === TEST_GIFT_COVER_PATH) {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
      res.end(GIFT_COVER_SVG);
      return true;
    }
    if (req.url !== TEST_GIFT_SVGA_PATH) return false;
    svga ??= readFileSync(TEST_SVGA_FILE);
    res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Cache-Control': 'max-age=3600' });
    res.end(svga);
    return true;
  });
}
