import { showAppDialog } from '../ui/dialogs/dialog-routes';
import { DialogFrame } from '../ui/dialogs/dialog-frame';
import { scaleWidth, screenWidth } from '../ui/scaling';
import { colorToken } from '../ui/theme/color-token';
import { LudoMatchingPanel } from './ludo-matching-view';

export const LUDO_ROOM_MATCH_DIALOG = '/ludo_room_match_dialog';

/**
 * The ludo room match dialog; settles when it closes. A tap outside leaves it open, the back button
 * closes it. It shows the matching view, which closes it itself when a room is found, the time is up
 * or the user cancels.
 */
export function showLudoRoomMatchDialog(): Promise<unknown> {
  return showAppDialog(
    () => (
      <DialogFrame
        sideMargin={screenWidth() / 10}
        padding={0}
        decoration={{ borderRadius: scaleWidth(30), overflow: 'hidden', background: colorToken('surface') }}
      >
        <LudoMatchingPanel />
      </DialogFrame>
    ),
    undefined,
    {
      routeName: LUDO_ROOM_MATCH_DIALOG,
      barrierColor: colorToken('barrier-sheet'),
      barrierDismissible: false,
      backDismissible: true,
      transitionMs: 300,
    },
  );
}
