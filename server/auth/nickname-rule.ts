import type { IncomingHttpHeaders } from 'node:http';

/** The registration form's limit; the profile editor allows longer names. */
export const REGISTER_NICKNAME_MAX_LENGTH = 20;
export const EDITED_NICKNAME_MAX_LENGTH = 40;

/**
 * Characters a name must not hold: controls (C0, DEL, C1), line and paragraph separators, lone
 * surrogates, and the embeddings, overrides and isolates that would turn the text around it in a list
 * of names or a chat line.
 */
const FORBIDDEN = /[\p{Cc}\p{Cs}\u2028\u2029\u202A-\u202E\u2066-\u2069]/u;

/**
 * What draws nothing: spaces, the default-ignorable characters (zero-width spaces and joiners, direction
 * marks, fillers, variation selectors, tags) and the blank Braille pattern. A name of only these is empty.
 */
const INVISIBLE = /[\s\p{Default_Ignorable_Code_Point}\u2800]/gu;

export type NicknameRefusal = 'empty' | 'tooLong' | 'forbiddenCharacter';

export type NicknameVerdict = { ok: true; nickname: string } | { ok: false; refusal: NicknameRefusal };

/** The nickname to keep (trimmed, otherwise as typed), or why it is refused. */
export function checkNickname(input: string, maxLength: number): NicknameVerdict {
  const nickname = input.trim();
  if (FORBIDDEN.test(nickname)) return { ok: false, refusal: 'forbiddenCharacter' };
  if (nickname.replace(INVISIBLE, '') === '') return { ok: false, refusal: 'empty' };
  if (nickname.length > maxLength) return { ok: false, refusal: 'tooLong' };
  return { ok: true, nickname };
}

const MESSAGES: Record<'en' | 'ar', (maxLength: number) => Record<NicknameRefusal, string>> = {
  en: (maxLength) => ({
    empty: 'Please enter a nickname',
    tooLong: `A nickname has at most ${maxLength} characters`,
    forbiddenCharacter: 'A nickname cannot contain control or text-direction characters',
  }),
  ar: (maxLength) => ({
    empty: 'يرجى إدخال اسم مستعار',
    tooLong: `الاسم المستعار ${maxLength} حرفًا على الأكثر`,
    forbiddenCharacter: 'لا يمكن أن يحتوي الاسم المستعار على رموز تحكم أو رموز اتجاه النص',
  }),
};

/** The refusal in the app's language (its "lang" header); English unless that is Arabic. */
export function nicknameRefusalText(
  refusal: NicknameRefusal,
  maxLength: number,
  headers: IncomingHttpHeaders,
): string {
  const lang = headers.lang;
  const language = (Array.isArray(lang) ? lang[0] : lang)?.startsWith('ar') ? 'ar' : 'en';
  return MESSAGES[language](maxLength)[refusal];
}
