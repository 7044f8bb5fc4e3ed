/*
 * Draws the room page by filling the slots of the room body with bars, seats, public screen and
 * effect layers. The page component gets the controller and hands it to the slots, whose callbacks
 * read `controller.state` when tapped. The heavier slots are lazy and each has its own Suspense
 * boundary, so one that is still loading shows nothing and leaves the others visible.
 */
import { lazy, Suspense, useMemo, type ReactNode } from 'react';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { useController } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { useTextsVersion } from '../../ui/i18n';
import { NetworkLostNotice } from '../bars/network-lost-notice';
import { RoomAppBarV2, RoomBackgroundV2 } from '../bars/room-bars-v2';
import { RoomBodyV2, type RoomBodySlots } from '../body/room-body';
import { RoomRankBulletinButtons, RoomSeatsV2, type SeatEffectsRenderer } from '../seats';
import { RoomPageControllerV2 } from './room-page-controller-v2';
import { RoomPagePart } from './room-page-parts';
import { openRoomRankingSheet } from './room-ranking-sheet-opener';
import { roomMusicPlayer } from '../music/room-music-player-controller';
import styles from './room-page-v2.module.css';

// The public screen, the bottom bar's sends and the effects load beside the page, so the page's own
// code stays small; each shows as soon as its code is there.
const PublicScreenSlot = lazy(() =>
  import('./public-screen-slot').then((m) => ({ default: m.PublicScreenSlot })),
);
/**
 * `lazy` expects a module with a default export, so the named export is mapped to one.
 */
const BottomBarSlot = lazy(() => import('./bottom-bar-slot').then((m) => ({ default: m.BottomBarSlot })));
const EffectLayersSlot = lazy(() =>
  import('./effect-layers-slot').then((m) => ({ default: m.EffectLayersSlot })),
);
const SeatEffects = lazy(() => import('../../gift').then((m) => ({ default: m.SeatEffectLayers })));

/**
 * Defined outside the component, so the seat grid gets the same function at every render.
 */
const seatEffects: SeatEffectsRenderer = (seatTag) => (
  <Suspense fallback={null}>
    <SeatEffects seatTag={seatTag} />
  </Suspense>
);

function RankBulletin({ controller }: { controller: RoomPageControllerV2 }): ReactNode {
  // Redraws the buttons whenever the app bar part is updated, which is how they pick up a changed
  // role. Until the controller has its engine, the role falls back to Viewer.
  usePart(controller, RoomPagePart.appBar);
  const openRanking = () => void openRoomRankingSheet(controller.state.roomId);
  return (
    <RoomRankBulletinButtons
      ownRole={controller.engine?.ownRole ?? VoiceRoomUserRoleEnum.Viewer}
      musicPlayer={roomMusicPlayer()}
      onMusicTap={() => void import('../music/room-music-panel').then((m) => m.openRoomMusicPanel())}
      onRankingTap={openRanking}
      onBulletinTap={() => void controller.showRoomNoticeDialog()}
    />
  );
}

/** The second-generation room page: the room body with the bars, seats and effect layers in its slots. */
export function RoomPageV2(): ReactNode {
  useTextsVersion();
  const controller = useController(RoomPageControllerV2);
  // The slots are built once per controller. When the page itself renders again they stay the same
  // elements, so React can skip them; a slot changes through its own subscriptions, not through
  // this component.
  const slots = useMemo<RoomBodySlots>(
    () => ({
      background: <RoomBackgroundV2 page={controller} />,
      appBar: <RoomAppBarV2 page={controller} />,
      rankBulletin: <RankBulletin controller={controller} />,
      seatGrid: (
        <RoomSeatsV2
          page={controller}
          onRankingTap={() => void openRoomRankingSheet(controller.state.roomId)}
          renderSeatEffects={seatEffects}
        />
      ),
      publicScreen: (
        <Suspense fallback={null}>
          <PublicScreenSlot controller={controller} />
        </Suspense>
      ),
      bottomBar: (
        <Suspense fallback={null}>
          <BottomBarSlot controller={controller} />
        </Suspense>
      ),
      // A function and not an element, because the body asks for the layers by placement and each
      // call gives a separate element.
      effectLayers: (placement) => (
        <Suspense fallback={null}>
          <EffectLayersSlot controller={controller} placement={placement} />
        </Suspense>
      ),
      connectingNotice: <NetworkLostNotice />,
    }),
    [controller],
  );
  return (
    <div className={styles.page} data-testid="room-page">
      <RoomBodyV2 page={controller} slots={slots} />
    </div>
  );
}
