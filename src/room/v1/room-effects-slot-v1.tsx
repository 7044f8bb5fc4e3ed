import type { ReactNode } from 'react';
import { RoomEffectLayers, type EffectLayerPlacement } from '../../gift';
import { usePart } from '../../platform/use-part';
import { RoomPagePart } from '../page/room-page-parts';
import type { RoomPageController } from './room-page-controller-v1';

/** The room's effect layers over the first-generation page, once its start has made the queues. */
export function RoomEffectsSlotV1({
  c,
  placement,
}: {
  c: RoomPageController;
  placement: EffectLayerPlacement;
}): ReactNode {
  // The start rebuilds every part once the queues are there.
  usePart(c, RoomPagePart.seats);
  const queues = c.effectQueues;
  if (!queues) return null;
  return (
    <RoomEffectLayers
      queues={queues}
      placement={placement}
      onOpenUserCard={(userId) =>
        void import('./seat-operations-v1').then((ops) => c.page && ops.openRoomUserCard(c.page, userId))
      }
    />
  );
}
