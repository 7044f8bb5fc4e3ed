/*
 * Runs followUser through a table of cases with recording dependencies. Each case checks two
 * things: the exact order of the outside calls, and the profile's isFollowing afterwards. The
 * function's own answer is not checked.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { followUser, type FollowUserDeps } from './follow-user';

/**
 * The three arguments fix the gender, the dialog's answer and the server's answer. translate hands
 * back its key, so the expected logs hold text keys and do not depend on a language.
 */
function deps(gender: string, confirmed: boolean, serverTakes: boolean) {
  const log: string[] = [];
  const d: FollowUserDeps = {
    ownGender: () => gender,
    confirm: (content) => {
      log.push(`confirm ${content}`);
      return Promise.resolve(confirmed);
    },
    post: (id) => {
      log.push(`post ${id}`);
      return Promise.resolve(serverTakes);
    },
    showLoading: () => log.push('loading'),
    hideLoading: () => log.push('loaded'),
    toast: (text) => log.push(`toast ${text}`),
    translate: (key) => key,
  };
  return { d, log };
}

describe('followUser', () => {
  it.each([
    [
      'a man follows at once',
      'male',
      true,
      true,
      undefined,
      ['loading', 'post u2', 'loaded', 'toast toast_default_success'],
      true,
    ],
    [
      'a woman confirms first',
      'female',
      true,
      true,
      undefined,
      [
        'confirm personal_page_dialog_follow_content',
        'loading',
        'post u2',
        'loaded',
        'toast toast_default_success',
      ],
      true,
    ],
    [
      'a woman who cancels sends nothing',
      'female',
      false,
      true,
      undefined,
      ['confirm personal_page_dialog_follow_content'],
      undefined,
    ],
    [
      'a woman unfollows without asking',
      'female',
      false,
      true,
      true,
      ['loading', 'post u2', 'loaded', 'toast toast_default_success'],
      false,
    ],
    [
      'a refusal keeps the state',
      'male',
      true,
      false,
      undefined,
      ['loading', 'post u2', 'loaded'],
      undefined,
    ],
  ] as const)('%s', async (_name, gender, confirmed, serverTakes, before, expectedLog, after) => {
    const { d, log } = deps(gender, confirmed, serverTakes);
    // The table writes undefined for a user not followed yet, and the model is given null for it.
    // The check below turns null back into undefined, so both forms of "not followed" compare
    // equal.
    const profile = UserProfileModel.new({ userId: 'u2', isFollowing: before ?? null });
    await followUser(profile, d);
    // Compares the whole log, so a step that should not happen fails too. The unfollow case has a
    // dialog answer of false yet still posts, which shows that the question is not asked there.
    expect(log).toEqual(expectedLog);
    expect(profile.isFollowing ?? undefined).toBe(after);
  });
});
