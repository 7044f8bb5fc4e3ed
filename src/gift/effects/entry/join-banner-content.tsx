import { useCallback, type ReactNode } from 'react';
import { WealthBadge, VipTag } from '../../../ui/badges/level-badges';
import { translate } from '../../../ui/i18n';
import { networkImage } from '../../../ui/images/network-image';
import { isSvgaPath } from '../../../ui/images/picture-source';
import type { EffectMoviePlayer } from '../effect-movie';
import type { EntryDisplayState } from './entry-effect-controller';
import styles from './join-banner-content.module.css';

/** The badge of a normal arrival: none below level 1, the VIP badge for VIP users, else the wealth badge. */
function EntryBadge({ wealthLevel, hasVip }: Pick<EntryDisplayState, 'wealthLevel' | 'hasVip'>): ReactNode {
  if (wealthLevel < 1) return null;
  return hasVip ? <VipTag /> : <WealthBadge level={wealthLevel} />;
}

/** A normal arrival: the entry's picture (or its SVGA) behind the badge, the name and "joined". */
export function JoinBannerContent({
  state,
  player,
}: {
  state: EntryDisplayState;
  player: EffectMoviePlayer;
}): ReactNode {
  const svga = isSvgaPath(state.sourceUrl);
  const stage = useCallback(
    (element: HTMLDivElement | null) => (element ? player.attach(element) : player.detach()),
    [player],
  );
  return (
    <div className={styles.joinBanner} data-testid="join-banner">
      <div className={`${styles.joinBackground} ${styles.mirrored}`}>
        {svga ? (
          <div ref={stage} dir="ltr" />
        ) : (
          networkImage(state.sourceUrl, { fit: 'cover', alignment: { x: -1, y: 0 } })
        )}
      </div>
      <div className={styles.joinRow}>
        <EntryBadge wealthLevel={state.wealthLevel} hasVip={state.hasVip} />
        <span className={styles.joinName}>{state.userName}</span>
        <span className={styles.joinText}>{translate('room_page_text_join')}</span>
      </div>
    </div>
  );
}
