/*
 * Checks how user profile records are built, written, copied, merged and restored. Two input paths
 * are kept apart: fromJson reads a server map and folds its room codes, while fromStoredJson reads
 * the output of toStoredJson and folds nothing. Table cases pin single conversions, and fast-check
 * properties search for maps or records that break a general rule, such as a restored record
 * equalling the saved one. The generator near the end builds its records through
 * UserProfileModel.new, from the field lists above it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json';
import {
  AgencyUserVOModel,
  BeautyOptionsModel,
  InRoomInfoModel,
  RateCostModel,
  ResourceItemModel,
  VipInfoModel,
  VoiceIntroModel,
} from './linked-records';
import { UserProfileModel } from './user-profile-model';

/**
 * The order is part of the check: toJson must give exactly this sequence. The record holds three
 * more fields, vipInfo, coinSeller and pelDun, which toJson skips; these 79 keys plus those 3 make
 * the 82 fields counted below.
 */
const JSON_KEYS = [
  'rongToken',
  'token',
  'refreshToken',
  'userId',
  'roomId',
  'rareId',
  'showId',
  'userName',
  'avatar',
  'userImageUrls',
  'voiceIntro',
  'email',
  'phone',
  'occupation',
  'height',
  'weight',
  'gender',
  'birthday',
  'bio',
  'coins',
  'diamonds',
  'vipLevel',
  'wealthLevel',
  'charmLevel',
  'verifyStatus',
  'realPersonStatus',
  'referUserId',
  'guildId',
  'guildRoleName',
  'rechargeAll',
  'rechargeCoinsAll',
  'lastRechargeTime',
  'lastRechargeChannel',
  'country',
  'area',
  'city',
  'location',
  'deviceId',
  'createTime',
  'isBlocked',
  'isFollowing',
  'hasFace',
  'onlineStatus',
  'hasGreeted',
  'hasReplied',
  'intimacy',
  'greetingMessage',
  'lastDisconnectTime',
  'role',
  'dbIsLogout',
  'banStatus',
  'blockStatus',
  'isUnlockedPrivilege',
  'avatarFrameItem',
  'vehicleItem',
  'roomEntryEffectItem',
  'roomBubbleItem',
  'roomBackgroundItem',
  'titleItems',
  'agencyUserVO',
  'coin',
  'diamond',
  'chatCard',
  'callCard',
  'matchFilterCard',
  'inRoomInfo',
  'messageCost',
  'videoCallCost',
  'voiceCallCost',
  'voiceCallMatchOn',
  'memberManualMatchOn',
  'memberAutoMatchOn',
  'memberMatchOn',
  'voiceCallOn',
  'videoCallOn',
  'diamondAgent',
  'inviteCode',
  'beautyOptions',
  'isBdUser',
];
const LISTS = ['userImageUrls', 'greetingMessage', 'titleItems'];

function read(json: JsonMap): Record<string, unknown> {
  return UserProfileModel.fromJson(json) as unknown as Record<string, unknown>;
}

