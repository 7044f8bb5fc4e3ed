import { translate } from '../../ui/i18n';

let roomCheck: () => boolean = () => false;

/** Start-up hands over the room engine's test (the rooms use the calls, so they cannot be imported here). */
export function installVoiceRoomCheck(check: () => boolean): void {
  roomCheck = check;
}

/** Whether the user is in a voice room (the room engine holds a current room). */
export function isInVoiceRoom(): boolean {
  return roomCheck();
}

/** The toast of a match or call that must wait until the user leaves the voice room. */
export function trHomeMatchPageToastExitRoom(): string {
  return translate('home_match_page_toast_exit_room');
}

let roomLeave: () => Promise<unknown> = async () => {};

/** Start-up hands over the room engine's leave of the current voice room. */
export function installVoiceRoomLeave(leave: () => Promise<unknown>): void {
  roomLeave = leave;
}

/** Leaves the voice room the user is in (an accepted call goes first). */
export async function leaveCurrentVoiceRoom(): Promise<void> {
  await roomLeave();
}
