/*
 * Draws the room's effect layers from the controller's queues and hands them the callbacks for
 * opening a user card or the lucky gift panel.
 */
import { useMemo, type ReactNode } from 'react';
import { RoomEffectLayers } from '../../gift';
import type { EffectLayerPlacement } from '../../gift';
import { luckyGiftLayerActionsV2 } from '../body/room-body-actions';
import type { RoomPageControllerV2 } from './room-page-controller-v2';
import { useStartedEngine } from './use-started-engine';

/** The room's effect layers over the page, once the start has made the page's effect queues. */
export function EffectLayersSlot({
  controller,
  placement,
}: {
  controller: RoomPageControllerV2;
  placement: EffectLayerPlacement;
}): ReactNode {
  // Called before the early return below, because hooks must run in the same order on each render.
  useStartedEngine(controller);
  // Keeps both callbacks identical between renders of one controller.
  const actions = useMemo(() => luckyGiftLayerActionsV2(controller), [controller]);
  const queues = controller.effectQueues;
  if (!queues) return null;
  return (
    <RoomEffectLayers
      queues={queues}
      placement={placement}
      onOpenUserCard={actions.onOpenUserCard}
      onOpenLuckyGiftPanel={actions.onOpenLuckyGiftPanel}
    />
  );
}