describe('UserProfileModel.fromJson', () => {
  it('gives the defaults for an empty map', () => {
    const record = read({});
    for (const [key, value] of Object.entries(record)) {
      // An absent id reads as the text 'null' on this path, while new() and the stored form keep a
      // real null.
      if (key === 'userId') expect(value).toBe('null');
      else if (LISTS.includes(key)) expect(value).toEqual([]);
      else if (key === 'dbIsLogout') expect(value).toBe(false);
      else expect(value, key).toBeNull();
    }
    // The loop checks whatever keys exist, so the count is what catches a field that was dropped
    // or added.
    expect(Object.keys(record)).toHaveLength(82);
  });

  // Text fields turn a number into text (coins 50 gives '50'), but integer fields refuse text and
  // fractions: diamond '5' and wealthLevel 2.5 both give null. Lists lose only their unusable
  // elements. A room code that is present wins over the plain field even when it is unreadable:
  // identity '1' yields no number, so the role becomes viewer and the given 'x' is lost. In the
  // same way ban code 7 resets a given blockStatus of 1 to 0.
  it.each<[string, JsonMap, Record<string, unknown>]>([
    ['identity 2', { identity: 2 }, { role: 'manager' }],
    ['identity 1', { identity: 1 }, { role: 'owner' }],
    ['unknown identity', { identity: 9 }, { role: 'viewer' }],
    ['identity over role', { identity: 1, role: 'x' }, { role: 'owner' }],
    ['identity of the wrong kind', { identity: '1', role: 'x' }, { role: 'viewer' }],
    ['role alone', { role: 'manager' }, { role: 'manager' }],
    ['ban code block', { banStatus: 1 }, { blockStatus: 1, banStatus: 0 }],
    ['ban code mute', { banStatus: 2 }, { blockStatus: 0, banStatus: 1 }],
    ['ban code kick', { banStatus: 3 }, { blockStatus: 0, banStatus: 0 }],
    ['ban code outside the table', { banStatus: 7, blockStatus: 1 }, { blockStatus: 0, banStatus: 0 }],
    ['block status alone', { blockStatus: 1 }, { blockStatus: 1, banStatus: null }],
    ['numbers as text', { userId: 1001, coins: 50 }, { userId: '1001', coins: '50' }],
    ['null user id', { userId: null }, { userId: 'null' }],
    ['an int as text', { diamond: '5', chatCard: 3 }, { diamond: null, chatCard: 3 }],
    ['an int with a fraction', { wealthLevel: 2.5 }, { wealthLevel: null }],
    ['a bool as a number', { isFollowing: 1, onlineStatus: true }, { isFollowing: null, onlineStatus: true }],
    ['dbIsLogout null', { dbIsLogout: null }, { dbIsLogout: false }],
    ['text list with bad elements', { userImageUrls: ['a', 3, null, {}] }, { userImageUrls: ['a', '3'] }],
    ['text list as text', { greetingMessage: 'hi' }, { greetingMessage: [] }],
    ['titleItems null', { titleItems: null }, { titleItems: [] }],
    [
      'titleItems with a non-object',
      { titleItems: [{ coverUrl: 'c' }, 'x'] },
      { titleItems: [ResourceItemModel.create({ coverUrl: 'c' })] },
    ],
    [
      'a nested record with a value of the wrong kind',
      { voiceIntro: { url: 'u', duration: '12' } },
      { voiceIntro: VoiceIntroModel.create({ url: 'u' }) },
    ],
    [
      'title items with a value of the wrong kind',
      { titleItems: [{ isSpecial: 'x' }, { isSpecial: 1 }] },
      { titleItems: [ResourceItemModel.create(), ResourceItemModel.create({ isSpecial: 1 })] },
    ],
    [
      'nested value not an object',
      { voiceIntro: 'x', agencyUserVO: [1] },
      { voiceIntro: null, agencyUserVO: null },
    ],
    [
      'agency record',
      { agencyUserVO: { role: 'chief', status: 1 } },
      { agencyUserVO: AgencyUserVOModel.create({ role: 'chief', status: 1 }) },
    ],
  ])('%s', (_name, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it('reads each nested key on its own', () => {
    const withBeauty = UserProfileModel.fromJson({ beautyOptions: { smoothnessLevel: 2 } });
    expect(withBeauty.beautyOptions?.smoothnessLevel).toBe(2);
    expect(withBeauty.messageCost).toBeNull();
    const withCost = UserProfileModel.fromJson({ messageCost: { price: 10 } });
    expect(withCost.messageCost?.price).toBe(10);
    expect(withCost.beautyOptions).toBeNull();
  });

  // With identity and banStatus present, fromJson writes role, blockStatus and a new banStatus. It
  // does so on a spread copy; without that copy the keys would appear in the caller's map. The
  // push shows that the record has its own list too.
  it('leaves the caller map unchanged', () => {
    const input = { identity: 1, banStatus: 1, userImageUrls: ['a'] };
    const record = UserProfileModel.fromJson(input);
    record.userImageUrls.push('b');
    expect(input).toStrictEqual({ identity: 1, banStatus: 1, userImageUrls: ['a'] });
  });

  it('reads a map the same whether a missing field is left out or given as undefined', () => {
    const keys = fc.constantFrom(...JSON_KEYS, 'vipInfo', 'coinSeller', 'pelDun');
    // Because json is spread last, the two maps differ only in keys that are present but
    // undefined. fromJson calls the field's read for those keys, whereas an absent key keeps the
    // value of absent(), so the two must agree.
    const spelledOut = Object.fromEntries(Object.keys(UserProfileModel.new()).map((key) => [key, undefined]));
    fc.assert(
      fc.property(fc.dictionary(keys, fc.jsonValue()), (json) => {
        expect(UserProfileModel.fromJson({ ...spelledOut, ...json })).toStrictEqual(
          UserProfileModel.fromJson(json),
        );
      }),
      { numRuns: 1000 },
    );
  });

  // The order holds because the constructor creates the fields first and fromJson then assigns to
  // existing properties, which does not move them.
  it('keeps one shape: every field, in the field order, whatever the order of the map', () => {
    const fieldOrder = Object.keys(UserProfileModel.new());
    expect(Object.keys(read({ country: 'EG', userId: '1', userName: 'Nia' }))).toEqual(fieldOrder);
    expect(Object.keys(read({ userName: 'Nia', userId: '1', country: 'EG' }))).toEqual(fieldOrder);
  });

  it('takes no prototype or unknown keys from the map', () => {
    // JSON.parse makes __proto__ an ordinary own key, so fromJson really meets it in Object.keys;
    // in an object literal it would set the prototype instead. isUserProfileField has to turn it
    // down along with inherited names such as toString.
    const hostile = JSON.parse(
      '{"__proto__":{"userName":"x"},"constructor":"c","toString":"t","hasOwnProperty":1,"extra":2}',
    ) as JsonMap;
    const record = UserProfileModel.fromJson(hostile);
    expect(record).toStrictEqual(UserProfileModel.fromJson({}));
    // Assigning to record.__proto__ would swap the prototype without adding a key, hence the
    // separate comparison.
    expect(Object.getPrototypeOf(record)).toBe(Object.getPrototypeOf(UserProfileModel.new()));
  });

  it('never throws on random maps and keeps its lists', () => {
    const value = fc.oneof(fc.jsonValue(), fc.constant(undefined));
    const keys = fc.constantFrom(...JSON_KEYS, 'identity', 'vipInfo', 'coinSeller', 'pelDun');
    fc.assert(
      fc.property(fc.dictionary(keys, value), (json) => {
        const record = UserProfileModel.fromJson(json);
        expect(typeof record.userId).toBe('string');
        expect(typeof record.dbIsLogout).toBe('boolean');
        for (const list of LISTS) expect(Array.isArray((record as unknown as JsonMap)[list])).toBe(true);
        // The round trip starts from records that fromJson has already folded. For ban code 2 the
        // record holds banStatus 1, and a reader that folded again would take that 1 for a block.
        expect(UserProfileModel.fromStoredJson(UserProfileModel.toStoredJson(record))).toStrictEqual(record);
      }),
      { numRuns: 3000 },
    );
  });
});

describe('UserProfileModel.toJson', () => {
  it('writes 79 keys in the fixed order, the defaults of a new record', () => {
    const json = UserProfileModel.toJson(UserProfileModel.new({ userId: '7' }));
    expect(Object.keys(json)).toEqual(JSON_KEYS);
    expect(json.userId).toBe('7');
    expect(json.dbIsLogout).toBe(false);
    const others = Object.entries(json).filter(([key]) => !['userId', 'dbIsLogout', ...LISTS].includes(key));
    expect(others.every(([, value]) => value === null)).toBe(true);
    expect(LISTS.map((key) => json[key])).toEqual([[], [], []]);
  });

  it('leaves out the VIP record and the two unwritten switches', () => {
    const record = UserProfileModel.new({
      vipInfo: VipInfoModel.create({ subscribeStatus: 'subscribed' }),
      coinSeller: 1,
      pelDun: 1,
    });
    // Fields whose spec is marked unwritten are skipped here, so reading the map back gives them
    // null although the record had values. toStoredJson is the form that keeps them.
    const json = UserProfileModel.toJson(record);
    expect(json).not.toHaveProperty('vipInfo');
    expect(UserProfileModel.fromJson(json).vipInfo).toBeNull();
    expect(UserProfileModel.fromJson(json).coinSeller).toBeNull();
  });

  it('writes linked records as their maps', () => {
    const record = UserProfileModel.new({
      voiceIntro: VoiceIntroModel.create({ url: 'v' }),
      titleItems: [ResourceItemModel.create({ isSpecial: 1 })],
    });
    const json = UserProfileModel.toJson(record);
    // Unset members are written as explicit nulls; the strict comparison would reject a map that
    // left duration out.
    expect(json.voiceIntro).toStrictEqual({ url: 'v', duration: null });
    expect(json.titleItems).toStrictEqual([
      { coverUrl: null, sourceUrl: null, isSpecial: 1, showGifTag: null, showMusicTag: null },
    ]);
  });
});

describe('UserProfileModel.copyWith', () => {
  const source = UserProfileModel.new({
    userId: '1',
    token: 't',
    refreshToken: 'r',
    userImageUrls: ['a'],
    agencyUserVO: AgencyUserVOModel.create({ role: 'host' }),
  });

  it('drops the refresh token, copies lists and shares linked records', () => {
    const copy = UserProfileModel.copyWith(source);
    expect(copy.refreshToken).toBeNull();
    expect(copy.token).toBe('t');
    copy.userImageUrls.push('b');
    expect(source.userImageUrls).toEqual(['a']);
    // toBe compares identity: both records hold the same agency object, so a change made through
    // the copy would be seen in the source.
    expect(copy.agencyUserVO).toBe(source.agencyUserVO);
  });

  it('replaces the voice intro and role only when given', () => {
    const empty = VoiceIntroModel.create();
    expect(UserProfileModel.copyWith(source, { voiceIntro: empty, role: 'owner' })).toMatchObject({
      voiceIntro: empty,
      role: 'owner',
    });
    // A null argument counts as not given, because copyWith tests with != null. Both fields
    // therefore keep the source's values, which are null here, and the call cannot be used to
    // clear them.
    expect(UserProfileModel.copyWith(source, { voiceIntro: null })).toMatchObject({
      voiceIntro: null,
      role: null,
    });
  });
});

describe('UserProfileModel merges', () => {
  const frame = ResourceItemModel.create({ coverUrl: 'frame' });
  // A function, not a constant, since merge writes into its target and each case needs the
  // starting values again.
  const target = (): UserProfileModel =>
    UserProfileModel.new({
      userId: '1',
      token: 'old',
      userName: 'Ann',
      roomId: 'r1',
      userImageUrls: ['a'],
      dbIsLogout: true,
      chatCard: 4,
      coin: 9,
      vipLevel: 2,
      avatarFrameItem: frame,
      isBdUser: 1,
    });

  // Four rules appear: a field is copied always, when the source value is set, when it is set or
  // force is on, or not at all. Thus a null roomId turns 'r1' into null only with force, a null
  // userName leaves 'Ann' even then, and dbIsLogout false overwrites true without force.
  it.each<[string, Partial<UserProfileModel>, boolean, Partial<UserProfileModel>]>([
    ['a null name keeps the target name', { userName: null }, false, { userName: 'Ann' }],
    ['a set name replaces it', { userName: 'Bo' }, false, { userName: 'Bo' }],
    ['a null room id without force keeps it', { roomId: null }, false, { roomId: 'r1' }],
    ['a null room id with force clears it', { roomId: null }, true, { roomId: null }],
    ['an empty album without force keeps it', { userImageUrls: [] }, false, { userImageUrls: ['a'] }],
    ['an empty album with force empties it', { userImageUrls: [] }, true, { userImageUrls: [] }],
    ['dbIsLogout false always wins', { dbIsLogout: false }, false, { dbIsLogout: false }],
    [
      'cards, coin and level are never merged',
      { chatCard: 1, coin: 1, vipLevel: 5 },
      true,
      { chatCard: 4, coin: 9, vipLevel: 2 },
    ],
    ['decorations are never merged', { avatarFrameItem: null }, true, { avatarFrameItem: frame }],
    ['a null token is skipped even with force', { token: null }, true, { token: 'old' }],
    ['a force-group int is cleared by force', { isBdUser: null }, true, { isBdUser: null }],
    ['a set-group name is kept under force', { userName: null }, true, { userName: 'Ann' }],
  ])('merge: %s', (_name, source, force, expected) => {
    const record = target();
    // new() fills the fields a row does not name with defaults, and those go through the merge
    // too. With force on, a source naming only userName still clears roomId.
    UserProfileModel.merge(record, UserProfileModel.new(source), force);
    expect(record).toMatchObject(expected);
  });

  it('merge keeps its own list when the source list changes later', () => {
    const record = target();
    const source = UserProfileModel.new({ greetingMessage: ['hi'] });
    UserProfileModel.merge(record, source);
    // merge copies a list through its spec, so this push into the source's array does not reach
    // the record.
    source.greetingMessage.push('later');
    expect(record.greetingMessage).toEqual(['hi']);
  });

  // Group merges do not ask whether a value is set. The balance source names only coins, so its
  // default null replaces the target's chatCard of 4, while coin stays 9 because it is outside the
  // balance group. The decoration source clears the avatar frame in the same way.
  it.each<
    [
      string,
      (t: UserProfileModel, s: UserProfileModel) => void,
      Partial<UserProfileModel>,
      Partial<UserProfileModel>,
    ]
  >([
    [
      'balances copy nulls',
      UserProfileModel.mergeBalances,
      { coins: '5' },
      { coins: '5', chatCard: null, diamond: null, coin: 9 },
    ],
    [
      'decorations copy nulls',
      UserProfileModel.mergeDecorations,
      { titleItems: [frame] },
      { avatarFrameItem: null, titleItems: [frame], chatCard: 4 },
    ],
  ])('%s', (_name, mergeGroup, source, expected) => {
    const record = target();
    // The method is called without UserProfileModel as its receiver, which works because neither
    // group merge uses this.
    mergeGroup(record, UserProfileModel.new(source));
    expect(record).toMatchObject(expected);
  });
});

const TEXT_FIELDS = [
  'rongToken',
  'token',
  'refreshToken',
  'roomId',
  'rareId',
  'showId',
  'userName',
  'avatar',
  'email',
  'phone',
  'occupation',
  'gender',
  'birthday',
  'bio',
  'coins',
  'referUserId',
  'guildId',
  'guildRoleName',
  'rechargeAll',
  'rechargeCoinsAll',
  'lastRechargeTime',
  'lastRechargeChannel',
  'country',
  'area',
  'city',
  'location',
  'deviceId',
  'role',
  'inviteCode',
] as const;
/**
 * coinSeller and pelDun belong here although toJson skips them, because the stored form has to
 * give them back.
 */
const INT_FIELDS = [
  'height',
  'weight',
  'diamonds',
  'vipLevel',
  'wealthLevel',
  'charmLevel',
  'verifyStatus',
  'realPersonStatus',
  'createTime',
  'intimacy',
  'lastDisconnectTime',
  'banStatus',
  'blockStatus',
  'isUnlockedPrivilege',
  'coin',
  'diamond',
  'chatCard',
  'callCard',
  'matchFilterCard',
  'voiceCallMatchOn',
  'memberManualMatchOn',
  'memberAutoMatchOn',
  'memberMatchOn',
  'voiceCallOn',
  'videoCallOn',
  'diamondAgent',
  'isBdUser',
  'pelDun',
  'coinSeller',
] as const;
const BOOL_FIELDS = [
  'isBlocked',
  'isFollowing',
  'hasFace',
  'onlineStatus',
  'hasGreeted',
  'hasReplied',
] as const;

/**
 * Null stands for no value because new() would replace undefined with the field's default.
 */
const text = fc.option(fc.string(), { nil: null });
/**
 * Integers up to 2^53 - 1 in size survive JSON text exactly, so a mismatch points to the model and
 * not to number rounding.
 */
const int = fc.option(fc.maxSafeInteger(), { nil: null });
/**
 * Going through create gives each item the record type that the strict comparison expects, not
 * just the same values.
 */
const resourceItem = fc
  .record({ coverUrl: text, sourceUrl: text, isSpecial: int, showGifTag: int, showMusicTag: int })
  .map((values) => ResourceItemModel.create(values));
const linked = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: null });

