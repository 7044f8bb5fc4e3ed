import type { Backend } from '../backend';
import { checkNickname, EDITED_NICKNAME_MAX_LENGTH, nicknameRefusalText } from '../auth/nickname-rule';
import type { MemberProfileChange } from '../db/member-store';
import { MemberProfileFields } from '../db/member-profile-fields';
import { fail, ok } from './envelope';
import { ownGreetingsOf } from './greeting/greeting-routes';
import type { GreetingStore } from './greeting/greeting-store';
import type { RestCore } from './rest-core';

export const PROFILE_EDIT_PATH = '/portal/member/profile/edit';
export const INVALID_PROFILE_CODE = 1002;
const BIO_MAX_LENGTH = 300;
const OCCUPATION_MAX_LENGTH = 100;
const BIRTHDAY = /^(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])-\d{4}$/;

const inRange = (value: unknown, low: number, high: number): boolean =>
  Number.isSafeInteger(value) && (value as number) >= low && (value as number) <= high;

/**
 * The edited fields kept beside the member record: height (140–220 cm), weight (40–150 kg), occupation
 * and birthday ("MM-dd-yyyy"); an unset one (0, "" or null) is left alone, anything else is refused.
 */
function extraFieldsOf(body: Record<string, unknown>): Record<string, unknown> | string {
  const change: Record<string, unknown> = {};
  const unset = (value: unknown): boolean => value === undefined || value === null || value === 0 || value === '';
  if (!unset(body.height)) {
    if (!inRange(body.height, 140, 220)) return 'A height is a whole number from 140 to 220';
    change.height = body.height;
  }
  if (!unset(body.weight)) {
    if (!inRange(body.weight, 40, 150)) return 'A weight is a whole number from 40 to 150';
    change.weight = body.weight;
  }
  if (!unset(body.occupation)) {
    if (typeof body.occupation !== 'string' || body.occupation.length > OCCUPATION_MAX_LENGTH)
      return `An occupation is a text of at most ${OCCUPATION_MAX_LENGTH} characters`;
    change.occupation = body.occupation;
  }
  if (!unset(body.birthday)) {
    if (typeof body.birthday !== 'string' || !BIRTHDAY.test(body.birthday)) return 'A birthday reads MM-dd-yyyy';
    change.birthday = body.birthday;
  }
  return change;
}

const MAX_ALBUM_PHOTOS = 8;
const MAX_VOICE_SECONDS = 60;

/**
 * The pictures and the voice intro a profile points at: files this backend stored (or the ones the
 * member already shows), so another member's profile never loads an address the member typed in.
 */
function mediaFieldsOf(
  body: Record<string, unknown>,
  uploadsPrefix: string,
  stored: { avatar: string; userImageUrls: unknown; voiceIntro: unknown },
): Record<string, unknown> | string {
  const storedUrls = new Set<string>([stored.avatar]);
  if (Array.isArray(stored.userImageUrls)) for (const url of stored.userImageUrls) storedUrls.add(String(url));
  const voice = stored.voiceIntro as { url?: unknown } | undefined;
  if (typeof voice?.url === 'string') storedUrls.add(voice.url);
  const allowed = (url: unknown): url is string =>
    typeof url === 'string' && url !== '' && (url.startsWith(uploadsPrefix) || storedUrls.has(url));
  const change: Record<string, unknown> = {};
  if (body.avatar !== undefined && body.avatar !== null && body.avatar !== '' && body.avatar !== stored.avatar) {
    if (!allowed(body.avatar)) return 'An avatar is a picture uploaded here';
    change.avatar = body.avatar;
  }
  if (body.userImageUrls !== undefined && body.userImageUrls !== null) {
    const urls = body.userImageUrls;
    if (!Array.isArray(urls) || urls.length > MAX_ALBUM_PHOTOS || !urls.every(allowed))
      return `The album holds at most ${MAX_ALBUM_PHOTOS} pictures uploaded here`;
    change.userImageUrls = urls;
  }
  if (body.voiceIntro !== undefined && body.voiceIntro !== null) {
    const intro = body.voiceIntro as { url?: unknown; duration?: unknown };
    if (typeof intro !== 'object' || Array.isArray(intro)) return 'A voice intro is {url, duration}';
    if (intro.url === undefined || intro.url === null || intro.url === '') change.voiceIntro = {};
    else if (!allowed(intro.url) || !inRange(intro.duration, 1, MAX_VOICE_SECONDS))
      return `A voice intro is a clip uploaded here of 1 to ${MAX_VOICE_SECONDS} seconds`;
    else change.voiceIntro = { url: intro.url, duration: intro.duration };
  }
  return change;
}

/**
 * The profile editor's save: the app posts its whole edited user record; the member record takes the
 * nickname, the bio, the own greeting texts, the fields of `extraFieldsOf` and the pictures and voice intro
 * of `mediaFieldsOf` from it, each checked; the
 * rest of the record (credentials among it) is not kept.
 */
export function installProfileEdit(
  backend: Backend,
  core: RestCore,
  greetings?: GreetingStore,
  profileChanged: (userId: string) => void = () => undefined,
): void {
  backend.handle(
    PROFILE_EDIT_PATH,
    core.signedIn((request, member) => {
      const body =
        request.body !== null && typeof request.body === 'object' && !Array.isArray(request.body)
          ? (request.body as Record<string, unknown>)
          : {};
      const change: MemberProfileChange = {};
      if (body.userName !== undefined) {
        const verdict = checkNickname(
          typeof body.userName === 'string' ? body.userName : '',
          EDITED_NICKNAME_MAX_LENGTH,
        );
        if (!verdict.ok)
          return fail(
            INVALID_PROFILE_CODE,
            nicknameRefusalText(verdict.refusal, EDITED_NICKNAME_MAX_LENGTH, request.headers),
          );
        change.userName = verdict.nickname;
      }
      if (body.bio !== undefined && body.bio !== null) {
        if (typeof body.bio !== 'string' || body.bio.length > BIO_MAX_LENGTH)
          return fail(INVALID_PROFILE_CODE, `A bio is a text of at most ${BIO_MAX_LENGTH} characters`);
        change.bio = body.bio;
      }
      const extra = extraFieldsOf(body);
      if (typeof extra === 'string') return fail(INVALID_PROFILE_CODE, extra);
      const fields = new MemberProfileFields(core.store);
      const storedFields = fields.of(member.userId);
      const media = mediaFieldsOf(body, `${backend.url}/files/uploads/`, {
        avatar: member.avatar,
        userImageUrls: storedFields.userImageUrls,
        voiceIntro: storedFields.voiceIntro,
      });
      if (typeof media === 'string') return fail(INVALID_PROFILE_CODE, media);
      if (typeof media.avatar === 'string') change.avatar = media.avatar;
      delete media.avatar;
      Object.assign(extra, media);
      let ownGreetings: string[] | undefined;
      if (greetings && body.greetingMessage !== undefined && body.greetingMessage !== null) {
        const texts = ownGreetingsOf(body.greetingMessage);
        if (typeof texts === 'string') return fail(INVALID_PROFILE_CODE, texts);
        ownGreetings = texts;
      }
      core.store.transaction(() => {
        core.members.updateProfile(member.userId, change);
        if (Object.keys(extra).length > 0) fields.merge(member.userId, extra);
        if (greetings && ownGreetings) greetings.setOwnGreetings(member.userId, ownGreetings);
      });
      profileChanged(member.userId);
      return ok(core.profileOf(member.userId, { ...member, ...change }));
    }),
  );
}
