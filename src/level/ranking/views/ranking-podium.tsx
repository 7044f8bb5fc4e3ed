/*
 * Draws the top three places of a ranking as crowned avatars with name and score. RankingPodium
 * picks a record for each place, substituting an empty one where the list is too short, and
 * PodiumSlot turns it into display facts and handles its tap. Avatar, corner shape and tap
 * handling are shared with RankingRow, so a place on the podium reacts by the same rules as a row.
 */
import type { ReactNode } from 'react';
import type { RankTypeEnum } from '../../../core/enums/page-enums';
import { SvgaView } from '../../../ui/images/svga-view';
import { scaleWidth } from '../../../ui/scaling';
import { rankingRowFacts, type RankingRecord } from '../ranking-row-facts';
import { onRankingTap, RankingAvatar, rankingAvatarCorner } from './ranking-row';
import { RankingScoreIcon } from './ranking-score-icon';
import styles from './ranking-podium.module.css';

/**
 * Indexed by the zero-based place, as are the rim classes and slot heights below; the three arrays
 * must keep the same order.
 */
const CROWNS = [
  'assets/images/ranking/first.svga',
  'assets/images/ranking/second.svga',
  'assets/images/ranking/third.svga',
] as const;
const RIM_CLASSES = [styles.gold, styles.silver, styles.bronze] as const;
/** Three slots share the podium's width less its sides (12 each) and gaps (3 each). */
const SLOT_WIDTH = (390 - 24 - 6) / 3;
/** Width to height: 60:91 for the first place, 20:29 for the others. */
const SLOT_HEIGHT = [(SLOT_WIDTH * 91) / 60, (SLOT_WIDTH * 29) / 20, (SLOT_WIDTH * 29) / 20] as const;

/**
 * Sizes are in design units until scaleWidth converts them. A slot is (390 - 24 - 6) / 3 = 120
 * wide, which makes the crown 120 * 91 / 60 = 182 high for first place and 120 * 29 / 20 = 174 for
 * the others.
 */
function PodiumSlot({
  record,
  type,
  place,
}: {
  record: RankingRecord;
  type: RankTypeEnum;
  /**
   * Zero-based, so first place is 0; the data-place attribute adds 1.
   */
  place: 0 | 1 | 2;
}): ReactNode {
  // The false marks this as not the pinned own row, even when the caller is on the podium; the tap
  // below passes the same value.
  const facts = rankingRowFacts(record, type, false);
  // Already scaled here, so the avatar and its corner must not scale it again.
  const side = scaleWidth(place === 0 ? 76 : 60);
  // The rim's radius is the avatar's corner plus a scaled 2, so its curve runs around the
  // avatar's. The score wrapper is kept even without a score; just its icon and text are left out.
  return (
    <div
      className={`${styles.slot} ${place === 0 ? styles.first : styles.other}`}
      data-testid="ranking-podium-slot"
      data-place={place + 1}
      data-user-id={facts.userId}
    >
      <div className={styles.crown}>
        <SvgaView
          url={CROWNS[place]}
          loop
          showLoading={false}
          width={scaleWidth(SLOT_WIDTH)}
          height={scaleWidth(SLOT_HEIGHT[place])}
        />
      </div>
      <div className={styles.front}>
        <button
          type="button"
          className={`kit-tap ${styles.rim} ${RIM_CLASSES[place]}`}
          style={{ borderRadius: rankingAvatarCorner(type, side) + scaleWidth(2) }}
          onClick={() => onRankingTap(type, facts, false)}
        >
          <RankingAvatar facts={facts} type={type} side={side} />
        </button>
        <span className={styles.name} data-testid="ranking-podium-name">
          {facts.name}
        </span>
        <span className={styles.score}>
          {facts.scoreText !== null && (
            <>
              <RankingScoreIcon type={type} />
              <span className={styles.scoreText} data-testid="ranking-podium-score" dir="ltr">
                {facts.scoreText}
              </span>
            </>
          )}
        </span>
      </div>
    </div>
  );
}

/** The first three places: second on the start side, first in the middle and higher, third at the end. */
export function RankingPodium({
  top,
  type,
}: {
  top: readonly RankingRecord[];
  type: RankTypeEnum;
}): ReactNode {
  // A missing place gets a record with no item, tagged like the first record, or 'user' when the
  // list is empty. With two user records, at(2) gives { kind: 'user', item: null }.
  const at = (index: number): RankingRecord => top[index] ?? { kind: top[0]?.kind ?? 'user', item: null };
  return (
    <div className={styles.podium} data-testid="ranking-podium">
      <PodiumSlot record={at(1)} type={type} place={1} />
      <PodiumSlot record={at(0)} type={type} place={0} />
      <PodiumSlot record={at(2)} type={type} place={2} />
    </div>
  );
}
