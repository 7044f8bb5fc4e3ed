import { PartyRelateEnum, UserReferenceEnum } from '../../core/enums';
import { textKey } from '../i18n';
import { scaleWidth } from '../scaling';
import { Listenable } from '../../core/listenable';

/** The match avatars, in this order; there is no picture 8. */
export const MATCH_AVATAR_IMAGES = [
  'assets/images/match/img_match_avatar_1.png',
  'assets/images/match/img_match_avatar_2.png',
  'assets/images/match/img_match_avatar_3.png',
  'assets/images/match/img_match_avatar_4.png',
  'assets/images/match/img_match_avatar_5.png',
  'assets/images/match/img_match_avatar_6.png',
  'assets/images/match/img_match_avatar_7.png',
  'assets/images/match/img_match_avatar_9.png',
  'assets/images/match/img_match_avatar_10.png',
  'assets/images/match/img_match_avatar_11.png',
  'assets/images/match/img_match_avatar_12.png',
] as const;

/** A tab: its kind (kept for requests), a fixed label and the translation key it shows. */
export interface TabRecord<K> {
  kind: K;
  label: string;
  translationKey: string;
}

export const RELATION_TABS: readonly TabRecord<UserReferenceEnum>[] = [
  {
    kind: UserReferenceEnum.following,
    label: 'Following',
    translationKey: textKey('message_related_page_tab_following'),
  },
  {
    kind: UserReferenceEnum.friend,
    label: 'Friends',
    translationKey: textKey('message_related_page_tab_friend'),
  },
  {
    kind: UserReferenceEnum.follower,
    label: 'Followers',
    translationKey: textKey('message_related_page_tab_follower'),
  },
];

export const PARTY_TABS: readonly TabRecord<PartyRelateEnum>[] = [
  {
    kind: PartyRelateEnum.Following,
    label: 'Following',
    translationKey: textKey('party_page_tab_following'),
  },
  { kind: PartyRelateEnum.Recently, label: 'Recently', translationKey: textKey('party_page_tab_recently') },
];

/** The match waiting animation before it starts. */
export function initialMatchWaitingState() {
  return {
    durationsMs: [1000, 1000] as const,
    begin: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
    length: 56.0,
    avatars: MATCH_AVATAR_IMAGES,
    parts: Array.from({ length: 6 }, () => new Listenable(0)),
  };
}

/** The match avatar list; its counter starts past the list's length. */
export function initialMatchAvatarState() {
  return { avatars: MATCH_AVATAR_IMAGES, counter: new Listenable(12) };
}

export function initialNumberPair() {
  return { whole: new Listenable(0), real: new Listenable(0.0) };
}

export function initialCountersState() {
  return { counter: new Listenable(0), second: 0, third: 0 };
}

export function initialCardSize() {
  return { width: scaleWidth(92), height: scaleWidth(56) };
}

/** The three state kinds a mode-picked view starts with. */
export type ModeStateKind = 'indexedValues' | 'manyMode' | 'plain';

/** Mode 1 keeps values by index, 3 and above the second kind, every other mode (0 and 2 too) the third. */
export function stateKindForMode(mode: number): ModeStateKind {
  if (mode === 1) return 'indexedValues';
  if (mode >= 3) return 'manyMode';
  return 'plain';
}

export function initialIndexedValuesState(itemCount: number) {
  return {
    itemCount,
    values: new Map<number, number>(),
    flags: [false, false, false] as [boolean, boolean, boolean],
  };
}
