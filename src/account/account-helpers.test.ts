// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../core/registry';
import { openTestUserService } from './testing/test-user-service';
import {
  callCountdownLimit,
  callerCardJson,
  currentUserJson,
  isAgencyHostOrChief,
  newUuid,
} from './account-helpers';
import { AgencyUserVOModel, VipInfoModel } from '../store/models/linked-records';
import { UserProfileModel } from '../store/models/user-profile-model';
import { OwnBalanceNotifications } from './own-balance-notifications';
import { USER_PROFILE_KEY, UserService } from './user-service';

let users: UserService;

beforeEach(async () => {
  localStorage.clear();
  users = await openTestUserService();
  registry.put(UserService, users);
  await users.mergeStoredUser(
    UserProfileModel.new({
      userId: '42',
      showId: '900042',
      userName: 'Ann',
      avatar: 'a.png',
      gender: 'female',
      token: 'access',
      refreshToken: 'refresh',
      rongToken: 'im',
      wealthLevel: 3,
    }),
  );
});
afterEach(() => registry.reset());

describe('agency role', () => {
  it.each([
    ['host', true, 15],
    ['chief', true, 15],
    ['Host', false, 5],
    ['member', false, 5],
    [null, false, 5],
  ])('role %s', async (role, hostOrChief, limit) => {
    const agency = role === null ? null : AgencyUserVOModel.create({ role });
    await users.mergeStoredUser(UserProfileModel.new({ agencyUserVO: agency }), true);
    expect(isAgencyHostOrChief()).toBe(hostOrChief);
    expect(callCountdownLimit()).toBe(limit);
  });
});

describe('user maps that leave the app', () => {
  it('the caller card has its keys in order and the VIP record only as presence', () => {
    const card = callerCardJson(
      UserProfileModel.new({
        ...users.current,
        vipInfo: VipInfoModel.create({ subscribeStatus: 'subscribed' }),
      }),
    );
    expect(Object.keys(card)).toEqual([
      'userId',
      'userName',
      'showId',
      'avatar',
      'gender',
      'vipInfo',
      'wealthLevel',
      'charmLevel',
      'verifyStatus',
      'realPersonStatus',
      'birthday',
    ]);
    expect(card).toMatchObject({ userId: '42', gender: 'female', vipInfo: {}, wealthLevel: 3 });
    expect(callerCardJson(UserProfileModel.new({ userId: '7' }))).toMatchObject({
      vipInfo: null,
      gender: 'male',
    });
  });

  it('the current user for web pages carries no credentials', async () => {
    await users.mergeStoredUser(
      UserProfileModel.new({ agencyUserVO: AgencyUserVOModel.create({ role: 'host', status: 1 }) }),
    );
    const json = currentUserJson();
    expect(json).toStrictEqual({
      userId: '42',
      showId: '900042',
      userName: 'Ann',
      avatar: 'a.png',
      agencyUserVO: { role: 'host', status: 1 },
      gender: 'female',
    });
    expect(JSON.stringify(json)).not.toMatch(/access|refresh|"im"/);
  });

  it('newUuid gives distinct version-4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 1000 }, newUuid));
    expect(ids.size).toBe(1000);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('balance and level notifications', () => {
  it('applies a coin change only when it is newer than the last one', async () => {
    const notifications = new OwnBalanceNotifications(users);
    expect(await notifications.applyBalanceNotification('coins', 100, 50)).toBe(true);
    const stored = users.current.coins;
    expect(await notifications.applyBalanceNotification('coins', 100, 70)).toBe(false);
    expect(users.current.coins).toBe(stored);
    expect(await notifications.applyBalanceNotification('coins', 101, 70)).toBe(true);
    expect(users.current.coins).toBe('70');
    expect(await notifications.applyBalanceNotification('chatCard', 50, 4)).toBe(true);
    expect(users.current).toMatchObject({ coins: '70', chatCard: 4, refreshToken: 'refresh' });
  });

  // The first notification of a kind carries send time 10 and coins 50; the second one follows.
  it.each([
    ['an older one changes nothing', 5, '50'],
    ['one of the same time changes nothing', 10, '50'],
    ['a newer one applies', 11, '70'],
  ])('after a first at time 10, %s', async (_name, secondTime, coins) => {
    const notifications = new OwnBalanceNotifications(users);
    await notifications.applyBalanceNotification('coins', 10, 50);
    await notifications.applyBalanceNotification('coins', secondTime, 70);
    expect(users.current.coins).toBe(coins);
  });

  it('a kind whose notifications carry no send time (0) is applied once, and the kinds count apart', async () => {
    const notifications = new OwnBalanceNotifications(users);
    expect(await notifications.applyBalanceNotification('diamond', 0, 5)).toBe(true);
    expect(await notifications.applyBalanceNotification('diamond', 0, 9)).toBe(false);
    expect(await notifications.applyLevelNotification('wealthLevel', 0, 4)).toBe(true);
    expect(users.current).toMatchObject({ diamond: 5, wealthLevel: 4 });
  });

  it('a level change keeps every other field and is saved', async () => {
    const notifications = new OwnBalanceNotifications(users);
    await notifications.applyLevelNotification('charmLevel', 1, 6);
    expect(users.current).toMatchObject({ charmLevel: 6, wealthLevel: 3, userName: 'Ann', token: 'access' });
    const stored = (await openTestUserService()).current;
    expect(stored.charmLevel).toBe(6);
    expect(localStorage.getItem(`KeyValue/${USER_PROFILE_KEY}`)).not.toContain('access');
  });
});
