/*
 * Draws the contents of the two entry cards, voice match and ludo, which shrink and grow with the
 * factor t. Both turn t into a size with entrySize and then scale it for the screen. The frame and
 * the tap are left to the page that shows them.
 */
import type { ReactNode } from 'react';
import { isAppLanguageArabic, translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { SvgaView } from '../../ui/images/svga-view';
import { scaleWidth } from '../../ui/scaling';
import { DailyMatchCounter } from '../filters/match-filters';
import styles from './match-entry-cards.module.css';

const MATCH_BG = 'assets/images/home/match_bg.webp';
const MATCH_STAR = 'assets/images/home/match_star.webp';
const MATCH_HEAD = 'assets/images/match/btn_head.svga';
const LUDO_BG = 'assets/images/home/ludo_bg.webp';
const LUDO_ICON = 'assets/images/match/icon_room_searching.webp';
const CARD_MORE = 'assets/images/home/card_more.svg';

/** A size that grows linearly with the header's opacity t (0 to 1). */
export function entrySize(t: number, atZero: number, atOne: number): number {
  // Math.min and Math.max pass NaN on, which would end up as a broken CSS size, so a value that is
  // not finite is replaced by 0 first. Infinity therefore gives the small size too, while 3 is cut
  // to 1.
  const clamped = Math.min(1, Math.max(0, Number.isFinite(t) ? t : 0));
  // With 62 and 86, a t of 0.5 gives 62 + 24 * 0.5 = 74.
  return atZero + (atOne - atZero) * clamped;
}

function CardTitle({ text }: { text: string }): ReactNode {
  return (
    <span className={styles.titleColumn}>
      <span className={styles.title}>{text}</span>
      {assetImage(CARD_MORE, { width: scaleWidth(20), height: scaleWidth(20) })}
    </span>
  );
}

/** The voice match card's contents; the home page frames it, fades it by t and gives its tap. */
export function MatchEntryCard({ t }: { t: number }): ReactNode {
  // One value serves as width and height, so the animation stays square while it resizes.
  const head = scaleWidth(entrySize(t, 62, 86));
  return (
    <div data-testid="match-entry-card" className={styles.card}>
      <span className={styles.cover}>
        {assetImage(MATCH_BG, { width: '100%', height: '100%', fit: 'cover' })}
      </span>
      <span className={isAppLanguageArabic() ? `${styles.star} ${styles.mirrored}` : styles.star}>
        {assetImage(MATCH_STAR, { height: '100%' })}
      </span>
      <span className={styles.head} style={{ width: head, height: head }}>
        <SvgaView url={MATCH_HEAD} width={head} height={head} loop showLoading={false} />
      </span>
      <CardTitle text={translate('home_match_page_female_btn_match')} />
      <span className={styles.counter} style={{ opacity: t }}>
        <DailyMatchCounter fontSize={12} />
        <span className={styles.counterText}>{translate('match_call_page_text_matches')}</span>
      </span>
    </div>
  );
}

/** The ludo card's contents; its tap (the home page's) opens the ludo room match dialog. */
export function LudoEntryCard({ t }: { t: number }): ReactNode {
  // Runs from 48 to 80 before scaling, so half way it is 64. Only the height is set on the icon.
  const icon = scaleWidth(entrySize(t, 48, 80));
  return (
    <div data-testid="ludo-entry-card" className={styles.card}>
      <span className={styles.cover}>
        {assetImage(LUDO_BG, { width: '100%', height: '100%', fit: 'cover' })}
      </span>
      <span className={styles.ludoIcon}>{assetImage(LUDO_ICON, { height: icon })}</span>
      <CardTitle text={translate('party_create_page_mode_ludo')} />
    </div>
  );
}
