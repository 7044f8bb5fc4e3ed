/*
 * Draws the engine's public screen records, listening to the message list part, and imports the
 * user card's code only when a user is tapped.
 */
import { useCallback, type ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import { RoomPagePart } from '../page/room-page-parts';
import { PublicScreen } from '../public-screen/public-screen-view';
import type { RoomPageController } from './room-page-controller-v1';

/** The room's public screen over the first-generation records; a tap on a user opens their card. */
export function PublicScreenV1({ c }: { c: RoomPageController }): ReactNode {
  usePart(c, RoomPagePart.publicMessageList);
  const engine = c.engine;
  const openUserCard = useCallback(
    (userId: string) => {
      // The page is checked again after the import because it can go away while the module loads.
      if (!c.page) return;
      void import('./seat-operations-v1').then((ops) => c.page && ops.openRoomUserCard(c.page, userId));
    },
    [c],
  );
  if (!engine) return null;
  return (
    <PublicScreen records={engine.publicScreen} ownUserId={engine.ownUserId} openUserCard={openUserCard} />
  );
}
