import { Controller } from '../../platform/controller';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { ExitingController } from '../../ui/dialogs/leave-dialogs';
import { LoadStatus } from '../../ui/page/load-status';
import {
  BIRTHDAY_PATTERN,
  birthdayRange,
  formatDate,
  type BirthdayRange,
} from '../../ui/pickers/birthday-range';
import { HEIGHT_CHOICES, startIndexOf, WEIGHT_CHOICES } from './profile-pickers';

export const EDIT_PROFILE_SAVE_ID = 'EditProfileSaveId';
/** The typed name and bio. */
export const EDIT_PROFILE_TEXT_ID = 'EditProfileTextId';
export const EDIT_PROFILE_PHOTO_LIMIT = 9;
export const NICKNAME_MAX_LENGTH = 40;
export const BIO_MAX_LENGTH = 300;

export type EditableProfileFields = Partial<
  Pick<UserProfileModel, 'userName' | 'bio' | 'birthday' | 'height' | 'weight' | 'occupation'>
>;

/** What the edit page asks of the signed-in user, the server and the app's sheets. */
export interface EditProfilePorts {
  storedUser(): UserProfileModel;
  copyOfStoredUser(): UserProfileModel;
  /** The profile edit request; answers whether the server took it (it has toasted otherwise). */
  postProfileEdit(user: UserProfileModel): Promise<boolean>;
  mergeStoredUser(user: UserProfileModel): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
  toastSuccess(): void;
  /** The unsaved-changes question: true to save, false to leave without saving. */
  askLeave(): Promise<boolean>;
  closePage(): void;
  today(): Date;
  pickBirthday(range: BirthdayRange): Promise<Date | undefined>;
  /** A wheel of the labels; answers the confirmed row. */
  pickRow(titleKey: string, labels: readonly string[], startIndex: number): Promise<number | undefined>;
  /** The occupation dialog; answers the trimmed text, none when closed. */
  askOccupation(current: string): Promise<string | undefined>;
}

/** Whether the typed name and bio would change the stored profile; an empty name is never saved. */
export function recomputeChanged(
  nickname: string,
  bio: string,
  stored: { userName?: string | null; bio?: string | null },
): boolean {
  return nickname !== '' && (nickname !== (stored.userName ?? '') || bio !== (stored.bio ?? ''));
}

/** "/editProfile": the name and bio typed on the page, the other fields saved as soon as they are picked. */
export class EditProfileController extends Controller implements ExitingController {
  readonly state = { loadStatus: LoadStatus.Success };
  readonly photoLimit = EDIT_PROFILE_PHOTO_LIMIT;
  nicknameText = '';
  bioText = '';
  changed = false;
  private portsReady: Promise<EditProfilePorts> | undefined;

  constructor(private readonly givenPorts?: EditProfilePorts) {
    super();
  }

  ports(): Promise<EditProfilePorts> {
    this.portsReady ??= this.givenPorts
      ? Promise.resolve(this.givenPorts)
      : import('./edit-profile-app-ports').then((module) => module.appEditProfilePorts());
    return this.portsReady;
  }

  override onInit(): void {
    void this.ports().then((ports) => {
      const user = ports.storedUser();
      this.nicknameText = user.userName ?? '';
      this.bioText = user.bio ?? '';
      this.update([EDIT_PROFILE_TEXT_ID]);
    });
  }

  setNickname(text: string): void {
    this.nicknameText = text.slice(0, NICKNAME_MAX_LENGTH);
    void this.recompute();
  }

  setBio(text: string): void {
    this.bioText = text.slice(0, BIO_MAX_LENGTH);
    void this.recompute();
  }

  private async recompute(): Promise<void> {
    this.update([EDIT_PROFILE_TEXT_ID]);
    this.changed = recomputeChanged(
      this.nicknameText.trim(),
      this.bioText,
      (await this.ports()).storedUser(),
    );
    this.update([EDIT_PROFILE_SAVE_ID]);
  }

  /** Sends a copy of the stored user with the fields set; on success the stored user takes them. */
  async updateProfileFields(fields: EditableProfileFields, closeAfter = false): Promise<boolean> {
    const ports = await this.ports();
    const copy = ports.copyOfStoredUser();
    Object.assign(copy, fields);
    ports.showLoading();
    let saved: boolean;
    try {
      saved = await ports.postProfileEdit(copy);
    } finally {
      ports.hideLoading();
    }
    if (!saved) return false;
    if (closeAfter) {
      this.changed = false;
      this.update([EDIT_PROFILE_SAVE_ID]);
    }
    ports.toastSuccess();
    await ports.mergeStoredUser(copy);
    if (closeAfter) ports.closePage();
    return true;
  }

  saveEditedNameAndBio(): Promise<boolean> {
    if (!this.changed) return Promise.resolve(false);
    return this.updateProfileFields({ userName: this.nicknameText.trim(), bio: this.bioText }, true);
  }

  /** Back with unsaved typing asks: confirm saves (and closes on success), cancel leaves without saving. */
  exit(): boolean {
    if (!this.changed) return true;
    void this.ports().then(async (ports) => {
      if (await ports.askLeave()) await this.saveEditedNameAndBio();
      else {
        this.changed = false;
        ports.closePage();
      }
    });
    return false;
  }

  async pickBirthday(): Promise<void> {
    const ports = await this.ports();
    const date = await ports.pickBirthday(birthdayRange(ports.today(), ports.storedUser().birthday ?? ''));
    if (date) await this.updateProfileFields({ birthday: formatDate(date, BIRTHDAY_PATTERN) });
  }

  private async pickNumber(
    titleKey: string,
    choices: readonly number[],
    unit: string,
    stored: number | null | undefined,
  ): Promise<number | undefined> {
    const ports = await this.ports();
    const index = await ports.pickRow(
      titleKey,
      choices.map((value) => `${value}${unit}`),
      startIndexOf(choices, stored),
    );
    return index === undefined ? undefined : choices[index];
  }

  async pickHeight(): Promise<void> {
    const height = await this.pickNumber(
      'edit_profile_page_text_height',
      HEIGHT_CHOICES,
      'cm',
      (await this.ports()).storedUser().height,
    );
    if (height !== undefined) await this.updateProfileFields({ height });
  }

  async pickWeight(): Promise<void> {
    const weight = await this.pickNumber(
      'edit_profile_page_text_weight',
      WEIGHT_CHOICES,
      'kg',
      (await this.ports()).storedUser().weight,
    );
    if (weight !== undefined) await this.updateProfileFields({ weight });
  }

  async editOccupation(): Promise<void> {
    const ports = await this.ports();
    const text = await ports.askOccupation(ports.storedUser().occupation ?? '');
    if (text) await this.updateProfileFields({ occupation: text });
  }
}
