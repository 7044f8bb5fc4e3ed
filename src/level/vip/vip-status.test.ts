/*
 * Checks the helpers behind the VIP page: reading a status name, formatting an expiry instant and
 * building the privilege rows. The first two depend on their arguments and run from tables; the
 * last keeps its rows in module state and translates their texts, so its tests set the language
 * before each case and reset both afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VipSubscriptionStatus } from '../../core/enums';
import { setRootLocale, translate } from '../../ui/i18n';
import { LoadStatus } from '../../ui/page/load-status';
import {
  buildVipPrivilegeList,
  forgetVipPrivilegeRows,
  formatVipExpiryDate,
  parseVipSubscriptionStatus,
  type VipPageState,
} from './vip-status';

describe('the subscription status', () => {
  it.each([
    ['subscribed', VipSubscriptionStatus.subscribed],
    ['cancelled', VipSubscriptionStatus.cancelled],
    ['notSubscribed', VipSubscriptionStatus.notSubscribed],
    ['Subscribed', VipSubscriptionStatus.notSubscribed],
    [' subscribed', VipSubscriptionStatus.notSubscribed],
    ['', VipSubscriptionStatus.notSubscribed],
    [null, VipSubscriptionStatus.notSubscribed],
  ])('%j reads as %s', (text, status) => {
    expect(parseVipSubscriptionStatus(text)).toBe(status);
  });
});

describe('the expiry date', () => {
  // Zero is a real instant and must not be taken for a missing one. The last two times lie one
  // millisecond beyond what a JavaScript date can hold.
  it.each([
    ['the epoch', 0, 'January 1, 1970'],
    ['late on a day in UTC', Date.UTC(2024, 6, 4, 23, 30), 'July 4, 2024'],
    ['early on a day in UTC', Date.UTC(2024, 0, 9, 0, 10), 'January 9, 2024'],
    ['no time', null, ''],
    ['not a number', Number.NaN, ''],
    ['past the last date', 8_640_000_000_000_001, ''],
    ['before the first date', -8_640_000_000_000_001, ''],
  ])('%s gives %j', (_name, time, text) => {
    expect(formatVipExpiryDate(time)).toBe(text);
  });

  // Kiritimati is 14 hours ahead of UTC, so this instant is already 13:30 on July 5 there;
  // formatting in local time would give the wrong day.
  it('gives the UTC date in another time zone too', () => {
    const zone = process.env.TZ;
    try {
      process.env.TZ = 'Pacific/Kiritimati';
      expect(formatVipExpiryDate(Date.UTC(2024, 6, 4, 23, 30))).toBe('July 4, 2024');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('the privileges', () => {
  beforeEach(() => setRootLocale('en'));
  // Rows are kept from their first use: without this, the label row made for the male user would
  // come back, male icon included, in the female case.
  afterEach(() => {
    forgetVipPrivilegeRows();
    setRootLocale(undefined);
  });
  // Starts with the opposite of what the builder sets, so the check of status and welcome flag
  // proves that it writes them.
  const fresh = (): VipPageState => ({
    loadStatus: LoadStatus.Loading,
    product: null,
    welcomeShown: true,
    privileges: [],
  });

  it('a male user gets six, the chat card first and the male coins title', () => {
    const state = fresh();
    buildVipPrivilegeList(state, 'male');
    expect(state.privileges.map((p) => p.icon)).toEqual([
      'assets/images/mine/vip_privilege_chat_male.webp',
      'assets/images/mine/vip_privilege_label_male.webp',
      'assets/images/mine/vip_privilege_coins_male.webp',
      'assets/images/mine/vip_privilege_entry.webp',
      'assets/images/mine/vip_privilege_name_male.webp',
      'assets/images/mine/vip_privilege_viewed_male.webp',
    ]);
    // Makes sure the two title texts differ, since the next check would prove little if they were
    // equal.
    expect(state.privileges[2]?.title).not.toBe(translate('vip_page_text_privilege_coins_title_female'));
    expect(state.privileges[2]?.title).toBe(translate('vip_page_text_privilege_coins_title'));
    expect(state).toMatchObject({ loadStatus: LoadStatus.Success, welcomeShown: false });
  });

  it.each([['female'], [''], [null], ['other']])('gender %j gets five without the chat card', (gender) => {
    const state = fresh();
    buildVipPrivilegeList(state, gender);
    expect(state.privileges.map((p) => p.icon)).toEqual([
      'assets/images/mine/vip_privilege_label_female.webp',
      'assets/images/mine/vip_privilege_coins_male.webp',
      'assets/images/mine/vip_privilege_entry.webp',
      'assets/images/mine/vip_privilege_name_female.webp',
      'assets/images/mine/vip_privilege_viewed_female.webp',
    ]);
    // Without the chat card the coins row moves from index 2 to 1.
    expect(state.privileges[1]?.title).toBe(translate('vip_page_text_privilege_coins_title_female'));
  });
});
