import type { CSSProperties, ReactNode } from 'react';
import { findUserService } from '../account/find-user-service';
import { USER_STATUS_PART } from '../account/user-service';
import { globalOptionText } from '../core/global-options-reader';
import type { PartSource } from '../core/part-notifier';
import { usePart } from '../platform/use-part';
import { assetImage } from '../ui/images/asset-image';
import { networkImage } from '../ui/images/network-image';
import { translate, useTextsVersion } from '../ui/i18n';
import { scaleWidth } from '../ui/scaling';
import { colorToken } from '../ui/theme/color-token';
import { LudoEntryCard, MatchEntryCard } from '../match';
import { onHomeLudoCard, onHomeVoiceMatchCard } from './home-entry-cards';
import { HOME_HEADER_ID, type HomePageController } from './home-page-controller';
import { openRankingPage } from './tab-targets';
import styles from './home-header.module.css';

export const RANKING_BUTTON_ICON = 'assets/images/home/icon_home_ranking_ios.webp';
export const ONE_TIME_OFFER_PICTURE = 'assets/images/home/one_time_offer.webp';
const CLOSE_ICON = 'assets/images/global/icon_all_close_ios.svg';
const NO_PARTS: PartSource = { subscribe: () => () => {}, version: () => 0 };

/** The two home header switches of the global options. */
export function homeEntrySwitches(option: (key: string) => string = globalOptionText): {
  ludo: boolean;
  voiceMatch: boolean;
} {
  return { ludo: option('ludoRoomEnable') === '1', voiceMatch: option('voiceMatch5Enable') === '1' };
}

/** The header's height: with entry cards 110 + 50 open and 70 + 50 folded (by the cards' opacity), else 56. */
export function homeHeaderHeight(cardsShown: boolean, opacity: number): number {
  if (!cardsShown) return 56;
  return 70 + 40 * opacity + scaleWidth(50);
}

/** An entry card's frame: its gradient and the tap; the match feature draws the contents. */
function EntryCard({
  kind,
  opacity,
  onTap,
}: {
  kind: 'ludo' | 'voiceMatch';
  opacity: number;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={`kit-tap ${styles.entryCard} ${kind === 'ludo' ? styles.ludoCard : styles.matchCard}`}
      data-testid={kind === 'ludo' ? 'home-ludo-card' : 'home-voice-match-card'}
      onClick={onTap}
    >
      {kind === 'ludo' ? <LudoEntryCard t={opacity} /> : <MatchEntryCard t={opacity} />}
    </button>
  );
}

/** The ludo and voice match cards by the two switches, side by side when both are on, ludo first. */
export function HomeEntryCardsRow({ opacity }: { opacity: number }): ReactNode {
  const { ludo, voiceMatch } = homeEntrySwitches();
  if (!ludo && !voiceMatch) return null;
  return (
    <div className={styles.entryCards} style={{ opacity }} data-testid="home-entry-cards">
      {ludo && <EntryCard kind="ludo" opacity={opacity} onTap={() => void onHomeLudoCard()} />}
      {voiceMatch && (
        <EntryCard kind="voiceMatch" opacity={opacity} onTap={() => void onHomeVoiceMatchCard()} />
      )}
    </div>
  );
}

/**
 * The pinned header of the home tab: the entry cards fading as the list scrolls up, then the tab row
 * with its one tab and the rankings button.
 */
export function HomeHeader({ controller }: { controller: HomePageController }): ReactNode {
  useTextsVersion();
  usePart(controller, HOME_HEADER_ID);
  const { ludo, voiceMatch } = homeEntrySwitches();
  const cardsShown = ludo || voiceMatch;
  const opacity = controller.state.headerOpacity;
  const height: CSSProperties = { height: homeHeaderHeight(cardsShown, opacity) };
  return (
    <header className={styles.header} style={height} data-testid="home-header">
      {cardsShown && <HomeEntryCardsRow opacity={opacity} />}
      <div className={styles.tabRow}>
        <span role="tablist" className={styles.tabs}>
          <span role="tab" aria-selected className={styles.tab}>
            {translate('home_page_text_foryou')}
          </span>
        </span>
        <button
          type="button"
          className={`kit-tap ${styles.rankings}`}
          data-testid="home-rankings-button"
          aria-label={translate('semantics_label_rankings')}
          onClick={() => void openRankingPage()}
        >
          {assetImage(RANKING_BUTTON_ICON, { width: scaleWidth(34), height: scaleWidth(34) })}
        </button>
      </div>
    </header>
  );
}

/** The floating one-time offer over the home page, while the offer is on and the user has not closed it. */
export function HomeOneTimeOfferEntry({ onOpen }: { onOpen: () => void }): ReactNode {
  useTextsVersion();
  const users = findUserService();
  usePart(users ?? NO_PARTS, USER_STATUS_PART);
  if (!users?.isOneTimeChargeEnabled || users.isHomeOfferEntryHidden) return null;
  const configured = globalOptionText('homeOneTimeOfferUrl');
  const own = assetImage(ONE_TIME_OFFER_PICTURE, { width: scaleWidth(120), height: scaleWidth(120) });
  return (
    <div className={styles.offer} data-testid="HomeOneTimeOffer">
      <button
        type="button"
        className={`kit-tap ${styles.offerPicture}`}
        aria-label={translate('semantics_label_one_time_offer')}
        onClick={onOpen}
      >
        {configured === ''
          ? own
          : networkImage(configured, { width: scaleWidth(120), height: scaleWidth(120), errorView: own })}
      </button>
      <button
        type="button"
        className={`kit-tap ${styles.offerClose}`}
        data-testid="home-offer-close"
        aria-label={translate('semantics_label_close')}
        onClick={() => users.hideHomeOfferEntry()}
      >
        {assetImage(CLOSE_ICON, { width: 16, height: 16, color: colorToken('white') })}
      </button>
    </div>
  );
}
