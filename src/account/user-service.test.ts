// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfilePart } from '../core/enums';
import { eventsOf } from '../core/event-bus';
import { setDebugSwitch } from '../core/log';
import {
  AgencyUserVOModel,
  InRoomInfoModel,
  RateCostModel,
  ResourceItemModel,
  VipInfoModel,
} from '../store/models/linked-records';
import { UserProfileModel } from '../store/models/user-profile-model';
import type { MemberProfileExtra, OwnProfileApi, OwnProfileRequestOptions } from './own-profile-api';
import { TokenVault } from './token-vault';
import { UserProfileChangedEvent } from './user-events';
import { ROOM_SETTING_KEY, USER_PROFILE_KEY, UserService } from './user-service';
import { openTestKeyValueStore } from '../store/testing/test-key-value-store';
import type { KeyValueStore } from '../store/key-value-store';

/**
 * Replaced by beforeEach and again by restartedService, so a read after a restart goes to the
 * newly opened box.
 */
let keyValue: KeyValueStore;

/**
 * Called once per request, so a test can change the answer between attempts; null plays a failed
 * load.
 */
type Loader = () => UserProfileModel | null;

/**
 * Answers the four profile requests from replaceable loaders and records what was asked, so tests
 * can check order, retries and passed options without a network.
 */
class FakeProfileApi implements OwnProfileApi {
  /**
   * Filled at the moment of the call, before the reply exists, so it shows the order in which
   * requests were sent.
   */
  calls: { path: string; options: OwnProfileRequestOptions }[] = [];
  profile: Loader = () => UserProfileModel.new({ userId: '42', userName: 'Ann' });
  balance: Loader = () => UserProfileModel.new({ coins: '100', chatCard: 2 });
  backpack: Loader = () =>
    UserProfileModel.new({ avatarFrameItem: ResourceItemModel.create({ coverUrl: 'f' }) });
  /**
   * Null by default, which loadMemberProfileExtra treats as a failed load.
   */
  extra: MemberProfileExtra | null = null;

  private answer<T>(path: string, options: OwnProfileRequestOptions, value: () => T): Promise<T> {
    this.calls.push({ path, options });
    // The loader runs a microtask later, so no reply arrives synchronously. The sign-out test
    // needs that gap to end the session while loads are pending.
    return Promise.resolve().then(value);
  }
  /**
   * The loader is read from the field at each call, so assigning a new one takes effect from the
   * next request.
   */
  fetchMemberProfile = (o: OwnProfileRequestOptions) => this.answer('getInfo', o, this.profile);
  fetchBalance = (o: OwnProfileRequestOptions) => this.answer('getBalance', o, this.balance);
  fetchBagUsedList = (o: OwnProfileRequestOptions) => this.answer('usedList', o, this.backpack);
  fetchMemberProfileExtra = (o: OwnProfileRequestOptions) => this.answer('extra', o, () => this.extra);
  paths(): string[] {
    return this.calls.map((call) => call.path);
  }
}

/**
 * Clearing localStorage does not empty IndexedDB, where the keys live. A rising number gives each
 * test its own key database: vault-1, vault-2 and so on.
 */
let vaultNumber = 0;
/**
 * Stays the same within a test, so a restarted service finds the key that sealed the earlier
 * tokens.
 */
let vaultName = '';
let api: FakeProfileApi;

/**
 * Starts the restore without waiting for it; a test that depends on restored values must await
 * ready first.
 */
function newService(): UserService {
  const service = new UserService({ keyValue, api, vault: new TokenVault(vaultName) });
  service.onStart();
  return service;
}

/** A new process: the box is opened again from what localStorage holds. */
async function restartedService(): Promise<UserService> {
  keyValue = await openTestKeyValueStore();
  const service = newService();
  await service.ready;
  return service;
}

/**
 * The merge raises the signed-in flag and waits for the queued write, so the sealed record is
 * already in storage when this returns.
 */
async function signedInService(): Promise<UserService> {
  const service = newService();
  await service.ready;
  await service.mergeStoredUser(
    UserProfileModel.new({
      userId: '42',
      token: 'access-abc',
      refreshToken: 'refresh-def',
      rongToken: 'im-ghi',
    }),
  );
  return service;
}

