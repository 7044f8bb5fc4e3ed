import { useMemo, type ReactNode } from 'react';
import { globalOptionText } from '../../core/global-options-reader';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { usePart } from '../../platform/use-part';
import { EMPTY_ROOM_DETAIL } from '../models/room-detail';
import { findUserSeat } from '../models/mic-seat';
import {
  roomBottomAreaActions,
  roomBottomToolActions,
  type RoomSendEntries,
} from '../tools/room-bar-actions';
import { RoomPagePart } from '../page/room-page-parts';
import type { RoomSheetHost } from '../tools/room-tool-host';
import type { ManageMicOption } from '../tools/sheet/room-tool-operations';
import type { RoomEngine } from '../engine/room-engine';
import { RoomAppBar, roomAppBarActions } from './room-app-bar';
import { RoomBackground, roomBackgroundUrl } from './room-background';
import { RoomBottomArea, RoomBottomTools, RoomChatButton, RoomGameButton } from './room-bottom-bar';

/** The global option that names the room background used when neither the room nor its owner has one. */
export const DEFAULT_ROOM_BACKGROUND_OPTION = 'voiceRoomDefaultBg';

/** The room page as its bars read it: its rebuilds, its tool host, and the flags of the page state. */
export interface RoomBarsPage extends RoomSheetHost {
  readonly engine: RoomEngine | undefined;
  readonly state: {
    readonly gameShowState: boolean;
    readonly unreadCount: number;
    manageMicOptions: ManageMicOption[];
  };
  /** The owner's background picture, loaded when the page opened. */
  readonly backgroundUrl: string | undefined;
}

/** The app bar of the second room page, rebuilt by its own part only. */
export function RoomAppBarV2({ page }: { page: RoomBarsPage }): ReactNode {
  usePart(page, RoomPagePart.appBar);
  const actions = useMemo(() => roomAppBarActions(page), [page]);
  const engine = page.engine;
  return (
    <RoomAppBar
      detail={engine?.roomDetail ?? EMPTY_ROOM_DETAIL}
      ownRole={engine?.ownRole ?? VoiceRoomUserRoleEnum.Viewer}
      actions={actions}
    />
  );
}

function OwnTools({ page, send }: { page: RoomBarsPage; send: RoomSendEntries }): ReactNode {
  usePart(page, RoomPagePart.bottomTool);
  const actions = useMemo(() => roomBottomToolActions(page, send), [page, send]);
  const engine = page.engine;
  const ownSeat = engine ? findUserSeat(engine.seats, engine.ownUserId) : undefined;
  return <RoomBottomTools ownSeat={ownSeat} localMicOn={engine?.localMicOn ?? false} {...actions} />;
}

export interface RoomBottomBarV2Props {
  page: RoomBarsPage;
  /** The room's sends of a text and of a mic emoji. */
  send: RoomSendEntries;
  /** The room gift panel (the gifts' own). */
  openGiftPanel: () => void;
  /** The signed-in user's wealth level, read at the tap. */
  wealthLevel: () => number | null | undefined;
}

/**
 * The bottom bar of the second room page. Its left part, the game button and the chat badge each
 * rebuild by their own part, so a new unread count redraws one button only.
 */
export function RoomBottomBarV2({ page, send, openGiftPanel, wealthLevel }: RoomBottomBarV2Props): ReactNode {
  const actions = useMemo(
    () => roomBottomAreaActions(page, { openGiftPanel, wealthLevel }),
    [page, openGiftPanel, wealthLevel],
  );
  return (
    <RoomBottomArea
      tools={<OwnTools page={page} send={send} />}
      game={<GameButton page={page} onGame={actions.onGame} />}
      chat={<ChatButton page={page} onChat={actions.onChat} />}
      onGift={actions.onGift}
      onTool={actions.onTool}
    />
  );
}

function GameButton({ page, onGame }: { page: RoomBarsPage; onGame: () => void }): ReactNode {
  usePart(page, RoomPagePart.gameShowState);
  return page.state.gameShowState ? <RoomGameButton onTap={onGame} /> : null;
}

function ChatButton({ page, onChat }: { page: RoomBarsPage; onChat: () => void }): ReactNode {
  usePart(page, RoomPagePart.unreadCount);
  return <RoomChatButton unreadCount={page.state.unreadCount} onTap={onChat} />;
}

/** The background of the second room page: the room's, the owner's, then the app's default picture. */
export function RoomBackgroundV2({ page }: { page: RoomBarsPage }): ReactNode {
  usePart(page, RoomPagePart.background);
  const detail = page.engine?.roomDetail ?? EMPTY_ROOM_DETAIL;
  return (
    <RoomBackground
      url={roomBackgroundUrl(detail, page.backgroundUrl, globalOptionText(DEFAULT_ROOM_BACKGROUND_OPTION))}
    />
  );
}
