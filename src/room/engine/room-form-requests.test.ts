/*
 * Drives `RoomApi`, `UploadApi` and the theme parsers against a REST harness started once for all
 * the tests, checking the request bodies sent and what the replies turn into. The room paths share
 * one handler that stores each request in `requests` and answers with whatever `reply` holds at
 * that moment, so a test sets `reply` before it calls the API. The harness outlives the single
 * test, so recorded requests, toasts and the reply are reset before each one. The upload tests go
 * past that handler and talk to the harness's own upload route.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RestRequest } from '../../../server/backend';
import { ok } from '../../../server/rest/envelope';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { parseRoomDetail } from '../models/room-detail';
import { parseRoomThemeConfig, roomThemeConfigToJson } from '../models/room-theme-config';
import { RoomApi, type NewRoom } from './room-api';
import { UploadApi, uploadedCoverUrl } from './upload-api';

let h: RestHarness;
const account = new RecordingAccount();
const requests: RestRequest[] = [];
let reply: unknown = ok(null);
const api = new RoomApi();

beforeAll(async () => {
  h = await startRestHarness(account);
  // The token is issued by the running harness, so this has to follow its start.
  account.token = h.sessions.issue('10001').token;
  for (const path of [
    '/portal/v2/room/create',
    '/portal/v2/room/updateTheme',
    '/portal/v2/room/update',
    '/portal/v2/room/config/theme-config',
  ])
    h.backend.handle(path, (request) => {
      // The request is stored before the answer is given, so a refused call can be inspected like
      // a successful one.
      requests.push(request);
      return reply as ReturnType<typeof ok>;
    });
});
afterAll(() => h.close());
beforeEach(() => {
  // Both arrays are emptied in place because the handler and the harness keep writing to these
  // same objects.
  requests.length = 0;
  h.toasts.length = 0;
  reply = ok({ roomId: 'r9', roomName: 'Made' });
});

const PARTY: NewRoom = {
  roomName: 'Night',
  coverImage: 'https://c/x.png',
  roomLabel: 'Party',
  themeConfigId: 102,
};

describe('createRoom', () => {
  it.each<[string, NewRoom, string[]]>([
    ['a Party room: four keys', PARTY, ['roomName', 'coverImage', 'roomLabel', 'themeConfigId']],
    [
      'a Ludo room: five, "ludoParam" last',
      { ...PARTY, roomLabel: 'Ludo', themeConfigId: 103, ludo: { playerCount: 4, ticketPrice: 100 } },
      ['roomName', 'coverImage', 'roomLabel', 'themeConfigId', 'ludoParam'],
    ],
  ])('sends %s and answers the new room', async (_case, room, keys) => {
    expect(await api.createRoom(room)).toEqual(parseRoomDetail({ roomId: 'r9', roomName: 'Made' }));
    const body = requests[0]?.body as Record<string, unknown>;
    // Comparing key lists also fixes their order, which `toEqual` on the two objects would ignore.
    expect(Object.keys(body)).toEqual(keys);
    if (room.ludo) expect(body.ludoParam).toEqual({ playerCount: 4, ticketPrice: 100 });
  });

  it('answers none and shows the server message when refused', async () => {
    reply = { code: 3021, msg: 'You have a room already', data: null };
    expect(await api.createRoom(PARTY)).toBeUndefined();
    expect(h.toasts).toEqual(['You have a room already']);
  });
});

describe('updateRoomTheme', () => {
  it.each([
    [
      'a Party room',
      { roomId: 'r1', roomLabel: 'Party', themeConfigId: 101 },
      { roomId: 'r1', roomLabel: 'Party', themeConfigId: 101 },
    ],
    [
      'a Ludo room with its settings',
      {
        roomId: 'r1',
        roomLabel: 'Ludo',
        themeConfigId: 103,
        ludoInfo: { playerCount: 2, ticketPrice: 500, gameId: 'g' },
      },
      {
        roomId: 'r1',
        roomLabel: 'Ludo',
        themeConfigId: 103,
        ludoParam: { playerCount: 2, ticketPrice: 500 },
      },
    ],
    [
      'a Ludo room without settings',
      { roomId: 'r1', roomLabel: 'Ludo', themeConfigId: 103 },
      {
        roomId: 'r1',
        roomLabel: 'Ludo',
        themeConfigId: 103,
        ludoParam: { playerCount: null, ticketPrice: null },
      },
    ],
  ])('sends %s', async (_case, detail, body) => {
    await api.updateRoomTheme(parseRoomDetail(detail));
    // Key for key: the `gameId` of the settings is not sent, a Party room has no `ludoParam` at
    // all, and a Ludo room without settings still sends it with two nulls.
    expect(requests[0]?.body).toStrictEqual(body);
  });
});

describe('updateRoomDetail', () => {
  it('sends the room id, name, cover and notice, nulls included, and reads the reply', async () => {
    const answer = await api.updateRoomDetail(
      parseRoomDetail({ roomId: 'r1', roomName: 'New', notice: 'Hi', roomTheme: 0 }),
    );
    // The missing cover goes out as an explicit null, while the given `roomTheme` is not part of
    // the body.
    expect(requests[0]?.body).toStrictEqual({
      roomId: 'r1',
      roomName: 'New',
      coverImage: null,
      notice: 'Hi',
    });
    // 'Made' comes from the reply and 'New' was sent, so the answer is proved to be the server's
    // room.
    expect(answer?.roomName).toBe('Made');
  });
});

describe('the theme configuration', () => {
  const PARTY_THEME = {
    roomTheme: 0,
    roomThemeName: 'Party',
    configList: [{ themeConfigId: 101, micNum: 10, micConfig: { micCover: 'c', micTitle: 't', micNum: 10 } }],
  };

  it('reads a theme without "ludoConfig" as one without Ludo options, and writes it back in order', () => {
    const config = parseRoomThemeConfig(PARTY_THEME);
    expect(config.ludoConfig).toBeUndefined();
    // The number 10 inside `micConfig` is read as the text '10'.
    expect(config.configList?.[0]?.micConfig?.micNum).toBe('10');
    const json = roomThemeConfigToJson(config);
    // The absent `ludoConfig` is still written, last and as null, so the JSON has the same four
    // keys with or without Ludo options.
    expect(Object.keys(json)).toEqual(['roomTheme', 'roomThemeName', 'configList', 'ludoConfig']);
    expect(json.ludoConfig).toBeNull();
  });

  it('reads ticket prices through their text', () => {
    const ludo = parseRoomThemeConfig({
      roomTheme: 1,
      roomThemeName: 1,
      ludoConfig: { ticketPrices: ['100', 0], player: [{ num: 2, desc: 'Two' }] },
    });
    // The text '100' and the number 0 both end as numbers, and the numeric theme name 1 becomes
    // '1'.
    expect(ludo).toMatchObject({
      roomThemeName: '1',
      ludoConfig: { ticketPrices: [100, 0], player: [{ num: 2, desc: 'Two' }] },
    });
  });

  // One bad value, such as the price 'ten' or the mic count 'x', spoils the whole list: the call
  // answers undefined rather than leaving that theme out.
  it.each([
    ['a list', [PARTY_THEME], 1],
    [
      'a ticket price that is no number',
      [{ ...PARTY_THEME, ludoConfig: { ticketPrices: ['ten'] } }],
      undefined,
    ],
    ['a reply that is no list', { list: [] }, undefined],
    ['a mic count of the wrong kind', [{ ...PARTY_THEME, configList: [{ micNum: 'x' }] }], undefined],
  ])('fetches %s without a toast, even on failure', async (_case, data, count) => {
    reply = ok(data);
    const list = await api.fetchRoomThemeConfigs('room_mode_bottom_sheet');
    expect(list?.length).toBe(count);
    // The argument given to the call does not show up in the body, which stays an empty record.
    expect(requests[0]?.body).toEqual({});
    // The same test goes on with a server refusal, which must stay silent here, whereas a refused
    // `createRoom` shows its message.
    reply = { code: 500, msg: 'Down', data: null };
    expect(await api.fetchRoomThemeConfigs()).toBeUndefined();
    expect(h.toasts).toEqual([]);
  });
});

describe('uploadRoomCover', () => {
  const PATH = '/portal/oss/uploadVoiceRoomBannerImg';
  const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], {
    type: 'image/png',
  });

  it('answers a refusal with its message shown, and gives no cover for it', async () => {
    // The refusal is set up over HTTP in the harness's backend and must be in place before the
    // upload starts.
    await fetch(`${h.backend.url}/__test/upload/refuse`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: PATH, msg: 'Picture refused' }),
    });
    const upload = await new UploadApi().uploadRoomCover(png, 'cover.png');
    // A refused upload is still an object with `result` false, not undefined, so a caller needs
    // `uploadedCoverUrl` to learn that there is no cover.
    expect(upload).toMatchObject({ result: false, msg: 'Picture refused' });
    expect(h.toasts).toEqual(['Picture refused']);
    expect(uploadedCoverUrl(upload)).toBeUndefined();
  });

  it('gives the stored picture as the cover', async () => {
    // This needs the refusal set up by the test above to be over, since it uploads the same
    // picture by the same call.
    const upload = await new UploadApi().uploadRoomCover(png, 'cover.png');
    expect(uploadedCoverUrl(upload)).toMatch(/\/files\/uploads\//);
  });
});