/** Any record the model can hold: every field over its whole value range, nulls included. */
const anyProfile: fc.Arbitrary<UserProfileModel> = fc
  .record({
    ...Object.fromEntries(TEXT_FIELDS.map((name) => [name, text])),
    ...Object.fromEntries(INT_FIELDS.map((name) => [name, int])),
    ...Object.fromEntries(BOOL_FIELDS.map((name) => [name, fc.option(fc.boolean(), { nil: null })])),
    userId: text,
    dbIsLogout: fc.boolean(),
    userImageUrls: fc.array(fc.string(), { maxLength: 3 }),
    greetingMessage: fc.array(fc.string(), { maxLength: 3 }),
    titleItems: fc.array(resourceItem, { maxLength: 3 }),
    voiceIntro: linked(fc.record({ url: text, duration: int }).map((v) => VoiceIntroModel.create(v))),
    avatarFrameItem: linked(resourceItem),
    vehicleItem: linked(resourceItem),
    roomEntryEffectItem: linked(resourceItem),
    roomBubbleItem: linked(resourceItem),
    roomBackgroundItem: linked(resourceItem),
    agencyUserVO: linked(fc.record({ role: text, status: int }).map((v) => AgencyUserVOModel.create(v))),
    inRoomInfo: linked(fc.record({ id: text, coverImage: text }).map((v) => InRoomInfoModel.create(v))),
    vipInfo: linked(fc.record({ subscribeStatus: text, expireTime: int }).map((v) => VipInfoModel.create(v))),
    messageCost: linked(fc.record({ id: text, price: int, limit: int }).map((v) => RateCostModel.create(v))),
    voiceCallCost: linked(
      fc.record({ id: text, price: int, limit: int }).map((v) => RateCostModel.create(v)),
    ),
    videoCallCost: linked(
      fc.record({ id: text, price: int, limit: int }).map((v) => RateCostModel.create(v)),
    ),
    beautyOptions: linked(
      fc
        .record({
          lighteningContrastLevel: int,
          lighteningLevel: int,
          smoothnessLevel: int,
          rednessLevel: int,
          sharpnessLevel: int,
        })
        .map((v) => BeautyOptionsModel.create(v)),
    ),
  })
  .map((values) => UserProfileModel.new(values as Partial<UserProfileModel>));

