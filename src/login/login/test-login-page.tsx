/*
 * Shows a form that signs in with an account id and a password. Both texts live in the page's own
 * state and go to the controller as typed, whether the form is submitted or the button tapped. The
 * controller trims the id and makes the final decision whether a sign-in may start.
 */
import { useState, type ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { colors } from '../../ui/colors';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { scaleHeight, scaleWidth } from '../../ui/scaling';
import { AppButton } from '../../ui/views/app-button';
import { AppTextField } from '../../ui/views/app-text-field';
import { TestLoginPageController } from './test-login-page-controller';
import styles from './test-login-page.module.css';

export function TestLoginPage(): ReactNode {
  useTextsVersion();
  const controller = useController(TestLoginPageController);
  // Held outside the content function, which closes over both texts, so a keystroke renders the
  // form again with the new value and updates the button's disabled state.
  const [accountId, setAccountId] = useState('');
  const [password, setPassword] = useState('');
  const field = { fillColor: colors.lightFill, contentPadding: `${scaleHeight(12)}px ${scaleWidth(14)}px` };
  return (
    <AppPage
      controller={controller}
      state={controller.state}
      title={translate('test_login_page_title')}
      content={() => (
        <form
          data-testid="test-login-page"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, cutting
            // off the sign-in.
            event.preventDefault();
            // Submitting may happen with an empty field; signIn then returns without sending a
            // request.
            void controller.signIn(accountId, password);
          }}
          className={styles.form}
        >
          <AppTextField
            {...field}
            label={translate('test_login_page_hint_account')}
            hintText={translate('test_login_page_hint_account')}
            value={accountId}
            onChange={setAccountId}
            inputMode="numeric"
          />
          <PasswordField
            label={translate('test_login_page_hint_password')}
            value={password}
            onChange={setPassword}
          />
          <AppButton
            height={scaleHeight(48)}
            text={translate('test_login_page_btn_sign_in')}
            backgroundColor={colors.accent}
            textColor={colors.white}
            disabled={accountId.trim() === '' || password === ''}
            onTap={() => void controller.signIn(accountId, password)}
          />
        </form>
      )}
    />
  );
}

/** A password input: the text field kit has no hidden-text form. */
function PasswordField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}): ReactNode {
  // A controlled input: it shows the caller's value and reports edits through onChange. The label
  // is also the accessible name, because a placeholder vanishes once text is typed.
  return (
    <input
      type="password"
      aria-label={label}
      placeholder={label}
      autoComplete="current-password"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      className={styles.password}
    />
  );
}
