/*
 * Draws the registration form from RegisterPageController, which holds the values; the views keep
 * no state of their own. RegisterPage obtains the controller, starts it with the route's arguments
 * and passes it to the areas below. Each area names with usePart the parts it depends on and
 * redraws when the controller updates one of them. Taps and typed text go back through the
 * controller's methods, so a change reaches the screen by way of the form and a part update. Error
 * texts wait until the controller lists the field as touched.
 */
import type { ReactNode } from 'react';
import { GenderEnum } from '../../core/enums';
import { useController, useRouteArguments } from '../../platform/navigator';
import type { ImageSource } from '../../platform/picker/image-picker';
import { usePart } from '../../platform/use-part';
import { colors } from '../../ui/colors';
import { askImageSource } from '../../ui/dialogs/image-source-sheet';
import { assetImage } from '../../ui/images/asset-image';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { scaleHeight, scaleWidth } from '../../ui/scaling';
import { AppButton } from '../../ui/views/app-button';
import { AppTextField } from '../../ui/views/app-text-field';
import { showBirthdayPicker } from '../../ui/pickers/birthday-picker-sheet';
import styles from './register-page.module.css';
import {
  birthdayError,
  birthdayRange,
  inviteCodeError,
  INVITE_CODE_LENGTH,
  NICKNAME_MAX_LENGTH,
  nicknameError,
} from './register-form';
import {
  REGISTER_AVATAR_PART,
  REGISTER_CONFIRM_PART,
  REGISTER_FORM_PART,
  REGISTER_GENDER_PART,
  RegisterPageController,
} from './register-page-controller';

/**
 * Handed to pickAvatar, so the controller can ask for a source without knowing about the sheet. An
 * undefined answer ends the picking there.
 */
const askAvatarSource = (): Promise<ImageSource | undefined> => askImageSource('register_avatar_bottom_sheet', 'avatar-source');

/**
 * These bundled images are only the preview shown before a picture is picked. The avatar sent for
 * a user without a picture comes from the global options instead. With no gender chosen yet, a
 * neutral image is used.
 */
function defaultAvatarOf(gender: GenderEnum | undefined): string {
  if (gender === GenderEnum.Male) return 'assets/images/global/icon_male_avatar_url.png';
  if (gender === GenderEnum.Female) return 'assets/images/global/icon_female_avatar_url.png';
  return 'assets/images/global/icon_sign_head_ios.webp';
}

function AvatarArea({ controller }: { controller: RegisterPageController }): ReactNode {
  // The gender part matters here as well: until a picture covers it, the default image follows the
  // chosen gender.
  usePart(controller, REGISTER_GENDER_PART);
  usePart(controller, REGISTER_AVATAR_PART);
  const { localPath, forbidden } = controller.avatar;
  // The layers stack in order: the default image, the picked picture over it, then the forbidden
  // mark. The mark needs both a local picture and a refusal, so it does not appear on the default
  // image. The refused picture stays visible under it until another one is picked.
  return (
    <button
      type="button"
      data-testid="register-avatar"
      aria-label={translate('register_page_text_avatar')}
      onClick={() => void controller.pickAvatar(askAvatarSource)}
      className={styles.avatar}
    >
      <span className={styles.picture}>
        {assetImage(defaultAvatarOf(controller.form.gender), { width: '100%', height: '100%', fit: 'cover' })}
        {localPath !== '' && (
          <img data-testid="register-avatar-picked" src={localPath} alt="" className={styles.picked} />
        )}
        {localPath !== '' && forbidden && (
          <span data-testid="register-avatar-forbidden" className={styles.forbidden}>
            {assetImage('assets/images/global/icon_forbid_ios.svg', {
              width: scaleWidth(60),
              height: scaleWidth(60),
            })}
          </span>
        )}
      </span>
      <span className={styles.upload}>
        {assetImage('assets/images/global/icon_uploadpic_ios.svg', {
          width: scaleWidth(48),
          height: scaleWidth(48),
        })}
      </span>
    </button>
  );
}

/**
 * The text is a translation key, not a finished message. Null means the field has no error to
 * show, and then nothing is rendered, so an error-free field has no empty alert element.
 */
function FieldError({ text }: { text: string | null }): ReactNode {
  if (!text) return null;
  return (
    <span role="alert" className={styles.error}>
      {translate(text)}
    </span>
  );
}

