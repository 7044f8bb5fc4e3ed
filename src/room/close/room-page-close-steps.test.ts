/*
 * Checks the steps that close a room page: their order, when the room is minimised to the floating
 * window, and that one failing step does not stop the rest. `closing` builds an engine, a page and
 * services that share one log, and its overrides change the few flags that decide about the
 * window. The last group covers a page closed before its start, where the open routes decide
 * whether the room is minimised at all.
 */
import { describe, expect, it } from 'vitest';
import { demoRoomDetail } from '../testing/room-engine-harness';
import {
  closeRoomPageControllerV2,
  closeUnstartedRoomPage,
  type RoomCloseEngine,
  type RoomCloseServices,
  type RoomPageCloseTarget,
} from './room-page-close-steps';

/** A close target and services that write every step they see into one log. */
function closing(overrides: { leaveStarted?: boolean; inRoom?: boolean; leaving?: boolean } = {}) {
  const log: string[] = [];
  // By default the user is in the room and no leave is running, which is the case that shows the
  // window.
  const engine: RoomCloseEngine = {
    isInRoom: overrides.inRoom ?? true,
    leaving: overrides.leaving ?? false,
    roomDetail: demoRoomDetail('r1', { coverImage: 'https://cdn.test/cover.webp' }),
    isRoomPageOpen: true,
  };
  const target: RoomPageCloseTarget = {
    state: { roomId: 'r1', leaving: overrides.leaveStarted ?? false },
    engine,
    inputFocus: { dispose: () => log.push('focus released') },
    inputController: { dispose: () => log.push('input controller released') },
    cancelThrottleTimer: () => log.push('timer cancelled'),
    effectQueues: { clearOnClose: () => log.push('effect queues emptied') },
  };
  const services: RoomCloseServices = {
    disableWakeLock: async () => void log.push('wake lock off'),
    // The page-open flag is read at the moment of the call, so the line also records whether the
    // engine's flag was already cleared.
    showLiveRoomFloatingWindow: async (cover, roomId) =>
      void log.push(`floating window ${cover} ${roomId} (page open: ${engine.isRoomPageOpen})`),
    cancelRequestsByTag: (tag) => void log.push(`cancel ${tag}`),
    removeRoomMusicPlayerController: () => void log.push('music player removed'),
    forgetDecodedEffectMovies: () => void log.push('decoded movies forgotten'),
  };
  return { log, engine, target, services };
}

describe('closeRoomPageControllerV2', () => {
  it('runs the steps in order and minimises a room the user is still in', () => {
    const { log, engine, target, services } = closing();
    closeRoomPageControllerV2(target, services);
    expect(log).toEqual([
      'wake lock off',
      'focus released',
      'input controller released',
      'timer cancelled',
      'floating window https://cdn.test/cover.webp r1 (page open: true)',
      'cancel remote_resource_service',
      'effect queues emptied',
      'decoded movies forgotten',
      'cancel voice_room_page_v2',
      'music player removed',
    ]);
    // The window line above says `page open: true`, so the flag is cleared only after the window
    // was asked for.
    expect(engine.isRoomPageOpen).toBe(false);
    expect(target).toMatchObject({ inputFocus: undefined, inputController: undefined });
  });

  it.each([
    ['the page started its own leave', { leaveStarted: true }],
    ['the user is no longer in the room', { inRoom: false }],
    ['a leave is under way', { leaving: true }],
  ])('shows no floating window when %s', (_name, overrides) => {
    // `leaveStarted` sets the page's own `state.leaving`, while `leaving` sets the engine's.
    // Either one alone holds the window back.
    const { log, target, services } = closing(overrides);
    closeRoomPageControllerV2(target, services);
    expect(log.some((line) => line.startsWith('floating window'))).toBe(false);
    // Only the window is left out; the close still runs through to its last step.
    expect(log).toContain('music player removed');
  });

  it('goes on with the later steps when one fails, and closes a page whose engine never loaded', () => {
    const { log, target, services } = closing();
    target.inputFocus = {
      dispose: () => {
        throw new Error('gone');
      },
    };
    closeRoomPageControllerV2(target, services);
    // The controller is released even when its focus handle throws.
    expect(log).toContain('input controller released');
    expect(log.at(-1)).toBe('music player removed');

    // A fresh log is needed, because the first one already ends with the music player line and
    // would pass without a second run.
    const early = closing();
    closeRoomPageControllerV2({ ...early.target, engine: undefined }, early.services);
    expect(early.log.some((line) => line.startsWith('floating window'))).toBe(false);
    expect(early.log.at(-1)).toBe('music player removed');
  });

  it('a refused wake lock release is logged, not thrown', async () => {
    const { log, target, services } = closing();
    services.disableWakeLock = () => Promise.reject(new Error('NotAllowedError'));
    expect(() => closeRoomPageControllerV2(target, services)).not.toThrow();
    // Gives the handler of the rejected promise a turn. Vitest reports a rejection that nobody
    // handles as an error of the run.
    await Promise.resolve();
    expect(log.at(-1)).toBe('music player removed');
  });
});

describe('closeUnstartedRoomPage', () => {
  it('minimises the room of a page closed before its start', () => {
    const { log, engine, services } = closing();
    // No room page is among these routes, so the room is minimised. The logged flag is read from
    // the first `engine` object, not from the copy passed here.
    closeUnstartedRoomPage({ ...engine, currentRoomId: 'r1' }, services, () => ['/main', '/party']);
    expect(log).toContain('floating window https://cdn.test/cover.webp r1 (page open: true)');
  });

  it('leaves the room to a room page that took the closed one\'s place', () => {
    const { log, engine, services } = closing();
    closeUnstartedRoomPage({ ...engine, currentRoomId: 'r1' }, services, () => ['/main', '/audioRoomV2']);
    // An empty log means that nothing ran, not even the wake lock release, as another room page is
    // open now.
    expect(log).toEqual([]);
  });
});
