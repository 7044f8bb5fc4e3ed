/*
 * Draws a ranking row and supplies the avatar, corner and tap handling that the podium uses as
 * well. rankingRowFacts turns a record into ready display values, and the components here lay
 * those out without looking into the record. A tap passes the same facts to onRankingTap, where
 * decideRankingTap chooses an action and runRankingTap carries it out.
 */
import { memo, type ReactNode } from 'react';
import { RankTypeEnum } from '../../../core/enums/page-enums';
import { logDebug } from '../../../core/log';
import { UserAvatar } from '../../../ui/avatar/user-avatar';
import { assetImage } from '../../../ui/images/asset-image';
import { scaleHeight, scaleWidth } from '../../../ui/scaling';
import {
  decideRankingTap,
  rankingRowFacts,
  type RankingRecord,
  type RankingRowFacts,
} from '../ranking-row-facts';
import { runRankingTap } from './ranking-taps';
import { RankingScoreIcon } from './ranking-score-icon';
import styles from './ranking-row.module.css';

export const RANKING_AVATAR_PLACEHOLDER = 'assets/images/ranking/img_default_person_ios.webp';

/** Room covers are rounded squares; everyone else is a circle. */
export function rankingAvatarCorner(type: RankTypeEnum, side: number): number {
  // The side arrives already scaled, so half of it gives a circle, for example 22 for a side of
  // 44. The 12 is a design unit and is scaled here.
  return type === RankTypeEnum.Room ? scaleWidth(12) : side / 2;
}

/** The avatar of a row or podium place, with the ranking's own placeholder. */
export function RankingAvatar({
  facts,
  type,
  side,
}: {
  facts: RankingRowFacts;
  type: RankTypeEnum;
  side: number;
}): ReactNode {
  // Computed once and given to both the avatar and its placeholder, so the two have the same
  // outline.
  const corner = rankingAvatarCorner(type, side);
  return (
    <UserAvatar
      avatar={facts.avatar}
      gender={facts.gender}
      radius={side / 2}
      cornerRadius={corner}
      placeholder={
        <span className={styles.placeholder} style={{ borderRadius: corner }}>
          {assetImage(RANKING_AVATAR_PLACEHOLDER, { width: '100%', height: '100%', fit: 'cover' })}
        </span>
      }
    />
  );
}

/** A tap on a row or place: logged, then as the kind decides. */
export function onRankingTap(type: RankTypeEnum, facts: RankingRowFacts, isMine: boolean): void {
  logDebug(`rankTypeEnum = ${type.value}, isMine = ${isMine}, isCreateVoiceRoom = ${facts.roomId !== null}`);
  // Deciding is kept apart from acting: the decision is a plain value, and runRankingTap acts on
  // 'enterRoom' and 'createRoom' while any other kind does nothing.
  runRankingTap(decideRankingTap(type, facts, isMine));
}

export interface RankingRowProps {
  record: RankingRecord;
  type: RankTypeEnum;
  /**
   * Affects more than the look: it goes into the facts and the tap decision, and it selects the
   * test id.
   */
  isMine: boolean;
}

/** One row from place 4 on, or the own row pinned under the list. */
export const RankingRow = memo(function RankingRow({ record, type, isMine }: RankingRowProps): ReactNode {
  // An own row without a record still gives usable facts: its rank text is "-" and its score text
  // is null, so the row is drawn without a score.
  const facts = rankingRowFacts(record, type, isMine);
  // With createRoom set, the row shrinks to a gap and its name text; rank, avatar and score are
  // all left out. The score is forced to left-to-right so that a text such as "1.5k" keeps its
  // order on a right-to-left page.
  return (
    <button
      type="button"
      className={`kit-tap ${styles.row} ${isMine ? styles.mine : ''}`}
      style={{ height: scaleHeight(74) }}
      data-testid={isMine ? 'ranking-own-row' : 'ranking-row'}
      data-user-id={facts.userId}
      data-rank={facts.rankText}
      onClick={() => onRankingTap(type, facts, isMine)}
    >
      {facts.createRoom ? (
        <span className={styles.createGap} />
      ) : (
        <>
          <span className={styles.rank} data-testid="ranking-rank">
            {facts.rankText}
          </span>
          <RankingAvatar facts={facts} type={type} side={scaleWidth(44)} />
        </>
      )}
      <span className={styles.name} data-testid="ranking-name">
        {facts.name}
      </span>
      {!facts.createRoom && facts.scoreText !== null && (
        <span className={styles.score}>
          <RankingScoreIcon type={type} />
          <span className={styles.scoreText} data-testid="ranking-score" dir="ltr">
            {facts.scoreText}
          </span>
        </span>
      )}
    </button>
  );
});