// Storage is cleared before the box is opened, because the box takes its content from
// localStorage.
beforeEach(async () => {
  localStorage.clear();
  keyValue = await openTestKeyValueStore();
  vaultName = `vault-${++vaultNumber}`;
  api = new FakeProfileApi();
});

// The debug switch and the console spy outlive a single test, so both are put back here.
afterEach(() => {
  setDebugSwitch(false);
  vi.restoreAllMocks();
});

describe('stored user record', () => {
  it('keeps the stored form (the plain map, then the three fields it leaves out) but never a token in plain text', async () => {
    const service = await signedInService();
    const stored = JSON.parse(keyValue.readStoredString(USER_PROFILE_KEY)) as Record<string, unknown>;
    // Array equality checks order as well: the keys of the plain map come first, then the three
    // extra fields.
    expect(Object.keys(stored)).toEqual([
      ...Object.keys(UserProfileModel.toJson(service.current)),
      'vipInfo',
      'coinSeller',
      'pelDun',
    ]);
    // The plain map gives 79 keys and the extras 3. Adding a stored field to the record means
    // changing this number on purpose.
    expect(Object.keys(stored)).toHaveLength(82);
    expect(stored.userId).toBe('42');
    // Joins the values of all localStorage entries, so a token leaking under some other key would
    // fail the test too.
    const everything = Object.keys(localStorage)
      .map((key) => localStorage.getItem(key))
      .join('\n');
    for (const secret of ['access-abc', 'refresh-def', 'im-ghi']) expect(everything).not.toContain(secret);
    // Without this check, a record that simply dropped its tokens would also pass the plain-text
    // search above.
    expect(TokenVault.isSealed(String(stored.token))).toBe(true);
  });

  it('restores the stored user at the next start and signs in when both tokens exist', async () => {
    await signedInService();
    const restarted = await restartedService();
    expect(restarted.profileLoaded).toBe(true);
    expect(restarted.current).toMatchObject({
      userId: '42',
      token: 'access-abc',
      refreshToken: 'refresh-def',
    });
    // The third credential is sealed and opened like the other two, but the decision to sign in
    // does not look at it.
    expect(restarted.current.rongToken).toBe('im-ghi');
  });

  // Round trips through storage. The first two cases hold opposite values in the two status
  // fields, so mixing them up would show. The third fills the three fields missing from the plain
  // map and a nested record with a null inside.
  it.each([
    ['a muted member', { banStatus: 1, blockStatus: 0 }],
    ['a blocked member', { banStatus: 0, blockStatus: 1 }],
    [
      'a VIP coin seller with balances and decorations',
      {
        vipInfo: VipInfoModel.create({ subscribeStatus: '1', expireTime: 99 }),
        coinSeller: 1,
        pelDun: 1,
        diamond: 7,
        chatCard: 3,
        vipLevel: 2,
        avatarFrameItem: ResourceItemModel.create({ coverUrl: 'frame' }),
        inRoomInfo: InRoomInfoModel.create({ id: 'r1', coverImage: null }),
      },
    ],
  ])('gives back %s exactly as it was held', async (_name, fields) => {
    const service = await signedInService();
    // Writes straight into the held record, bypassing the merge rules, so exactly these values are
    // saved.
    Object.assign(service.current, fields);
    await service.saveOwnProfileAndNotify();
    // A separate copy to compare with. The refresh token is set by hand, so the comparison does
    // not depend on copyWith carrying it.
    const held = UserProfileModel.copyWith(service.current);
    held.refreshToken = service.current.refreshToken;
    const restarted = await restartedService();
    // Strict equality also compares classes and undefined fields, so nested values must come back
    // as model instances, not plain objects.
    expect(restarted.current).toStrictEqual(held);
  });

  it('restores without signing in when the refresh token is empty', async () => {
    const service = await signedInService();
    // An empty token is skipped by both sealing and opening, so it comes back empty and fails the
    // check that both tokens exist.
    service.current.refreshToken = '';
    await service.saveOwnProfileAndNotify();
    const restarted = await restartedService();
    expect(restarted.current.token).toBe('access-abc');
    expect(restarted.profileLoaded).toBe(false);
  });

  // The last column says whether an error is logged. Text that does not parse to a map is
  // reported. The other two cases parse well, but a credential that is unsealed or not a string is
  // opened as null without a log line.
  it.each([
    ['text that is not JSON', '{"userId": ', true],
    ['a JSON list', '[1,2]', true],
    ['tokens stored in plain text', JSON.stringify({ userId: '1', token: 'a', refreshToken: 'b' }), false],
    [
      'tokens of the wrong kind',
      JSON.stringify({ userId: {}, token: 5, refreshToken: true, coins: [] }),
      false,
    ],
  ])('starts signed out from %s', async (_name, text, logged) => {
    setDebugSwitch(true);
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Must be stored before the service is created, since the restore reads the box as soon as the
    // service starts.
    await keyValue.saveKeyValueAsync(USER_PROFILE_KEY, text);
    const service = newService();
    await service.ready;
    expect(service.profileLoaded).toBe(false);
    expect(service.current.token).toBeNull();
    // Compares with the expected flag, so the quiet cases also prove that nothing was reported.
    expect(lines.mock.calls.flat().join('\n').includes('Error || restoreOwnProfile')).toBe(logged);
  });

  it('a token sealed under a forgotten key is not restored', async () => {
    const service = await signedInService();
    // Kept aside because the sign-out deletes both this record and the key that sealed its tokens.
    const stored = keyValue.readStoredString(USER_PROFILE_KEY);
    await service.clearSignedInUser();
    await keyValue.saveKeyValueAsync(USER_PROFILE_KEY, stored);
    // The new vault has no key in memory and finds none in its database, so opening the tokens
    // gives null.
    const restarted = await restartedService();
    expect(restarted.profileLoaded).toBe(false);
    // Fields other than the credentials are stored unsealed, so they survive the loss of the key
    // even though the user is not signed in.
    expect(restarted.current.userId).toBe('42');
  });
});

