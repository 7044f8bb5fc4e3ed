import { RankTimeEnum, RankTypeEnum } from '../../core/enums/page-enums';

/** The kinds of the ranking page, one tab each, in this order. */
export const RANKING_PAGE_KINDS: readonly RankTypeEnum[] = [
  RankTypeEnum.Wealth,
  RankTypeEnum.Charming,
  RankTypeEnum.Room,
];
/** The period tabs of every ranking, daily first. */
export const RANKING_PERIODS: readonly RankTimeEnum[] = [RankTimeEnum.Daily, RankTimeEnum.Weekly];
/** The tag prefix of the in-room ranking sheet's two lists. */
export const ROOM_RANKING_SHEET_PREFIX = 'ranking_type_dialog';

/** The first tab of the page from its "rankingType" argument: anything but a whole number from 0 to 2 is 0. */
export function initialRankingTab(rankingType: unknown): number {
  return typeof rankingType === 'number' &&
    Number.isInteger(rankingType) &&
    rankingType >= 0 &&
    rankingType <= 2
    ? rankingType
    : 0;
}

/** The tag a period list sends under: "Wealth_Daily", …, "ranking_type_dialog_Weekly". */
export function rankingListTag(prefix: string, period: RankTimeEnum): string {
  return `${prefix}_${period.label}`;
}

/** The page's background picture for the selected kind. */
export function rankingPageBackground(type: RankTypeEnum): string {
  if (type === RankTypeEnum.Wealth) return 'assets/images/ranking/bg_wealth.webp';
  if (type === RankTypeEnum.Charming) return 'assets/images/ranking/bg_charming.webp';
  return 'assets/images/ranking/bg_room.webp';
}
