import { useCallback, type ReactNode } from 'react';
import type { PartSource } from '../../core/part-notifier';
import { usePart } from '../../platform/use-part';
import type { MicSeat } from '../models/mic-seat';
import type { RoomDetail } from '../models/room-detail';
import type { SeatEffectsRenderer } from './mic-seat-cell';
import { SeatGrid } from './seat-grid';
import { RoomPagePart } from '../page/room-page-parts';

/** What the seat area reads of the room page: the room's seats and detail, the Ludo flag, the seat tap. */
export interface RoomSeatsSource extends PartSource {
  readonly engine:
    | {
        readonly seats: readonly MicSeat[];
        readonly roomDetail: RoomDetail;
        readonly ownUserId: string;
        readonly localMicOn: boolean;
      }
    | undefined;
  readonly state: { readonly isLudo: boolean };
  runThrottledSeatAction(seat: MicSeat): void;
}

export interface RoomSeatsV2Props {
  page: RoomSeatsSource;
  onRankingTap: () => void;
  renderSeatEffects?: SeatEffectsRenderer;
}

/**
 * The room page's seat area, rebuilt with the page's seats part: each rebuild reads the seats, the room
 * detail, the Ludo flag and the own microphone afresh, and the cells redraw only where their seat changed.
 */
export function RoomSeatsV2({ page, onRankingTap, renderSeatEffects }: RoomSeatsV2Props): ReactNode {
  usePart(page, RoomPagePart.seats);
  const onSeatTap = useCallback((seat: MicSeat) => page.runThrottledSeatAction(seat), [page]);
  const engine = page.engine;
  return (
    <SeatGrid
      seats={engine?.seats ?? []}
      roomDetail={engine?.roomDetail}
      micOffUserId={engine && !engine.localMicOn ? engine.ownUserId : undefined}
      isLudo={page.state.isLudo}
      onSeatTap={onSeatTap}
      onRankingTap={onRankingTap}
      renderSeatEffects={renderSeatEffects}
    />
  );
}
