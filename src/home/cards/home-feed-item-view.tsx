import { memo, useEffect, useState, type ReactNode } from 'react';
import { HomeMixinDataType } from '../../core/enums';
import { useVisibilityDetector } from '../../platform/visibility/visibility-detector';
import { BannerCarousel } from '../../ui/banners/banner-carousel';
import { scaleWidth } from '../../ui/scaling';
import {
  feedItemBanners,
  feedItemRoom,
  feedItemUser,
  homeFeedItemType,
  type HomeFeedItem,
} from '../home-feed-items';
import { HomeRoomCard } from './home-room-card';
import { HomeUserCard } from './home-user-card';
import styles from './home-feed-item-view.module.css';

/** What a row of the home list does; the list's controller carries them out. */
export interface HomeFeedRowActions {
  openProfile(item: HomeFeedItem): void;
  greet(item: HomeFeedItem): void;
  enterRoom(item: HomeFeedItem): void;
  /** The row's visible fraction changed. */
  visibilityChanged(index: number, item: HomeFeedItem, fraction: number): void;
}

/** The banner row: 180 high (width-scaled), no spacing of its own. */
const BANNER_HEIGHT = 180;

function card(item: HomeFeedItem, actions: HomeFeedRowActions): ReactNode {
  switch (homeFeedItemType(item)) {
    case HomeMixinDataType.user: {
      const user = feedItemUser(item);
      return user ? (
        <HomeUserCard
          user={user}
          onOpen={() => actions.openProfile(item)}
          onGreet={() => actions.greet(item)}
        />
      ) : null;
    }
    case HomeMixinDataType.room: {
      const room = feedItemRoom(item);
      return room ? <HomeRoomCard room={room} onEnter={() => actions.enterRoom(item)} /> : null;
    }
    case HomeMixinDataType.banner: {
      const banners = feedItemBanners(item);
      return banners && banners.length > 0 ? (
        <div data-testid="home-banner-row">
          <BannerCarousel banners={banners} verticalInset={0} height={scaleWidth(BANNER_HEIGHT)} />
        </div>
      ) : null;
    }
    default:
      return null;
  }
}

/**
 * One row of the home list by its item's kind: a user, a room or the banner row; an item of no known kind
 * (or whose payload does not read) is empty space. The row fades in when first drawn and reports how
 * much of it shows.
 */
export const HomeFeedItemView = memo(function HomeFeedItemView({
  index,
  item,
  actions,
}: {
  index: number;
  item: HomeFeedItem;
  /** Kept the same between draws, so a row redraws only when its item changes. */
  actions: HomeFeedRowActions;
}): ReactNode {
  const ref = useVisibilityDetector<HTMLDivElement>((fraction) =>
    actions.visibilityChanged(index, item, fraction),
  );
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);
  return (
    <div
      ref={ref}
      className={shown ? `${styles.row} ${styles.rowShown}` : styles.row}
      data-testid={`home_list_item_${index}`}
      data-item-type={item.type ?? ''}
    >
      {card(item, actions)}
    </div>
  );
});
