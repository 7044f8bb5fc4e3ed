/*
 * Holds the registration form's values and carries them from prefill to a sent registration. The
 * start step runs once and takes the nickname from the route's model and the invite code from the
 * install referrer. Later edits change the form, recompute confirmEnabled and update only the
 * named parts of the page that show the change. A submit checks that flag, uploads a picked
 * picture, completes the model from the form, registers, reloads the profile and replaces the
 * routes. The object URL of the cropped picture is owned here and is released when another picture
 * replaces it or the page closes.
 */
import { AppInfoService } from '../../account/app-info/app-info-service';
import { GenderEnum } from '../../core/enums';
import { globalOptionText } from '../../core/global-options-reader';
import { errorMessage, logError } from '../../core/log';
import { SIGNED_IN_ROUTE } from '../../account/session/session-routes';
import { networkErrorText } from '../../net/post-request';
import { UserApi } from '../../account/user-api';
import { Controller } from '../../platform/controller';
import { imagePickerLayer, type ImageSource } from '../../platform/picker/image-picker';
import { registry } from '../../core/registry';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { cropImageFile } from '../../ui/helpers/image-cropper';
import { translate } from '../../ui/i18n';
import { LoadStatus } from '../../ui/page/load-status';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { asJsonMap } from '../../core/json';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { replaceAllRoutes } from '../../account/session/replace-all-routes';
import { UserService } from '../../account/user-service';
import {
  BIRTHDAY_PATTERN,
  formatDate,
  inviteCodeOfLink,
  isConfirmEnabled,
  submitRefusalKey,
  type AvatarChoice,
  type RegisterForm,
} from './register-form';
import { register, uploadAvatar } from './register-request';

/**
 * These ids link update() calls in the controller to usePart() calls in the page. A view redraws
 * for a change only if both sides name the same part.
 */
export const REGISTER_CONFIRM_PART = 'registerPageConfirmButtonId';
export const REGISTER_GENDER_PART = 'registerPageGenderId';
export const REGISTER_AVATAR_PART = 'registerPageAvatarId';
export const REGISTER_FORM_PART = 'registerPageFormId';
/** The submit's overlay waits at most this long. */
export const REGISTER_LOADING_MS = 120_000;

/** The invite code of the install referrer: a JSON object's "inviteCode", else a query string's. */
export function inviteCodeOfReferrer(referrer: string): string {
  // A parse failure is an expected path here: 'utm_source=x&inviteCode=QQ11WW' throws and is then
  // read as a link, giving QQ11WW. Valid JSON without a string inviteCode returns '' and is not
  // tried as a link.
  try {
    const json = asJsonMap(JSON.parse(referrer) as unknown);
    const code = json?.inviteCode;
    return typeof code === 'string' ? code : '';
  } catch (error) {
    logError(`install referrer is not JSON: ${errorMessage(error)}`);
    return inviteCodeOfLink(referrer);
  }
}

/** The registration form of an account that signed in for the first time. */
export class RegisterPageController extends Controller {
  readonly api = new UserApi();
  readonly state: { loadStatus: LoadStatus; confirmEnabled: boolean; registrationModel?: UserProfileModel } =
    {
      loadStatus: LoadStatus.Success,
      confirmEnabled: false,
    };
  /**
   * The gender is left out until the user confirms one, so no button starts as chosen.
   */
  readonly form: RegisterForm = {
    nickname: '',
    birthday: '',
    inviteCode: '',
    avatar: { localPath: '', forbidden: false },
  };
  /** The fields the user has touched: their validators show from then on. */
  readonly touched = new Set<'nickname' | 'birthday' | 'inviteCode'>();
  /**
   * The data behind form.avatar.localPath. setAvatar sets both together, and the submit uploads
   * only when both are present.
   */
  private avatarFile: Blob | undefined;
  private clipboardRead = false;
  private started = false;

  /** The start step, with the route's arguments: the model, the nickname and the referral's invite code. */
  startWith(args: Record<string, unknown> | undefined): void {
    // The page calls this on each render. Without the guard, a later render on a first open would
    // put the referrer's code back over one the user had edited.
    if (this.started) return;
    this.started = true;
    const model = args?.registerUserModel;
    if (model && typeof model === 'object') {
      // The model is kept by reference and its fields are not checked, so later edits write into
      // the object the route was opened with.
      this.state.registrationModel = model as UserProfileModel;
      this.form.nickname = this.state.registrationModel.userName ?? '';
    }
    this.prefillInviteCodeFromReferrer();
    // Assigned without update(), since this runs during the page's own render, before the confirm
    // button reads the flag.
    this.state.confirmEnabled = isConfirmEnabled(this.form);
  }

