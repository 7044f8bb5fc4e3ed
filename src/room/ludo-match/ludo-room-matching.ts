import { UserService } from '../../account/user-service';
import { anyText, isJsonMap } from '../../core/json';
import { registry } from '../../core/registry';
import { postRequest } from '../../net/post-request';
import { restClient } from '../../net/rest-client';
import type { RouteArguments } from '../../platform/navigator';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import type { CountdownTimer } from '../../ui/lifecycle/countdown-timer';
import { goBack } from '../../ui/page/back-button';
import { enterVoiceRoom } from '../voice-room-entry';

export const LUDO_MATCH_PATH = '/portal/v2/room/game/ludo/match';
/** The tag of every request of the matching dialog. */
export const LUDO_MATCH_TAG = 'ludo_room_matching_widget';
/** The matching dialog's countdown: 15 s in ticks of a second. */
export const LUDO_MATCH_COUNTDOWN_MS = 15_000;
export const LUDO_MATCH_TICK_MS = 1_000;

/** The room the server matched, or none when it failed or named none; never a toast. */
export async function fetchLudoMatch(api: unknown = fetchLudoMatch): Promise<string | undefined> {
  const result = await postRequest(api, LUDO_MATCH_PATH, {
    data: {},
    cancelTag: LUDO_MATCH_TAG,
    showErrorToast: false,
    parser: (data) => (isJsonMap(data) ? (anyText(data.roomId) ?? null) : null),
  });
  return result.ok ? (result.data ?? undefined) : undefined;
}

/**
 * The matching dialog's countdown as its steps see it: the one countdown timer while it runs, and the
 * time left, which a stop keeps.
 */
export interface LudoMatchCountdown {
  timer: CountdownTimer | undefined;
  isRunning: boolean;
  readonly intervalMs: number;
  remainingMs: number;
  onTick: ((remainingMs: number) => void) | undefined;
}

export function newLudoMatchCountdown(): LudoMatchCountdown {
  return {
    timer: undefined,
    isRunning: false,
    intervalMs: LUDO_MATCH_TICK_MS,
    remainingMs: LUDO_MATCH_COUNTDOWN_MS,
    onTick: undefined,
  };
}

/** What the matching steps reach; the dialog hands in the app's, tests their own. */
export interface LudoMatchingPorts {
  fetchMatch(): Promise<string | undefined>;
  cancelRequests(tag: string): void;
  closeDialog(): void;
  enterRoom(roomId: string, args?: RouteArguments): Promise<unknown>;
  /** The signed-in user's own room, "" without one. */
  ownRoomId(): string;
  openRoute(name: string, args: RouteArguments): Promise<unknown>;
}

export function appLudoMatchingPorts(): LudoMatchingPorts {
  return {
    fetchMatch: () => fetchLudoMatch(),
    cancelRequests: (tag) => restClient().cancelRequestsByTag(tag),
    closeDialog: goBack,
    enterRoom: (roomId, args) => enterVoiceRoom(roomId, false, args),
    ownRoomId: () => registry.tryFind(UserService)?.current.roomId ?? '',
    openRoute: (name, args) => openNamedPage(name, args),
  };
}

/** Stops the countdown where it is: the timer goes, the time left stays. */
export function stopCountdown(countdown: LudoMatchCountdown): void {
  try {
    countdown.timer?.cancel();
  } catch {
    // A timer that cannot be cancelled has stopped already.
  }
  countdown.timer = undefined;
  countdown.isRunning = false;
  countdown.onTick = undefined;
}

/**
 * Asks once for a Ludo room, the earlier ask cancelled first. A room closes the dialog and enters it;
 * no room, or a failure, leaves the countdown running to its end.
 */
export async function requestLudoMatch(ports: LudoMatchingPorts): Promise<void> {
  ports.cancelRequests(LUDO_MATCH_TAG);
  const roomId = await ports.fetchMatch();
  if (!roomId) return;
  ports.closeDialog();
  await ports.enterRoom(roomId);
}

/** The dialog's cancel: the countdown stops, the ask is cancelled, the dialog closes. */
export function cancelLudoMatching(ports: LudoMatchingPorts, countdown: LudoMatchCountdown): void {
  stopCountdown(countdown);
  ports.cancelRequests(LUDO_MATCH_TAG);
  ports.closeDialog();
}

/** The not-found dialog's confirm: the own room, to be switched to Ludo, or a new Ludo room. */
export async function createOwnLudoRoom(ports: LudoMatchingPorts): Promise<void> {
  const roomId = ports.ownRoomId();
  if (roomId !== '') await ports.enterRoom(roomId, { needSwitchLudo: true });
  else await ports.openRoute('/party/create', { mode: 'Ludo' });
}
