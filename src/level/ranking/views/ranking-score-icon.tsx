/*
 * Picks the icon that stands beside a score from the ranking's type, at one common size for rows
 * and podium.
 */
import type { ReactNode } from 'react';
import { RankTypeEnum } from '../../../core/enums/page-enums';
import { globalOptionText } from '../../../core/global-options-reader';
import { CoinIcon } from '../../../ui/badges/currency-icons';
import { assetImage } from '../../../ui/images/asset-image';
import { scaleWidth } from '../../../ui/scaling';
import { NetworkImageView } from '../../../ui/views/network-image-view';

/**
 * The bundled picture, used when the global options give an empty icon address.
 */
export const CHARM_ICON = 'assets/images/global/icon_charm_ios.png';
export const ROOM_POINTS_ICON = 'assets/images/ranking/icon_room_points.svg';

/** The icon beside a ranking's scores: coins, the charm heart (the server's when it names one), room points. */
export function RankingScoreIcon({ type }: { type: RankTypeEnum }): ReactNode {
  const side = scaleWidth(18);
  if (type === RankTypeEnum.Charming) {
    // Read on each render, so a changed option shows at the next redraw.
    const url = globalOptionText('iconCharmUrl');
    return url !== '' ? (
      <NetworkImageView url={url} width={side} height={side} />
    ) : (
      assetImage(CHARM_ICON, { width: side, height: side })
    );
  }
  // This matches the ranking of rooms; RoomUser, the ranking inside a room, falls through to the
  // coin together with Wealth.
  if (type === RankTypeEnum.Room) return assetImage(ROOM_POINTS_ICON, { width: side, height: side });
  return <CoinIcon size={{ width: side, height: side }} />;
}
