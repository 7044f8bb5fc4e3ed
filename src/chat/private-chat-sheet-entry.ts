import { logError } from '../core/log';
import type { UserProfileModel } from '../store/models/user-profile-model';

/** The chat arguments of the sheet: the peer's id and, where the opener has it, the peer's record. */
export interface PrivateChatArguments {
  receiveUserId: string;
  receiveUser?: UserProfileModel;
}

type SheetOpener = (args: PrivateChatArguments) => Promise<unknown>;

let sheetOpener: SheetOpener | undefined;

/**
 * Start-up hands over the sheet's opener: the sheet's code (the whole chat body) loads on its first
 * opening through the route table's loader, so nothing that only opens the sheet pulls it in.
 */
export function installPrivateChatSheet(open: SheetOpener | undefined): void {
  sheetOpener = open;
}

/**
 * The private chat as the bottom sheet "private_chat_dialog" above the current page. Answers the sheet's
 * result, none when it was dismissed (or could not be shown).
 */
export async function showPrivateChatDialog(args: PrivateChatArguments): Promise<unknown> {
  if (!sheetOpener) {
    logError('the private chat sheet is not installed');
    return undefined;
  }
  return sheetOpener(args);
}
