/*
 * Checks an edited user record field by field and writes the accepted changes in one transaction.
 * The first bad field ends the request with its refusal, before anything is stored. Greeting texts
 * and the voice intro are looked at only when their stores were passed in. After the write the
 * caller's profileChanged hook runs, and the reply is the member's profile with the edits laid
 * over it.
 */
import type { Backend } from '../backend';
import { checkNickname, EDITED_NICKNAME_MAX_LENGTH, nicknameRefusalText } from '../auth/nickname-rule';
import type { MemberProfileChange } from '../db/member-store';
import { isClipAddress, voiceIntroOf } from '../media/media-routes';
import type { MediaStore, VoiceIntro } from '../media/media-store';
import { fail, ok } from './envelope';
import { ownGreetingsOf } from './greeting/greeting-routes';
import type { GreetingStore } from './greeting/greeting-store';
import type { RestCore } from './rest-core';

export const PROFILE_EDIT_PATH = '/portal/member/profile/edit';
export const INVALID_PROFILE_CODE = 1002;
const BIO_MAX_LENGTH = 300;

/**
 * The profile editor's save: the app posts its whole edited user record; the member record takes the
 * nickname, the bio and the own greeting texts from it, each checked, and the rest of the record is not
 * kept here.
 */
export function installProfileEdit(
  backend: Backend,
  core: RestCore,
  greetings?: GreetingStore,
  profileChanged: (userId: string) => void = () => undefined,
  media?: MediaStore,
): void {
  backend.handle(
    PROFILE_EDIT_PATH,
    core.signedIn((request, member) => {
      // A body that is no plain object counts as empty: nothing is changed and the save still
      // succeeds.
      const body =
        request.body !== null && typeof request.body === 'object' && !Array.isArray(request.body)
          ? (request.body as Record<string, unknown>)
          : {};
      // Holds only the fields that were sent and accepted.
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
        // Takes the nickname from the verdict, not the raw text of the body.
        change.userName = verdict.nickname;
      }
      // Null leaves the bio alone, while an empty text passes and replaces it.
      if (body.bio !== undefined && body.bio !== null) {
        if (typeof body.bio !== 'string' || body.bio.length > BIO_MAX_LENGTH)
          return fail(INVALID_PROFILE_CODE, `A bio is a text of at most ${BIO_MAX_LENGTH} characters`);
        change.bio = body.bio;
      }
      // The app posts its whole record: an unchanged avatar is no change.
      if (body.avatar !== undefined && body.avatar !== null && body.avatar !== member.avatar) {
        if (typeof body.avatar !== 'string' || !isClipAddress(body.avatar))
          return fail(INVALID_PROFILE_CODE, 'An avatar is the http(s) address of an uploaded picture');
        change.avatar = body.avatar;
      }
      let voiceIntro: VoiceIntro | undefined;
      if (media && body.voiceIntro !== undefined && body.voiceIntro !== null) {
        const intro = voiceIntroOf(body.voiceIntro);
        // A string is the refusal text, anything else the parsed value; ownGreetingsOf() below
        // follows the same convention.
        if (typeof intro === 'string') return fail(INVALID_PROFILE_CODE, intro);
        voiceIntro = intro;
      }
      let ownGreetings: string[] | undefined;
      if (greetings && body.greetingMessage !== undefined && body.greetingMessage !== null) {
        const texts = ownGreetingsOf(body.greetingMessage);
        if (typeof texts === 'string') return fail(INVALID_PROFILE_CODE, texts);
        ownGreetings = texts;
      }
      // The writes stand or fall together, so a failing one cannot leave half a profile saved.
      core.store.transaction(() => {
        core.members.updateProfile(member.userId, change);
        if (greetings && ownGreetings) greetings.setOwnGreetings(member.userId, ownGreetings);
        if (media && voiceIntro) media.setVoiceIntro(member.userId, voiceIntro);
      });
      // Runs after the transaction, so a listener that reads the member finds the new values.
      profileChanged(member.userId);
      // member was read before the update, so the changes are laid over it.
      return ok(core.profileOf(member.userId, { ...member, ...change }));
    }),
  );
}
