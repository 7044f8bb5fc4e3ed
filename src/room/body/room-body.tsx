import type { ReactNode } from 'react';
import { useRootView } from '../../ui/scaling';
import { LudoGameFrame } from './ludo-game-frame';
import { roomLayerTops, type RoomLayerTops } from './room-body-layout';
import styles from './room-body.module.css';

/** The parts other views draw; each rebuilds by its own part identifier. */
export interface RoomBodySlots {
  readonly background?: ReactNode;
  readonly appBar?: ReactNode;
  readonly rankBulletin?: ReactNode;
  readonly seatGrid?: ReactNode;
  /** The room's Ludo game view; a stand-in frame when not given. */
  readonly ludoGame?: ReactNode;
  readonly publicScreen?: ReactNode;
  readonly bottomBar?: ReactNode;
  /** The effect layers, given where their banner layers begin. */
  readonly effectLayers?: (tops: RoomLayerTops) => ReactNode;
  /** Shown in the middle of the page while the room connects. */
  readonly connectingNotice?: ReactNode;
}

/** What the body's own layout follows. */
export interface RoomBodyState {
  readonly isLudo: boolean;
  /** Up for a moment while the seats are rebuilt after a room mode change. */
  readonly seatReloading: boolean;
  readonly connecting: boolean;
  /** The room's seat layout value ("9" for nine seats). */
  readonly micNum: string | undefined;
}

/**
 * The second room page's body, bottom to top: background, the room's column (app bar, ranking and
 * notice buttons, seats, the Ludo game in Ludo mode, public screen, bottom bar), the effect layers and,
 * while connecting, a layer that takes every touch.
 */
export function RoomBodyV2({ state, slots }: { state: RoomBodyState; slots: RoomBodySlots }): ReactNode {
  const screen = useRootView();
  const { isLudo } = state;
  return (
    <div data-testid="room-body" data-ludo={isLudo} className={styles.body}>
      <div className={styles.layer}>{slots.background}</div>
      <div className={styles.column}>
        <div className={styles.fixed}>{slots.appBar}</div>
        {!isLudo && (
          <>
            <div className={styles.gap4} />
            <div data-testid="room-rank-bulletin" className={styles.fixed}>
              {slots.rankBulletin}
            </div>
          </>
        )}
        {state.seatReloading ? (
          <div data-testid="room-seat-reload" className={isLudo ? styles.seatReloadLudo : styles.seatReload} />
        ) : (
          <div data-testid="room-seat-area" className={styles.seatGrid}>
            {slots.seatGrid}
          </div>
        )}
        {isLudo && <div className={styles.fill}>{slots.ludoGame ?? <LudoGameFrame />}</div>}
        {!isLudo && <div className={styles.gap6} />}
        <div data-testid="room-public-screen-area" className={isLudo ? styles.publicScreenLudo : styles.fill}>
          {slots.publicScreen}
        </div>
        <div className={styles.fixed}>{slots.bottomBar}</div>
      </div>
      <div className={styles.effects}>{slots.effectLayers?.(roomLayerTops(state.micNum, screen))}</div>
      {state.connecting && (
        <div
          data-testid="room-connecting"
          className={styles.connecting}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
        >
          {slots.connectingNotice}
        </div>
      )}
    </div>
  );
}