describe('saving and announcing', () => {
  it('fires the user-changed event with the held record and rebuilds "userProfileId"', async () => {
    const service = newService();
    await service.ready;
    const events: UserProfileChangedEvent[] = [];
    const subscription = eventsOf(UserProfileChangedEvent).listen((event) => events.push(event));
    const rebuilt = vi.fn();
    service.subscribe('userProfileId', rebuilt);
    await service.mergeStoredUser(UserProfileModel.new({ userId: '7', wealthLevel: 3 }));
    // Lets one more microtask pass before the subscription ends, so a notification arriving that
    // late is still counted.
    await Promise.resolve();
    subscription.cancel();
    expect(events).toHaveLength(1);
    // The event carries the live record, not a copy, so a listener that keeps it will see later
    // merges.
    expect(events[0]?.profile).toBe(service.current);
    expect(rebuilt).toHaveBeenCalledTimes(1);
    expect(service.profileLoaded).toBe(true);
  });

  it('rebuilds "userStatusId" when the logged-in flag changes and "userProfileId" at sign-out', async () => {
    const service = await signedInService();
    const profileBefore = service.version('userProfileId');
    const status = vi.fn();
    service.subscribe('userStatusId', status);
    await service.clearSignedInUser();
    // Sign-out updates this part twice, as the flag falls and as the switches are reset, so no
    // exact count is asserted.
    expect(status).toHaveBeenCalled();
    expect(service.version('userProfileId')).toBe(profileBefore + 1);
    status.mockClear();
    // Saves the switches already held: the part is updated without comparing old and new values.
    await service.saveRoomEffectSwitches(service.roomEffectSwitches);
    expect(status).toHaveBeenCalledTimes(1);
  });

  it('a level change merges without clearing other fields', async () => {
    const service = await signedInService();
    // The source leaves the tokens null, and the merge must not copy those nulls over the held
    // ones.
    await service.mergeStoredUser(UserProfileModel.new({ userId: '42', wealthLevel: 9 }));
    expect(service.current).toMatchObject({
      wealthLevel: 9,
      token: 'access-abc',
      refreshToken: 'refresh-def',
    });
  });

  it('saveStoredToken replaces only a non-empty token', async () => {
    const service = await signedInService();
    // Each seal draws a new random IV, so even a save of unchanged data would alter the text.
    // Equal text therefore proves that nothing was written.
    const before = keyValue.readStoredString(USER_PROFILE_KEY);
    await service.saveStoredToken('');
    expect(keyValue.readStoredString(USER_PROFILE_KEY)).toBe(before);
    await service.saveStoredToken('access-new');
    expect(service.current).toMatchObject({ token: 'access-new', refreshToken: 'refresh-def' });
    expect(service.getAccessToken()).toBe('access-new');
  });

  it('a token that arrives after sign-out neither signs in nor stores a record', async () => {
    const service = await signedInService();
    await service.clearSignedInUser();
    // Without the signed-in check this would merge into the blank record, and the save that
    // follows would raise the flag again.
    await service.saveStoredToken('late-token');
    expect(service.profileLoaded).toBe(false);
    expect(service.getAccessToken()).toBe('');
    expect(keyValue.readStoredString(USER_PROFILE_KEY)).toBe('');
  });

  it('the last of quick saves is the one stored', async () => {
    const service = await signedInService();
    // The three merges run before the first queued write starts. A write reads the record when it
    // runs, so each of them stores level 3.
    const saves = [1, 2, 3].map((level) =>
      service.mergeStoredUser(UserProfileModel.new({ charmLevel: level })),
    );
    await Promise.all(saves);
    expect(JSON.parse(keyValue.readStoredString(USER_PROFILE_KEY))).toMatchObject({ charmLevel: 3 });
  });

  it('a save that cannot seal is logged and leaves nothing stored, without failing the caller', async () => {
    // Rejects the way the real vault does where WebCrypto is unavailable.
    class BrokenVault extends TokenVault {
      override seal(): Promise<string> {
        return Promise.reject(new Error('no secure context'));
      }
    }
    setDebugSwitch(true);
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = new UserService({ keyValue, api, vault: new BrokenVault(vaultName) });
    await service.mergeStoredUser(
      UserProfileModel.new({ userId: '1', token: 'access-abc', refreshToken: 'r' }),
    );
    // The record is merged before the write is queued, so the session goes on in memory although
    // the save failed.
    expect(service.current.token).toBe('access-abc');
    // Sealing comes before the box is touched, so a failure there cannot leave a plain or partial
    // record behind.
    expect(keyValue.readStoredString(USER_PROFILE_KEY)).toBe('');
    expect(lines.mock.calls.flat().join('\n')).toContain(
      'Error || UserService storage write failed: no secure context',
    );
  });

  it('mergeOwnBalances sets the balances, nulls included', async () => {
    const service = await signedInService();
    await service.mergeOwnBalances(UserProfileModel.new({ coins: '5', chatCard: 1 }));
    // The missing chatCard is null in this source and replaces the held 1, whereas the general
    // merge keeps held values.
    await service.mergeOwnBalances(UserProfileModel.new({ coins: '6' }));
    expect(service.current).toMatchObject({ coins: '6', chatCard: null });
  });
});

