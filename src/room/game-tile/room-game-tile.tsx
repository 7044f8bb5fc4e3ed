import { memo, type ReactNode } from 'react';
import { networkImage } from '../../ui/images/network-image';
import { scaleWidth } from '../../ui/scaling';
import type { GameItemModel } from '../../game';
import { openRoomGame } from './game-screen';
import styles from './room-game-tile.module.css';
import '../../ui/views/kit.css';

/** One web game of the room: its icon and name; a tap opens it in its display mode. */
export const RoomGameTile = memo(function RoomGameTile({ game }: { game: GameItemModel }): ReactNode {
  const side = scaleWidth(48);
  return (
    <button
      type="button"
      className={`kit-tap ${styles.tile}`}
      onClick={() => void openRoomGame(game.screenRatio, game.url ?? '')}
    >
      {networkImage(game.icon ?? '', {
        width: side,
        height: side,
        fit: 'cover',
        cornerRadius: scaleWidth(10),
      })}
      <span className={styles.name}>{game.name ?? ''}</span>
    </button>
  );
});
