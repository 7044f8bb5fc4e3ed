import type { ReactNode } from 'react';
import { GenderEnum } from '../../core/enums';
import { useController, useRouteArguments } from '../../platform/navigator';
import type { ImageSource } from '../../platform/picker/image-picker';
import { usePart } from '../../platform/use-part';
import { colors } from '../../ui/colors';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { assetImage } from '../../ui/images/asset-image';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { scaleHeight, scaleRadius, scaleWidth } from '../../ui/scaling';
import { AppButton } from '../../ui/views/app-button';
import { AppTextField } from '../../ui/views/app-text-field';
import { showBirthdayPicker } from './birthday-picker-sheet';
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

const MALE_COLOUR = '#3D8BFF';
const FEMALE_COLOUR = '#FF5FA2';
const UNCHOSEN_COLOUR = '#D8D8D8';

function askAvatarSource(): Promise<ImageSource | undefined> {
  const option = (label: string, onTap: () => void, testId: string): ReactNode => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: scaleHeight(14),
        border: 'none',
        borderBottom: `1px solid ${colors.lightFill}`,
        background: colors.white,
        fontSize: scaleWidth(16),
        color: colors.darkText,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  return showAppBottomSheet<ImageSource>(
    (close) => (
      <div
        style={{
          background: colors.white,
          borderTopLeftRadius: scaleRadius(16),
          borderTopRightRadius: scaleRadius(16),
          overflow: 'hidden',
        }}
      >
        {option(translate('dialog_default_btn_photo'), () => close('gallery'), 'avatar-source-gallery')}
        {option(translate('dialog_default_btn_camera'), () => close('camera'), 'avatar-source-camera')}
        {option(translate('dialog_default_btn_cancel'), () => close(), 'avatar-source-cancel')}
      </div>
    ),
    { routeName: 'register_avatar_bottom_sheet' },
  );
}

function defaultAvatarOf(gender: GenderEnum | undefined): string {
  if (gender === GenderEnum.Male) return 'assets/images/global/icon_male_avatar_url.png';
  if (gender === GenderEnum.Female) return 'assets/images/global/icon_female_avatar_url.png';
  return 'assets/images/global/icon_sign_head_ios.webp';
}

function AvatarArea({ controller }: { controller: RegisterPageController }): ReactNode {
  usePart(controller, REGISTER_GENDER_PART);
  usePart(controller, REGISTER_AVATAR_PART);
  const side = scaleWidth(240);
  const { localPath, forbidden } = controller.avatar;
  return (
    <button
      type="button"
      data-testid="register-avatar"
      aria-label={translate('register_page_text_avatar')}
      onClick={() => void controller.pickAvatar(askAvatarSource)}
      style={{
        position: 'relative',
        width: side,
        height: side,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          overflow: 'hidden',
          border: `${scaleWidth(3)}px solid ${colors.accent}`,
          boxSizing: 'border-box',
          background: colors.white,
        }}
      >
        {assetImage(defaultAvatarOf(controller.form.gender), { width: '100%', height: '100%', fit: 'cover' })}
        {localPath !== '' && (
          <img
            data-testid="register-avatar-picked"
            src={localPath}
            alt=""
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              borderRadius: '50%',
            }}
          />
        )}
        {localPath !== '' && forbidden && (
          <span
            data-testid="register-avatar-forbidden"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {assetImage('assets/images/global/icon_forbid_ios.svg', {
              width: scaleWidth(60),
              height: scaleWidth(60),
            })}
          </span>
        )}
      </span>
      <span
        style={{ position: 'absolute', bottom: -scaleWidth(8), left: '50%', transform: 'translateX(-50%)' }}
      >
        {assetImage('assets/images/global/icon_uploadpic_ios.svg', {
          width: scaleWidth(48),
          height: scaleWidth(48),
        })}
      </span>
    </button>
  );
}

