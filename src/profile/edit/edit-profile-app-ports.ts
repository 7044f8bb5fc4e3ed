/*
 * Connects the edit profile controller's ports to the running app: the user service, the edit
 * request, the overlays, the dialogs and the navigator. The controller loads this module on its
 * first need of ports, unless it was given others. The pickers and the occupation dialog are in
 * turn imported only when one is opened.
 */
import { findUserService } from '../../account/find-user-service';
import { popRoute } from '../../platform/navigator/overlay-routes';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { askLeave, LEAVE_DIALOGS } from '../../ui/dialogs/leave-dialogs';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import type { EditProfilePorts } from './edit-profile-controller';
import { postProfileEdit } from './post-profile-edit';

/**
 * Looked up on each call, so a merged edit is seen at once. Without a service or a signed-in user
 * it answers an empty profile, never undefined.
 */
const storedUser = (): UserProfileModel => findUserService()?.current ?? UserProfileModel.fromJson({});

export const appEditProfilePorts = (): EditProfilePorts => ({
  storedUser,
  // The controller writes the edited fields into this copy, so a refused edit leaves the stored
  // user as it was.
  copyOfStoredUser: () => UserProfileModel.copyWith(storedUser()),
  postProfileEdit: (user) => postProfileEdit(user),
  mergeStoredUser: async (user) => {
    // Without a user service the merge does nothing and still resolves.
    await findUserService()?.mergeStoredUser(user);
  },
  showLoading: () => showLoading(),
  hideLoading,
  toastSuccess: () => showToast(translate('toast_default_success')),
  // A tap beside the dialog does not close it, so leaving takes a choice.
  askLeave: () => askLeave(LEAVE_DIALOGS.editProfile, { barrierDismissible: false }),
  closePage: () => void popRoute(),
  today: () => new Date(),
  pickBirthday: async (range) => {
    const { showBirthdayPicker } = await import('../../ui/pickers/birthday-picker-sheet');
    return showBirthdayPicker(
      range,
      translate('edit_profile_page_text_birthday'),
      'edit_profile_birthday_sheet',
    );
  },
  pickRow: async (titleKey, labels, startIndex) => {
    const { showWheelPicker } = await import('./wheel-picker-sheet');
    return showWheelPicker(translate(titleKey), labels, startIndex);
  },
  askOccupation: async (current) => {
    const { showOccupationDialog } = await import('./occupation-dialog');
    return showOccupationDialog(current);
  },
});