  /** On the first open of a referred install, the referrer's invite code fills the field. */
  prefillInviteCodeFromReferrer(): void {
    // The prefill is optional: an error is logged and the page still opens with an empty field.
    try {
      const appInfo = registry.tryFind(AppInfoService)?.snapshot;
      if (!appInfo?.isFirstOpen || appInfo.installReferrer === '') return;
      const code = inviteCodeOfReferrer(appInfo.installReferrer);
      if (code !== '') this.form.inviteCode = code;
    } catch (error) {
      logError(`prefillInviteCodeFromReferrer: ${errorMessage(error)}`);
    }
  }

  override onClose(): void {
    // Only "blob:" paths are object URLs. Such a URL keeps its picture in memory until it is
    // revoked.
    if (this.form.avatar.localPath.startsWith('blob:')) URL.revokeObjectURL(this.form.avatar.localPath);
  }

  /**
   * Call this after a change to the form. The flag is stored, not derived on reading, so a direct
   * assignment to the form leaves it stale.
   */
  updateConfirmButton(): void {
    this.state.confirmEnabled = isConfirmEnabled(this.form);
    this.update([REGISTER_CONFIRM_PART]);
  }

  setField(field: 'nickname' | 'birthday' | 'inviteCode', text: string): void {
    this.form[field] = text;
    this.touched.add(field);
    // The submit copies gender, avatar and birthday into the model but not the nickname. Without
    // this line, register would send the name the profile arrived with.
    if (field === 'nickname' && this.state.registrationModel) this.state.registrationModel.userName = text;
    this.update([REGISTER_FORM_PART]);
    this.updateConfirmButton();
  }

  async chooseGender(gender: GenderEnum): Promise<void> {
    if (this.form.gender === gender) return;
    await showConfirmDialog(
      translate('register_page_dialog_gender_text_content'),
      translate('register_page_dialog_gender_title'),
      {
        confirmText: translate(
          gender === GenderEnum.Male
            ? 'register_page_dialog_gender_btn_confirm'
            : 'register_page_dialog_gender_btn_woman',
        ),
        cancelText: translate('dialog_default_btn_cancel'),
        showCancel: true,
        routeName: 'register_gender_dialog',
        // The gender changes only on confirm, so a cancelled dialog leaves the earlier choice. The
        // gender part also redraws the avatar area, whose default picture depends on it.
        onConfirm: () => {
          this.form.gender = gender;
          this.updateConfirmButton();
          this.update([REGISTER_GENDER_PART]);
        },
      },
    );
  }

  /** A picture picked and cropped to a circle; its source is asked in a sheet, its permission explained. */
  async pickAvatar(askSource: () => Promise<ImageSource | undefined>): Promise<void> {
    const source = await askSource();
    if (!source) return;
    const appName = registry.tryFind(AppInfoService)?.snapshot.appName ?? '';
    // Filled by onConfirm while the dialog is open. After a cancel it is still undefined, and the
    // method ends without a picture.
    let picking: Promise<File | undefined> | undefined;
    await showConfirmDialog(
      translate(
        source === 'camera' ? 'permission_dialog_edit_text_camera' : 'permission_dialog_edit_text_photo',
        [appName],
      ),
      '',
      {
        confirmText: translate('permission_dialog_btn_confirm'),
        cancelText: translate('permission_dialog_btn_cancel'),
        showCancel: true,
        routeName: 'permission_dialog',
        // Inside the tap: a browser opens its picker only while handling one.
        onConfirm: () => (picking = imagePickerLayer.current().pickImage(source)),
      },
    );
    const picked = picking ? await picking : undefined;
    if (!picked) return;
    // This URL serves only the cropping step. The finally block revokes it after a crop, a cancel
    // or an error, while the cropped picture gets its own URL that lives on in the form.
    const pickedUrl = URL.createObjectURL(picked);
    try {
      const cropped = await cropImageFile(pickedUrl, translate('register_page_text_avatar'));
      if (!cropped) return;
      this.setAvatar(cropped, URL.createObjectURL(cropped));
    } finally {
      URL.revokeObjectURL(pickedUrl);
    }
  }

