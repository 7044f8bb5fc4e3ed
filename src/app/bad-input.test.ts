/*
 * Feeds malformed and hostile input to the readers of notify payloads, IM messages, REST replies,
 * stored rows, cached replies, gifts and profiles. Each table row runs one input through a helper
 * that drives the real reader and reduces what happened to an outcome, which one shared test
 * compares with the expected one. Many helpers tell a dropped input from a refused one by its log
 * text, so they share one array of captured lines and some empty it just before the step they
 * judge. A last test sends bad payloads through a real socket to show that the connection survives
 * them.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { generateCipherKeys, type CipherKeys } from '../../server/rest/cipher-keys';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { JsonFieldError } from '../core/json';
import type { AppEvent } from '../core/event-bus';
import { setDebugSwitch } from '../core/log';
import { captureLogLines } from '../core/testing/log-lines';
import { giftInfoFromJson } from '../gift';
import { ImCommandMessageEvent, ImMessageReceivedEvent, ImRoomMessageEvent } from '../net/im/im-events';
import { handleMessageReceived } from '../net/im/im-listeners';
import { toChatUiMessage } from '../net/im/im-message-conversion';
import { lastMessagePreviewText } from '../net/im/im-message-preview';
import { buildChatPushData } from '../net/im/push-payload';
import { CoinChangedEvent } from '../net/notify/notify-events';
import { dispatchNotify } from '../net/notify/notify-dispatcher';
import { resetRealtimePorts, setRealtimePorts, realtimePorts } from '../net/realtime-ports';
import { SocketService } from '../net/socket/socket-service';
import { SocketConnectionEvent } from '../net/socket/socket-events';
import { postRequest } from '../net/post-request';
import { RecordingAccount, startRestHarness } from '../net/testing/rest-harness';
import {
  collectEvents,
  nextEvent,
  settle,
  startRealtimeBackend,
  type RealtimeHarness,
} from '../net/testing/realtime-harness';
import { readImMessage } from '../platform/im/im-message-json';
import { createRoomHarness, demoRoomDetail } from '../room/testing/room-engine-harness';
import type { ImMessage } from '../platform/im/im-types';
import { LocalDatabaseService } from '../store/db/local-database-service';
import { LOCAL_DB_SCHEMA } from '../store/db/local-db-schema';
import type { RecordTypeInfo } from '../store/db/local-record-type';
import { UserProfileModel } from '../store/models/user-profile-model';
import { ResponseCacheStore } from '../store/response-cache-store';
import { registerImMessageKinds } from './im-message-kinds';

/**
 * Bad input from the server, the local store and peers, one row per entry point: what each gives for
 * the inputs that once failed and for the shapes that always held. An outcome is a value (the record
 * read, or the default it falls back to), an absent record with its one log line, or a refusal (the
 * input is dropped or the reader refuses it); never a throw out of a listener, never a false success.
 */
type Outcome = { kind: 'value'; value: unknown } | { kind: 'absent'; logLines: number } | { kind: 'refusal' };

/**
 * The entry and input texts make up the test's title; run must turn an expected refusal into an
 * outcome itself, since a throw out of it fails the test.
 */
interface Row {
  entry: string;
  input: string;
  run: () => Outcome | Promise<Outcome>;
  expected: Outcome;
}

/**
 * Shared by all helpers and emptied in place with length = 0, so that a helper counts just the
 * lines of its own last step.
 */
const lines = captureLogLines();
/**
 * The fixed clock of the cached-reply rows, which makes the age of a stored time exact.
 */
const NOW = 1_700_000_000_000;

/**
 * Nests a text in objects: deep(2) gives { v: { v: 'x' } }. The loop builds it without recursion,
 * so the depth can only trouble the code that reads it.
 */
function deep(levels: number): unknown {
  let value: unknown = 'x';
  for (let i = 0; i < levels; i++) value = { v: value };
  return value;
}

