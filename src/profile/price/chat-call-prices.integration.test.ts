/*
 * Runs the price option requests and the chat and call switches against a REST harness, with
 * cached replies kept in a fake IndexedDB. The harness, the signed-in account and the database are
 * built once and shared by all tests, so what one test saves on the server is still there in the
 * next. Results are checked on both sides: in what the client functions answer and in the profile
 * the backend holds.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  installChatCallSettingRoutes,
  MESSAGE_COST_OPTIONS,
} from '../../../server/rest/profile/chat-call-setting-routes';
import { installVisitorRoutes } from '../../../server/rest/profile/visitor-routes';
import { registry } from '../../core/registry';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { LocalDatabaseService } from '../../store/db/local-database-service';
import { LOCAL_DB_SCHEMA } from '../../store/db/local-db-schema';
import { ResponseCacheStore } from '../../store/response-cache-store';
import { setRootLocale } from '../../ui/i18n';
import { appMatchSwitchPorts, appVideoCallSwitchPorts, toggleMatchSwitch } from '../settings/match-switch';
import {
  ChatCallSettingController,
  type ChatCallSwitchValues,
} from '../settings/chat-call-setting-controller';
import { RateKind } from './rate-kind';
import { cachedRateOptions, loadRateOptions, saveRateOption } from './rate-options';

const A = '10001';
let h: RestHarness;
let database: LocalDatabaseService;
const account = new RecordingAccount();
/**
 * Reads the member straight from the backend instead of through the client, so the assertions see
 * what was really saved; an unknown member gives an empty map.
 */
const ownProfile = async (): Promise<Record<string, unknown>> => {
  const reply = h.core.members.get(A);
  return reply ? h.core.profileOf(A, reply) : {};
};

beforeAll(async () => {
  setRootLocale('en');
  h = await startRestHarness(account);
  installVisitorRoutes(h.backend, h.core);
  installChatCallSettingRoutes(h.backend, h.core, true);
  // The token can be set only now, because the sessions that issue it belong to the harness, which
  // was itself started with this account object.
  account.token = h.sessions.issue(A).token;
  database = registry.put(
    LocalDatabaseService,
    new LocalDatabaseService({ indexedDB: new IDBFactory(), IDBKeyRange }),
  );
  await database.openLocalDatabase(LOCAL_DB_SCHEMA);
});
afterAll(() => h.close());
beforeEach(() => {
  // Each test gets a new cache store over the same database, and the toast list is emptied in
  // place so that a count covers one test only.
  registry.put(ResponseCacheStore, new ResponseCacheStore(database));
  h.toasts.length = 0;
});

describe('the price options', () => {
  it('load, are cached for the next choice, and save', async () => {
    expect(cachedRateOptions(RateKind.chatMessage)).toBeUndefined();
    const options = await loadRateOptions(RateKind.chatMessage, true);
    expect(options?.map((o) => [o.id, o.limit])).toEqual(MESSAGE_COST_OPTIONS.map((o) => [o.id, o.limit]));
    // Polled, so the test does not depend on the cached reply being readable at the very moment
    // the load answers.
    await expect
      .poll(() => cachedRateOptions(RateKind.chatMessage)?.length)
      .toBe(MESSAGE_COST_OPTIONS.length);
    expect(await saveRateOption(RateKind.chatMessage, '2')).toBe(true);
    // Only the id was passed to the save, so the price of 10 in the record comes from the server's
    // side.
    expect((await ownProfile()).messageCost).toMatchObject({ id: '2', price: 10 });
  });

  it('ignores a cached reply that does not read', async () => {
    const store = registry.find(ResponseCacheStore);
    // The key must be built from the same empty parameters and path as the loader's own, or the
    // broken text would lie where no lookup finds it and the test would prove nothing.
    const key = store.buildCacheKey({}, '/portal/member/profile/setting/messageCost/getOption');
    await store.saveCachedReply('{not json', key);
    expect(cachedRateOptions(RateKind.chatMessage)).toBeUndefined();
    expect(await loadRateOptions(RateKind.chatMessage, false)).toHaveLength(MESSAGE_COST_OPTIONS.length);
  });

  it('keeps the old price when the save is refused, with the message toasted', async () => {
    expect(await saveRateOption(RateKind.chatMessage, '99')).toBe(false);
    expect(h.toasts).toHaveLength(1);
    // Id 2 was saved by the first test of this group, so this check needs that test to have run
    // before it.
    expect((await ownProfile()).messageCost).toMatchObject({ id: '2' });
  });
});

describe('the chat and call switches', () => {
  // The app's own ports with only the toast silenced, so these toggles still send their requests
  // to the harness.
  const quietMatch = { ...appMatchSwitchPorts, toast: () => {} };
  const quietVideo = { ...appVideoCallSwitchPorts, toast: () => {} };

  it('end in the last state asked for, one save at a time, and reach the stored record', async () => {
    const stored: ChatCallSwitchValues = { memberMatchOn: 1, videoCallOn: 1 };
    let running = 0;
    let most = 0;
    const page = new ChatCallSettingController({
      refreshOwnProfile: async () => null,
      ownRecord: () => stored,
      toggle: async (name, current) => {
        running += 1;
        // Keeps the highest number of toggles in flight at once; a value of 1 at the end proves
        // the saves never overlapped.
        most = Math.max(most, running);
        try {
          // The await matters: with a plain return the finally block would lower the counter
          // before the request had ended, and overlapping saves would go unnoticed.
          return await toggleMatchSwitch(current, name === 'matchOn' ? quietMatch : quietVideo);
        } finally {
          running -= 1;
        }
      },
      storeSwitch: async (field, on) => void Object.assign(stored, { [field]: on ? 1 : 0 }),
    });
    await page.loadSwitches();
    expect([page.shown('matchOn'), page.shown('videoCallOn')]).toEqual([true, true]);
    // Not awaited, so the next line sees the switch already off while its save is still under way.
    const first = page.toggleSwitch('videoCallOn');
    expect(page.shown('videoCallOn')).toBe(false);
    // With the first tap this makes three, taking the switch from on to off, on and off again, so
    // every check below expects off. Awaiting the first tap's promise must be enough for the later
    // ones to be settled too.
    void page.toggleSwitch('videoCallOn');
    void page.toggleSwitch('videoCallOn');
    await first;
    expect(most).toBe(1);
    expect(page.shown('videoCallOn')).toBe(false);
    expect(stored.videoCallOn).toBe(0);
    expect((await ownProfile()).videoCallOn).toBe(0);
    await page.toggleSwitch('matchOn');
    expect((await ownProfile()).memberMatchOn).toBe(0);
    expect(stored.memberMatchOn).toBe(0);
  });

  it('go back when the save fails', async () => {
    const page = new ChatCallSettingController({
      refreshOwnProfile: async () => null,
      ownRecord: () => ({ videoCallOn: 1 }),
      // Answering the current value unchanged is how a toggle reports a failed save, so the switch
      // has to return to on.
      toggle: async (_name, current) => current,
      storeSwitch: async () => {},
    });
    await page.loadSwitches();
    await page.toggleSwitch('videoCallOn');
    expect(page.shown('videoCallOn')).toBe(true);
  });
});
