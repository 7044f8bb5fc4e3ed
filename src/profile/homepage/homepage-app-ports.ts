/*
 * Connects the homepage's ports to the app's account, chat, room, storage and navigation
 * functions. The page calls a port, the port adds what the app function needs, such as a request
 * tag, translated texts or a route name, and passes the answer back where the page needs one.
 * Nothing is cached here: services are looked up inside the calls. Only changeStoredUser carries
 * logic of its own, as it has two copies of a record to keep in step.
 */
import { findUserService } from '../../account/find-user-service';
import { UserApi } from '../../account/user-api';
import {
  appSayHiPorts,
  callOrExplainIntimacy,
  confirmAndBlockUser,
  getIntimacyToUnlockVoiceCall,
  openChatWithUser,
  sayHiToUserProfile,
} from '../../chat';
import { UserInfoSceneEnum } from '../../core/enums';
import { globalOptionText } from '../../core/global-options-reader';
import { errorMessage, logError } from '../../core/log';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { enterVoiceRoom } from '../../room';
import { realmFindByKey, runLocalDbTransaction } from '../../store/db/local-database-service';
import { UserProfileModelType } from '../../store/db/profile-record-types';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { showModalSheet } from '../../ui/dialogs/modal-sheet';
import { translate } from '../../ui/i18n';
import { openPhotoViewer } from '../../ui/photo-viewer/open-photo-viewer';
import { followUser } from '../follow/follow-user';
import type { HomepagePorts } from './homepage-ports';
import { HOMEPAGE_TAG } from './homepage-ids';

/** Changes the record the page shows and, when it is kept locally, the stored one in one write. */
async function changeStoredUser(
  user: UserProfileModel,
  changes: Partial<UserProfileModel>,
): Promise<boolean> {
  // Looked up before the assign, because the changes may themselves carry a userId.
  const stored = realmFindByKey(UserProfileModelType, user.userId);
  Object.assign(user, changes);
  // With no local copy, or when the store returned the very object just changed, there is no
  // second record to write, and that counts as success.
  if (!stored || stored === user) return true;
  try {
    // The await matters: without it a rejected transaction would leave this function uncaught
    // instead of ending in the false below.
    return await runLocalDbTransaction((writer) => writer.update(UserProfileModelType, stored, changes));
  } catch (error) {
    logError(`homepage user write failed: ${errorMessage(error)}`);
    // The record on the page already has its changes by now; false tells the caller that the
    // stored copy did not get them.
    return false;
  }
}

export const appHomepagePorts = (): HomepagePorts => ({
  // The service is asked at each call, so a later sign-in is seen by ports made earlier. A null id
  // becomes undefined, as the port promises.
  ownUserId: () => findUserService()?.current.userId ?? undefined,
  fetchProfile: (userId) =>
    new UserApi().fetchMemberProfile({
      scene: UserInfoSceneEnum.userProfile,
      userId,
      cancelTag: HOMEPAGE_TAG,
      showErrorToast: true,
    }),
  // Without a user service this resolves without merging anything.
  mergeOwnProfile: async (profile) => {
    await findUserService()?.mergeStoredUser(profile);
  },
  intimacyToUnlockVoiceCall: () => getIntimacyToUnlockVoiceCall(globalOptionText),
  toggleFollow: (user) => followUser(user),
  confirmAndBlock: (userId) => confirmAndBlockUser(userId),
  changeStoredUser,
  // Each entry's action serves as its value, so the sheet's answer is the action itself and needs
  // no mapping back from a position or a text.
  showMenu: (entries) =>
    showModalSheet(entries.map((entry) => ({ text: translate(entry.textKey), value: entry.action }))),
  openReport: (target) => void openNamedPage('/report', { reportModel: target }),
  openRoute: (name) => void openNamedPage(name),
  openPhotoViewer: (urls, index) => void openPhotoViewer(urls, index),
  startCall: (user, callUnlocked) => callOrExplainIntimacy({ user, callUnlocked }),
  openChat: (user) => void openChatWithUser(user),
  sayHi: (user) => void sayHiToUserProfile(appSayHiPorts(), user),
  enterRoom: (roomId) => void enterVoiceRoom(roomId),
});