const value = (v: unknown): Outcome => ({ kind: 'value', value: v });
/**
 * One log line is the usual price of a dropped input. A row passes 0 where the input is readable
 * but gives no record, which must stay silent.
 */
const absent = (logLines = 1): Outcome => ({ kind: 'absent', logLines });
const refusal: Outcome = { kind: 'refusal' };

/** One notify payload through the dispatcher; the next good payload must still be handled. */
function notify(json: unknown): Outcome {
  const fired: AppEvent[] = [];
  dispatchNotify(json, (event) => fired.push(event));
  const next: AppEvent[] = [];
  // Sent before the first payload is judged, to prove that a bad payload does not stop the
  // dispatcher. Its events go to a list of their own, so they cannot pass for the outcome of the
  // first.
  dispatchNotify({ type: 'coinChange', busData: { num: 1 } }, (event) => next.push(event));
  expect(next).toHaveLength(1);
  if (fired.length > 0) return value(fired);
  // A fired event outranks the log, and an error line outranks the two milder texts. Those two are
  // added up, so absent() holds only when exactly one such line was written.
  if (lines.some((line) => line.includes('socketNotify error'))) return refusal;
  return absent(countLines('data format error') + countLines('socket notify ignored'));
}

function countLines(text: string): number {
  return lines.filter((line) => line.includes(text)).length;
}

/** A peer's message as the IM relay hands it over, through the reader and the receive listener. */
async function imMessage(json: unknown): Promise<Outcome> {
  // The collectors must be listening before the message is handled, or its events would be missed.
  const events = [ImCommandMessageEvent, ImRoomMessageEvent, ImMessageReceivedEvent].map((type) =>
    collectEvents<AppEvent>(type),
  );
  const message = readImMessage(json);
  // Lines written while the JSON was being read are discarded; only those of the receive listener
  // count.
  lines.length = 0;
  await handleMessageReceived({ currentChatRoomId: 'room-1' }, message, 0, false, false, async () => 0);
  // Lets the fired events arrive before the collectors are stopped and read.
  await settle(0);
  const fired = events.flatMap((collected) => {
    collected.stop();
    return collected.events;
  });
  // Class names are enough to tell which way the message went, so a row need not spell out a whole
  // event.
  if (fired.length > 0) return value(fired.map((event) => event.constructor.name));
  // Without the word "refused", every captured line counts, so absent() here also demands that
  // nothing else was logged.
  return lines.some((line) => line.includes('refused')) ? refusal : absent(lines.length);
}

/**
 * A room object message of room "r1" as the IM relay hands it over, to a room engine inside that room,
 * with logging on or off: the kinds of record its public screen then shows.
 */
async function roomObjectMessage(json: unknown, logging: boolean): Promise<Outcome> {
  const room = createRoomHarness();
  // The engine's room, its detail and the listener's current chat room must all name "r1", the
  // target of the notice, for the message to count as one of the room the user is in.
  room.engine.currentRoomId = 'r1';
  room.engine.roomDetail = demoRoomDetail('r1');
  // The same notice runs with logging off and on and must give the same record, so that writing a
  // deeply nested message to the log cannot cost the user the message.
  setDebugSwitch(logging);
  try {
    await handleMessageReceived(
      { currentChatRoomId: 'r1' },
      readImMessage(json),
      0,
      false,
      false,
      async () => 0,
    );
    return value(room.engine.publicScreen.toArray().map((record) => record.metadata.messageType));
  } finally {
    room.close();
  }
}

/** A system notice of room "r1" whose fields carry one more field, 8,000 levels deep. */
const deepSystemNotice = {
  conversationType: 'chatroom',
  targetId: 'r1',
  senderUserId: 'system',
  messageType: 'nativeCustom',
  identifier: 'Room:EventMsg',
  fields: {
    name: '502',
    data: JSON.stringify({ roomId: 'r1', cp: { en: [{ text: 'hi' }] } }),
    more: deep(8000),
  },
};

