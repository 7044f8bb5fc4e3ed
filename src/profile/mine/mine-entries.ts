import type { UserProfileModel } from '../../store/models/user-profile-model';

/** Where a mine entry leads: an app page, or a web page named by a global option. */
export type MineEntryTarget =
  { kind: 'route'; name: MineRouteName } | { kind: 'feedback' } | { kind: 'web'; optionKey: string };

/** The pages the mine tab opens without arguments. */
export type MineRouteName =
  | '/myVisitor'
  | '/recharge'
  | '/levelCenter'
  | '/shop'
  | '/chatCenter'
  | '/backpack'
  | '/authentication'
  | '/setting';

export interface MineEntry {
  id: string;
  labelKey: string;
  target: MineEntryTarget;
  redDot?: boolean;
}

/** What the entries' visibility reads beyond the user record. */
export interface MineEntryFacts {
  /** The global option "creatorCenterUrlEnable". */
  creatorCenterEnabled: string;
  /** "setting_message_rate_setting_red_dot_shown" + the user id. */
  settingsRedDotSeen: boolean;
}

const web = (optionKey: string): MineEntryTarget => ({ kind: 'web', optionKey });
const route = (name: MineRouteName): MineEntryTarget => ({ kind: 'route', name });

const FEEDBACK_ENTRY: MineEntry = {
  id: 'feedback',
  labelKey: 'mine_page_text_feedback',
  target: { kind: 'feedback' },
};

/** The wallet row: income, visitors, tasks, recharge; always shown. */
export const WALLET_ENTRIES: readonly MineEntry[] = [
  { id: 'income', labelKey: 'mine_page_text_income', target: web('h5IncomeUrl') },
  { id: 'visitors', labelKey: 'mine_page_text_visitor', target: route('/myVisitor') },
  { id: 'tasks', labelKey: 'mine_page_text_tasks', target: web('h5TaskUrl') },
  { id: 'recharge', labelKey: 'mine_page_text_Recharge', target: route('/recharge') },
];

/**
 * The cards under the wallet row, each a list of entries shown by the user's attributes: the transfer
 * card, the feature card, the certification card, and feedback with settings.
 */
export function mineEntryCards(user: UserProfileModel, facts: MineEntryFacts): MineEntry[][] {
  const female = user.gender === 'female';
  const role = user.agencyUserVO?.role;
  const transfer: MineEntry[] =
    user.coinSeller === 1
      ? [{ id: 'transfer', labelKey: 'mine_page_text_transfer', target: web('h5CoinsSellerUrl') }]
      : [];
  const features: (MineEntry | false)[] = [
    { id: 'level', labelKey: 'mine_page_text_level', target: route('/levelCenter') },
    { id: 'shop', labelKey: 'room_page_dialog_tools_shop', target: route('/shop') },
    (female || role === 'host' || role === 'chief') && {
      id: 'agency',
      labelKey: 'mine_page_text_agency',
      target: web('h5AgencyUrl'),
    },
    user.diamondAgent === 1 && {
      id: 'withdrawal',
      labelKey: 'mine_page_text_withdrawal',
      target: web('h5MerchantDiamondTradeRecordUrl'),
    },
    female && { id: 'chatCenter', labelKey: 'mine_page_text_chat_center', target: route('/chatCenter') },
    { id: 'invite', labelKey: 'mine_page_text_invite_friend', target: web('h5InviteFriendUrl') },
    user.isBdUser === 1 && {
      id: 'bdCenter',
      labelKey: 'mine_page_text_bd_center',
      target: web('h5BDCenterUrl'),
    },
    facts.creatorCenterEnabled === '1' &&
      female && {
        id: 'creatorCenter',
        labelKey: 'mine_page_text_creator_center',
        target: web('h5CreatorCenterUrl'),
      },
    { id: 'backpack', labelKey: 'mine_page_text_Backpack', target: route('/backpack') },
  ];
  return [
    transfer,
    features.filter((entry): entry is MineEntry => entry !== false),
    [{ id: 'certification', labelKey: 'mine_page_text_auth', target: route('/authentication') }],
    [
      FEEDBACK_ENTRY,
      {
        id: 'settings',
        labelKey: 'mine_page_text_setting',
        target: route('/setting'),
        redDot: !facts.settingsRedDotSeen && female,
      },
    ],
  ].filter((card) => card.length > 0);
}

/** The key under which the price row's red dot is marked seen, per user. */
export const SETTINGS_RED_DOT_KEY = 'setting_message_rate_setting_red_dot_shown';

export const settingsRedDotKey = (userId: string | null | undefined): string =>
  `${SETTINGS_RED_DOT_KEY}${userId ?? ''}`;