function Fields({ controller }: { controller: RegisterPageController }): ReactNode {
  // Typing goes through setField, which updates this part. The form object is changed in place, so
  // it is this subscription that brings a new value back into the text fields.
  usePart(controller, REGISTER_FORM_PART);
  // The touched set decides when an error may show. An untouched empty birthday shows nothing,
  // while a refused submit touches all three fields and reveals their errors together.
  const { form, touched } = controller;
  const field = { fillColor: colors.lightFill, contentPadding: `${scaleHeight(12)}px ${scaleWidth(14)}px` };
  // The birthday is a button because its value comes from a picker; closing that without a date
  // leaves the form unchanged. Its text is kept left to right, so '03-05-2001' keeps its order in
  // a right-to-left language. The div around the invite field catches the tap that bubbles up from
  // it and tries the clipboard. That read stays tied to a user gesture, which browsers may
  // require.
  return (
    <div className={styles.fields}>
      <AppTextField
        {...field}
        label={translate('register_page_hint_input_nickname')}
        hintText={translate('register_page_hint_input_nickname')}
        value={form.nickname}
        maxLength={NICKNAME_MAX_LENGTH}
        onChange={(text) => controller.setField('nickname', text)}
      />
      <FieldError text={touched.has('nickname') ? nicknameError(form.nickname) : null} />
      <button
        type="button"
        data-testid="register-birthday"
        onClick={() =>
          void showBirthdayPicker(birthdayRange(new Date(), form.birthday)).then(
            (date) => date && controller.setBirthday(date),
          )
        }
        className={form.birthday ? `${styles.birthday} ${styles.birthdaySet}` : styles.birthday}
      >
        <span dir="ltr">{form.birthday || translate('register_page_hint_input_birthday')}</span>
        {assetImage('assets/images/login/icon_register_birthday.svg', {
          width: scaleWidth(20),
          height: scaleWidth(20),
        })}
      </button>
      <FieldError text={touched.has('birthday') ? birthdayError(form.birthday) : null} />
      <Genders controller={controller} />
      <div onClick={() => void controller.pasteInviteCodeFromClipboard()}>
        <AppTextField
          {...field}
          label={translate('register_page_hint_valid_invite_code')}
          hintText={translate('register_page_hint_valid_invite_code')}
          value={form.inviteCode}
          maxLength={INVITE_CODE_LENGTH}
          onChange={(text) => controller.setField('inviteCode', text)}
        />
      </div>
      <FieldError text={touched.has('inviteCode') ? inviteCodeError(form.inviteCode) : null} />
    </div>
  );
}

/**
 * Drawn inside Fields but subscribed on its own, because confirming a gender updates the gender
 * part and not the form part. Without this line, the pressed state would stay as it was.
 */
function Genders({ controller }: { controller: RegisterPageController }): ReactNode {
  usePart(controller, REGISTER_GENDER_PART);
  const button = (gender: GenderEnum, label: string, icon: string, chosenClass?: string): ReactNode => {
    // Read from the form and not from the tap. A button therefore looks pressed only after the
    // dialog was confirmed, and a cancel leaves the earlier one pressed.
    const chosen = controller.form.gender === gender;
    return (
      <button
        type="button"
        data-testid={`register-gender-${gender.value}`}
        aria-pressed={chosen}
        onClick={() => void controller.chooseGender(gender)}
        className={chosen ? `${styles.gender} ${chosenClass ?? ''}` : styles.gender}
      >
        {assetImage(icon, { width: scaleWidth(18), height: scaleWidth(18), color: colors.white })}
        {label}
      </button>
    );
  };
  // Each button gets its own class for the chosen state, so the two genders can be highlighted
  // differently.
  return (
    <div className={styles.genders}>
      {button(
        GenderEnum.Male,
        translate('register_page_btn_male'),
        'assets/images/global/icon_sign_male_ios.svg',
        styles.male,
      )}
      {button(
        GenderEnum.Female,
        translate('register_page_btn_female'),
        'assets/images/global/icon_sign_female_ios.svg',
        styles.female,
      )}
    </div>
  );
}

/**
 * The button depends on its own part, so recomputing confirmEnabled can redraw it without the rest
 * of the form.
 */
function ConfirmButton({ controller }: { controller: RegisterPageController }): ReactNode {
  usePart(controller, REGISTER_CONFIRM_PART);
  const enabled = controller.state.confirmEnabled;
  // The button is only announced and coloured as disabled, and its tap still reaches
  // submitRegistration. That is what lets a tap on an incomplete form show the reason in a toast.
  // A truly disabled button would swallow the tap and the errors would stay hidden.
  return (
    <div className={styles.confirm}>
      <AppButton
        height={scaleHeight(50)}
        text={translate('register_page_btn_confirm')}
        backgroundColor={enabled ? colors.accent : colors.accentDisabled}
        textColor={colors.white}
        announcedDisabled={!enabled}
        onTap={() => void controller.submitRegistration()}
      />
    </div>
  );
}

/** The registration form: avatar, nickname, birthday, gender and invite code, then confirm. */
export function RegisterPage(): ReactNode {
  useTextsVersion();
  const controller = useController(RegisterPageController);
  // Runs on each render, but only the first call has an effect. It has to come before the areas
  // are drawn, because they read the nickname and the invite code it fills in.
  controller.startWith(useRouteArguments());
  return (
    <AppPage
      controller={controller}
      state={controller.state}
      showAppBar={false}
      bottomBar={<ConfirmButton controller={controller} />}
      content={() => (
        <div data-testid="register-page" className={styles.page}>
          <AvatarArea controller={controller} />
          <h2 className={styles.title}>{translate('register_page_text_avatar')}</h2>
          <Fields controller={controller} />
        </div>
      )}
    />
  );
}
