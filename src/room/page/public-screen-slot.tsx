/*
 * Connects the started engine's message records to the public screen view, and draws nothing until
 * there is an engine.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { PublicScreen } from '../public-screen/public-screen-view';
import type { RoomPageControllerV2 } from './room-page-controller-v2';
import { useStartedEngine } from './use-started-engine';

/**
 * Memo skips a render only when the props are unchanged, so the tap callback below is kept stable
 * with useCallback.
 */
const RoomPublicScreen = memo(PublicScreen);

/** The room's public screen; a tap on a user opens their card. */
export function PublicScreenSlot({ controller }: { controller: RoomPageControllerV2 }): ReactNode {
  const engine = useStartedEngine(controller);
  const openUserCard = useCallback(
    (userId: string) => void controller.openRoomUserCardV2(userId),
    [controller],
  );
  if (!engine) return null;
  return (
    <RoomPublicScreen
      records={engine.publicScreen}
      ownUserId={engine.ownUserId}
      openUserCard={openUserCard}
    />
  );
}
