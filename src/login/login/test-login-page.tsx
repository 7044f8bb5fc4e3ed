import { useState, type ReactNode } from 'react';
import { environmentConfig } from '../../core/environment-config';
import { Controller } from '../../platform/controller';
import { useController } from '../../platform/navigator';
import { registry } from '../../core/registry';
import { colors } from '../../ui/colors';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { LoadStatus } from '../../ui/page/load-status';
import { scaleHeight, scaleWidth } from '../../ui/scaling';
import { AppButton } from '../../ui/views/app-button';
import { AppTextField } from '../../ui/views/app-text-field';
import { LoginPageController, PASSWORD_CHANNEL } from './login-page-controller';
import styles from './test-login-page.module.css';

/** The password page of debug builds: signs in to an account of the local backend. */
export class TestLoginPageController extends Controller {
  readonly state = { loadStatus: LoadStatus.Success };

  /** The same server side as a provider sign-in, through the login page below. */
  async signIn(accountId: string, password: string): Promise<void> {
    const login = registry.tryFind(LoginPageController);
    // Only debug builds sign in with a password, even when the page is opened by name.
    if (environmentConfig.isRelease || !login || accountId.trim() === '' || password === '') return;
    await login.signInWith(PASSWORD_CHANNEL, {
      authToken: password,
      channel: PASSWORD_CHANNEL.value,
      email: '',
      icon: '',
      userId: accountId.trim(),
      nickName: '',
    });
  }
}

export function TestLoginPage(): ReactNode {
  useTextsVersion();
  const controller = useController(TestLoginPageController);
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
            event.preventDefault();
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
