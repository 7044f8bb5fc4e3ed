/*
 * Draws one button with the ranking icon above or beside its text and passes a press to onTap,
 * keeping no state of its own.
 */
import type { ReactNode } from 'react';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import styles from './ludo-ranking-tile.module.css';

/**
 * Exported so that other modules can refer to the same picture path.
 */
export const RANKING_ICON = 'assets/images/room/icon_ranking_ios.svg';

/** The ranking entry at the start of the Ludo seat strip. */
export function LudoRankingTile({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.ludoTile} onClick={onTap}>
      <span className={styles.ludoTileIcon}>
        {assetImage(RANKING_ICON, { width: '100%', height: '100%' })}
      </span>
      <span className={styles.ludoTileText}>{translate('room_page_text_ranking')}</span>
    </button>
  );
}
