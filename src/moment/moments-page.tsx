/*
 * Draws the moments screen: a header with two feed tabs and two round buttons, above a body that
 * holds both feeds. Header and body subscribe to the same controller part, so one finished
 * selectTab redraws both and they agree on tabIndex. The feeds' controllers come from listsFrom,
 * called while the body draws: the first call makes them through createMomentLists and later calls
 * hand back the same ones.
 */
import type { ReactNode } from 'react';
import { useController } from '../platform/navigator';
import { openNamedPage } from '../platform/navigator/open-named-page';
import { usePart } from '../platform/use-part';
import { assetImage } from '../ui/images/asset-image';
import { translate, useTextsVersion } from '../ui/i18n';
import { scaleWidth } from '../ui/scaling';
import { MomentFeedList } from './feed/moment-feed-list';
import { createMomentLists } from './feed/moment-lists';
import { MOMENTS_TAB_PART, MomentsPageController } from './moments-page-controller';
import styles from './moments-page.module.css';

/**
 * The order is a contract: a title's index goes to selectTab and is compared with tabIndex, so it
 * must match the order of the feeds, Recommend first.
 */
const TAB_TITLES = ['moment_page_tab_recommend', 'moment_page_tab_following'] as const;
export const NOTIFY_ICON = 'assets/images/moment/icon_moment_massage_ios.svg';
export const PUBLISH_ICON = 'assets/images/moment/icon_moment_post_photo_ios.svg';

function CircleIconButton({
  icon,
  iconSide,
  label,
  testId,
  onTap,
}: {
  icon: string;
  iconSide: number;
  label: string;
  testId: string;
  onTap: () => void;
}): ReactNode {
  // The icon is drawn at half of iconSide, then scaled: 68 gives scaleWidth(34) and 64 gives
  // scaleWidth(32).
  return (
    <button
      type="button"
      className={`kit-tap ${styles.circle}`}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      {assetImage(icon, { width: scaleWidth(iconSide / 2), height: scaleWidth(iconSide / 2) })}
    </button>
  );
}

function MomentsHeader({ controller }: { controller: MomentsPageController }): ReactNode {
  usePart(controller, MOMENTS_TAB_PART);
  return (
    <div className={styles.header}>
      <div className={styles.tabs} role="tablist">
        {TAB_TITLES.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={index === controller.tabIndex}
            data-testid={`moment-tab-${index}`}
            className={index === controller.tabIndex ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => controller.selectTab(index)}
          >
            {translate(key)}
          </button>
        ))}
      </div>
      <CircleIconButton
        icon={NOTIFY_ICON}
        iconSide={68}
        label={translate('semantics_label_moment_notification')}
        testId="moment-notify-button"
        onTap={() => void openNamedPage('/moment/notify')}
      />
      <CircleIconButton
        icon={PUBLISH_ICON}
        iconSide={64}
        label={translate('semantics_label_moment_post')}
        testId="moment-publish-button"
        onTap={() => void openNamedPage('/moment/publish')}
      />
    </div>
  );
}

function MomentsBody({ controller }: { controller: MomentsPageController }): ReactNode {
  usePart(controller, MOMENTS_TAB_PART);
  // Both feeds stay mounted and the unselected one is only hidden, so a tab switch does not throw
  // away a list's component state. Once the controller is closed and has released its feeds,
  // listsFrom answers an empty list and no section is drawn.
  return (
    <div className={styles.body}>
      {controller.listsFrom(createMomentLists).map((list, index) => (
        <section key={list.type.text} className={styles.page} hidden={index !== controller.tabIndex}>
          <MomentFeedList controller={list} />
        </section>
      ))}
    </div>
  );
}

/** The moments tab: the Recommend and Following feeds under their tab titles, notifications and publishing. */
export function MomentsPage(): ReactNode {
  useTextsVersion();
  const controller = useController(MomentsPageController);
  return (
    <div className={styles.screen} data-testid="moments-page">
      <MomentsHeader controller={controller} />
      <MomentsBody controller={controller} />
    </div>
  );
}
