/*
 * Draws the screen where a user picks a way to sign in. The component gets its controller, the app
 * facts and the route arguments from hooks, passes the arguments on to the controller after
 * rendering, and turns a table of sign-in methods into tiles. A tap on a tile calls the
 * controller, which takes the sign-in from there; the feedback button and the two legal links open
 * other pages without going through it.
 */
import type { ReactNode } from 'react';
import { useAppInfo } from '../../account/app-info/use-app-info';
import { LoginChannelEnum, PlatformEnum } from '../../core/enums';
import { environmentConfig } from '../../core/environment-config';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { useController, useRouteArguments } from '../../platform/navigator';
import { openPrivacyPolicyPage, openTermsOfServicePage } from '../../ui/helpers/shared-helpers';
import { assetImage } from '../../ui/images/asset-image';
import { translate, useTextsVersion } from '../../ui/i18n';
import { scaleHeight, scaleWidth } from '../../ui/scaling';
import { useEffect } from 'react';
import { FIRST_SCREEN_PICTURES } from './first-screen-pictures';
import { LanguageChooser } from './language-chooser';
import { LoginBackground } from './login-background';
import { LoginPageController } from './login-page-controller';
import { SignInMethodTile, SignInTermsLine } from './sign-in-tiles';
import styles from './login-page.module.css';

/**
 * One row of the sign-in table. A row with shown set to false stays in the table and is dropped at
 * render time; key becomes the React key, so it has to be unique among the rows.
 */
interface Entry {
  key: string;
  title: string;
  icon: string;
  shown: boolean;
  action: () => void;
}

/**
 * Builds the rows during render, so the titles are translated anew each time instead of being
 * fixed when the module loads.
 */
function entries(controller: LoginPageController, platform: PlatformEnum): Entry[] {
  // The order here is the order on screen. On Android in a release build the first two rows drop
  // out, which leaves Facebook and then Google.
  return [
    {
      key: 'apple',
      title: translate('login_page_btn_apple'),
      icon: 'assets/images/login/icon_signin_apple_ios.svg',
      shown: platform !== PlatformEnum.Android,
      // The void drops the result, so the tile does not wait for the sign-in to finish.
      action: () => void controller.loginWith(LoginChannelEnum.Apple),
    },
    {
      key: 'password',
      title: translate('login_page_btn_password'),
      icon: 'assets/images/login/icon_signin_password_ios.svg',
      shown: !environmentConfig.isRelease,
      action: () => void controller.openTestLogin(),
    },
    {
      key: 'facebook',
      title: translate('login_page_btn_facebook'),
      icon: FIRST_SCREEN_PICTURES.facebook,
      shown: true,
      action: () => void controller.loginWith(LoginChannelEnum.Facebook),
    },
    {
      key: 'google',
      title: translate('login_page_btn_google'),
      icon: FIRST_SCREEN_PICTURES.google,
      shown: true,
      action: () => void controller.loginWith(LoginChannelEnum.Google),
    },
  ];
}

/** The sign-in header's feedback icon: the feedback page for the sign-in scene. */
export function openSignInFeedback(): Promise<unknown> {
  return openNamedPage('/feedback', { feedbackScene: 'login' });
}

/** The first page of a user who is not signed in. */
export function LoginPage(): ReactNode {
  // The result is unused; the call matters as a hook, because translate below is a plain function
  // and cannot cause a new render itself.
  useTextsVersion();
  const controller = useController(LoginPageController);
  // Until a snapshot is available the page counts as Android, so the Apple tile stays hidden in
  // that state.
  const platform = useAppInfo()?.snapshot.platform ?? PlatformEnum.Android;
  const args = useRouteArguments();
  // Runs after the first render and again whenever the controller or the arguments object changes
  // identity. The void makes the effect return undefined; React would otherwise take the returned
  // value for a clean-up function.
  useEffect(() => void controller.readyWith(args), [controller, args]);
  return (
    <div data-testid="login-page" className={styles.page}>
      <LoginBackground controller={controller} />
      <div className={styles.column}>
        <div className={styles.top}>
          <LanguageChooser />
          <button
            type="button"
            aria-label={translate('dialog_default_btn_feedback')}
            data-testid="login-feedback"
            onClick={() => void openSignInFeedback()}
            className={styles.feedback}
          >
            {assetImage(FIRST_SCREEN_PICTURES.feedback, {
              width: scaleWidth(24),
              height: scaleWidth(24),
            })}
          </button>
        </div>
        <div className={styles.logo}>
          {assetImage(FIRST_SCREEN_PICTURES.logo, {
            width: scaleWidth(220),
            height: scaleWidth(220),
          })}
        </div>
        <div className={styles.name}>
          {assetImage(FIRST_SCREEN_PICTURES.logoName, {
            height: scaleHeight(40),
            fit: 'contain',
          })}
        </div>
        <div className={styles.spring} />
        <div className={styles.methods}>
          {entries(controller, platform)
            .filter((entry) => entry.shown)
            .map((entry) => (
              <SignInMethodTile key={entry.key} title={entry.title} icon={entry.icon} action={entry.action} />
            ))}
        </div>
        <div className={styles.terms}>
          <SignInTermsLine
            onTerms={() => openTermsOfServicePage()}
            onPrivacy={() => openPrivacyPolicyPage()}
          />
        </div>
      </div>
    </div>
  );
}
