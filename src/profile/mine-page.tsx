/*
 * Draws the user's own page: profile header, relation counters, VIP button, wallet row and entry
 * cards. The user record comes from the user service, the counters and the last visitor from the
 * page controller, and the entries from the lists in `mine-entries`. The counters and the visitor
 * picture subscribe to part ids of their own, so their changes need not redraw the rest, while a
 * profile change redraws the whole body. Taps on entries run through one function that turns a
 * target into a named page.
 */
import { PRICE_RED_DOT_PART, priceRedDotParts, priceRedDotSeen } from './settings/price-red-dot';
import type { ReactNode } from 'react';
import { findUserService } from '../account/find-user-service';
import { USER_PROFILE_PART } from '../account/user-service';
import { environmentConfig } from '../core/environment-config';
import { globalOptionText } from '../core/global-options-reader';
import type { PartSource } from '../core/part-notifier';
import { useController } from '../platform/navigator';
import { openNamedPage } from '../platform/navigator/open-named-page';
import { usePart } from '../platform/use-part';
import type { UserProfileModel } from '../store/models/user-profile-model';
import { UserAvatar } from '../ui/avatar/user-avatar';
import { OwnCoinBalance } from '../ui/badges/own-coin-balance';
import { isAppLanguageArabic, translate, useTextsVersion } from '../ui/i18n';
import { AppPage } from '../ui/page/app-page';
import { LoadStatus } from '../ui/page/load-status';
import { PullToRefresh } from '../ui/page/pull-to-refresh';
import { scaleWidth } from '../ui/scaling';
import { GradientText } from '../ui/text/gradient-text';
import { CopyableShowIdLabel } from './copyable-show-id-label';
import { buildH5Link } from './mine/h5-link';
import { mineEntryCards, WALLET_ENTRIES, type MineEntry, type MineEntryTarget } from './mine/mine-entries';
import { EXTENDED_INFO_PART_ID, MinePageController, VISITOR_PART_ID } from './mine-page-controller';
import { RELATION_TITLE_KEYS, RelationType } from './relations/relation-type';
import styles from './mine-page.module.css';
import '../ui/views/kit.css';

/**
 * Success from the start: the body is drawn without waiting for the counters, which read 0 until
 * their data arrives.
 */
const PAGE_STATE = { loadStatus: LoadStatus.Success };
/**
 * Used when there is no user service. React needs the same hooks at each drawing, so `usePart`
 * cannot be skipped and gets a source that never notifies and stays at version 0.
 */
const NO_PARTS: PartSource = { subscribe: () => () => {}, version: () => 0 };

/** A route entry opens its page; a web entry opens its page on the web-page host, or nothing. */
function openEntry(target: MineEntryTarget): void {
  if (target.kind === 'route') {
    void openNamedPage(target.name);
    return;
  }
  if (target.kind === 'feedback') {
    void openNamedPage('/feedback', { feedbackScene: 'mine' });
    return;
  }
  // The option and the host are read at the tap, so a changed option takes effect without a
  // redraw. The option holds only a path or link; one that resolves to another origin than the
  // host gives no address, and the tap then does nothing.
  const url = buildH5Link(globalOptionText(target.optionKey), environmentConfig.webPageHost);
  if (url !== '') void openNamedPage('/browser', { url });
}

const openRelationList = (relationType: RelationType): void =>
  void openNamedPage('/relationList', { relationType });

function Header({ user }: { user: UserProfileModel }): ReactNode {
  return (
    <section className={styles.header} data-testid="mine-header">
      <UserAvatar avatar={user.avatar} gender={user.gender} radius={scaleWidth(32)} />
      <span className={styles.identity}>
        <span className={styles.nickname} data-testid="mine-name">
          <GradientText user={user} />
        </span>
        <CopyableShowIdLabel user={user} />
      </span>
      <button
        type="button"
        className={`kit-tap ${styles.details}`}
        data-testid="mine-details"
        aria-label={translate('semantics_label_details')}
        onClick={() => void openNamedPage('/personalHomepage')}
      >
        <span
          className={isAppLanguageArabic() ? `${styles.chevron} ${styles.chevronTurned}` : styles.chevron}
        />
      </button>
    </section>
  );
}

/**
 * Ties each relation type to its field in `RelationData`; the order here is the order on screen.
 */
const COUNTERS: readonly { type: RelationType; count: 'followings' | 'friends' | 'followers' }[] = [
  { type: RelationType.following, count: 'followings' },
  { type: RelationType.friend, count: 'friends' },
  { type: RelationType.follower, count: 'followers' },
];

function Counters({ page }: { page: MinePageController }): ReactNode {
  // The controller stores `relationData` first and updates this part id afterwards, so the redraw
  // finds the new numbers. A later load that returns null changes nothing, and the earlier numbers
  // stay.
  usePart(page, EXTENDED_INFO_PART_ID);
  return (
    <section className={styles.counters}>
      {COUNTERS.map(({ type, count }) => (
        <button
          type="button"
          key={type}
          className={`kit-tap ${styles.counter}`}
          data-testid={`mine-counter-${type}`}
          onClick={() => openRelationList(type)}
        >
          <span className={styles.count} data-testid="mine-count">
            {String(page.relationData?.[count] ?? 0)}
          </span>
          <span className={styles.counterLabel}>{translate(RELATION_TITLE_KEYS[type])}</span>
        </button>
      ))}
    </section>
  );
}

