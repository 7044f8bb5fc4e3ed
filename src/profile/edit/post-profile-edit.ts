import { isSecretName } from '../../core/redact';
import type { JsonMap } from '../../core/json';
import { postRequest } from '../../net/post-request';
import { UserProfileModel } from '../../store/models/user-profile-model';

export const PROFILE_EDIT_PATH = '/portal/member/profile/edit';

/** The edit body: the whole record with "scene" "none", and no credential of any kind. */
export function profileEditBody(user: UserProfileModel): JsonMap {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(UserProfileModel.toJson(user))) {
    if (!isSecretName(key)) body[key] = value;
  }
  body.scene = 'none';
  return body;
}

/** Saves the edited record; the server's message is toasted on failure. Answers whether it was taken. */
export async function postProfileEdit(
  user: UserProfileModel,
  api: unknown = postProfileEdit,
): Promise<boolean> {
  const result = await postRequest(api, PROFILE_EDIT_PATH, {
    data: profileEditBody(user),
    showErrorToast: true,
  });
  return result.ok;
}
