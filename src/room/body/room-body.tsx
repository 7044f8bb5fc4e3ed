import type { ReactNode } from 'react';
import type { PartSource } from '../../core/part-notifier';
import { usePart } from '../../platform/use-part';
import { useRootView } from '../../ui/scaling';
import type { RoomEngine } from '../engine/room-engine';
import { RoomPagePart } from '../page/room-page-parts';
import { LudoGameFrame } from './ludo-game-frame';
import { ludoGameView } from './ludo-game-slot';
import type { EffectLayerPlacement } from '../../gift';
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
  readonly effectLayers?: (placement: EffectLayerPlacement) => ReactNode;
  /** Shown in the middle of the page while the room connects. */
  readonly connectingNotice?: ReactNode;
}

/** What the body reads of the room page: its flags, and the room's seat layout. */
export interface RoomBodyPage extends PartSource {
  readonly state: {
    readonly isLudo: boolean;
    /** Up for a moment while the seats are rebuilt after a room mode change. */
    readonly seatReloadFlag: boolean;
    readonly connecting: boolean;
  };
  readonly engine: Pick<RoomEngine, 'roomDetail'> | undefined;
}

/**
 * The second room page's body, bottom to top: background, the room's column (app bar, ranking and
 * notice buttons, seats, the Ludo game in Ludo mode, public screen, bottom bar), the effect layers and,
 * while connecting, a layer that takes every touch. A room mode change rebuilds the seats part, so the
 * body follows that part for the Ludo and seat reload flags, and the connecting part for its overlay.
 */
export function RoomBodyV2({ page, slots }: { page: RoomBodyPage; slots: RoomBodySlots }): ReactNode {
  usePart(page, RoomPagePart.seats);
  usePart(page, RoomPagePart.connecting);
  const screen = useRootView();
  const { isLudo, seatReloadFlag, connecting } = page.state;
  const placement: EffectLayerPlacement = {
    topInset: screen.padding.top,
    seatLayout: page.engine?.roomDetail.micConfig?.micNum,
  };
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
        {seatReloadFlag ? (
          <div
            data-testid="room-seat-reload"
            className={isLudo ? styles.seatReloadLudo : styles.seatReload}
          />
        ) : (
          <div data-testid="room-seat-area" className={styles.seatGrid}>
            {slots.seatGrid}
          </div>
        )}
        {isLudo && <div className={styles.fill}>{slots.ludoGame ?? ludoGameView() ?? <LudoGameFrame />}</div>}
        {!isLudo && <div className={styles.gap6} />}
        <div data-testid="room-public-screen-area" className={isLudo ? styles.publicScreenLudo : styles.fill}>
          {slots.publicScreen}
        </div>
        <div className={styles.fixed}>{slots.bottomBar}</div>
      </div>
      <div className={styles.effects}>{slots.effectLayers?.(placement)}</div>
      {connecting && (
        <div
          data-testid="room-connecting-layer"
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
