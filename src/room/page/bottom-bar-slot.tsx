/*
 * Shows the room's bottom bar once the controller's engine has started, and nothing before.
 * BottomBarSlot waits for the engine; the inner component then builds the bar's send entries and
 * callbacks from it, so its hooks can rely on an engine.
 */
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { RoomBottomBarV2 } from '../bars/room-bars-v2';
import { showRoomGiftDialogV2 } from '../body/room-body-actions';
import type { RoomEngine } from '../engine/room-engine';
import { roomSendContext } from '../send/app-room-send-context';
import { roomSendEntries } from '../send/room-send-entries';
import type { RoomPageControllerV2 } from './room-page-controller-v2';
import { useStartedEngine } from './use-started-engine';

const RoomBottomBar = memo(function RoomBottomBar({
  controller,
  engine,
}: {
  controller: RoomPageControllerV2;
  engine: RoomEngine;
}): ReactNode {
  // Built again only when the engine changes, so other renders pass the bar the same entries.
  const send = useMemo(() => roomSendEntries(roomSendContext(engine), engine.ports.newId), [engine]);
  const openGiftPanel = useCallback(() => void showRoomGiftDialogV2(controller), [controller]);
  // Passed as a function so that the level is read from the current user when called, not fixed at
  // render.
  const wealthLevel = useCallback(() => engine.ports.user.current().wealthLevel, [engine]);
  return (
    <RoomBottomBarV2 page={controller} send={send} openGiftPanel={openGiftPanel} wealthLevel={wealthLevel} />
  );
});

/** The room's bottom bar, whose sends go to the room once the start has run. */
export function BottomBarSlot({ controller }: { controller: RoomPageControllerV2 }): ReactNode {
  const engine = useStartedEngine(controller);
  return engine ? <RoomBottomBar controller={controller} engine={engine} /> : null;
}