/**
 * Generated by the first REST row and reused by the later ones; each row still starts and closes a
 * backend of its own.
 */
let restKeys: CipherKeys | undefined;

/** A reply of the given JSON text from the local backend, read by the REST client; and what it toasted. */
async function restEnvelope(json: string): Promise<Outcome> {
  restKeys ??= generateCipherKeys();
  const rest = await startRestHarness(new RecordingAccount(), restKeys);
  try {
    rest.backend.handleRaw((req, res) => {
      // Returning false leaves every other request to the backend's own handling.
      if (req.url !== '/portal/test/raw') return false;
      // The text is written as it stands, so a row decides the exact JSON the client has to read.
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(json);
      return true;
    });
    // Error toasts are asked for, so an empty toast list in a row means that there was nothing to
    // show, not that toasts were switched off.
    const result = await postRequest(null, '/portal/test/raw', { showErrorToast: true });
    return value({ result, toasts: rest.toasts });
  } finally {
    await rest.close();
  }
}

/**
 * Spread first in each message, so that the fields a row writes after it win, such as a
 * conversationType of 'chatroom' in place of 'private'.
 */
const peer = { conversationType: 'private', targetId: 'bob', senderUserId: 'bob', sentTime: 5 } as const;
const giftFields = { giftId: 'real', sourceUri: 'real.svga', count: 1 };

function chatRecordModel(message: ImMessage): Outcome {
  const record = toChatUiMessage(message, { id: 'bob', firstName: 'Bob' }, 'id');
  const metadata = record.metadata ?? {};
  // If a planted "__proto__" were copied by plain assignment, it would become the prototype of the
  // metadata, and metadata.model could then be inherited from the sender's data. An untouched
  // prototype rules that out.
  expect(Object.getPrototypeOf(metadata)).toBe(Object.prototype);
  return value(metadata.model);
}

/** A row damaged on disk, read back by a freshly opened database. */
async function storedRow(type: RecordTypeInfo, key: string, row: unknown): Promise<Outcome> {
  // Both database services share this factory, so the second one opens what the first one wrote,
  // as after a restart of the app.
  const factory = new IDBFactory();
  const first = new LocalDatabaseService({ indexedDB: factory, IDBKeyRange });
  await first.openLocalDatabase(LOCAL_DB_SCHEMA);
  // Written straight to the table, so that a shape the typed records would not allow still reaches
  // the disk.
  await first.handle!.table(type.name).put(row, key);
  first.handle!.close();
  // Emptied after the write, so that only what the second opening and the read log is counted.
  lines.length = 0;
  const database = new LocalDatabaseService({ indexedDB: factory, IDBKeyRange });
  await database.openLocalDatabase(LOCAL_DB_SCHEMA);
  // A type without a primary key cannot be looked up by key, so its first listed record is taken;
  // the table holds just the one row.
  const found =
    type.primaryKey === null
      ? database.listLocalDbRecords(type as never)[0]
      : database.realmFindByKey(type as never, key);
  return found ? value(found) : absent(countLines('does not read'));
}

/** A cached reply saved in this run whose row on disk holds the given store time. */
async function cachedReply(updateTime: unknown): Promise<Outcome> {
  const factory = new IDBFactory();
  const first = new LocalDatabaseService({ indexedDB: factory, IDBKeyRange });
  await first.openLocalDatabase(LOCAL_DB_SCHEMA);
  await first
    .handle!.table('ResponseCacheRealmModel')
    .put({ requestUrl: '/p', body: '[1]', updateTime }, '/p');
  first.handle!.close();
  lines.length = 0;
  const database = new LocalDatabaseService({ indexedDB: factory, IDBKeyRange });
  await database.openLocalDatabase(LOCAL_DB_SCHEMA);
  const store = new ResponseCacheStore(database, () => NOW);
  // Marks the address as saved in this run, the state in which the lookup is tested, so that the
  // outcome turns on the stored time alone.
  store.cacheKeySavedSet.set('/p', true);
  const reply = store.findFreshCachedReply('/p');
  return reply ? value(reply) : absent(countLines('does not read'));
}