function FieldError({ text }: { text: string | null }): ReactNode {
  if (!text) return null;
  return (
    <span
      role="alert"
      style={{ fontSize: scaleWidth(12), color: '#E5484D', paddingInlineStart: scaleWidth(14) }}
    >
      {translate(text)}
    </span>
  );
}

function Fields({ controller }: { controller: RegisterPageController }): ReactNode {
  usePart(controller, REGISTER_FORM_PART);
  const { form, touched } = controller;
  const field = { fillColor: colors.lightFill, contentPadding: `${scaleHeight(12)}px ${scaleWidth(14)}px` };
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: scaleHeight(6) }}>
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
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          border: 'none',
          borderRadius: scaleRadius(10),
          background: colors.lightFill,
          padding: `${scaleHeight(12)}px ${scaleWidth(14)}px`,
          fontSize: scaleWidth(15),
          color: form.birthday ? colors.darkText : colors.hintGrey,
          cursor: 'pointer',
        }}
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

function Genders({ controller }: { controller: RegisterPageController }): ReactNode {
  usePart(controller, REGISTER_GENDER_PART);
  const button = (gender: GenderEnum, label: string, icon: string, colour: string): ReactNode => {
    const chosen = controller.form.gender === gender;
    return (
      <button
        type="button"
        data-testid={`register-gender-${gender.value}`}
        aria-pressed={chosen}
        onClick={() => void controller.chooseGender(gender)}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: scaleWidth(6),
          height: scaleHeight(44),
          border: 'none',
          borderRadius: scaleRadius(22),
          background: chosen ? colour : UNCHOSEN_COLOUR,
          color: colors.white,
          fontSize: scaleWidth(15),
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {assetImage(icon, { width: scaleWidth(18), height: scaleWidth(18), color: colors.white })}
        {label}
      </button>
    );
  };
  return (
    <div style={{ display: 'flex', gap: scaleWidth(16), margin: `${scaleHeight(6)}px 0` }}>
      {button(
        GenderEnum.Male,
        translate('register_page_btn_male'),
        'assets/images/global/icon_sign_male_ios.svg',
        MALE_COLOUR,
      )}
      {button(
        GenderEnum.Female,
        translate('register_page_btn_female'),
        'assets/images/global/icon_sign_female_ios.svg',
        FEMALE_COLOUR,
      )}
    </div>
  );
}

function ConfirmButton({ controller }: { controller: RegisterPageController }): ReactNode {
  usePart(controller, REGISTER_CONFIRM_PART);
  const enabled = controller.state.confirmEnabled;
  return (
    <div style={{ padding: `${scaleHeight(12)}px ${scaleWidth(24)}px ${scaleHeight(24)}px` }}>
      <AppButton
        height={scaleHeight(50)}
        text={translate('register_page_btn_confirm')}
        backgroundColor={enabled ? colors.accent : colors.accentDisabled}
        textColor={colors.white}
        label={enabled ? 'confirm-enabled' : 'confirm-disabled'}
        onTap={() => void controller.submitRegistration()}
      />
    </div>
  );
}

/** The registration form: avatar, nickname, birthday, gender and invite code, then confirm. */
export function RegisterPage(): ReactNode {
  useTextsVersion();
  const controller = useController(RegisterPageController);
  controller.startWith(useRouteArguments());
  return (
    <AppPage
      controller={controller}
      state={controller.state}
      showAppBar={false}
      bottomBar={<ConfirmButton controller={controller} />}
      content={() => (
        <div
          data-testid="register-page"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: scaleHeight(14),
            padding: `${scaleHeight(24)}px ${scaleWidth(24)}px`,
            overflowY: 'auto',
          }}
        >
          <AvatarArea controller={controller} />
          <h2
            style={{
              margin: `${scaleHeight(8)}px 0 0`,
              fontSize: scaleWidth(17),
              fontWeight: 700,
              color: colors.darkText,
              textAlign: 'center',
            }}
          >
            {translate('register_page_text_avatar')}
          </h2>
          <Fields controller={controller} />
        </div>
      )}
    />
  );
}