describe('fetchOwnProfileInfo', () => {
  it('loads the three parts and merges them in order', async () => {
    const service = newService();
    await service.ready;
    const result = await service.fetchOwnProfileInfo({ cancelTag: 'tag', showErrorToast: true });
    expect(result).toBe(service.current);
    // Requests go out together, but they are started in the fixed order of the parts.
    expect(api.paths()).toEqual(['getInfo', 'getBalance', 'usedList']);
    expect(api.calls.every((call) => call.options.cancelTag === 'tag' && call.options.showErrorToast)).toBe(
      true,
    );
    expect(service.current).toMatchObject({ userId: '42', userName: 'Ann', coins: '100', chatCard: 2 });
    expect(service.current.avatarFrameItem?.coverUrl).toBe('f');
    expect(service.profileLoaded).toBe(true);
  });

  it('with only the profile part sends only that request', async () => {
    const service = newService();
    await service.fetchOwnProfileInfo({ parts: [ProfilePart.profile] });
    expect(api.paths()).toEqual(['getInfo']);
    expect(service.current.coins).toBeNull();
  });

  it('retries three times by default and then changes nothing', async () => {
    // Starts from a stored record, so the test can also show that the failed load leaves storage
    // alone.
    const service = await signedInService();
    api.balance = () => null;
    const stored = keyValue.readStoredString(USER_PROFILE_KEY);
    expect(
      await service.fetchOwnProfileInfo({ parts: [ProfilePart.profile, ProfilePart.balance] }),
    ).toBeNull();
    // One attempt plus three retries make 4 rounds of 2 requests, 8 calls in all. The profile is
    // loaded again each round although just the balance failed.
    expect(api.paths()).toEqual(Array(4).fill(['getInfo', 'getBalance']).flat());
    // The profile loads brought the name Ann, but nothing is merged until every part of one
    // attempt has succeeded.
    expect(service.current.userName).toBeNull();
    expect(keyValue.readStoredString(USER_PROFILE_KEY)).toBe(stored);
  });

  it('keeps every option across its retries', async () => {
    const service = await signedInService();
    await service.mergeStoredUser(UserProfileModel.new({ roomId: 'room-1' }));
    // The first balance request sees 1 and fails; the second sees 0 and succeeds, so exactly one
    // retry is needed.
    let failures = 1;
    api.balance = () => (failures-- > 0 ? null : UserProfileModel.new({ coins: '1' }));
    const result = await service.fetchOwnProfileInfo({
      parts: [ProfilePart.balance, ProfilePart.profile],
      force: true,
      cancelTag: 't',
    });
    expect(result).not.toBeNull();
    // The parts were asked for as balance, then profile, yet both rounds use the fixed order.
    expect(api.paths()).toEqual(['getInfo', 'getBalance', 'getInfo', 'getBalance']);
    expect(api.calls.every((call) => call.options.cancelTag === 't')).toBe(true);
    // The loaded profile has no room id, and force copies that null over room-1. If the retry had
    // lost the option, room-1 would still be held.
    expect(service.current.roomId).toBeNull();
  });

  it('loads nothing while signed out unless asked to', async () => {
    const service = newService();
    await service.ready;
    expect(await service.fetchOwnProfileInfo({ fetchAlways: false })).toBeNull();
    expect(api.calls).toHaveLength(0);
  });

  it('drops the loads when the user signs out meanwhile', async () => {
    const service = await signedInService();
    // Left pending on purpose: the requests are out when the session end swaps in a new record.
    // The fetch then sees that its record is no longer the held one and drops the results.
    const pending = service.fetchOwnProfileInfo();
    await service.onSessionEnded();
    expect(await pending).toBeNull();
    expect(service.profileLoaded).toBe(false);
    expect(keyValue.readStoredString(USER_PROFILE_KEY)).toBe('');
  });

  it('saveProfileParts refuses records that do not match the parts', async () => {
    const service = newService();
    // One record for two parts. Without the length check the balance would be skipped silently and
    // the save would still go ahead.
    await expect(
      service.saveProfileParts(
        false,
        [UserProfileModel.new()],
        [ProfilePart.profile, ProfilePart.balance],
      ),
    ).rejects.toThrow('options and models length must be equal');
  });
});

