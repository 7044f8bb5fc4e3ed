/*
 * Saves single profile fields for the signed-in user, two of them chosen on a wheel. A picker
 * turns the chosen row into a number and passes it to `updateProfileFields`, which posts a changed
 * copy of the whole record and merges it into the stored user only after the server took it.
 */
import { findUserService } from '../../account/find-user-service';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { translate } from '../../ui/i18n';
import { showToast } from '../../ui/overlay/overlay-service';
import { hideLoading, showLoading } from '../../ui/overlay/overlay-service';
import { postProfileEdit } from './post-profile-edit';
import { HEIGHT_CHOICES, startIndexOf, WEIGHT_CHOICES } from './profile-pickers';

type EditableFields = Partial<Pick<UserProfileModel, 'height' | 'weight' | 'occupation' | 'birthday'>>;

/** Saves fields on a copy of the signed-in user; on success the stored user takes them. */
export async function updateProfileFields(changes: EditableFields): Promise<boolean> {
  const users = findUserService();
  if (!users) return false;
  // The changes go on a copy, so a failed save leaves the stored user as it was.
  const copy = UserProfileModel.copyWith(users.current);
  // A key present with the value undefined would overwrite the copied field, so callers pass only
  // the fields they mean to change.
  Object.assign(copy, changes);
  showLoading();
  let saved: boolean;
  try {
    saved = await postProfileEdit(copy);
  } finally {
    // Runs on a throw as well, so the loading overlay cannot stay up; the error still goes on to
    // the caller.
    hideLoading();
  }
  if (!saved) return false;
  showToast(translate('toast_default_success'));
  await users.mergeStoredUser(copy);
  return true;
}

async function pickNumber(
  titleKey: string,
  choices: readonly number[],
  unit: string,
  stored: number | null | undefined,
): Promise<number | undefined> {
  const { showWheelPicker } = await import('./wheel-picker-sheet');
  // The wheel works in rows, not values: a stored weight of 70 opens on row 30, labelled '70kg'.
  const index = await showWheelPicker(
    translate(titleKey),
    choices.map((value) => `${value}${unit}`),
    startIndexOf(choices, stored),
  );
  // Row 0 is a valid answer (40 kg or 140 cm), hence the comparison with undefined.
  return index === undefined ? undefined : choices[index];
}

/** The weight wheel (40–150 kg), saved at once. */
export async function pickWeight(): Promise<void> {
  const weight = await pickNumber('edit_profile_page_text_weight', WEIGHT_CHOICES, 'kg', findUserService()?.current.weight);
  if (weight !== undefined) await updateProfileFields({ weight });
}

/** The height wheel (140–220 cm), saved at once. */
export async function pickHeight(): Promise<void> {
  const height = await pickNumber('edit_profile_page_text_height', HEIGHT_CHOICES, 'cm', findUserService()?.current.height);
  if (height !== undefined) await updateProfileFields({ height });
}
