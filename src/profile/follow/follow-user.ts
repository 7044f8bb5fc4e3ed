import { registry } from '../../core/registry';
import { UserService } from '../../account/user-service';
import { postRequest } from '../../net/post-request';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';

export const FOLLOW_USER_PATH = '/portal/member/following';

/** What following a user reaches outside; tests give their own. */
export interface FollowUserDeps {
  /** The signed-in user's "gender". */
  ownGender(): string;
  /** True only for the confirm button. */
  confirm(content: string, title: string): Promise<boolean>;
  /** The server's answer whether it took the change; its failure message is toasted. */
  post(targetUserId: string): Promise<boolean>;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  translate(key: string): string;
}

export const appFollowUserDeps: FollowUserDeps = {
  ownGender: () => registry.tryFind(UserService)?.current.gender ?? '',
  confirm: async (content, title) => {
    let confirmed = false;
    await showConfirmDialog(content, title, { showCancel: true, onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  post: async (targetUserId) =>
    (await postRequest(followUser, FOLLOW_USER_PATH, { data: { targetUserId }, showErrorToast: true })).ok,
  showLoading: () => showLoading(),
  hideLoading,
  toast: showToast,
  translate: (key) => translate(key),
};

/**
 * Follows the user (or stops following, for a followed one: the server's one path does both). A woman
 * confirms before following. On success the profile's "isFollowing" flips; answers whether it did.
 */
export async function followUser(
  profile: UserProfileModel,
  deps: FollowUserDeps = appFollowUserDeps,
): Promise<boolean> {
  const followed = profile.isFollowing === true;
  if (deps.ownGender() === 'female' && !followed) {
    const confirmed = await deps.confirm(
      deps.translate('personal_page_dialog_follow_content'),
      deps.translate('dialog_default_title_tips'),
    );
    if (!confirmed) return false;
  }
  deps.showLoading();
  let done: boolean;
  try {
    done = await deps.post(profile.userId ?? '');
  } finally {
    deps.hideLoading();
  }
  if (!done) return false;
  deps.toast(deps.translate('toast_default_success'));
  profile.isFollowing = !followed;
  return true;
}
