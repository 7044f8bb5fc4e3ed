import { RankTypeEnum } from '../../core/enums/page-enums';
import { translate } from '../../ui/i18n';
import type { RoomRankingItem, UserRankingItem } from '../rankings';

/** The short form of a score: 999, 1.0k, 1000.0k, 1.0m (one decimal place from a thousand up). */
export function formatRankingScore(score: number): string {
  if (score >= 1_000_000) return `${(score / 1_000_000).toFixed(1)}m`;
  if (score >= 1_000) return `${(score / 1_000).toFixed(1)}k`;
  return String(score);
}

/**
 * The rank a row shows: the own row says "50+" past 50 and "-" when unranked (no rank, or none from 1
 * up, as the room ranking sends 0 for a room without gifts); other rows the number.
 */
export function rankingRankText(rank: number | null | undefined, isMine: boolean): string {
  const value = rank ?? -1;
  if (!isMine) return String(value);
  if (value < 1) return '-';
  return value > 50 ? '50+' : String(value);
}

/** What one ranking row or podium place shows, whichever list it comes from. */
export interface RankingRowFacts {
  rankText: string;
  avatar: string | null;
  gender: string | null;
  name: string;
  /** None hides the score and its icon. */
  scoreText: string | null;
  /** The room a tap enters; none when the row names no room. */
  roomId: string | null;
  /** The own row of the room ranking of a user with no room: only the invitation to create one. */
  createRoom: boolean;
  userId: string;
}

export type RankingRecord =
  { kind: 'user'; item: UserRankingItem | null } | { kind: 'room'; item: RoomRankingItem | null };

function userFacts(item: UserRankingItem | null, isMine: boolean): RankingRowFacts {
  const user = item?.userInfo;
  const score = item?.score ?? 0;
  return {
    rankText: rankingRankText(item?.rank, isMine),
    avatar: user?.avatar ?? null,
    gender: user?.gender ?? null,
    name: user?.userName ?? '',
    scoreText: score > 0 ? formatRankingScore(score) : null,
    roomId: null,
    createRoom: false,
    userId: user?.userId ?? '',
  };
}

function roomFacts(item: RoomRankingItem | null, type: RankTypeEnum, isMine: boolean): RankingRowFacts {
  const isRoom = type === RankTypeEnum.Room;
  const roomId = item?.roomId ? item.roomId : null;
  const user = item?.user;
  return {
    rankText: rankingRankText(item?.ranking, isMine),
    avatar: isRoom ? (item?.roomCoverImage ?? null) : (user?.avatar ?? null),
    gender: user?.gender ?? null,
    name: (isRoom ? item?.roomName : user?.userName) ?? '',
    scoreText: (item?.points ?? 0) >= 1 ? (item?.formattedPoints ?? '') : null,
    roomId,
    createRoom: isRoom && isMine && roomId === null,
    userId: user?.userId ?? '',
  };
}

/** The facts of one row; the create-room own row shows the translated invitation as its name. */
export function rankingRowFacts(record: RankingRecord, type: RankTypeEnum, isMine: boolean): RankingRowFacts {
  const facts =
    record.kind === 'user' ? userFacts(record.item, isMine) : roomFacts(record.item, type, isMine);
  return facts.createRoom ? { ...facts, name: translate('ranking_page_text_create_room') } : facts;
}

/** What a tap on a row or podium place does. */
export type RankingTap = { kind: 'none' } | { kind: 'enterRoom'; roomId: string } | { kind: 'createRoom' };

/** Room rows and places enter their room; the create-room own row opens room creation; others do nothing. */
export function decideRankingTap(type: RankTypeEnum, facts: RankingRowFacts, isMine: boolean): RankingTap {
  if (type !== RankTypeEnum.Room) return { kind: 'none' };
  if (facts.roomId !== null) return { kind: 'enterRoom', roomId: facts.roomId };
  return isMine ? { kind: 'createRoom' } : { kind: 'none' };
}