  /** A new picture: not uploaded yet and not refused. */
  setAvatar(file: Blob, localPath: string): void {
    if (this.form.avatar.localPath.startsWith('blob:')) URL.revokeObjectURL(this.form.avatar.localPath);
    this.avatarFile = file;
    // The new object has no uploadedUrl, so the address of an earlier upload cannot be sent for
    // this picture.
    this.form.avatar = { localPath, forbidden: false };
    this.updateConfirmButton();
    this.update([REGISTER_AVATAR_PART]);
  }

  get avatar(): AvatarChoice {
    return this.form.avatar;
  }

  /** The birthday the wheel confirmed, as "MM-dd-yyyy". */
  setBirthday(date: Date): void {
    // Going through setField also marks the birthday as touched and refreshes the button. 5 March
    // 2001 becomes '03-05-2001'.
    this.setField('birthday', formatDate(date, BIRTHDAY_PATTERN));
  }

  /** Fills the empty invite field once per page from a copied link's "inviteCode". */
  async pasteInviteCodeFromClipboard(
    readClipboard: () => Promise<string> = () => navigator.clipboard.readText(),
  ): Promise<void> {
    // A filled field returns before the flag is set, so the one read is still available if the
    // user empties the field later.
    if (this.form.inviteCode !== '' || this.clipboardRead) return;
    // Set before the await, so a second tap during a slow read does not start another. An empty or
    // failed read counts as the one read too.
    this.clipboardRead = true;
    try {
      const text = await readClipboard();
      if (text === '') return;
      const code = inviteCodeOfLink(text);
      if (code !== '') this.setField('inviteCode', code);
    } catch (error) {
      logError(`clipboard: ${errorMessage(error)}`);
    }
  }

  async submitRegistration(): Promise<void> {
    // The disabled button still calls this method. Marking all three fields makes their errors
    // visible, and the toast names the reason submitRefusalKey picks.
    if (!this.state.confirmEnabled) {
      this.touched.add('nickname').add('birthday').add('inviteCode');
      this.update([REGISTER_FORM_PART]);
      const key = submitRefusalKey(this.form);
      if (key) showToast(translate(key));
      return;
    }
    showLoading({ displayTime: REGISTER_LOADING_MS });
    try {
      if (this.form.avatar.localPath !== '' && this.avatarFile) {
        const reply = await uploadAvatar(this.api, this.avatarFile, showToast);
        // The returns inside this try rely on the finally block to close the overlay.
        if (!reply) return;
        const url = reply.url ?? '';
        // A reply without a URL counts as a refused picture: forbidden becomes true, the page
        // marks the picture, and the submit stops before registering.
        this.form.avatar = { ...this.form.avatar, uploadedUrl: url, forbidden: url === '' };
        if (url === '') {
          this.updateConfirmButton();
          this.update([REGISTER_AVATAR_PART]);
          return;
        }
      }
      const model = this.state.registrationModel;
      if (!model) {
        // Without the account's profile there is nothing to register: say so at once.
        showToast(networkErrorText());
        return;
      }
      const gender = this.form.gender ?? GenderEnum.Male;
      // The picture's uploaded address comes first. If none was picked, the default for the gender
      // is taken from the global options.
      const avatar =
        this.form.avatar.uploadedUrl ||
        globalOptionText(gender === GenderEnum.Male ? 'iconMaleAvatarUrl' : 'iconFemaleAvatarUrl');
      // register reads everything but the invite code from the model, so these fields must be set
      // before the call. The backend receives the enum's value, such as 'male'.
      model.gender = gender.value;
      model.avatar = avatar;
      model.birthday = this.form.birthday;
      if (!(await register(this.api, this.form.inviteCode, model))) return;
      const users = registry.find(UserService);
      const profile = await users.fetchOwnProfileInfo({ showErrorToast: true, force: true });
      // Closes the overlay before the routes are replaced. The call in finally covers the early
      // returns and the errors.
      hideLoading();
      if (!profile) return;
      // Set before the route change, so a page opened by it already finds the flag.
      registry.tryFind(AppInfoService)?.update({ justRegistered: true });
      await replaceAllRoutes(SIGNED_IN_ROUTE);
    } catch (error) {
      logError(`submitRegistration: ${errorMessage(error)}`);
    } finally {
      hideLoading();
    }
  }
}
