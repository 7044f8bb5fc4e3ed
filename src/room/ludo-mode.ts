import { globalOptionText } from '../core/global-options-reader';

/** Whether the server lets rooms switch to the ludo mode. */
export function isLudoModeEnabled(optionText: (key: string) => string = globalOptionText): boolean {
  return optionText('ludoRoomEnable') === '1';
}