describe('the stored form', () => {
  it('gives back every profile exactly: restore(save(p)) equals p', () => {
    fc.assert(
      fc.property(anyProfile, (profile) => {
        // Real JSON text is part of the path: an undefined member would vanish in it, and a class
        // instance would come back as a plain object.
        const saved = JSON.stringify(UserProfileModel.toStoredJson(profile));
        const restored = UserProfileModel.fromStoredJson(JSON.parse(saved) as JsonMap);
        // Strict equality tells null from undefined and a record from a plain map, so linked
        // records have to be rebuilt, not just carried over.
        expect(restored).toStrictEqual(profile);
      }),
      { numRuns: 2000 },
    );
  });

  it('covers every field of the model', () => {
    fc.assert(
      fc.property(anyProfile, (profile) => {
        expect(Object.keys(profile)).toEqual(Object.keys(UserProfileModel.new()));
      }),
      { numRuns: 10 },
    );
  });

  // Folding on restore would change three of these: a stored banStatus of 1 would become a block,
  // a 0 with blockStatus 1 would lose the block, and 3 would turn into 0.
  it.each([
    ['muted', 1, 0],
    ['blocked', 0, 1],
    ['kicked as the server sent it', 3, 0],
    ['neither', 0, 0],
  ])('keeps a %s member as stored, not as a room code read again', (_name, banStatus, blockStatus) => {
    const profile = UserProfileModel.new({ userId: '5', banStatus, blockStatus });
    const restored = UserProfileModel.fromStoredJson(UserProfileModel.toStoredJson(profile));
    expect([restored.banStatus, restored.blockStatus]).toEqual([banStatus, blockStatus]);
  });

  it('still folds the room codes of a server map', () => {
    // Code 2 is a mute and code 1 a block, so the number 1 means a mute in the record but a block
    // in a server map.
    expect(UserProfileModel.fromJson({ banStatus: 2, blockStatus: 0 })).toMatchObject({
      banStatus: 1,
      blockStatus: 0,
    });
    expect(UserProfileModel.fromJson({ banStatus: 1 })).toMatchObject({ banStatus: 0, blockStatus: 1 });
  });

  it('keeps a user without an id without one', () => {
    // new() leaves the id null and the stored form must keep it so; turning it into the text
    // 'null' belongs to server maps.
    expect(
      UserProfileModel.fromStoredJson(UserProfileModel.toStoredJson(UserProfileModel.new())).userId,
    ).toBeNull();
    expect(UserProfileModel.fromJson({}).userId).toBe('null');
  });
});