function gift(json: unknown): Outcome {
  try {
    return value(giftInfoFromJson(json));
  } catch (error) {
    // Only the reader's own error type counts as a refusal. Any other error, such as a stack
    // overflow on deep input, fails the test here.
    expect(error).toBeInstanceOf(JsonFieldError);
    return refusal;
  }
}

function profileRoundTrip(fields: Partial<UserProfileModel>): Outcome {
  const profile = UserProfileModel.new({ userId: '7', ...fields });
  // Passing through JSON text drops undefined fields and class identity, as real storage would, so
  // the strict comparison below proves that the reader restores both.
  const restored = UserProfileModel.fromStoredJson(
    JSON.parse(JSON.stringify(UserProfileModel.toStoredJson(profile))) as Record<string, unknown>,
  );
  expect(restored).toStrictEqual(profile);
  return value({ banStatus: restored.banStatus, blockStatus: restored.blockStatus });
}

/**
 * Spliced in as text, giving {"a":1,"__proto__":{...}}. In an object literal the same key would
 * set the prototype and JSON.stringify would leave it out, whereas JSON.parse turns the text into
 * an ordinary own key.
 */
const hostileExtra = JSON.stringify({ a: 1 }).replace('}', ',"__proto__":{"model":{"giftId":"planted"}}}');
/**
 * The name must be in the schema; the assertion hides a misspelt one until storedRow reads the
 * type's name.
 */
const schemaType = (name: string): RecordTypeInfo => LOCAL_DB_SCHEMA.find((type) => type.name === name)!;

