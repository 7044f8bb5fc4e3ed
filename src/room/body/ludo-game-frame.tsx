import { useEffect, useState, type ReactNode } from 'react';
import { eventsOf } from '../../core/event-bus';
import { globalOptionText } from '../../core/global-options-reader';
import { LudoRoomChangedEvent } from '../engine/room-events';
import styles from './ludo-game-frame.module.css';

export const LUDO_GAME_URL_OPTION = 'ludoGameUrl';

/**
 * Stands for the room's Ludo game view until the game page is built: a frame of the game's aspect that
 * names the page it would load, loaded afresh each time the room's Ludo game changes.
 */
export function LudoGameFrame({ url = globalOptionText(LUDO_GAME_URL_OPTION) }: { url?: string }): ReactNode {
  const [loads, setLoads] = useState(1);
  useEffect(() => {
    const subscription = eventsOf(LudoRoomChangedEvent).listen(() => setLoads((count) => count + 1));
    return () => subscription.cancel();
  }, []);
  return (
    <div className={styles.ludoArea}>
      <div key={loads} data-testid="ludo-game-frame" data-loads={loads} className={styles.ludoFrame}>
        {/* A page name and an address read left to right in every language. */}
        <h2 dir="ltr" className={styles.ludoName}>
          {LUDO_GAME_URL_OPTION}
        </h2>
        <span dir="ltr" className={styles.ludoUrl}>
          {url}
        </span>
      </div>
    </div>
  );
}
