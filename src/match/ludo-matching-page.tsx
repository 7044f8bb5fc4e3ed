/*
 * Shows the ludo matching view as a full page, with a controller obtained through useController,
 * where LudoMatchingPanel creates and closes its own.
 */
import type { ReactNode } from 'react';
import { LudoMatchingController } from '../game';
import { useController } from '../platform/navigator';
import { LudoMatchingView } from './ludo-matching-view';
import styles from './ludo-matching-page.module.css';

/** "/ludoRoomMatching": the matching view over the whole screen. */
export function LudoMatchingPage(): ReactNode {
  const controller = useController(LudoMatchingController);
  return (
    <div data-testid="ludo-matching-page" className={styles.page}>
      <LudoMatchingView controller={controller} fill />
    </div>
  );
}
