import { useEffect, type ReactNode } from 'react';
import { useController, useRouteArguments, useRouteParams } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { AppPage } from '../../ui/page/app-page';
import { LOAD_STATUS_ID } from '../../ui/page/load-status';
import { scaleWidth } from '../../ui/scaling';
import { HomepageActionBar } from './homepage-action-bar';
import { HomepageBody } from './homepage-body';
import { CompactTitle, PhotoHeader } from './homepage-header';
import { PersonalHomepageController } from './personal-homepage-controller';
import styles from './personal-homepage-page.module.css';
import '../../ui/views/kit.css';

const MORE_ICON = 'assets/images/global/icon_more_ios.svg';

/** The id in the route name wins over the argument. */
function useHomepageUserId(): string | undefined {
  const args = useRouteArguments();
  const fromName = useRouteParams().userId;
  if (fromName !== undefined && fromName !== '') return fromName;
  return typeof args.userId === 'string' && args.userId !== '' ? args.userId : undefined;
}

function AppBarAction({ page }: { page: PersonalHomepageController }): ReactNode {
  usePart(page, LOAD_STATUS_ID);
  if (page.isOwnPage)
    return (
      <button
        type="button"
        className={`kit-tap ${styles.editPill}`}
        data-testid="homepage-edit"
        onClick={() => void page.openRoute('/editProfile')}
      >
        {translate('personal_page_btn_edit')}
      </button>
    );
  return (
    <button
      type="button"
      className={`kit-tap ${styles.moreButton}`}
      aria-label={translate('semantics_label_more_button')}
      data-testid="homepage-more"
      onClick={() => void page.openMoreMenu()}
    >
      {assetImage(MORE_ICON, { width: scaleWidth(24), height: scaleWidth(24) })}
    </button>
  );
}

/** A user's homepage: photos, profile, moments and, on another user's page, the actions. */
export function PersonalHomepagePage(): ReactNode {
  useTextsVersion();
  const page = useController(PersonalHomepageController);
  const userId = useHomepageUserId();
  useEffect(() => {
    void page.open(userId);
  }, [page, userId]);
  return (
    <AppPage
      controller={page}
      state={page.state}
      titleView={<CompactTitle page={page} />}
      actions={<AppBarAction page={page} />}
      onRetry={() => void page.loadHomepage()}
      bottomBar={<HomepageActionBar page={page} />}
      content={() => (
        <div
          className={styles.page}
          data-testid="personal-homepage"
          onScroll={(event) => page.onScroll(event.currentTarget.scrollTop)}
        >
          <PhotoHeader page={page} />
          <HomepageBody page={page} />
        </div>
      )}
    />
  );
}
