import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { RoomEffectLayers, type EffectLayerTops } from '../../gift';
import { useController } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import { useTextsVersion } from '../../ui/i18n';
import { scaleWidth, useRootView } from '../../ui/scaling';
import { NetworkLostNotice } from '../bars/network-lost-notice';
import { RoomAppBarV2, RoomBackgroundV2, RoomBottomBarV2 } from '../bars/room-bars-v2';
import { luckyGiftLayerActionsV2, showRoomGiftDialogV2 } from '../body/room-body-actions';
import type { RoomEngine } from '../engine/room-engine';
import { PublicScreen } from '../public-screen/public-screen-view';
import { roomSendContext } from '../send/app-room-send-context';
import { roomSendEntries } from '../send/room-send-entries';
import { RoomBodyV2, type EffectLayerPlacement, type RoomBodySlots } from '../body/room-body';
import {
  findMicSeatView,
  RoomRankBulletinButtons,
  RoomSeatsV2,
  SeatLayoutKind,
  type SeatEffectsRenderer,
} from '../seats';
import { openLaterRoomSheet } from '../tools/later-room-sheets';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { RoomPageControllerV2 } from './room-page-controller-v2';
import { RoomPagePart } from './room-page-parts';
import { SeatEffects } from './seat-effect-bridge';
import styles from './room-page-v2.module.css';

/** The room ranking opens as its own dialog, built with the rankings. */
const RANKING_DIALOG = 'ranking_type_dialog';

/** Where the banner layers begin: under the top inset, the lucky and entry column below three seat rows. */
export function effectLayerTops(placement: EffectLayerPlacement, screenWidth: number): EffectLayerTops {
  const top = placement.topInset;
  const cellHeight =
    placement.seatLayout === SeatLayoutKind.nine ? screenWidth / 4 / (49 / 53) : screenWidth / 5 / (39 / 53);
  return {
    fanout: top + scaleWidth(37),
    gift: top + scaleWidth(48 + 4 + 34 + 39),
    luckyAndEntry: top + scaleWidth(48 + 4 + 34) + 3 * cellHeight + scaleWidth(6),
  };
}

const seatEffects: SeatEffectsRenderer = (seatTag) => <SeatEffects seatTag={seatTag} />;

function RankBulletin({ controller }: { controller: RoomPageControllerV2 }): ReactNode {
  usePart(controller, RoomPagePart.appBar);
  const openRanking = () => void openLaterRoomSheet(RANKING_DIALOG, { roomId: controller.state.roomId });
  return (
    <RoomRankBulletinButtons
      ownRole={controller.engine?.ownRole ?? VoiceRoomUserRoleEnum.Viewer}
      musicPlayer={undefined}
      onMusicTap={() => {}}
      onRankingTap={openRanking}
      onBulletinTap={() => void controller.showRoomNoticeDialog()}
    />
  );
}

function EffectLayers({
  controller,
  placement,
}: {
  controller: RoomPageControllerV2;
  placement: EffectLayerPlacement;
}): ReactNode {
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

/** The room engine once the start has run: the parts that need it draw again with the seats part. */
function useStartedEngine(controller: RoomPageControllerV2): RoomEngine | undefined {
  usePart(controller, RoomPagePart.seats);
  return controller.engine;
}

const RoomPublicScreen = memo(PublicScreen);

function PublicScreenSlot({ controller }: { controller: RoomPageControllerV2 }): ReactNode {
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

/** An emoji of the user's own plays at once on the own seat, when its cell is on screen. */
function playSeatEmoji(seatTag: string, url: string): boolean {
  const view = findMicSeatView(seatTag);
  view?.playMicEmoji(url);
  return view !== undefined;
}

const RoomBottomBar = memo(function RoomBottomBar({
  controller,
  engine,
}: {
  controller: RoomPageControllerV2;
  engine: RoomEngine;
}): ReactNode {
  const send = useMemo(
    () => roomSendEntries(roomSendContext(engine, playSeatEmoji), engine.ports.newId),
    [engine],
  );
  const openGiftPanel = useCallback(() => void showRoomGiftDialogV2(controller), [controller]);
  const wealthLevel = useCallback(() => engine.ports.user.current().wealthLevel, [engine]);
  return (
    <RoomBottomBarV2 page={controller} send={send} openGiftPanel={openGiftPanel} wealthLevel={wealthLevel} />
  );
});

function BottomBarSlot({ controller }: { controller: RoomPageControllerV2 }): ReactNode {
  const engine = useStartedEngine(controller);
  return engine ? <RoomBottomBar controller={controller} engine={engine} /> : null;
}

/** Draws again once the start has made the effect queues. */
function EffectLayersWhenStarted(props: {
  controller: RoomPageControllerV2;
  placement: EffectLayerPlacement;
}): ReactNode {
  useStartedEngine(props.controller);
  return <EffectLayers {...props} />;
}

/** The second-generation room page: the room body with the bars, seats and effect layers in its slots. */
export function RoomPageV2(): ReactNode {
  useTextsVersion();
  const controller = useController(RoomPageControllerV2);
  const slots = useMemo<RoomBodySlots>(
    () => ({
      background: <RoomBackgroundV2 page={controller} />,
      appBar: <RoomAppBarV2 page={controller} />,
      rankBulletin: <RankBulletin controller={controller} />,
      seatGrid: (
        <RoomSeatsV2
          page={controller}
          onRankingTap={() => void openLaterRoomSheet(RANKING_DIALOG, { roomId: controller.state.roomId })}
          renderSeatEffects={seatEffects}
        />
      ),
      publicScreen: <PublicScreenSlot controller={controller} />,
      bottomBar: <BottomBarSlot controller={controller} />,
      effectLayers: (placement) => <EffectLayersWhenStarted controller={controller} placement={placement} />,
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
