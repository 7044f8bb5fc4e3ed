/*
 * Draws the party tab's header and picks the room list under it. The page controller holds both
 * selected indexes: a tap on either tab bar goes to it, and the page redraws through its
 * subscription to the tabs part. The recommended list's controller is obtained by the page itself,
 * while a related list makes its own when it mounts and closes it when it unmounts. The post
 * button subscribes to the user's profile separately, so a profile change need not redraw the
 * lists.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { findUserService } from '../../account/find-user-service';
import { USER_PROFILE_PART } from '../../account/user-service';
import type { PartSource } from '../../core/part-notifier';
import { useController } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { PartyListController, PartyListTab } from '../../room';
import { assetImage } from '../../ui/images/asset-image';
import { PARTY_TABS } from '../../ui/lifecycle/initial-states';
import { translate, useTextsVersion } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import { RANKING_BUTTON_ICON } from '../home-header';
import { PartyListPage } from './party-list-view';
import {
  onPartyPostTap,
  openPartyRankings,
  PARTY_TABS_PART,
  PartyPageController,
} from './party-page-controller';
import styles from './party-list-page.module.css';

const OWN_ROOM_POST_ICON = 'assets/images/party/icon_post_normal_ios.svg';
const CREATE_POST_ICON = 'assets/images/party/icon_party_post_normal_ios.png';
/**
 * Used when there is no user service: hooks may not be called conditionally, so the subscription
 * needs some source. This one never notifies and its version stays 0.
 */
const NO_PARTS: PartSource = { subscribe: () => () => {}, version: () => 0 };
/**
 * The order is tied to the page controller's tab index: 0 shows the recommended rooms, any other
 * index the related lists.
 */
const HEADER_TABS = ['party_page_tab_recommend', 'party_page_tab_related'] as const;
/** The related page's lists, in the order of their labels. */
const RELATED_LISTS = [PartyListTab.Following, PartyListTab.Recently] as const;

/**
 * Keeps no selection of its own: a tap only reports the index, and the highlight moves once the
 * parent passes a new one. The labels double as React keys, so they must differ within one bar.
 */
function TabBar({
  labels,
  selected,
  onSelect,
  testId,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testId: string;
}): ReactNode {
  return (
    <div className={styles.tabs} role="tablist" data-testid={testId}>
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The post button follows the signed-in user's record: the own room's icon once the user has a room. */
function PostButton(): ReactNode {
  const users = findUserService();
  usePart(users ?? NO_PARTS, USER_PROFILE_PART);
  // A missing service and a missing room id both fall back to the very value compared against, so
  // either one gives false and the create icon.
  const ownsRoom = (users?.current.roomId ?? '') !== '';
  return (
    <button
      type="button"
      className={`kit-tap ${styles.post}`}
      data-testid="party-create-button"
      data-owns-room={ownsRoom}
      aria-label={translate('semantics_label_publish')}
      onClick={() => void onPartyPostTap()}
    >
      {assetImage(ownsRoom ? OWN_ROOM_POST_ICON : CREATE_POST_ICON, {
        width: scaleWidth(36),
        height: scaleWidth(36),
      })}
    </button>
  );
}

/** A related list, made while its tab shows and closed when it goes. */
function RelatedList({ tab }: { tab: PartyListTab }): ReactNode {
  // Undefined on the first render, as effects run only after it; nothing is drawn until the
  // controller has been made.
  const [controller, setController] = useState<PartyListController>();
  // The controller is made in the effect rather than during render so that each one made is paired
  // with a close, also when React runs the effect again. No navigator hook drives it here, so its
  // init is called by hand.
  useEffect(() => {
    const made = new PartyListController(tab);
    made.onInit();
    setController(made);
    return () => made.close();
  }, [tab]);
  return controller ? <PartyListPage controller={controller} /> : null;
}

/**
 * The party tab ("/party"): the recommend and related tabs with the rankings and post buttons, over the
 * recommended rooms, or the related page's following and recent rooms.
 */
export function PartyTabPage(): ReactNode {
  useTextsVersion();
  const page = useController(PartyPageController);
  const recommend = useController(PartyListController);
  usePart(page, PARTY_TABS_PART);
  // Index 0 gives Following, 1 gives Recently, and an index outside the list falls back to
  // Following. The result's word is the key of the list below, so going from 0 to 1 remounts it
  // instead of showing the old controller's rooms until the effect has run.
  const related = RELATED_LISTS[page.relatedTabIndex] ?? PartyListTab.Following;
  return (
    <div className={styles.page} data-testid="party-list-page">
      <div className={styles.header}>
        <TabBar
          labels={HEADER_TABS.map((key) => translate(key))}
          selected={page.tabIndex}
          onSelect={(index) => page.selectTab(index)}
          testId="party-tabs"
        />
        <span className={styles.buttons}>
          <button
            type="button"
            className={`kit-tap ${styles.rankings}`}
            data-testid="party-rankings-button"
            aria-label={translate('semantics_label_rankings')}
            onClick={() => void openPartyRankings()}
          >
            {assetImage(RANKING_BUTTON_ICON, { width: scaleWidth(34), height: scaleWidth(34) })}
          </button>
          <PostButton />
        </span>
      </div>
      {page.tabIndex === 0 ? (
        <PartyListPage controller={recommend} />
      ) : (
        <>
          <TabBar
            labels={PARTY_TABS.map((tab) => translate(tab.translationKey))}
            selected={page.relatedTabIndex}
            onSelect={(index) => page.selectRelatedTab(index)}
            testId="party-related-tabs"
          />
          <RelatedList key={related.word} tab={related} />
        </>
      )}
    </div>
  );
}
