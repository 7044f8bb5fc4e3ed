import { errorMessage, logError } from '../../core/log';
import { registry } from '../../core/registry';
import { restClient } from '../../net/rest-client';
import { disableWakeLock } from '../../platform/device/screen-wake-lock';
import { forgetDecodedSvgaMovies } from '../../ui/images/load-svga-animation';
import type { RoomEngine } from '../engine/room-engine';
import { REMOTE_RESOURCE_TAG } from '../../net/rest-paths';
import { RoomMusicPlayerController } from '../music/room-music-player-controller';
import { ROOM_PAGE_TAG } from '../page/room-page-parts';
import { showLiveRoomFloatingWindow } from './live-room-floating-window-service';
import { routeTracker } from '../../platform/navigator/route-tracker';
import { isRoomPageName } from '../engine/room-page-name';
import type { Releasable } from '../../ui/page/paged-list-close';

/** A text-input focus handle or controller the page holds. */
export type { Releasable };

/** The page's effect queues; emptying them on close keeps the lucky-gift and fan-out queues' items. */
export interface ClosingEffectQueues {
  clearOnClose(): void;
}

/** What the close steps read and change of the room engine. */
export type RoomCloseEngine = Pick<RoomEngine, 'isInRoom' | 'leaving' | 'roomDetail' | 'isRoomPageOpen'>;

/** What the close steps read and change of the second-generation room page controller. */
export interface RoomPageCloseTarget {
  readonly state: {
    readonly roomId: string;
    /** Set first by the page's own leave paths (kicked, blocked, banned, connection lost). */
    readonly leaving: boolean;
  };
  /** Undefined while the engine's code has not loaded yet. */
  readonly engine: RoomCloseEngine | undefined;
  inputFocus?: Releasable;
  inputController?: Releasable;
  /** Cancels the page's pending timer (the seat-tap throttle), if one runs, and forgets it. */
  cancelThrottleTimer?(): void;
  readonly effectQueues?: ClosingEffectQueues;
}

export interface RoomCloseServices {
  disableWakeLock(): Promise<void>;
  showLiveRoomFloatingWindow(coverUrl: string, roomId: string): Promise<unknown>;
  cancelRequestsByTag(tag: string): void;
  removeRoomMusicPlayerController(): void;
  /** Lets go of the effect movies decoded for this room: none plays once its page has closed. */
  forgetDecodedEffectMovies(): void;
}

export const appRoomCloseServices: RoomCloseServices = {
  disableWakeLock,
  showLiveRoomFloatingWindow: (coverUrl, roomId) => showLiveRoomFloatingWindow(coverUrl, roomId),
  cancelRequestsByTag: (tag) => restClient().cancelRequestsByTag(tag),
  removeRoomMusicPlayerController: () => {
    registry.delete(RoomMusicPlayerController);
  },
  forgetDecodedEffectMovies: forgetDecodedSvgaMovies,
};

/**
 * Whether closing the page minimises the room: only while the user is still in it, no leave runs and the
 * page did not start a leave of its own. So a page closed by leaving never leaves a window behind.
 */
export function mayMinimiseRoom(target: RoomPageCloseTarget): boolean {
  const engine = target.engine;
  return !target.state.leaving && engine !== undefined && engine.isInRoom && !engine.leaving;
}

const fail =
  (step: string) =>
  (error: unknown): void =>
    logError(`RoomV2 -> close step "${step}" failed: ${errorMessage(error)}`);

/**
 * The close step of the second-generation room page, in this order. Every step runs even when one
 * before it fails. The controller's own close then cancels its event subscriptions in the order they
 * were made.
 */
export function closeRoomPageControllerV2(
  target: RoomPageCloseTarget,
  services: RoomCloseServices = appRoomCloseServices,
): void {
  const steps: readonly (readonly [string, () => void])[] = [
    ['wake lock off', () => void services.disableWakeLock().catch(fail('wake lock off'))],
    [
      'text input released',
      () => {
        const { inputFocus, inputController } = target;
        target.inputFocus = undefined;
        target.inputController = undefined;
        try {
          inputFocus?.dispose();
        } finally {
          inputController?.dispose();
        }
      },
    ],
    ['pending timer cancelled', () => target.cancelThrottleTimer?.()],
    [
      'floating window',
      () => {
        if (!mayMinimiseRoom(target)) return;
        const cover = target.engine?.roomDetail.coverImage ?? '';
        void services.showLiveRoomFloatingWindow(cover, target.state.roomId).catch(fail('floating window'));
      },
    ],
    [
      'page no longer open',
      () => {
        if (target.engine) target.engine.isRoomPageOpen = false;
      },
    ],
    ['effect downloads cancelled', () => services.cancelRequestsByTag(REMOTE_RESOURCE_TAG)],
    ['effect queues emptied', () => target.effectQueues?.clearOnClose()],
    ['decoded effect movies forgotten', () => services.forgetDecodedEffectMovies()],
    ['page requests cancelled', () => services.cancelRequestsByTag(ROOM_PAGE_TAG)],
    ['music player controller removed', () => services.removeRoomMusicPlayerController()],
  ];
  for (const [name, run] of steps) {
    try {
      run();
    } catch (error) {
      fail(name)(error);
    }
  }
}

/**
 * A room page closed before its start ran (a back press as soon as it showed) closes as a started one
 * does: the room the user is still in is minimised to its floating window, unless another room page has
 * taken its place meanwhile.
 */
export function closeUnstartedRoomPage(
  engine: RoomCloseEngine & { readonly currentRoomId: string | null },
  services: RoomCloseServices = appRoomCloseServices,
  routeNames: () => readonly string[] = () => routeTracker().routeNameStack,
): void {
  if (routeNames().some(isRoomPageName)) return;
  closeRoomPageControllerV2({ state: { roomId: engine.currentRoomId ?? '', leaving: false }, engine }, services);
}
