import { memo, useEffect, useState, type ReactNode } from 'react';
import { PARTY_TABS } from '../../ui/lifecycle/initial-states';
import { useController } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { BannerCarousel } from '../../ui/banners/banner-carousel';
import { AppBarBackButton } from '../../ui/page/back-button';
import { PagedList, type PagedListDelegate } from '../../ui/page/paged-list';
import { RefreshableList } from '../../ui/page/pull-to-refresh';
import { translate, useTextsVersion } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import { NetworkImageView } from '../../ui/views/network-image-view';
import { assetImage } from '../../ui/images/asset-image';
import {
  enterVoiceRoom,
  openPartyCreateOrOwnRoom,
  PartyListController,
  PartyListTab,
  type RoomDetail,
} from '../../room';
import styles from './party-list-page.module.css';

/** The design height of a room row. */
const ROOM_ROW_HEIGHT = 80;
const RECOMMEND_KEY = 'party_page_tab_recommend';
const CREATE_ICON = 'assets/images/room/icon_add_ios.svg';

/**
 * One room of a party list: cover, name, show id and how many are in it; a tap enters it. Rows already
 * drawn skip the redraw a new page brings.
 */
const PartyRoomRow = memo(function PartyRoomRow({
  room,
  index,
}: {
  room: RoomDetail;
  index: number;
}): ReactNode {
  const roomId = room.roomId ?? '';
  return (
    <button
      type="button"
      className={styles.row}
      data-testid={`party_list_item_${index}`}
      data-show-id={room.showId ?? ''}
      disabled={roomId === ''}
      onClick={() => void enterVoiceRoom(roomId)}
    >
      <NetworkImageView
        url={room.coverImage ?? ''}
        width={scaleWidth(56)}
        height={scaleWidth(56)}
        cornerRadius={scaleWidth(8)}
      />
      <span className={styles.texts}>
        <span className={styles.name} dir="auto">
          {room.roomName ?? ''}
        </span>
        <span className={styles.meta} dir="ltr">{`ID：${room.showId ?? ''}`}</span>
      </span>
      <span className={styles.count} aria-label={`${room.roomUserNum ?? 0}`}>
        {`● ${room.roomUserNum ?? 0}`}
      </span>
    </button>
  );
});

const roomId = (room: RoomDetail): string | undefined => room.roomId;

function PartyRooms({ controller }: { controller: PartyListController }): ReactNode {
  const [delegate] = useState<PagedListDelegate<RoomDetail>>(() => ({
    itemBuilder: (room, index) => <PartyRoomRow room={room} index={index} />,
    animateTransitions: true,
    transitionDuration: 250,
    onRetry: () => controller.list.retryFromStart(),
  }));
  const rooms = (
    <PagedList
      controller={controller.list.paging}
      delegate={delegate}
      itemKey={roomId}
      rowHeight={ROOM_ROW_HEIGHT}
    />
  );
  return (
    <div className={styles.list}>
      <RefreshableList list={controller.list}>{rooms}</RefreshableList>
    </div>
  );
}

/** The Recommend tab's banners. */
function PartyBanners({ controller }: { controller: PartyListController }): ReactNode {
  usePart(controller, 'banner');
  const banners = controller.banners ?? [];
  if (banners.length === 0) return null;
  return (
    <div className={styles.banners} data-testid="party-banners">
      <BannerCarousel banners={banners} />
    </div>
  );
}

/** The list of one related tab (Following or Recently), made while the tab shows and closed when it goes. */
function PartyRelatedList({ tab }: { tab: PartyListTab }): ReactNode {
  const [controller, setController] = useState<PartyListController>();
  useEffect(() => {
    const made = new PartyListController(tab);
    setController(made);
    return () => made.close();
  }, [tab]);
  return controller ? <PartyRooms controller={controller} /> : null;
}

/** The related tabs ("PartyRelatedTabs"), in the order of their labels. */
const PARTY_RELATED_TABS = [PartyListTab.Following, PartyListTab.Recently] as const;

/**
 * The party lists as a plain page: the Recommend rooms with their banners, and the Following and Recently
 * tabs. A row's tap enters its room.
 */
export function PartyListPage(): ReactNode {
  useTextsVersion();
  const recommend = useController(PartyListController);
  const [tabIndex, setTabIndex] = useState(0);
  const labels = [translate(RECOMMEND_KEY), ...PARTY_TABS.map((tab) => translate(tab.translationKey))];
  const related = tabIndex === 0 ? undefined : PARTY_RELATED_TABS[tabIndex - 1];
  return (
    <div className={styles.page} data-testid="party-list-page">
      <div className={styles.header}>
        <AppBarBackButton />
        <div className={styles.tabs} role="tablist">
          {labels.map((label, index) => (
            <button
              key={label + index}
              type="button"
              role="tab"
              aria-selected={index === tabIndex}
              className={index === tabIndex ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => setTabIndex(index)}
            >
              {label}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={`kit-tap ${styles.create}`}
          data-testid="party-create-button"
          aria-label={translate('semantics_label_add_button')}
          onClick={() => void openPartyCreateOrOwnRoom()}
        >
          {assetImage(CREATE_ICON, { width: scaleWidth(24), height: scaleWidth(24) })}
        </button>
      </div>
      {related ? (
        <PartyRelatedList key={related.word} tab={related} />
      ) : (
        <>
          <PartyBanners controller={recommend} />
          <PartyRooms controller={recommend} />
        </>
      )}
    </div>
  );
}
