import type { Backend } from '../backend';
import { checkNickname, EDITED_NICKNAME_MAX_LENGTH, nicknameRefusalText } from '../auth/nickname-rule';
import type { MemberProfileChange } from '../db/member-store';
import { profileView } from './demo-members';
import { fail, ok } from './envelope';
import type { RestCore } from './rest-core';

export const PROFILE_EDIT_PATH = '/portal/member/profile/edit';
export const INVALID_PROFILE_CODE = 1002;
const BIO_MAX_LENGTH = 300;

/**
 * The profile editor's save: the app posts its whole edited user record; the member record takes the
 * nickname and the bio from it, each checked, and the rest of the record is not kept here.
 */
export function installProfileEdit(
  backend: Backend,
  core: RestCore,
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
      core.members.updateProfile(member.userId, change);
      profileChanged(member.userId);
      return ok(profileView({ ...member, ...change }));
    }),
  );
}
