import { usePart } from '../../platform/use-part';
import type { RoomEngine } from '../engine/room-engine';
import type { RoomPageControllerV2 } from './room-page-controller-v2';
import { RoomPagePart } from './room-page-parts';

/** The room engine once the page's start has run: the parts that need it draw again with the seats part. */
export function useStartedEngine(controller: RoomPageControllerV2): RoomEngine | undefined {
  usePart(controller, RoomPagePart.seats);
  return controller.engine;
}
