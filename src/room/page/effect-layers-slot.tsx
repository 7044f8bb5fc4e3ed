import { useMemo, type ReactNode } from 'react';
import { RoomEffectLayers } from '../../gift';
import { useRootView } from '../../ui/scaling';
import type { EffectLayerPlacement } from '../body/room-body';
import { luckyGiftLayerActionsV2 } from '../body/room-body-actions';
import { effectLayerTops } from './effect-layer-tops';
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
  useStartedEngine(controller);
  const screen = useRootView();
  const actions = useMemo(() => luckyGiftLayerActionsV2(controller), [controller]);
  const queues = controller.effectQueues;
  if (!queues) return null;
  return (
    <RoomEffectLayers
      queues={queues}
      tops={effectLayerTops(placement, screen.width)}
      onOpenUserCard={actions.onOpenUserCard}
      onOpenLuckyGiftPanel={actions.onOpenLuckyGiftPanel}
    />
  );
}
