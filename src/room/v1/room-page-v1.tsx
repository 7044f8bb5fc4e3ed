/*
 * Assembles the first-generation room page by handing one controller to separate slot components
 * and placing them in the shared body. The slot components shown here listen to page parts through
 * usePart and read the engine again at render time, so they hold no room data of their own. Engine
 * records pass through adapters such as roomInfoAsDetail and seatListForViews, because the shared
 * views expect the second page's shapes. Taps travel back through the controller or the engine, or
 * through modules imported on demand.
 */
import { lazy, Suspense, useCallback, useMemo, type ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import { useController } from '../../platform/navigator';
import { useTextsVersion } from '../../ui/i18n';
import { globalOptionText } from '../../core/global-options-reader';
import { RoomAppBar, type RoomAppBarActions } from '../bars/room-app-bar';
import { RoomBackground, roomBackgroundUrl } from '../bars/room-background';
import { DEFAULT_ROOM_BACKGROUND_OPTION } from '../bars/room-bars-v2';
import { RoomBottomArea, RoomBottomTools } from '../bars/room-bottom-bar';
import { NetworkLostNotice } from '../bars/network-lost-notice';
import { RoomBodyV2, type RoomBodyPage, type RoomBodySlots } from '../body/room-body';
import type { MicSeat } from '../models/mic-seat';
import { EMPTY_ROOM_DETAIL } from '../models/room-detail';
import { RoomPagePart } from '../page/room-page-parts';
import { SeatGrid, type SeatEffectsRenderer } from '../seats';
import { findOwnSeatV1, seatV1AsMicSeat } from './mic-seats-v1';
import { seatListForViews } from './replace-seats-v1';
import { RoomPageController } from './room-page-controller-v1';
import { roomInfoAsDetail } from './room-info-detail';
import styles from './room-page-v1.module.css';
import { openRoomRankingSheet } from '../page/room-ranking-sheet-opener';

// The public screen loads beside the page, as on the second-generation page.
const PublicScreenV1 = lazy(() =>
  import('./room-public-screen-v1').then((m) => ({ default: m.PublicScreenV1 })),
);

/**
 * React's lazy needs a default export, so the named one is mapped to it. Keep this at module
 * level: a lazy component created during a render would be a new type each time and would remount.
 */
const SeatEffects = lazy(() => import('../../gift').then((m) => ({ default: m.SeatEffectLayers })));

// The same seat layers as the second page: mic emoji and game results over each seat.
const seatEffects: SeatEffectsRenderer = (seatTag) => (
  <Suspense fallback={null}>
    <SeatEffects seatTag={seatTag} />
  </Suspense>
);

/**
 * The body can ask for several placements; they share this one lazy component, so the module is
 * imported once for all of them.
 */
const EffectsV1 = lazy(() =>
  import('./room-effects-slot-v1').then((m) => ({ default: m.RoomEffectsSlotV1 })),
);

// The bars' actions and sheets load on first tap, beside the page.
const bars = () => import('./room-bars-v1');

/**
 * Gives the bar real handlers at once without loading the actions' code; the controller is
 * captured here and passed on at tap time.
 */
function lazyAppBarActions(c: RoomPageController): RoomAppBarActions {
  // The action set is built again at each tap, while the import itself is cached after the first.
  // Typing the name by keyof makes a misspelt action fail to compile.
  const run = (name: keyof RoomAppBarActions) => () =>
    void bars().then((module) => module.roomAppBarActionsV1(c)[name]());
  return {
    onRoomPill: run('onRoomPill'),
    onFollow: run('onFollow'),
    onLabel: run('onLabel'),
    onOnline: run('onOnline'),
    onLeave: run('onLeave'),
  };
}

function AppBarV1({ c }: { c: RoomPageController }): ReactNode {
  usePart(c, RoomPagePart.appBar);
  const engine = c.engine;
  // This hook must stay above the early return, since React needs the same hooks in the same order
  // on every render, with or without an engine.
  const actions = useMemo(() => lazyAppBarActions(c), [c]);
  if (!engine) return null;
  return <RoomAppBar detail={roomInfoAsDetail(engine.roomInfo)} ownRole={engine.role} actions={actions} />;
}

/** The room's own background, the owner's, then the app's default picture, as on the second page. */
function BackgroundV1({ c }: { c: RoomPageController }): ReactNode {
  usePart(c, RoomPagePart.background);
  // The detail comes from the room info that the app bar also draws, so this listens to that part
  // besides its own.
  usePart(c, RoomPagePart.appBar);
  const info = c.engine?.roomInfo;
  // With no engine yet, the empty detail stands in, so a background is still drawn while the other
  // slots render nothing.
  const detail = info ? roomInfoAsDetail(info) : EMPTY_ROOM_DETAIL;
  return (
    <RoomBackground
      url={roomBackgroundUrl(detail, c.state.backgroundUrl, globalOptionText(DEFAULT_ROOM_BACKGROUND_OPTION))}
    />
  );
}

function SeatsV1({ c }: { c: RoomPageController }): ReactNode {
  usePart(c, RoomPagePart.seats);
  usePart(c, RoomPagePart.appBar);
  const onSeatTap = useCallback(
    (seat: MicSeat) => {
      // The engine's seats are keyed by seat number as text, so seat 3 is looked up as "3". The
      // view's seat is a converted one; the controller gets the engine's own record, and a tap
      // that finds none is dropped.
      const found = c.engine?.seats.get(String(seat.seatNo ?? ''));
      if (found) c.runThrottledSeatTap(found);
    },
    [c],
  );
  const engine = c.engine;
  if (!engine) return null;
  return (
    <SeatGrid
      seats={seatListForViews(engine.seats)}
      roomDetail={roomInfoAsDetail(engine.roomInfo)}
      isLudo={false}
      staggered
      onSeatTap={onSeatTap}
      renderSeatEffects={seatEffects}
      onRankingTap={() => void openRoomRankingSheet(c.state.roomId)}
    />
  );
}

function BottomBarV1({ c }: { c: RoomPageController }): ReactNode {
  usePart(c, RoomPagePart.bottomTool);
  // The own seat and its mute decide what the tools show and whether the mic tap works, so seat
  // updates must redraw this bar too.
  usePart(c, RoomPagePart.seats);
  const engine = c.engine;
  if (!engine) return null;
  const own = findOwnSeatV1(engine.seats, engine.ownUserId);
  // Switches to the opposite of the current state: with localMicOn true it asks for false. A user
  // without a seat, or on a muted one, gets no change.
  const onMic = (): void => {
    if (!own || own.mute) return;
    void engine.ports.rtc().setLocalAudioEnabled(!engine.localMicOn);
  };
  return (
    <RoomBottomArea
      tools={
        <RoomBottomTools
          ownSeat={own ? seatV1AsMicSeat(own) : undefined}
          localMicOn={engine.localMicOn}
          onKeyboard={() => void bars().then((m) => m.roomBottomActionsV1(c).onKeyboard())}
          onEmoji={() => void bars().then((m) => m.roomBottomActionsV1(c).onEmoji())}
          onMic={onMic}
        />
      }
      game={null}
      chat={null}
      onGift={() => void bars().then((m) => m.roomBottomActionsV1(c).onGift())}
      onTool={() => void openToolsSheetV1(c)}
    />
  );
}

/** The tools sheet over the page; its code and the tools' requests load with the first tap. */
async function openToolsSheetV1(c: RoomPageController): Promise<void> {
  const requests = c.page?.requests;
  if (!requests) return;
  // Both modules load in parallel, and only after the requests are known to exist, so a page
  // without them imports nothing.
  const [{ showRoomToolsSheet, toolRequestsV1 }, { appRoomToolPorts }] = await Promise.all([
    import('../tools/sheet/room-tools-sheet-v1'),
    import('../tools/sheet/app-tool-ports'),
  ]);
  await showRoomToolsSheet(c, appRoomToolPorts(toolRequestsV1(requests)));
}

/** The body's view of the first-generation page: no Ludo, no seat reload, the room as a detail. */
function bodyPage(c: RoomPageController): RoomBodyPage {
  // This object is made once per controller, so state and engine are getters: plain fields would
  // freeze the values of the first render, such as connecting. Each read returns a new object, so
  // don't compare the results by identity.
  return {
    subscribe: (id, listener) => c.subscribe(id, listener),
    version: (id) => c.version(id),
    get state() {
      return { isLudo: false, seatReloadFlag: false, connecting: c.state.connecting };
    },
    get engine() {
      return c.engine ? { roomDetail: roomInfoAsDetail(c.engine.roomInfo) } : undefined;
    },
  };
}

/** The first-generation room page: the shared body with the bars, seats and public screen in its slots. */
export function RoomPageV1(): ReactNode {
  useTextsVersion();
  const c = useController(RoomPageController);
  const page = useMemo(() => bodyPage(c), [c]);
  // Keeping the same elements between renders lets React skip the slots when only the page
  // redraws; they redraw through their own part subscriptions.
  const slots = useMemo<RoomBodySlots>(
    () => ({
      background: <BackgroundV1 c={c} />,
      appBar: <AppBarV1 c={c} />,
      seatGrid: <SeatsV1 c={c} />,
      publicScreen: (
        <Suspense fallback={null}>
          <PublicScreenV1 c={c} />
        </Suspense>
      ),
      bottomBar: <BottomBarV1 c={c} />,
      effectLayers: (placement) => (
        <Suspense fallback={null}>
          <EffectsV1 c={c} placement={placement} />
        </Suspense>
      ),
      connectingNotice: <NetworkLostNotice />,
    }),
    [c],
  );
  return (
    <div className={styles.page} data-testid="room-page-v1">
      <RoomBodyV2 page={page} slots={slots} />
    </div>
  );
}