describe('session end', () => {
  it('clears the stored user, the room switches and the token key, keeping the offer entry', async () => {
    const service = await signedInService();
    await service.saveRoomEffectSwitches({
      isEntryEffectOn: 0,
      isGiftEffectOn: 1,
      isVehicleEffectOn: 1,
      userId: '42',
    });
    await keyValue.saveKeyValueAsync('deviceId', 'd1');
    service.hideHomeOfferEntry();
    // Taken before the session ends, to try the key on it afterwards.
    const sealedToken = String(JSON.parse(keyValue.readStoredString(USER_PROFILE_KEY)).token);
    // No teardown is installed here, so the service itself lowers the flag and clears the account.
    await service.onSessionEnded();
    expect(service.profileLoaded).toBe(false);
    expect(service.storedRefreshToken).toBe('');
    expect(service.current.userId).toBeNull();
    expect(service.isHomeOfferEntryHidden).toBe(true);
    expect(keyValue.readStoredString(USER_PROFILE_KEY)).toBe('');
    expect(keyValue.readStoredString(ROOM_SETTING_KEY)).toBe('');
    expect(keyValue.readStoredString('deviceId')).toBe('d1');
    // A fresh vault on the same database has no cached key, so null here shows that the key was
    // deleted from the database and not just dropped from memory.
    expect(await new TokenVault(vaultName).open(sealedToken)).toBeNull();
  });

  it('runs the installed teardown once, and only while signed in', async () => {
    const service = await signedInService();
    // Lowers the flag before its first await, as a real teardown must, because that flag is what
    // stops a second trigger.
    const teardown = vi.fn(async () => {
      service.markSignedOut();
      await service.clearSignedInUser();
    });
    service.setSessionEndHandler(teardown);
    // The first call runs the teardown up to its first await, so the second already finds the user
    // signed out and returns. The teardown therefore receives 4004 and not 401.
    await Promise.all([service.onSessionEnded(4004), service.onSessionEnded(401)]);
    expect(teardown).toHaveBeenCalledTimes(1);
    expect(teardown).toHaveBeenCalledWith(4004);
  });
});

