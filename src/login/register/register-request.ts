/*
 * Sends the registration's two requests, the picture upload and the profile itself. The upload
 * goes first when a picture was picked, because its address belongs in the model that register
 * sends. A failed result becomes false or undefined, on which the caller stops.
 */
import { AttributionService } from '../../account/app-info/attribution-service';
import { postRequest, uploadMultipart } from '../../net/post-request';
import { uploadResultFromJson, type UploadResult } from '../../net/upload-result';
import { registry } from '../../core/registry';
import type { UserProfileModel } from '../../store/models/user-profile-model';

export const REGISTER_PATH = '/portal/member/profile/register';
export const AVATAR_UPLOAD_PATH = '/portal/oss/avatarImg';
export const REGISTRATION_EVENT = 'af_registration_success';

/** The register request; a success is reported to attribution. */
export async function register(api: unknown, inviteCode: string, model: UserProfileModel): Promise<boolean> {
  const data: Record<string, string> = {
    userName: model.userName ?? '',
    avatar: model.avatar ?? '',
    gender: model.gender ?? '',
    birthday: model.birthday ?? '',
  };
  // Left out when empty, while missing profile fields are sent as ''.
  if (inviteCode !== '') data.inviteCode = inviteCode;
  const result = await postRequest(api, REGISTER_PATH, { data, showErrorToast: true });
  if (!result.ok) return false;
  // Not awaited, so reporting does not delay the registration.
  void registry.tryFind(AttributionService)?.logAnalyticsEvent(REGISTRATION_EVENT);
  return true;
}

/** Uploads the avatar for review; nothing on failure; a refusal's message is toasted. */
export async function uploadAvatar(
  api: unknown,
  file: Blob,
  toast: (text: string) => void,
): Promise<UploadResult | undefined> {
  const result = await uploadMultipart(api, AVATAR_UPLOAD_PATH, uploadResultFromJson, file, true, {
    fileName: 'avatar.png',
  });
  if (!result.ok || !result.data) return undefined;
  const reply = result.data;
  // A refused reply is still returned, so the caller can check its URL and mark the picture.
  if (reply.result === false && reply.msg) toast(reply.msg);
  return reply;
}
