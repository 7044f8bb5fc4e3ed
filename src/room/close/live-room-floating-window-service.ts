import { createElement, type ReactNode } from 'react';
import { FloatScene } from '../../core/enums';
import { errorMessage, logError } from '../../core/log';
import { dismissPopup, showPopup } from '../../ui/overlay/overlay-service';
import type { RoomEngine } from '../engine/room-engine';
import { loadRoomEngine } from '../engine/room-engine-loader';
import { enterVoiceRoom } from '../voice-room-entry';
import { LiveRoomFloatingWindow } from './live-room-floating-window';

/** The popup tag of the minimised room. */
export const LIVE_ROOM_POPUP_TAG = FloatScene.liveRoom.name;

/** What the floating window reads and asks of the room engine. */
export type FloatingWindowEngine = Pick<
  RoomEngine,
  'isInRoom' | 'leaving' | 'currentRoomId' | 'closeLiveRoomFloatingWindow'
>;

export interface FloatingWindowDeps {
  engine(): Promise<FloatingWindowEngine>;
  enterVoiceRoom(roomId: string): Promise<boolean>;
  showPopup(view: ReactNode, tag: string): void;
  dismissPopup(tag: string): void;
}

const appDeps: FloatingWindowDeps = {
  engine: loadRoomEngine,
  enterVoiceRoom: (roomId) => enterVoiceRoom(roomId),
  showPopup,
  dismissPopup,
};

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Leaves the minimised room (unless `keepRoom`) and removes its window. The leave itself also removes
 * the window, so the second removal is only for `keepRoom` and for a leave that failed half way.
 */
export async function closeLiveRoomFloatingWindow(
  options: { keepRoom?: boolean } = {},
  deps: FloatingWindowDeps = appDeps,
): Promise<void> {
  try {
    if (!options.keepRoom) await (await deps.engine()).closeLiveRoomFloatingWindow();
  } catch (error) {
    logError(`RoomV2 -> closeLiveRoomFloatingWindow failed: ${errorMessage(error)}`);
  }
  deps.dismissPopup(LIVE_ROOM_POPUP_TAG);
}

/**
 * Minimises the room to the floating window, one turn of the event loop after the page closed. The
 * room is checked again then: a leave that began in that turn (a kick, the session end) leaves no window
 * behind for a room the user is no longer in. Showing replaces any other popup.
 */
export async function showLiveRoomFloatingWindow(
  coverUrl: string,
  roomId: string,
  deps: FloatingWindowDeps = appDeps,
): Promise<boolean> {
  await nextTurn();
  const engine = await deps.engine();
  if (!engine.isInRoom || engine.leaving || engine.currentRoomId !== roomId) return false;
  const onTap = (): void => {
    void deps.enterVoiceRoom(roomId).then(
      (entered) => {
        if (entered) deps.dismissPopup(LIVE_ROOM_POPUP_TAG);
      },
      (error: unknown) => logError(`RoomV2 -> re-enter ${roomId} failed: ${errorMessage(error)}`),
    );
  };
  const onClose = (): void => void closeLiveRoomFloatingWindow({}, deps);
  deps.showPopup(createElement(LiveRoomFloatingWindow, { coverUrl, onClose, onTap }), LIVE_ROOM_POPUP_TAG);
  return true;
}
