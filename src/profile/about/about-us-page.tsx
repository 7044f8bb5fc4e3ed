/*
 * Draws the about page: the logo, the name and version from the app info, and two rows that open
 * the legal pages. The page component obtains the controller and hands it to the body, which
 * passes the taps on to it. Taps on the version text are counted in the controller, and the body
 * shows no sign of the count.
 */
import type { ReactNode } from 'react';
import { useAppInfo } from '../../account/app-info/use-app-info';
import { useController } from '../../platform/navigator';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { LoadStatus } from '../../ui/page/load-status';
import { scaleWidth } from '../../ui/scaling';
import { SettingsEntryRow } from '../settings/settings-entry-rows';
import { AboutUsController } from './about-us-controller';
import styles from './about-us-page.module.css';

/**
 * The page has nothing to load before it can be shown, so its state is fixed at Success. Being
 * outside the component, it is also the same object at every render.
 */
const PAGE_STATE = { loadStatus: LoadStatus.Success };

function AboutBody({ page }: { page: AboutUsController }): ReactNode {
  // The app info can be absent. The name is then empty and the version text a bare "V", which can
  // still be tapped.
  const info = useAppInfo()?.snapshot;
  return (
    <div className={styles.body} data-testid="about-page">
      <span className={styles.logo}>
        {assetImage('assets/images/global/icon_transparent_logo_ios.svg', {
          width: scaleWidth(180),
          height: scaleWidth(180),
        })}
      </span>
      <span className={styles.name}>{info?.appName ?? ''}</span>
      <span className={styles.version} data-testid="about-version" onClick={() => page.onVersionTapped()}>
        {`V${info?.versionName ?? ''}`}
      </span>
      <div className={styles.rows}>
        <SettingsEntryRow
          testId="about-terms"
          title={translate('about_page_text_protocol_terms')}
          divider
          onTap={() => page.openTermsOfService()}
        />
        <SettingsEntryRow
          testId="about-privacy"
          title={translate('about_page_text_protocol_privacy')}
          divider
          onTap={() => page.openPrivacyPolicy()}
        />
      </div>
    </div>
  );
}

/** The app's logo, name and version, and its terms and privacy pages. */
export function AboutUsPage(): ReactNode {
  useTextsVersion();
  const page = useController(AboutUsController);
  return (
    <AppPage
      controller={page}
      state={PAGE_STATE}
      title={translate('about_page_title')}
      content={() => <AboutBody page={page} />}
    />
  );
}
