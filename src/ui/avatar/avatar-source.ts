import { globalOptionText } from '../../core/global-options-reader';

export const MALE_DEFAULT_AVATAR = 'assets/images/global/icon_male_avatar_url.png';
export const FEMALE_DEFAULT_AVATAR = 'assets/images/global/icon_female_avatar_url.png';

export enum Gender {
  Male = 'male',
  Female = 'female',
}

/** "female" is Female; anything else, missing included, counts as Male. */
export function parseGender(text: string | null | undefined): Gender {
  return text === Gender.Female ? Gender.Female : Gender.Male;
}

/**
 * The picture an avatar shows: the user's own, except that the server's configured default pictures and
 * a missing picture become the built-in picture of the gender (unless gender defaults are turned off).
 */
export function avatarSource(
  avatar: string | null | undefined,
  gender: string | null | undefined,
  useGenderDefault = true,
): string {
  if (!useGenderDefault) return avatar ?? '';
  if (avatar) {
    if (avatar === globalOptionText('iconMaleAvatarUrl')) return MALE_DEFAULT_AVATAR;
    if (avatar === globalOptionText('iconFemaleAvatarUrl')) return FEMALE_DEFAULT_AVATAR;
    return avatar;
  }
  return parseGender(gender) === Gender.Female ? FEMALE_DEFAULT_AVATAR : MALE_DEFAULT_AVATAR;
}

/** `avatarSource` of a raw user map's "avatar" and "gender". */
export function avatarOrGenderDefault(user: Readonly<Record<string, unknown>>): string {
  const text = (value: unknown): string =>
    typeof value === 'string' ? value : value == null ? '' : String(value);
  return avatarSource(text(user.avatar), text(user.gender));
}
