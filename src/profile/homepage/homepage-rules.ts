import type { UserProfileModel } from '../../store/models/user-profile-model';

/** How far the page scrolls (logical pixels, not scaled) until the header has faded out. */
export const HEADER_FADE_DISTANCE = 170;

/** The header's opacity at a scroll offset: 1 at the top, fading to 0 over the fade distance. */
export function headerOpacityAt(offset: number): number {
  if (!Number.isFinite(offset) || offset <= 0) return 1;
  if (offset > HEADER_FADE_DISTANCE) return 0;
  return 1 - offset / HEADER_FADE_DISTANCE;
}

/** The header's photos: the avatar first, then the album; a reply whose album is no list adds none. */
export function homepagePhotos(user: UserProfileModel | undefined): string[] {
  if (!user) return [];
  const album = Array.isArray(user.userImageUrls)
    ? user.userImageUrls.filter((url): url is string => typeof url === 'string' && url !== '')
    : [];
  return [user.avatar ?? '', ...album];
}

export type HomepageMenuAction = 'report' | 'block' | 'follow';

export interface HomepageMenuEntry {
  action: HomepageMenuAction;
  textKey: string;
}

/** The more menu: report always, block unless blocked already, unfollow while following. */
export function homepageMenuEntries(user: UserProfileModel | undefined): HomepageMenuEntry[] {
  const entries: HomepageMenuEntry[] = [{ action: 'report', textKey: 'dialog_default_btn_report' }];
  if (user?.isBlocked !== true) entries.push({ action: 'block', textKey: 'dialog_default_btn_block' });
  if (user?.isFollowing === true) entries.push({ action: 'follow', textKey: 'dialog_default_btn_unfollow' });
  return entries;
}

/** What the bottom bar shows under another user's loaded, unblocked homepage. */
export type HomepageActionBar =
  { kind: 'none' } | { kind: 'bar'; callUnlocked: boolean; follow: boolean; greet: 'chat' | 'sayHi' };

/**
 * The bottom bar: none on one's own page, before the profile loaded, or while the user is blocked;
 * otherwise the call button, the follow button while not following, and chat once greeted, else say hi.
 */
export function homepageActionBar(input: {
  ownPage: boolean;
  user: UserProfileModel | undefined;
  loaded: boolean;
  callUnlocked: boolean;
}): HomepageActionBar {
  const { user } = input;
  if (input.ownPage || !input.loaded || !user || user.isBlocked === true) return { kind: 'none' };
  return {
    kind: 'bar',
    callUnlocked: input.callUnlocked,
    follow: user.isFollowing !== true,
    greet: user.hasGreeted === true ? 'chat' : 'sayHi',
  };
}

/** The profile tab's field rows, in order, each only when set. */
export interface ProfileFieldRow {
  key: 'height' | 'weight' | 'joined' | 'birthday' | 'occupation';
  textKey: string;
  value: string;
}

export function profileFieldRows(
  user: UserProfileModel,
  timeAgo: (millis: number) => string,
): ProfileFieldRow[] {
  const rows: ProfileFieldRow[] = [];
  if ((user.height ?? 0) > 0)
    rows.push({ key: 'height', textKey: 'personal_page_text_height', value: String(user.height) });
  if ((user.weight ?? 0) > 0)
    rows.push({ key: 'weight', textKey: 'personal_page_text_weight', value: String(user.weight) });
  if (user.createTime !== undefined && user.createTime !== null)
    rows.push({ key: 'joined', textKey: 'personal_page_text_joined', value: timeAgo(user.createTime) });
  if ((user.birthday ?? '').trim() !== '')
    rows.push({ key: 'birthday', textKey: 'personal_page_text_birthday', value: user.birthday ?? '' });
  if ((user.occupation ?? '').trim() !== '')
    rows.push({ key: 'occupation', textKey: 'personal_page_text_occupation', value: user.occupation ?? '' });
  return rows;
}