function VisitorsPicture({
  page,
  viewerIsVip,
}: {
  page: MinePageController;
  /**
   * Decides only the blur: a viewer without VIP gets the same face and mark, with the blurred
   * class added to the face.
   */
  viewerIsVip: boolean;
}): ReactNode {
  // Has to stay above the early return below, or the number of hooks would change when a visitor
  // appears or goes.
  usePart(page, VISITOR_PART_ID);
  // The controller keeps a visitor here only while the visit is newer than the last one seen, so
  // its presence alone shows the mark. When it is cleared, the plain icon comes back.
  const visitor = page.lastVisitor?.userInfo;
  if (!visitor) return <span className={`${styles.walletIcon} ${styles.icon_visitors}`} />;
  return (
    <span className={styles.lastVisitor}>
      <span className={viewerIsVip ? styles.visitorFace : `${styles.visitorFace} ${styles.blurred}`}>
        <UserAvatar avatar={visitor.avatar} gender={visitor.gender} radius={scaleWidth(20)} />
      </span>
      <span
        className={styles.mark}
        data-testid="new-visitor-mark"
        role="img"
        aria-label={translate('semantics_label_new_visitor')}
      />
    </span>
  );
}

/**
 * Two entries are special by id: 'visitors' shows the live picture instead of an icon, and
 * 'recharge' adds the coin balance. The others take the stylesheet class made of `icon_` and their
 * id, so a new wallet entry needs such a class; without it only the common icon class is set.
 */
function WalletRow({ page, user }: { page: MinePageController; user: UserProfileModel }): ReactNode {
  return (
    <section className={styles.wallet}>
      {WALLET_ENTRIES.map((entry) => (
        <button
          type="button"
          key={entry.id}
          className={`kit-tap ${styles.walletEntry}`}
          data-testid={`mine-${entry.id}`}
          onClick={() => openEntry(entry.target)}
        >
          {entry.id === 'visitors' ? (
            <VisitorsPicture page={page} viewerIsVip={user.vipInfo != null} />
          ) : (
            <span className={`${styles.walletIcon} ${styles[`icon_${entry.id}`] ?? ''}`} />
          )}
          <span className={styles.walletLabel}>{translate(entry.labelKey)}</span>
          {entry.id === 'recharge' ? <OwnCoinBalance /> : null}
        </button>
      ))}
    </section>
  );
}

/**
 * `redDot` is optional, and an entry that leaves it out is drawn without a dot.
 */
function EntryRow({ entry }: { entry: MineEntry }): ReactNode {
  return (
    <button
      type="button"
      className={`kit-tap ${styles.entry}`}
      data-testid={`mine-entry-${entry.id}`}
      onClick={() => openEntry(entry.target)}
    >
      <span className={styles.entryIcon} />
      <span className={styles.entryLabel}>{translate(entry.labelKey)}</span>
      {entry.redDot ? <span className={styles.redDot} data-testid="mine-entry-red-dot" /> : null}
      <span className={styles.next} role="img" aria-label={translate('semantics_label_next')} />
    </button>
  );
}

function MineBody({ page }: { page: MinePageController }): ReactNode {
  const users = findUserService();
  usePart(users ?? NO_PARTS, USER_PROFILE_PART);
  // `settingsRedDotSeen` is a getter that reads the store at each drawing and announces nothing
  // itself; this subscription brings the redraw in which it is read again.
  usePart(priceRedDotParts, PRICE_RED_DOT_PART);
  const user = users?.current;
  // Stays below both subscriptions, so the hook order holds whether or not there is a user.
  if (!user) return null;
  // Either source is enough to count the dot as seen. With the stored flag false and
  // `priceRedDotSeen()` true the fact is true, and the settings entry gets no dot.
  const cards = mineEntryCards(user, {
    creatorCenterEnabled: globalOptionText('creatorCenterUrlEnable'),
    settingsRedDotSeen: page.settingsRedDotSeen || priceRedDotSeen(),
  });
  // `mineEntryCards` drops empty cards, so `card[0]` exists and its id can serve as the card's
  // key. With `coinSeller` at 1 the first key is 'transfer'; otherwise that card is gone and the
  // first key is 'level'.
  return (
    <div className={styles.body}>
      <Header user={user} />
      <Counters page={page} />
      <button
        type="button"
        className={`kit-tap ${styles.vip}`}
        data-testid="mine-vip"
        aria-label={translate('semantics_label_vip')}
        onClick={() => void openNamedPage('/vip')}
      >
        <span className={styles.vipText}>VIP</span>
      </button>
      <WalletRow page={page} user={user} />
      {cards.map((card) => (
        <section key={card[0]?.id} className={styles.card}>
          {card.map((entry) => (
            <EntryRow key={entry.id} entry={entry} />
          ))}
        </section>
      ))}
    </div>
  );
}

/** The mine tab: one's own summary, counters, wallet row and the doorways to the account's features. */
export function MinePage(): ReactNode {
  useTextsVersion();
  const page = useController(MinePageController);
  // The indicator belongs to the controller, so it outlives single redraws and is disposed when
  // the page closes.
  const refresh = page.refresh;
  return (
    <AppPage
      controller={page}
      state={PAGE_STATE}
      showAppBar={false}
      content={() => (
        <div className={styles.page} data-testid="mine-page">
          <PullToRefresh
            refresh={refresh}
            onRefresh={() => {
              // Started before the requests and finished in `finally`, so a refresh that rejects
              // ends the indicator too.
              refresh.startRefresh();
              void page.refreshMinePage().finally(() => refresh.finishRefresh(true));
            }}
          >
            <MineBody page={page} />
          </PullToRefresh>
        </div>
      )}
    />
  );
}
