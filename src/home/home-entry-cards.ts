import type { Listenable } from '../core/listenable';
import { errorMessage, logError } from '../core/log';

/** What the room engine holds that the home entry cards read; the ludo state is written too. */
export interface HomeEntryRoomState {
  readonly isInRoom: boolean;
  readonly inGame: boolean;
  /** 1 while the ludo match dialog is open or a room join runs, else 0. */
  readonly ludoMatchState: Listenable<number>;
}

/** What the voice match and ludo cards ask of the rest of the app; tests pass fakes. */
export interface HomeEntryPorts {
  gender(): string | null | undefined;
  /** The call controller's match state: 1 while matching. */
  matchState(): number;
  callIsActive(): boolean;
  /** The room engine, made on first use. */
  roomState(): Promise<HomeEntryRoomState>;
  toast(key: string): void;
  openMatchCall(): Promise<unknown>;
  /** Shows the ludo match dialog and settles when it has closed, however it closed. */
  startLudoMatching(): Promise<unknown>;
}

/** The app's own ports, loaded with the first tap so the cards' wiring stays off the start path. */
const appPorts = async (): Promise<HomeEntryPorts> =>
  (await import('./home-entry-app-ports')).appHomeEntryPorts();

export type VoiceMatchRefusal =
  | 'home_match_page_toast_matching_in_progress'
  | 'home_match_page_toast_call_first'
  | 'home_match_page_toast_exit_room';

/** The voice match card's rules, first match wins; undefined lets the match page open. */
export async function voiceMatchRefusal(ports: HomeEntryPorts): Promise<VoiceMatchRefusal | undefined> {
  if (ports.gender() === 'female' && ports.matchState() === 1)
    return 'home_match_page_toast_matching_in_progress';
  if (ports.callIsActive()) return 'home_match_page_toast_call_first';
  if ((await ports.roomState()).isInRoom) return 'home_match_page_toast_exit_room';
  return undefined;
}

/** The voice match card: a toast when a match, a call or a voice room is in the way, else the match page. */
export async function onHomeVoiceMatchCard(ports?: HomeEntryPorts): Promise<void> {
  try {
    const resolved = ports ?? (await appPorts());
    const refusal = await voiceMatchRefusal(resolved);
    if (refusal) resolved.toast(refusal);
    else await resolved.openMatchCall();
  } catch (error) {
    logError(`onHomeVoiceMatchCard: ${errorMessage(error)}`);
  }
}

/**
 * The ludo card: a toast during a call or a game; nothing while the dialog is open or a join runs;
 * else the ludo match dialog, with the busy state held until it closes.
 */
export async function onHomeLudoCard(ports?: HomeEntryPorts): Promise<void> {
  let held: Listenable<number> | undefined;
  try {
    const resolved = ports ?? (await appPorts());
    if (resolved.callIsActive()) {
      resolved.toast('room_page_toast_not_join_in_call');
      return;
    }
    const room = await resolved.roomState();
    if (room.inGame) {
      resolved.toast('home_page_toast_ludo_in_game');
      return;
    }
    if (room.ludoMatchState.value === 1) return;
    held = room.ludoMatchState;
    held.value = 1;
    await resolved.startLudoMatching();
  } catch (error) {
    logError(`onHomeLudoCard: ${errorMessage(error)}`);
  } finally {
    if (held) held.value = 0;
  }
}
