import { enumFromValue, VipSubscriptionStatus } from '../../core/enums';
import type { RechargeProduct } from '../../wallet';
import { translate } from '../../ui/i18n';
import { LoadStatus } from '../../ui/page/load-status';

/** The subscription status a VIP record names; an unknown or missing name is no subscription. */
export function parseVipSubscriptionStatus(text: string | null | undefined): VipSubscriptionStatus {
  return (
    (text == null ? undefined : enumFromValue(VipSubscriptionStatus, 'name', text)) ??
    VipSubscriptionStatus.notSubscribed
  );
}

/** The largest instant a date can hold, in milliseconds either side of the epoch. */
const DATE_RANGE_MS = 8_640_000_000_000_000;

/**
 * The end of the paid period as "MMMM d, yyyy", read as a UTC date whatever the device's time zone.
 * No time, or one outside the range of dates, gives the empty text.
 */
export function formatVipExpiryDate(expireTime: number | null | undefined, locale = 'en-US'): string {
  if (typeof expireTime !== 'number' || !Number.isFinite(expireTime) || Math.abs(expireTime) > DATE_RANGE_MS)
    return '';
  const parts = new Intl.DateTimeFormat(locale, {
    timeZone: 'UTC',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    numberingSystem: 'latn',
  }).formatToParts(new Date(expireTime));
  const part = (type: Intl.DateTimeFormatPartTypes): string =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${part('month')} ${part('day')}, ${part('year')}`;
}

export interface VipPrivilegeItem {
  title: string;
  content: string;
  icon: string;
}

type PrivilegeRow = 'chatCard' | 'label' | 'coins' | 'entry' | 'name' | 'viewed';

const byGender = (male: boolean, name: string): string =>
  `assets/images/mine/vip_privilege_${name}_${male ? 'male' : 'female'}.webp`;

function privilegeRow(row: PrivilegeRow, male: boolean): VipPrivilegeItem {
  const item = (
    key: string,
    icon: string,
    titleKey = `vip_page_text_privilege_${key}_title`,
  ): VipPrivilegeItem => ({
    title: translate(titleKey),
    content: translate(`vip_page_text_privilege_${key}_content`),
    icon,
  });
  switch (row) {
    case 'chatCard':
      return item('chat_card', 'assets/images/mine/vip_privilege_chat_male.webp');
    case 'label':
      return item('label', byGender(male, 'label'));
    case 'coins':
      return item(
        'coins',
        'assets/images/mine/vip_privilege_coins_male.webp',
        male ? 'vip_page_text_privilege_coins_title' : 'vip_page_text_privilege_coins_title_female',
      );
    case 'entry':
      return item('entry', 'assets/images/mine/vip_privilege_entry.webp');
    case 'name':
      return item('name', byGender(male, 'name'));
    case 'viewed':
      return item('viewed', byGender(male, 'viewed'));
  }
}

// Each row is made once, in the language and gender of its first use, then kept.
const madeRows = new Map<PrivilegeRow, VipPrivilegeItem>();
const keptRow = (row: PrivilegeRow, male: boolean): VipPrivilegeItem => {
  let item = madeRows.get(row);
  if (!item) {
    item = privilegeRow(row, male);
    madeRows.set(row, item);
  }
  return item;
};

const MALE_ROWS: readonly PrivilegeRow[] = ['chatCard', 'label', 'coins', 'entry', 'name', 'viewed'];
const OTHER_ROWS: readonly PrivilegeRow[] = ['label', 'coins', 'entry', 'name', 'viewed'];

export interface VipPageState {
  loadStatus: LoadStatus;
  product: RechargeProduct | null;
  welcomeShown: boolean;
  privileges: readonly VipPrivilegeItem[];
}

/** Fills the privileges for the user's gender: six rows for male users, the others without the chat card. */
export function buildVipPrivilegeList(state: VipPageState, gender: string | null | undefined): void {
  const male = gender === 'male';
  state.welcomeShown = false;
  state.privileges = (male ? MALE_ROWS : OTHER_ROWS).map((row) => keptRow(row, male));
  state.loadStatus = LoadStatus.Success;
}

/** Forgets the kept rows; for tests that switch language or gender. */
export function forgetVipPrivilegeRows(): void {
  madeRows.clear();
}