describe('account switches', () => {
  it('room effect switches: defaults, stored values and an unreadable entry', async () => {
    // The defaults are held from construction, so they can be read without waiting for the
    // restore.
    expect(newService().roomEffectSwitches).toEqual({
      isEntryEffectOn: 1,
      isGiftEffectOn: 1,
      isVehicleEffectOn: 1,
      userId: null,
    });
    await keyValue.saveKeyValueAsync(
      ROOM_SETTING_KEY,
      JSON.stringify({ isEntryEffectOn: 0, isGiftEffectOn: 1, isVehicleEffectOn: 0, userId: 'x' }),
    );
    const stored = newService();
    await stored.ready;
    // The switches are set before ready resolves, although writing them back to the box is not
    // awaited.
    expect(stored.roomEffectSwitches).toMatchObject({
      isEntryEffectOn: 0,
      isVehicleEffectOn: 0,
      userId: 'x',
    });
    setDebugSwitch(true);
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    await keyValue.saveKeyValueAsync(ROOM_SETTING_KEY, 'not json');
    const broken = newService();
    await broken.ready;
    // Unreadable text leaves the default switches in place instead of failing the start.
    expect(broken.roomEffectSwitches.isEntryEffectOn).toBe(1);
    expect(lines.mock.calls.flat().join('\n')).toContain('initRoomSetting error: ');
  });

  it('loadMemberProfileExtra sets the four switches and resetStatusFlags clears them', async () => {
    const service = newService();
    // The fake still answers null, so the call reports failure and leaves the switches alone.
    expect(await service.loadMemberProfileExtra('home')).toBeNull();
    // Game access needs the value 1 exactly, so the 2 used here must leave it off.
    api.extra = {
      isOneTimeChargeEnable: true,
      isYellowManEnable: true,
      isGameEnable: 2,
      newFemaleTaskPopUp: {
        id: '1',
        title: 't',
        content: null,
        buttonText: null,
        redirectUrl: null,
        iconUrl: null,
      },
    };
    await service.loadMemberProfileExtra('home');
    expect([
      service.isOneTimeChargeEnabled,
      service.isCoinSellerChannelEnabled,
      service.isGamesEnabled,
    ]).toEqual([true, true, false]);
    expect(service.newFemaleTaskPopup?.id).toBe('1');
    service.resetStatusFlags();
    expect([
      service.isOneTimeChargeEnabled,
      service.isCoinSellerChannelEnabled,
      service.newFemaleTaskPopup,
    ]).toEqual([false, false, null]);
  });

  it('reads the held record: agency role, call price, beauty defaults', async () => {
    const service = newService();
    // An empty record has neither an agency nor a call price, and both reads must cope with that.
    expect([service.isAgencyHostOrChief, service.voiceCallPrice()]).toEqual([false, null]);
    expect(service.beautyOptionsOrDefault()).toMatchObject({
      lighteningContrastLevel: 1,
      smoothnessLevel: 0,
    });
    // The defaults are built for the caller and not written into the record, so a later save does
    // not store them as the user's choice.
    expect(service.current.beautyOptions).toBeNull();
    await service.mergeStoredUser(
      UserProfileModel.new({
        agencyUserVO: AgencyUserVOModel.create({ role: 'Host' }),
        voiceCallCost: RateCostModel.create({ price: 30 }),
      }),
    );
    // Roles are compared case-sensitively, so "Host" does not count as "host".
    expect([service.isAgencyHostOrChief, service.voiceCallPrice()]).toEqual([false, 30]);
    await service.mergeStoredUser(
      UserProfileModel.new({ agencyUserVO: AgencyUserVOModel.create({ role: 'chief' }) }),
    );
    expect(service.isAgencyHostOrChief).toBe(true);
  });
});