const ROWS: Row[] = [
  // Notify payloads
  {
    entry: 'notify',
    input: 'a type whose text form throws',
    // With toString set to null, turning the object into text falls back to valueOf, which returns
    // the object itself, so String() throws a TypeError.
    run: () => notify({ type: { toString: null }, busData: {} }),
    expected: absent(),
  },
  {
    entry: 'notify',
    input: 'a text field 4000 levels deep',
    run: () => notify({ type: 'joinRoom', busData: { roomId: deep(4000) } }),
    expected: refusal,
  },
  {
    entry: 'notify',
    input: 'a count as a text',
    // The text '5' is not converted to 5: a notify count must already be a number, unlike the more
    // lenient stored rows further down.
    run: () => notify({ type: 'coinChange', busData: { num: '5' } }),
    expected: refusal,
  },
  {
    entry: 'notify',
    input: 'busData as a list',
    run: () => notify({ type: 'coinChange', busData: [{ num: 5 }] }),
    expected: absent(),
  },
  {
    entry: 'notify',
    input: 'a coin change without its time',
    // A missing sendTime becomes 0 and the coin change is still delivered, because the amount
    // alone is enough.
    run: () => notify({ type: 'coinChange', busData: { num: 5 } }),
    expected: value([new CoinChangedEvent(5, 0)]),
  },
  // IM messages and extras
  {
    entry: 'IM message',
    input: 'a message of no known kind',
    run: () => imMessage({ ...peer, messageType: 'bogus' }),
    expected: absent(),
  },
  {
    entry: 'IM message',
    input: 'a room command from an ordinary peer',
    // The command arrives in a private conversation with bob, so it is refused. The next row sends
    // the same name to the current chat room, where it is let through.
    run: () => imMessage({ ...peer, messageType: 'command', name: '108' }),
    expected: refusal,
  },
  {
    entry: 'IM message',
    input: 'a room command of the current chat room',
    run: () =>
      imMessage({
        ...peer,
        conversationType: 'chatroom',
        targetId: 'room-1',
        messageType: 'command',
        name: '108',
      }),
    expected: value(['ImCommandMessageEvent']),
  },
  {
    entry: 'IM message',
    input: 'a private text',
    run: () => imMessage({ ...peer, messageType: 'text', text: 'hi' }),
    expected: value(['ImMessageReceivedEvent']),
  },
  {
    entry: 'IM extra',
    input: 'an extra that plants a prototype with a model',
    // The planted model names the gift 'planted'; the record must be built from the message's own
    // fields, whose giftId is 'real'.
    run: () =>
      chatRecordModel({
        ...peer,
        messageType: 'custom',
        identifier: 'gift',
        extra: hostileExtra,
        fields: giftFields,
      }),
    expected: value(expect.objectContaining({ id: 'real' })),
  },
  {
    entry: 'IM extra',
    input: 'fields that plant a prototype',
    // Here the planted key sits in the fields themselves and comes through JSON.parse, which keeps
    // it as an own key that the message reader has to deal with.
    run: () =>
      chatRecordModel(
        readImMessage(
          JSON.parse(
            `{"conversationType":"private","targetId":"bob","messageType":"custom","identifier":"gift","fields":{"giftId":"real","__proto__":{"model":{"giftId":"planted"}}}}`,
          ),
        )!,
      ),
    expected: value(expect.objectContaining({ id: 'real' })),
  },
  {
    entry: 'IM extra',
    input: 'an info note whose raw data is not JSON',
    // The JSON breaks off after the colon, so parsing fails and the preview falls back to an empty
    // text.
    run: () =>
      value(
        lastMessagePreviewText({
          ...peer,
          messageType: 'unknown',
          objectName: 'RC:InfoNtf',
          rawData: '{"message":',
        }),
      ),
    expected: value(''),
  },
  {
    entry: 'IM extra',
    input: 'an extra naming another sender',
    // The extra is the peer's own text, so its "mallory" must not replace the real sender in the
    // push data.
    run: () =>
      value(
        buildChatPushData(
          { ...peer, messageType: 'text', extra: '{"fromUserId":"mallory","__proto__":{"x":1}}' },
          UserProfileModel.new({ userId: 'bob', userName: 'Bob' }),
        ).fromUserId,
      ),
    expected: value('bob'),
  },
  {
    entry: 'room object message',
    input: 'a system notice with a field 8,000 levels deep, logging off',
    run: () => roomObjectMessage(deepSystemNotice, false),
    expected: value(['SYSTEM_NOTIFY']),
  },
  {
    entry: 'room object message',
    input: 'a system notice with a field 8,000 levels deep, logging on',
    run: () => roomObjectMessage(deepSystemNotice, true),
    expected: value(['SYSTEM_NOTIFY']),
  },
  // REST envelopes
  {
    entry: 'REST envelope',
    input: 'a success whose message has a text form that throws',
    // A success never needs its message, so one that cannot be printed does no harm. The data
    // passes through unconverted: the coin stays the text '95'.
    run: () => restEnvelope('{"code":200,"msg":{"toString":0},"data":{"coin":"95"}}'),
    expected: value({ result: { ok: true, data: { coin: '95' } }, toasts: [] }),
  },
  {
    entry: 'REST envelope',
    input: 'a failure whose message is no text',
    // A message that is no text is read as empty, and an empty message raises no toast even though
    // toasts were asked for.
    run: () => restEnvelope('{"code":0,"msg":{"toString":""}}'),
    expected: value({ result: { ok: false, code: 0, message: '' }, toasts: [] }),
  },
  {
    entry: 'REST envelope',
    input: 'a failure with its message',
    run: () => restEnvelope('{"code":511,"msg":"Insufficient balance"}'),
    expected: value({
      result: { ok: false, code: 511, message: 'Insufficient balance' },
      toasts: ['Insufficient balance'],
    }),
  },
  // Stored rows of each record type
  {
    entry: 'stored UserProfileModel',
    input: 'a row {} under an id',
    // The key '10002' does not stand in for the missing userId: without the id inside the row
    // there is no record. The next row adds it and gets a profile with defaults for the rest.
    run: () => storedRow(schemaType('UserProfileModel'), '10002', {}),
    expected: absent(),
  },
  {
    entry: 'stored UserProfileModel',
    input: 'a row with only its id',
    run: () => storedRow(schemaType('UserProfileModel'), '10002', { userId: '10002' }),
    expected: value(UserProfileModel.new({ userId: '10002' })),
  },
  ...[
    'VoiceIntroModel',
    'ResourceItemModel',
    'AgencyUserVOModel',
    'InRoomInfoModel',
    'VipInfoModel',
    'RateCostModel',
    'BeautyOptionsModel',
  ].map((name): Row => ({
    entry: `stored ${name}`,
    input: 'a row that is a number',
    run: () => storedRow(schemaType(name), '1', 1),
    expected: absent(),
  })),
  {
    entry: 'stored VoiceIntroModel',
    input: 'a row of wrong kinds',
    // Optional fields are read leniently: the number 5 becomes the text '5', while 'x' is no
    // number and becomes null, and the record is kept.
    run: () => storedRow(schemaType('VoiceIntroModel'), '1', { url: 5, duration: 'x' }),
    expected: value({ url: '5', duration: null }),
  },
  {
    entry: 'stored MicEmojiModel',
    input: 'a row that is a text',
    run: () => storedRow(schemaType('MicEmojiModel'), 'a', 'text'),
    expected: absent(),
  },
  {
    entry: 'stored PlaylistMusicModel',
    input: 'a row without its required sizes',
    // Unlike a wrong optional field, a missing required one drops the whole row.
    run: () =>
      storedRow(schemaType('PlaylistMusicModel'), 'a', {
        id: 'a',
        displayName: 'd',
        fileExtension: 'mp3',
        title: 't',
      }),
    expected: absent(),
  },
  {
    entry: 'stored ChatMessageSendRecordModel',
    input: 'a mark whose flag is a text',
    // The flag must be a real boolean. Taking 'yes' as true would mark a message as sent on the
    // strength of a damaged row.
    run: () => storedRow(schemaType('ChatMessageSendRecordModel'), 'a-b', { id: 'a-b', sent: 'yes' }),
    expected: absent(),
  },
  {
    entry: 'stored ChatMessageSendRecordModel',
    input: 'a sound mark',
    run: () => storedRow(schemaType('ChatMessageSendRecordModel'), 'a-b', { id: 'a-b', sent: true }),
    expected: value({ id: 'a-b', sent: true }),
  },
  // Cached replies
  { entry: 'cached reply', input: 'a store time of 1e21', run: () => cachedReply(1e21), expected: absent() },
  {
    entry: 'cached reply',
    input: 'a store time that is a list',
    // Turning this list into text would call its element's toString, which is 0 and not a
    // function, so a reader that prints the value would throw.
    run: () => cachedReply([{ toString: 0 }]),
    expected: absent(),
  },
  {
    entry: 'cached reply',
    input: 'a store time in the future',
    // One millisecond ahead of the clock: the row reads well, hence no log line, yet it is not
    // served as fresh.
    run: () => cachedReply(NOW + 1),
    expected: absent(0),
  },
  {
    entry: 'cached reply',
    input: 'a store time an hour ago',
    run: () => cachedReply(NOW - 3_600_000),
    expected: value({ body: '[1]', updateTime: NOW - 3_600_000 }),
  },
  // Gift records
  { entry: 'gift', input: 'a coin of 2^53', run: () => gift({ coin: 9007199254740992 }), expected: refusal },
  { entry: 'gift', input: 'a sort of 1e308', run: () => gift({ sort: 1e308 }), expected: refusal },
  {
    entry: 'gift',
    input: 'a title 4000 levels deep',
    run: () => gift({ title: deep(4000) }),
    expected: refusal,
  },
  {
    entry: 'gift',
    input: 'a numeric id',
    // An id sent as the number 15 is accepted as the text '15', while the coin stays a number.
    run: () => gift({ id: 15, coin: 30 }),
    expected: value(expect.objectContaining({ id: '15', coin: 30 })),
  },
  // Profile round trips
  {
    entry: 'profile round trip',
    input: 'a muted member',
    // This row and the next mirror each other, 1 and 0 against 0 and 1, so that storing one status
    // under the other's name would show.
    run: () => profileRoundTrip({ banStatus: 1, blockStatus: 0 }),
    expected: value({ banStatus: 1, blockStatus: 0 }),
  },
  {
    entry: 'profile round trip',
    input: 'a blocked member',
    run: () => profileRoundTrip({ banStatus: 0, blockStatus: 1 }),
    expected: value({ banStatus: 0, blockStatus: 1 }),
  },
];

describe('bad input, one row per entry point', () => {
  // The kinds must be registered before a row runs, since the message rows are converted and
  // received through them.
  beforeAll(() => registerImMessageKinds());
  beforeEach(() => {
    // Translation returns the key itself, and no sender id is listed as a system sender. The
    // spread keeps the other options as they are.
    setRealtimePorts({
      translate: (key) => key,
      options: { ...realtimePorts.options, systemSenderIds: () => [] },
    });
  });
  afterEach(() => resetRealtimePorts());

  it.each(ROWS.map((row) => [row.entry, row.input, row] as const))('%s: %s', async (_entry, _input, row) => {
    const outcome = await row.run();
    // The looser toEqual ignores classes and undefined fields, so a plain literal can match a
    // model instance. The other outcomes are plain objects and are compared strictly, including
    // the number of log lines.
    if (row.expected.kind === 'value') expect(outcome).toEqual(row.expected);
    else expect(outcome).toStrictEqual(row.expected);
  });
});

describe('bad notify payloads over a real socket', () => {
  let harness: RealtimeHarness;
  beforeAll(async () => {
    harness = await startRealtimeBackend();
  });
  afterAll(() => harness.close());

  it('drops a payload whose type cannot be printed and delivers the next one', async () => {
    const refreshToken = harness.realtime.sessionTokens.issue('u1');
    // The socket service takes its address and token from these ports, so they are set before it
    // connects, with a token the backend itself issued for "u1".
    setRealtimePorts({
      session: { ...realtimePorts.session, isSignedIn: () => true, refreshToken: () => refreshToken },
      options: { ...realtimePorts.options, socketUrl: () => harness.url },
    });
    const service = new SocketService();
    try {
      // Listening starts before the connection is opened, so the event cannot slip by.
      const connected = nextEvent(SocketConnectionEvent, (event) => event.connected);
      service.connectSocket();
      await connected;
      const coins = collectEvents(CoinChangedEvent);
      // The two bad payloads fail in different ways, an unprintable type and a count that is a
      // nested object, and both go out ahead of the good one on the same connection.
      harness.realtime.notify.pushRawNotify('u1', { type: { toString: null }, busData: {} });
      harness.realtime.notify.pushRawNotify('u1', { type: 'coinChange', busData: { num: deep(4000) } });
      await harness.realtime.notify.pushNotify('u1', 'coinChange', { num: 7, sendTime: 1 });
      await settle();
      coins.stop();
      expect(coins.events.map((event) => event.num)).toEqual([7]);
      // One line of each kind shows that both bad payloads did arrive and were told apart; the
      // single event alone would not prove it.
      expect(countLines('socket notify ignored')).toBe(1);
      expect(countLines('socketNotify error')).toBe(1);
      expect(service.isConnected).toBe(true);
    } finally {
      service.closeSocket();
      resetRealtimePorts();
    }
  });
});
